// "Nova versão disponível" while a new version of the app waits, with the action that switches to it.
import { createPortal } from 'react-dom';
import { liveRegions } from '../core/liveRegions';
import { useStore } from '../core/storeHooks';
import { type AppUpdate, updateOffered } from '../platform/appUpdate';
import './updateNotice.css';

export function UpdateNotice({ updates }: { updates: AppUpdate }) {
  const offered = useStore(updates, updateOffered);
  if (!offered) return null;
  // In the polite live region, so the offer is spoken as it appears.
  return createPortal(
    <div className="update-notice">
      <p className="update-notice__text">Nova versão disponível</p>
      <button type="button" className="update-notice__action" onClick={() => updates.apply()}>
        Atualizar
      </button>
    </div>,
    liveRegions().polite,
  );
}
