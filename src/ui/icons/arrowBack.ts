/*
 * A left-pointing arrow, its shaft and head drawn as one closed outline.
 */
import type { IconData } from '../Icon';

export const arrowBackIcon: IconData = {
  name: 'arrowBack',
  paths: ['M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z'],
};
