/*
 * A plain disc of radius 10 centred on 12,12, with no cutout.
 */
import type { IconData } from '../Icon';

export const circleIcon: IconData = {
  name: 'circle',
  paths: ['M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2'],
};
