/*
 * The lens is a disc of radius 3.2 inside a hole of radius 5, which leaves an open ring around it.
 */
import type { IconData } from '../Icon';

export const cameraIcon: IconData = {
  name: 'camera',
  paths: [
    'M15.2 12a3.2 3.2 0 1 1-6.4 0 3.2 3.2 0 0 1 6.4 0',
    'M9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5',
  ],
};
