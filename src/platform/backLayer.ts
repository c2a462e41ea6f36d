// Back closes the innermost thing: an open list inside a sheet is closed by the phone's back button before
// the sheet is, through an entry of the screen stack that draws nothing.
import { useEffect, useRef, useState } from 'react';
import { usePlatform } from './PlatformProvider';
import type { RouteBuilder } from './navigation';

/**
 * Opens a layer with `open` and ends it once: quietly through the function returned, or with `onBack`
 * when the stack closed it (the back button, or a route below closing).
 */
export function backLayer(
  open: (layer: RouteBuilder<never>) => Promise<unknown>,
  onBack: () => void,
): () => void {
  let close = () => {};
  let ended = false;
  void open((closeLayer) => {
    close = () => closeLayer();
    return null;
  }).then(() => {
    if (ended) return;
    ended = true;
    onBack();
  });
  return () => {
    if (ended) return;
    ended = true;
    close();
  };
}

/** While `open`, the back button runs `close` instead of closing the route this is drawn in. */
export function useBackCloses(open: boolean, close: () => void): void {
  const { navigator } = usePlatform();
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => (open ? navigator.holdBack(() => latestClose.current()) : undefined), [open, navigator]);
}

/** A select's open state (spread into its `select` slot props), its list closed by the back button first. */
export function useBackClosingList(): { open: boolean; onOpen: () => void; onClose: () => void } {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  return { open, onOpen: () => setOpen(true), onClose: () => setOpen(false) };
}
