import FastfoodOutlined from '@mui/icons-material/FastfoodOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { shownPhotoAddress } from '../../ui/photoAddress';
import { useOnScreen } from './useOnScreen';

// One styled element for the box and its picture: a screenful of new cards resolves one style per photo.
const PhotoFrame = styled('div')(({ theme }) => ({
  position: 'relative',
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: theme.palette.action.hover,
  '& > img': {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  },
}));

/**
 * A product photo covering its box; a spinner while it arrives, a fast-food icon when it cannot load or
 * its address may not be shown. The spinner turns only while the box is in the window: a photo further down
 * waits (lazily) for the customer to scroll to it, and a spinner nobody sees would keep the page busy.
 */
export function ProductPhoto({ url }: { url: string }) {
  const source = shownPhotoAddress(url);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(
    source === null ? 'failed' : 'loading',
  );
  const frame = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(frame);
  return (
    <PhotoFrame ref={frame}>
      {status !== 'failed' && source !== null && (
        <img
          src={source}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={{ visibility: status === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
      {status === 'loading' && onScreen && <CircularProgress size={18} aria-label="Carregando foto" />}
      {status === 'failed' && <FastfoodOutlined color="disabled" data-testid="photo-fallback" />}
    </PhotoFrame>
  );
}
