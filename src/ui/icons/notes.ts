/*
 * Three text bars: two are 18 wide, the lowest only 12.
 */
import type { IconData } from '../Icon';

export const notesIcon: IconData = {
  name: 'notes',
  paths: ['M3 18h12v-2H3zM3 6v2h18V6zm0 7h18v-2H3z'],
};
