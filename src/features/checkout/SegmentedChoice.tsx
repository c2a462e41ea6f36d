// A titled choice of exactly one among a few options, each a segment with its icon and label.
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId } from 'react';

interface Option {
  readonly code: number;
  readonly label: string;
}

// Each segment as wide as its content and all of them sharing the row: they stay on one row while their
// contents fit side by side, and only a segment that does not fit (large text on a narrow phone) goes on to
// the next. Each keeps its whole border, since a joined edge would be lost wherever the row breaks.
const segments = {
  width: '100%',
  flexWrap: 'wrap',
  gap: 1,
  '& .MuiToggleButtonGroup-grouped': {
    flex: '1 1 auto',
    m: 0,
    border: 1,
    borderColor: 'divider',
    borderRadius: 1,
  },
} as const;

export function SegmentedChoice<T extends Option>({
  label,
  options,
  value,
  onChoose,
}: {
  label: string;
  options: readonly (readonly [T, ReactNode])[];
  /** The chosen option, or null while none is. */
  value: T | null;
  onChoose: (option: T) => void;
}) {
  const headingId = useId();
  return (
    <>
      <Typography component="h2" id={headingId} sx={{ fontWeight: 700 }}>
        {label}
      </Typography>
      <ToggleButtonGroup
        exclusive
        color="primary"
        aria-labelledby={headingId}
        sx={segments}
        value={value?.code ?? null}
        // A tap on the chosen segment answers null: the choice stays.
        onChange={(_event, code: number | null) => {
          const chosen = options.find(([option]) => option.code === code);
          if (chosen) onChoose(chosen[0]);
        }}
      >
        {options.map(([option, icon]) => (
          <ToggleButton key={option.code} value={option.code} sx={{ gap: 1, textTransform: 'none' }}>
            {icon}
            {option.label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </>
  );
}
