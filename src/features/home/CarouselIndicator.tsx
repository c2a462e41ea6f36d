import Box from '@mui/material/Box';
import { memo } from 'react';

/** Outline-variant of the app's colour scheme: the colour of the pages not shown. */
export const outlineVariantColor = '#C2C7CE';

/** One pill per page; the current one long and in the primary colour. */
export const CarouselIndicator = memo(function CarouselIndicator({
  count,
  current,
}: {
  count: number;
  current: number;
}) {
  return (
    <Box
      role="img"
      aria-label={`Página ${current + 1} de ${count}`}
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-current={index === current}
          sx={{
            height: '8px',
            width: index === current ? '22px' : '8px',
            mx: '3px',
            borderRadius: '999px',
            bgcolor: index === current ? 'primary.main' : outlineVariantColor,
            transition: 'width 180ms ease, background-color 180ms ease',
          }}
        />
      ))}
    </Box>
  );
});
