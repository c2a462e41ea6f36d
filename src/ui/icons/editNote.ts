/*
 * Three text lines, the lowest 7 wide instead of 11, which leaves room for the pencil.
 */
import type { IconData } from '../Icon';

export const editNoteIcon: IconData = {
  name: 'editNote',
  paths: [
    'M3 10h11v2H3zm0-2h11V6H3zm0 8h7v-2H3zm15.01-3.13.71-.71c.39-.39 1.02-.39 1.41 0l.71.71c.39.39.39 1.02 0 1.41l-.71.71zm-.71.71-5.3 5.3V21h2.12l5.3-5.3z',
  ],
};
