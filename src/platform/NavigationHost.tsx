// Draws the screen stack: the root and every screen (only the top one visible), the sheets and dialogs over
// them; and the hooks a route's content uses.
import {
  type ComponentType,
  Suspense,
  createContext,
  lazy,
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
import type { StackNavigator } from './screenStack';
import './screenStack.css';

export { useRouteClose } from './routeClose';

// Sheets and dialogs (and MUI's modal machinery) load with the first one opened, not with the home screen.
const OverlayRoute = lazy(() => import('./OverlayRoute'));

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

/** What every route over the root is drawn in: what its screens, sheets and dialogs need from above. */
export type RouteFrame = ComponentType<{ children: ReactNode }>;

function PlainFrame({ children }: { children: ReactNode }) {
  return children;
}

/**
 * Draws the stack: the root and every screen (only the top one visible), and the sheets and dialogs over it.
 * Routes are drawn inside `frame`; the root is not, so it needs nothing that the frame brings.
 */
export function NavigationHost({
  navigator,
  root,
  frame: Frame = PlainFrame,
}: {
  navigator: StackNavigator<ReactNode>;
  root: ReactNode;
  frame?: RouteFrame;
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
              <Frame>
                <RouteCloseContext.Provider value={entry.close}>{entry.content}</RouteCloseContext.Provider>
              </Frame>
            </Suspense>
          </ScreenLayer>
        ) : (
          <Suspense key={entry.id} fallback={null}>
            <Frame>
              <OverlayRoute
                entry={entry}
                // A sheet or dialog under a later screen stays mounted but is not shown.
                open={!entry.leaving && index > topScreen}
                onExited={() => {
                  if (entry.leaving) navigator.release(entry.id);
                }}
              />
            </Frame>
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
