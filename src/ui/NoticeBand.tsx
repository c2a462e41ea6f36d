// A band of white text over the screens: a short notice at the top, just below the screen's title bar, or
// an offer at the bottom with its action. It stays under a dialog's dimmed background, and over a sheet.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { Button } from './Button';
import type { ColorName } from './tokens';
import { colorVar } from './tokenNames';
import './noticeBand.css';

/** Where the top screen's title bar ends, in the window; null without one. */
function titleBarBottom(): number | null {
  const bars = [...document.querySelectorAll('.title-bar')].filter((bar) => bar.closest('[inert]') === null);
  const bar = bars.at(-1);
  return bar === undefined ? null : bar.getBoundingClientRect().bottom;
}

export interface NoticeBandProps {
  tone: Extract<ColorName, 'danger' | 'success' | 'accent' | 'bar'>;
  placement: 'top' | 'bottom';
  action?: { label: string; onClick: () => void };
  children: ReactNode;
}

export function NoticeBand({ tone, placement, action, children }: NoticeBandProps) {
  const band = useRef<HTMLDivElement>(null);
  // Before the first paint, so the band never shows over the bar.
  useLayoutEffect(() => {
    const bottom = placement === 'top' ? titleBarBottom() : null;
    if (bottom !== null) band.current?.style.setProperty('--tv-notice-below', `${Math.max(0, bottom)}px`);
  }, [placement]);
  return (
    <div
      ref={band}
      className="notice-band"
      data-placement={placement}
      style={{ backgroundColor: colorVar(tone) }}
    >
      <p className="notice-band__text">{children}</p>
      {action !== undefined && (
        <Button variant="outlined" inherit fullWidth={false} onClick={action.onClick}>
          {action.label}
        </Button>
      )}
    </div>
  );
}
