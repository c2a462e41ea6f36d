// The tokens as CSS custom properties for the page, written into index.html by the build, so that every
// screen, and the page before the app has loaded, follow the phone's scheme and its reduced motion.
import { durations, fixedTokens, palettes, tokenVariable, type Palette } from './tokens';

const declare = (pairs: [string, string][]) => pairs.map(([name, value]) => `${name}:${value};`).join('');

const colors = (palette: Palette) =>
  declare(Object.entries(palette).map(([name, value]): [string, string] => [tokenVariable(name), value]));

const still = declare(
  Object.keys(durations).map((name): [string, string] => [tokenVariable(name, 'duration'), '0ms']),
);

/** `:root` with the light colours and every other token; the dark colours and still motion under their media. */
export function tokenStylesheet(): string {
  return (
    `:root{color-scheme:light;${colors(palettes.light)}${declare(fixedTokens())}}` +
    `@media (prefers-color-scheme: dark){:root{color-scheme:dark;${colors(palettes.dark)}}}` +
    `@media (prefers-reduced-motion: reduce){:root{${still}}}` +
    `html{background-color:var(${tokenVariable('background')});color:var(${tokenVariable('text')})}`
  );
}
