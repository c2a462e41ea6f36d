import { durations, palettes, tokenVariable, type ColorName, type ColorScheme } from './tokens';
import { tokenStylesheet } from './tokenStylesheet';

function luminance(hex: string): number {
  const linear = (at: number) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(1) + 0.7152 * linear(3) + 0.0722 * linear(5);
}

function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

type Name = ColorName;
// Texts and the grounds they are drawn on: 4.5:1 for body text (WCAG AA), 3:1 where only large bold text
// or a shape sits on the colour.
const pairs: [Name, Name, number][] = [
  ...(['background', 'surface', 'surfaceMuted', 'surfacePressed'] as const).flatMap((ground) =>
    (['text', 'textMuted', 'primary', 'error'] as const).map((ink): [Name, Name, number] => [
      ink,
      ground,
      4.5,
    ]),
  ),
  ['onPrimary', 'primary', 4.5],
  ['onBar', 'bar', 4.5],
  ...(['danger', 'success', 'warning', 'violet', 'green'] as const).map((band): [Name, Name, number] => [
    'onBar',
    band,
    4.5,
  ]),
  ...(['dangerText', 'successText', 'warningText', 'neutralText'] as const).map(
    (ink): [Name, Name, number] => [ink, 'surface', 4.5],
  ),
  ['dangerText', 'dangerSurface', 4.5],
  ['successText', 'successSurface', 4.5],
  ['onAccent', 'accent', 3],
  ['accent', 'surface', 3],
  ['accent', 'background', 3],
];

/** The page's rules as the build writes them: light, dark, reduced motion. */
function pageRules(): [CSSStyleRule, CSSMediaRule, CSSMediaRule] {
  const style = document.createElement('style');
  style.textContent = tokenStylesheet();
  document.head.append(style);
  const rules = [...style.sheet!.cssRules];
  style.remove();
  return rules as never;
}

const solid = (value: string) => value.startsWith('#');

describe.each(['light', 'dark'] as ColorScheme[])('the %s colours', (scheme) => {
  const colors = palettes[scheme];
  it.each(pairs)('%s on %s reach %s:1', (ink, ground, least) => {
    expect(solid(colors[ink]) && solid(colors[ground])).toBe(true);
    expect(contrast(colors[ink], colors[ground])).toBeGreaterThanOrEqual(least);
  });

  it('are the page custom properties of that scheme', () => {
    const [light, media] = pageRules();
    expect(media.conditionText).toBe('(prefers-color-scheme: dark)');
    const rule = (scheme === 'light' ? light : media.cssRules[0]) as CSSStyleRule;
    expect(rule.selectorText).toBe(':root');
    for (const name of Object.keys(colors) as Name[]) {
      expect(rule.style.getPropertyValue(tokenVariable(name)).trim(), name).toBe(colors[name]);
    }
    expect(rule.style.getPropertyValue('color-scheme')).toBe(scheme);
  });
});

it('names each token in kebab case, after its group', () => {
  expect([
    tokenVariable('textMuted'),
    tokenVariable('onPrimary'),
    tokenVariable('callToAction', 'font-size'),
  ]).toEqual(['--tv-text-muted', '--tv-on-primary', '--tv-font-size-call-to-action']);
});

it('stills every duration under reduced motion, and only there', () => {
  const [light, , reduced] = pageRules();
  expect(reduced.conditionText).toBe('(prefers-reduced-motion: reduce)');
  const still = reduced.cssRules[0] as CSSStyleRule;
  for (const name of Object.keys(durations)) {
    expect(light.style.getPropertyValue(tokenVariable(name, 'duration'))).not.toBe('0ms');
    expect(still.style.getPropertyValue(tokenVariable(name, 'duration'))).toBe('0ms');
  }
});
