// The notice layer: draws the current top notice above the screen stack, sheets and dialogs.
import Box from '@mui/material/Box';
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { getNotice, subscribeToNotice, topSnackBarColors, type Notice } from './topNotice';

/** Rendered once by the app, above the screen stack, sheets and dialogs. */
export function TopNoticeLayer() {
  const notice = useSyncExternalStore(subscribeToNotice, getNotice, getNotice);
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
    <Box
      role="status"
      aria-live="polite"
      data-kind={notice.kind}
      sx={{
        position: 'fixed',
        zIndex: 2000,
        top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
        left: 'calc(env(safe-area-inset-left, 0px) + 16px)',
        right: 'calc(env(safe-area-inset-right, 0px) + 16px)',
        pointerEvents: 'none',
        borderRadius: '8px',
        boxShadow: 8,
        bgcolor: topSnackBarColors[notice.kind],
        color: '#FFFFFF',
        fontWeight: 600,
        px: '16px',
        py: '14px',
        overflowWrap: 'anywhere',
        whiteSpace: 'pre-wrap',
      }}
    >
      {notice.message}
    </Box>,
    host,
  );
}
