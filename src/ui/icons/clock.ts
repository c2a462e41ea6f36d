/*
 * The face is a ring from radius 8 to 10; the hands are a path of their own.
 */
import type { IconData } from '../Icon';

export const clockIcon: IconData = {
  name: 'clock',
  paths: [
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
    'M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  ],
};
