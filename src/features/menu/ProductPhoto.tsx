import FastfoodOutlined from '@mui/icons-material/FastfoodOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';

/** A product photo covering its box; a spinner while it arrives, a fast-food icon when it cannot load. */
export function ProductPhoto({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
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
      {status !== 'failed' && (
        <Box
          component="img"
          src={url}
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
