// The notice layer: the current top notice, drawn above the screen stack, sheets and dialogs, and what
// announce() says. Both are written into the page's live regions, so the band is spoken as it appears.
import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { type Announcement, announcements } from './announce';
import { liveRegions } from './liveRegions';
import { useStore } from './storeHooks';
import { topNotice, topSnackBarColors } from './topNotice';
import './topNotice.css';

const visuallyHidden = {
  position: 'fixed',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/** Heard, not seen. A new node per message: a region speaks what is added, the same text again included. */
function Said({ announcement }: { announcement: Announcement | null }): ReactNode {
  return (
    announcement && (
      <span key={announcement.id} style={visuallyHidden}>
        {announcement.text}
      </span>
    )
  );
}

/** Rendered once by the app, from start-up. */
export function TopNoticeLayer() {
  const [regions] = useState(liveRegions);
  const { notice } = useStore(topNotice);
  const { polite, urgent } = useStore(announcements);
  return (
    <>
      {createPortal(
        <>
          {notice && (
            <div
              key={notice.id}
              className="top-notice"
              data-kind={notice.kind}
              style={{ backgroundColor: topSnackBarColors[notice.kind] }}
            >
              {notice.message}
            </div>
          )}
          <Said announcement={polite} />
        </>,
        regions.polite,
      )}
      {createPortal(<Said announcement={urgent} />, regions.urgent)}
    </>
  );
}
