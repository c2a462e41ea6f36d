/*
 * Two boards on one post, the upper pointing right and the lower left.
 */
import type { IconData } from '../Icon';

export const signpostIcon: IconData = {
  name: 'signpost',
  paths: ['M13 10h5l3-3-3-3h-5V2h-2v2H4v6h7v2H6l-3 3 3 3h5v4h2v-4h7v-6h-7z'],
};
