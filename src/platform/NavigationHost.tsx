// Draws the screen stack: the root and every screen (only the top one visible), the sheets and dialogs over
// them; and the hooks a route's content uses.
import {
  type ComponentType,
  Suspense,
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useStore } from '../core/storeHooks';
import { usePlatform } from './PlatformProvider';
import { RouteCloseContext } from './routeClose';
import { screenRouteAttribute, useRouteFocus } from './routeFocus';
import type { RouteEntry, StackNavigator } from './screenStack';
import './screenStack.css';

export { useRouteClose } from './routeClose';

/** How the app draws a sheet or dialog of the stack: open, or going away until `onExited`. */
export interface RouteOverlayProps<T> {
  entry: RouteEntry<T>;
  open: boolean;
  onExited: () => void;
}

const ScreenCoveredContext = createContext(false);

/** Whether another screen now lies over the screen this component is drawn in. */
export function useScreenCovered(): boolean {
  return useContext(ScreenCoveredContext);
}

function ScreenLayer({
  routeId,
  hidden,
  children,
}: {
  routeId?: number;
  hidden: boolean;
  children: ReactNode;
}) {
  // Hidden screens keep their layout (and so their scroll offsets) and their state.
  return (
    <div className="screen-layer" {...{ [screenRouteAttribute]: routeId }} inert={hidden}>
      <ScreenCoveredContext.Provider value={hidden}>{children}</ScreenCoveredContext.Provider>
    </div>
  );
}

/**
 * Draws the stack: the root and every screen (only the top one visible), and the sheets and dialogs over it.
 */
export function NavigationHost({
  navigator,
  root,
  overlay: OverlayRoute,
}: {
  navigator: StackNavigator<ReactNode>;
  root: ReactNode;
  /** Sheets and dialogs; a lazy component loads with the first one opened, not with the root. */
  overlay: ComponentType<RouteOverlayProps<ReactNode>>;
}) {
  const { entries } = useStore(navigator);
  useEffect(() => navigator.connect(), [navigator]);
  const host = useRef<HTMLDivElement>(null);
  useRouteFocus(entries, host);

  const topScreen = entries.findLastIndex((entry) => entry.kind === 'screen');
  return (
    <div className="screen-stack" ref={host}>
      <ScreenLayer key="root" hidden={topScreen >= 0}>
        {root}
      </ScreenLayer>
      {entries.map((entry, index) =>
        entry.kind === 'layer' ? null : entry.kind === 'screen' ? (
          <ScreenLayer key={entry.id} routeId={entry.id} hidden={index < topScreen}>
            <Suspense fallback={null}>
              <RouteCloseContext.Provider value={entry.close}>{entry.content}</RouteCloseContext.Provider>
            </Suspense>
          </ScreenLayer>
        ) : (
          <Suspense key={entry.id} fallback={null}>
            <OverlayRoute
              entry={entry}
              // A sheet or dialog under a later screen stays mounted but is not shown.
              open={!entry.leaving && index > topScreen}
              onExited={() => {
                if (entry.leaving) navigator.release(entry.id);
              }}
            />
          </Suspense>
        ),
      )}
    </div>
  );
}

/** While `open`, the back button runs `close` instead of closing the route this is drawn in. */
export function useBackCloses(open: boolean, close: () => void): void {
  const { navigator } = usePlatform();
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => (open ? navigator.holdBack(() => latestClose.current()) : undefined), [open, navigator]);
}

/** A select's open state (spread into its `select` slot props), its list closed by the back button first. */
export function useBackClosingList(): { open: boolean; onOpen: () => void; onClose: () => void } {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  return { open, onOpen: () => setOpen(true), onClose: () => setOpen(false) };
}
