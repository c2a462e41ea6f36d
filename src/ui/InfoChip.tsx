import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type SvgIcon from '@mui/material/SvgIcon';
import { primaryColor } from './colors';
import { rem } from './rem';

const sizes = {
  normal: { px: 8, py: 5, icon: 14, gap: 4, text: 13, weight: 700 },
  highlight: { px: 10, py: 7, icon: 17, gap: 4, text: 15, weight: 900 },
  prominent: { px: 16, py: 10, icon: 22, gap: 8, text: 24, weight: 900 },
} as const;

export interface InfoChipProps {
  icon: typeof SvgIcon;
  label: string;
  color?: string;
  highlight?: boolean;
  /** Wins over `highlight`. */
  prominent?: boolean;
}

export function InfoChip({
  icon: Icon,
  label,
  color = primaryColor,
  highlight = false,
  prominent = false,
}: InfoChipProps) {
  const size = prominent ? 'prominent' : highlight ? 'highlight' : 'normal';
  const s = sizes[size];
  return (
    <Box
      data-size={size}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: `${s.gap}px`,
        px: `${s.px}px`,
        py: `${s.py}px`,
        borderRadius: '8px',
        color,
        bgcolor: prominent ? '#FFFFFF' : alpha(color, 0.1),
        border: prominent ? `2px solid ${color}` : 'none',
        boxShadow: prominent ? '0 2px 8px rgba(0, 0, 0, 0.33)' : 'none',
        width: 'fit-content',
        maxWidth: '100%',
      }}
    >
      <Icon sx={{ fontSize: rem(s.icon), color: 'inherit' }} />
      <Box component="span" sx={{ fontSize: rem(s.text), fontWeight: s.weight, lineHeight: 1.2 }}>
        {label}
      </Box>
    </Box>
  );
}
