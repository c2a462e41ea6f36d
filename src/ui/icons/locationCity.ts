/*
 * The windows are 2 by 2 cutouts: three on the left, four in the tower, two on the right.
 */
import type { IconData } from '../Icon';

export const locationCityIcon: IconData = {
  name: 'locationCity',
  paths: [
    'M15 11V5l-3-3-3 3v2H3v14h18V11zm-8 8H5v-2h2zm0-4H5v-2h2zm0-4H5V9h2zm6 8h-2v-2h2zm0-4h-2v-2h2zm0-4h-2V9h2zm0-4h-2V5h2zm6 12h-2v-2h2zm0-4h-2v-2h2z',
  ],
};
