// The notice layer: the current top notice, drawn below the title bar over the screens and sheets, and what
// announce() says. Both are written into the page's live regions, so the band is spoken as it appears.
import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { type Announcement, announcements } from '../core/announce';
import { liveRegions } from '../core/liveRegions';
import { useStore } from '../core/storeHooks';
import { topNotice, type TopSnackBarType } from '../core/topNotice';
import { NoticeBand, type NoticeBandProps } from './NoticeBand';

const tones: Record<TopSnackBarType, NoticeBandProps['tone']> = {
  error: 'danger',
  success: 'success',
  warning: 'accent',
};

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
            <NoticeBand key={notice.id} tone={tones[notice.kind]} placement="top">
              {notice.message}
            </NoticeBand>
          )}
          <Said announcement={polite} />
        </>,
        regions.polite,
      )}
      {createPortal(<Said announcement={urgent} />, regions.urgent)}
    </>
  );
}
