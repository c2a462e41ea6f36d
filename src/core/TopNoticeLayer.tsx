// The notice layer: draws the current top notice above the screen stack, sheets and dialogs.
import { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { useStore } from './storeHooks';
import { topNotice, topSnackBarColors, type Notice } from './topNotice';
import './topNotice.css';

/** Rendered once by the app, above the screen stack, sheets and dialogs. */
export function TopNoticeLayer() {
  const { notice } = useStore(topNotice);
  return notice ? <NoticePortal key={notice.id} notice={notice} /> : null;
}

/**
 * Each notice gets a fresh element at the end of the page. An open sheet or dialog hides what was on the
 * page when it opened from screen readers; a notice that arrives later must still be read out.
 */
function NoticePortal({ notice }: { notice: Notice }) {
  const [host] = useState(() => document.createElement('div'));
  useLayoutEffect(() => {
    document.body.appendChild(host);
    // A sheet or dialog opening after the notice hides it as well, like the rest of the page.
    const keepReadable = new MutationObserver(() => host.removeAttribute('aria-hidden'));
    keepReadable.observe(host, { attributes: true, attributeFilter: ['aria-hidden'] });
    return () => {
      keepReadable.disconnect();
      host.remove();
    };
  }, [host]);
  return createPortal(
    <div
      className="top-notice"
      role="status"
      aria-live="polite"
      data-kind={notice.kind}
      style={{ backgroundColor: topSnackBarColors[notice.kind] }}
    >
      {notice.message}
    </div>,
    host,
  );
}
