// Secondary texts (addresses, dates, details, empty lists) in the theme's secondary colour. MUI's
// `color="text.secondary"` on Typography draws nothing of the kind, so this is the one way to write it
// (the lint step refuses the other spellings).
import Typography, { type TypographyProps } from '@mui/material/Typography';

/** The style of a secondary text, for an element that is not a text of its own (an icon, a box). */
export const muted = { color: 'text.secondary' } as const;

export type MutedTextProps = Omit<TypographyProps, 'color'>;

export function MutedText({ sx, ...props }: MutedTextProps) {
  return <Typography {...props} sx={[muted, ...(Array.isArray(sx) ? sx : [sx])]} />;
}
