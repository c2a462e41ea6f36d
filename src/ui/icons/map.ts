/*
 * A folded map in three panels; the middle one is cut out and the outer two stay solid.
 */
import type { IconData } from '../Icon';

export const mapIcon: IconData = {
  name: 'map',
  paths: [
    'm20.5 3-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5M15 19l-6-2.11V5l6 2.11z',
  ],
};
