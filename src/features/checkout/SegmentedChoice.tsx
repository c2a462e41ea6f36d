// A titled choice of exactly one among a few options, each a segment with its icon and label.
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId } from 'react';

interface Option {
  readonly code: number;
  readonly label: string;
}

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
        fullWidth
        color="primary"
        aria-labelledby={headingId}
        // Segments that no longer fit side by side (large text, a narrow phone) go on to the next line.
        sx={{ flexWrap: 'wrap' }}
        value={value?.code ?? null}
        // A tap on the chosen segment answers null: the choice stays.
        onChange={(_event, code: number | null) => {
          const chosen = options.find(([option]) => option.code === code);
          if (chosen) onChoose(chosen[0]);
        }}
      >
        {options.map(([option, icon]) => (
          <ToggleButton
            key={option.code}
            value={option.code}
            sx={{ gap: 1, textTransform: 'none', flex: '1 0 auto' }}
          >
            {icon}
            {option.label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </>
  );
}
