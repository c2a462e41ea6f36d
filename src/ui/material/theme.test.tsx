import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/system';
import { render, screen } from '@testing-library/react';
import { appTheme } from './theme';
import { palettes, type ColorScheme } from '../tokens';
import { MutedText } from '../MutedText';

const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

describe.each(['light', 'dark'] as ColorScheme[])('in the %s scheme', (scheme) => {
  it('a muted text takes the secondary colour, with its own styles beside it; a plain one does not', () => {
    render(
      <ThemeProvider theme={appTheme(scheme)}>
        <MutedText sx={{ fontWeight: 700 }}>Rua A, 10</MutedText>
        <MutedText sx={[{ textAlign: 'center' }, false]}>Nenhum pedido</MutedText>
        <Typography>Pizzaria</Typography>
      </ThemeProvider>,
    );
    const colors = palettes[scheme];
    expect(screen.getByText('Rua A, 10')).toHaveStyle({ color: rgb(colors.textMuted), fontWeight: 700 });
    expect(screen.getByText('Nenhum pedido')).toHaveStyle({
      color: rgb(colors.textMuted),
      textAlign: 'center',
    });
    expect(screen.getByText('Pizzaria')).not.toHaveStyle({ color: rgb(colors.textMuted) });
  });
});
