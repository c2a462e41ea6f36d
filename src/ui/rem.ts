// Sizes of text (and of the icons beside it) follow the root font size, which the phone's font setting
// raises: a size in px would stay behind while the rest grows, and turn the order of sizes around.

/** `px` at the default root size of 16 px, as a CSS length in rem. */
export function rem(px: number): string {
  return `${px / 16}rem`;
}
