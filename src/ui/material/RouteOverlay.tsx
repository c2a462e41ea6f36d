// A sheet or dialog of the screen stack, in the library's modals; the app hands it to the stack, which loads
// it with the first one opened.
import type { ReactNode } from 'react';
import { RouteCloseContext } from '../../platform/routeClose';
import { leavingRouteAttribute, nameAfterHeading } from '../../platform/routeFocus';
import type { RouteOverlayProps } from '../../platform/NavigationHost';
import { BottomSheet } from './BottomSheet';
import { ModalDialog } from './ModalDialog';

export default function RouteOverlay({ entry, open, onExited }: RouteOverlayProps<ReactNode>) {
  const content = (
    <RouteCloseContext.Provider value={entry.close}>{entry.content}</RouteCloseContext.Provider>
  );
  const dismiss = () => entry.dismiss();
  // Nothing in a route that is sliding out may take the focus back.
  const marks = { [leavingRouteAttribute]: entry.leaving || undefined };
  const shared = { open, onExited, marks, surfaceRef: nameAfterHeading };
  return entry.kind === 'sheet' ? (
    <BottomSheet {...shared} onClose={dismiss}>
      {content}
    </BottomSheet>
  ) : (
    <ModalDialog
      {...shared}
      onClose={entry.dismissible ? dismiss : undefined}
      borderRadius={entry.borderRadius}
    >
      {content}
    </ModalDialog>
  );
}
