// "Nova versão disponível" while a new version of the app waits, with the action that switches to it.
import { useStore } from '../core/storeHooks';
import { type AppUpdate, updateOffered } from '../platform/appUpdate';
import './updateNotice.css';

export function UpdateNotice({ updates }: { updates: AppUpdate }) {
  const offered = useStore(updates, updateOffered);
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
