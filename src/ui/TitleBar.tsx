// A title bar drawn with plain elements: the screen's title at the start, its own actions at the end.
import type { ReactNode } from 'react';
import './titleBar.css';

export function TitleBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <header className="title-bar">
      <div className="title-bar__row">
        <h1 className="title-bar__title">{title}</h1>
        {children}
      </div>
    </header>
  );
}
