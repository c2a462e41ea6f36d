// A sheet or dialog of the screen stack; loaded on first use.
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { RouteCloseContext } from './routeClose';
import type { RouteEntry } from './screenStack';
import { leavingRouteAttribute, nameAfterHeading } from './routeFocus';

export default function OverlayRoute({
  entry,
  open,
  onExited,
}: {
  entry: RouteEntry<ReactNode>;
  open: boolean;
  onExited: () => void;
}) {
  const content = (
    <RouteCloseContext.Provider value={entry.close}>{entry.content}</RouteCloseContext.Provider>
  );
  const dismiss = () => entry.dismiss();
  // Nothing in a route that is sliding out may take the focus back.
  const leaving = { [leavingRouteAttribute]: entry.leaving || undefined };
  if (entry.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open={open}
        onClose={dismiss}
        keepMounted
        {...leaving}
        slotProps={{
          paper: {
            ref: nameAfterHeading,
            role: 'dialog',
            'aria-modal': true,
            sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90%', overflowY: 'auto' },
          },
          transition: { onExited },
        }}
      >
        {content}
      </Drawer>
    );
  }
  return (
    <Dialog
      open={open}
      onClose={entry.dismissible ? dismiss : undefined}
      keepMounted
      // Taller than the window (large text), the whole dialog scrolls with its buttons, rather than its
      // text in a box of its own that a keyboard cannot reach.
      scroll="body"
      {...leaving}
      slotProps={{
        paper: {
          ref: nameAfterHeading,
          ...(entry.borderRadius === undefined ? {} : { sx: { borderRadius: `${entry.borderRadius}px` } }),
        },
        transition: { onExited },
      }}
    >
      {content}
    </Dialog>
  );
}
