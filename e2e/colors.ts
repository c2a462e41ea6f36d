// A palette colour (#RRGGBB) as the browser reports a computed colour.
export const cssColor = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
