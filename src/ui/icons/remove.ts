/*
 * A minus sign: one bar, 14 wide and 2 high.
 */
import type { IconData } from '../Icon';

export const removeIcon: IconData = {
  name: 'remove',
  paths: ['M19 13H5v-2h14z'],
};
