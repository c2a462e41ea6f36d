/*
 * An upward chevron with the same six corners as keyboardArrowUpIcon, traced from its tip.
 */
import type { IconData } from '../Icon';

export const expandLessIcon: IconData = {
  name: 'expandLess',
  paths: ['m12 8-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z'],
};
