// The colours of the scheme a theme is drawn in, for styles that need more of the palette than MUI's.
import type { Theme } from '@mui/material/styles';
import { schemeColors, type AppColors } from './colors';

export const appColors = (theme: Theme): AppColors => schemeColors[theme.palette.mode];
