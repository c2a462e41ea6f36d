import { render, screen } from '@testing-library/react';
import { darkColors, lightColors } from './colors';
import { InfoChip } from './InfoChip';
import { ColorSchemeContext } from './schemeColors';
import { tint } from './tint';

const chipOf = (label: string) => screen.getByText(label).closest<HTMLElement>('[data-size]')!;

describe('InfoChip', () => {
  it.each([
    ['light', 'primary', lightColors.primary],
    ['dark', 'primary', darkColors.primary],
    ['dark', 'dangerText', darkColors.dangerText],
  ] as const)('in the %s scheme draws a %s chip in %s, on its own tint', (scheme, tone, color) => {
    render(
      <ColorSchemeContext.Provider value={scheme}>
        <InfoChip icon="clock" label="18:00 - 23:30" tone={tone} />
      </ColorSchemeContext.Provider>,
    );
    expect(chipOf('18:00 - 23:30')).toHaveStyle({ color, backgroundColor: tint(color, 0.1) });
  });

  it('lays no tint under a prominent chip, which wins over highlight', () => {
    render(<InfoChip icon="circle" label="Fechado" tone="warningText" highlight prominent />);
    const chip = chipOf('Fechado');
    expect(chip).toHaveAttribute('data-size', 'prominent');
    expect(chip.style.backgroundColor).toBe('');
  });
});
