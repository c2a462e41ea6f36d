// The component library's theme, made from the kit's tokens: what the adapters in this folder draw with.
import { createTheme } from '@mui/material/styles';
import { durations, palettes, radii, type ColorScheme } from '../tokens';

function fieldPadding(size: string | undefined) {
  const room = size === 'small' ? '0.53125em' : '1.03125em';
  return { paddingTop: room, paddingBottom: room };
}

// Drawn in the control's own text colour just inside its edge, so it shows on light and dark surfaces alike.
const focusRing = { outline: '2px solid currentColor', outlineOffset: -4 } as const;

const still = Object.fromEntries(
  ['shortest', 'shorter', 'short', 'standard', 'complex', 'enteringScreen', 'leavingScreen'].map((name) => [
    name,
    0,
  ]),
);

function createAppTheme(mode: ColorScheme, reducedMotion: boolean) {
  const colors = palettes[mode];
  return createTheme({
    palette: {
      mode,
      primary: { main: colors.primary, contrastText: colors.onPrimary },
      secondary: { main: colors.accent, contrastText: colors.onAccent },
      error: { main: colors.error },
      background: { default: colors.background, paper: colors.surface },
      text: { primary: colors.text, secondary: colors.textMuted },
      divider: colors.border,
    },
    shape: { borderRadius: radii.control },
    // Under reduced motion sheets and dialogs appear at once, and nothing ripples.
    transitions: reducedMotion
      ? { duration: still }
      : { duration: { enteringScreen: durations.entering, leavingScreen: durations.leaving } },
    components: {
      // A surface is its own colour in either scheme, without the lighter film MUI lays on raised ones.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiButtonBase: {
        defaultProps: { disableRipple: reducedMotion },
        styleOverrides: { root: { '&.Mui-focusVisible': focusRing } },
      },
      MuiInputLabel: {
        styleOverrides: {
          // MUI's offsets of an outlined label in em, so the label keeps its place on a field that grew.
          root: ({ ownerState }) => {
            if (ownerState.variant !== 'outlined') return {};
            if (ownerState.shrink) return { transform: 'translate(0.875em, -0.5625em) scale(0.75)' };
            const down = ownerState.size === 'small' ? '0.5625em' : '1em';
            return { transform: `translate(0.875em, ${down}) scale(1)` };
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          // MUI's room above and below the text (16.5 px, 8.5 px when small) in em: the field grows with its
          // text, so a label on the border stays clear of the icon at the start of the field.
          root: ({ ownerState }) => (ownerState.multiline ? fieldPadding(ownerState.size) : {}),
          input: ({ ownerState }) => (ownerState.multiline ? {} : fieldPadding(ownerState.size)),
          // The label's gap in the border opens at once: WebKit never finishes MUI's max-width transition
          // from 0.01px to 100%, and the border then runs through the label of a field that takes the focus.
          notchedOutline: { '& > legend': { transition: 'none' } },
        },
      },
    },
  });
}

type AppTheme = ReturnType<typeof createAppTheme>;
const themes = new Map<string, AppTheme>();

/** The theme of `scheme`, still under reduced motion; made when first asked for. */
export function appTheme(scheme: ColorScheme, reducedMotion = false): AppTheme {
  const key = `${scheme}${reducedMotion ? '-still' : ''}`;
  let theme = themes.get(key);
  if (theme === undefined) {
    theme = createAppTheme(scheme, reducedMotion);
    themes.set(key, theme);
  }
  return theme;
}
