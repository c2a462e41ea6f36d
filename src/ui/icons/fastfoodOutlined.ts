/*
 * A burger in front of a cup with a straw; the top bun is hollow, while the layers under it are
 * solid bars.
 */
import type { IconData } from '../Icon';

export const fastfoodOutlinedIcon: IconData = {
  name: 'fastfoodOutlined',
  paths: [
    'M1 21.98c0 .56.45 1.01 1.01 1.01H15c.56 0 1.01-.45 1.01-1.01V21H1zM8.5 8.99C4.75 8.99 1 11 1 15h15c0-4-3.75-6.01-7.5-6.01M3.62 13c1.11-1.55 3.47-2.01 4.88-2.01s3.77.46 4.88 2.01zM1 17h15v2H1zM18 5V1h-2v4h-5l.23 2h9.56l-1.4 14H18v2h1.72c.84 0 1.53-.65 1.63-1.47L23 5z',
  ],
};
