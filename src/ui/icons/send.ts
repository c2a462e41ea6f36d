/*
 * A paper plane pointing right, with its fold notched in from the left.
 */
import type { IconData } from '../Icon';

export const sendIcon: IconData = {
  name: 'send',
  paths: ['M2.01 21 23 12 2.01 3 2 10l15 2-15 2z'],
};
