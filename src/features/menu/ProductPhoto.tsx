import { useRef, useState } from 'react';
import { Icon } from '../../ui/Icon';
import { shownPhotoAddress } from '../../ui/photoAddress';
import { Spinner } from '../../ui/Spinner';
import { useOnScreen } from './useOnScreen';
import './productPhoto.css';
import { fastfoodOutlinedIcon } from '../../ui/icons/fastfoodOutlined';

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
    <div className="product-photo" ref={frame}>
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
      {status === 'loading' && onScreen && <Spinner size={18} label="Carregando foto" />}
      {status === 'failed' && (
        <span className="product-photo__fallback" data-testid="photo-fallback">
          <Icon icon={fastfoodOutlinedIcon} />
        </span>
      )}
    </div>
  );
}
