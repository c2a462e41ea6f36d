// The colours as CSS custom properties for the page, written into index.html by the build, so a screen
// drawn with plain elements, and the page before the app has loaded, follow the phone's scheme.
import { colorVariable, darkColors, lightColors, type AppColors } from './colors';

function declarations(colors: AppColors): string {
  return (Object.keys(colors) as (keyof AppColors)[])
    .map((name) => `${colorVariable(name)}:${colors[name]};`)
    .join('');
}

/** `:root` with the light colours, the dark ones under `prefers-color-scheme: dark`, and the page's own. */
export function colorStylesheet(): string {
  return (
    `:root{color-scheme:light;${declarations(lightColors)}}` +
    `@media (prefers-color-scheme: dark){:root{color-scheme:dark;${declarations(darkColors)}}}` +
    `html{background-color:var(${colorVariable('background')});color:var(${colorVariable('text')})}`
  );
}
