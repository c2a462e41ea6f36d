/*
 * A slanted pencil whose first subpath hollows the barrel to an outline, while its upper end stays
 * solid.
 */
import type { IconData } from '../Icon';

export const editOutlinedIcon: IconData = {
  name: 'editOutlined',
  paths: [
    'm14.06 9.02.92.92L5.92 19H5v-.92zM17.66 3c-.25 0-.51.1-.7.29l-1.83 1.83 3.75 3.75 1.83-1.83c.39-.39.39-1.02 0-1.41l-2.34-2.34c-.2-.2-.45-.29-.71-.29m-3.6 3.19L3 17.25V21h3.75L17.81 9.94z',
  ],
};
