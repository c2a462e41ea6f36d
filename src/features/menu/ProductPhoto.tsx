import FastfoodOutlined from '@mui/icons-material/FastfoodOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { shownPhotoAddress } from '../../ui/photoAddress';

/**
 * A product photo covering its box; a spinner while it arrives, a fast-food icon when it cannot load or
 * its address may not be shown.
 */
export function ProductPhoto({ url }: { url: string }) {
  const source = shownPhotoAddress(url);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(
    source === null ? 'failed' : 'loading',
  );
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'action.hover',
      }}
    >
      {status !== 'failed' && source !== null && (
        <Box
          component="img"
          src={source}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: status === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
      {status === 'loading' && <CircularProgress size={18} aria-label="Carregando foto" />}
      {status === 'failed' && <FastfoodOutlined color="disabled" data-testid="photo-fallback" />}
    </Box>
  );
}
