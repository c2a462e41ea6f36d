// The title bar of every screen: the way back ("Voltar") on screens over another, the screen's title, and
// the screen's own actions at the end.
import type { ReactNode } from 'react';
import { IconButton } from './IconButton';
import { arrowBackIcon } from './icons/arrowBack';
import './titleBar.css';

export function TitleBar({
  title,
  onBack,
  children,
}: {
  title: string;
  /** Without it the screen is the first one, with nothing to go back to. */
  onBack?: () => void;
  /** Actions at the end of the bar. */
  children?: ReactNode;
}) {
  return (
    <header className="title-bar">
      <div className="title-bar__row">
        {onBack !== undefined && (
          <IconButton icon={arrowBackIcon} label="Voltar" edge="start" onClick={onBack} />
        )}
        <h1 className="title-bar__title">{title}</h1>
        {children}
      </div>
    </header>
  );
}
