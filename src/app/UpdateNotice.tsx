// "Nova versão disponível" while a new version of the app waits, with the action that switches to it.
import { useSyncExternalStore } from 'react';
import type { AppUpdate } from '../platform/appUpdate';
import './updateNotice.css';

export function UpdateNotice({ updates }: { updates: AppUpdate }) {
  const offered = useSyncExternalStore(updates.subscribe, updates.isOffered, updates.isOffered);
  if (!offered) return null;
  return (
    <div className="update-notice" role="status">
      <p className="update-notice__text">Nova versão disponível</p>
      <button type="button" className="update-notice__action" onClick={() => updates.apply()}>
        Atualizar
      </button>
    </div>
  );
}
