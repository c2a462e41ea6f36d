/*
 * Traces the same chevron as expandLessIcon, but starts from its lower left corner.
 */
import type { IconData } from '../Icon';

export const keyboardArrowUpIcon: IconData = {
  name: 'keyboardArrowUp',
  paths: ['M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z'],
};
