/** `#RRGGBB` seen through at `opacity`, as an rgba() colour (what a chip lays under its text). */
export function tint(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (match === null || !(opacity >= 0 && opacity <= 1)) {
    throw new Error(`No tint of ${hex} at ${opacity}`);
  }
  const [red, green, blue] = match.slice(1).map((pair) => parseInt(pair, 16));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
