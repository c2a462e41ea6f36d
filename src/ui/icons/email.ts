/*
 * A solid envelope whose flap is a V-shaped band cut out of it.
 */
import type { IconData } from '../Icon';

export const emailIcon: IconData = {
  name: 'email',
  paths: [
    'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 4-8 5-8-5V6l8 5 8-5z',
  ],
};
