// What the home is drawn in: its title bar with "Meus pedidos" over its body. The build draws it around the
// waiting view into index.html (build-tools/staticShell.ts), so the page shows the home before any script.
import type { ReactNode } from 'react';
import { Button } from '../../ui/Button';
import { TitleBar } from '../../ui/TitleBar';
import { SelectionLoading } from './SelectionLoading';
import './home.css';

export function HomeFrame({
  onOpenOrders,
  busy = false,
  overlay,
  children,
}: {
  onOpenOrders?: () => void;
  /** While a restaurant is checked, nothing in the body can be used. */
  busy?: boolean;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="home">
      <TitleBar title="Tovalu">
        <Button variant="text" inherit onClick={onOpenOrders}>
          Meus pedidos
        </Button>
      </TitleBar>
      <main className="home__main">
        <div className="home__body" inert={busy}>
          {children}
        </div>
        {overlay}
      </main>
    </div>
  );
}

/** The home while its restaurants are on their way, as the page shows it before the app runs. */
export function HomeShell() {
  return (
    <HomeFrame>
      <SelectionLoading />
    </HomeFrame>
  );
}
