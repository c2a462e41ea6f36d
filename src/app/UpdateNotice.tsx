// "Nova versão disponível" while a new version of the app waits, with the action that switches to it.
import { createPortal } from 'react-dom';
import { liveRegions } from '../core/liveRegions';
import { useStore } from '../core/storeHooks';
import { type AppUpdate, updateOffered } from '../platform/appUpdate';
import { NoticeBand } from '../ui/NoticeBand';

export function UpdateNotice({ updates }: { updates: AppUpdate }) {
  const offered = useStore(updates, updateOffered);
  if (!offered) return null;
  // In the polite live region, so the offer is spoken as it appears.
  return createPortal(
    <NoticeBand tone="bar" placement="bottom" action={{ label: 'Atualizar', onClick: () => updates.apply() }}>
      Nova versão disponível
    </NoticeBand>,
    liveRegions().polite,
  );
}
