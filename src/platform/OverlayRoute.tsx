// A sheet or dialog of the screen stack; loaded on first use.
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { RouteCloseContext, type RouteEntry } from './routeEntry';

export default function OverlayRoute({
  entry,
  open,
  onExited,
}: {
  entry: RouteEntry;
  open: boolean;
  onExited: () => void;
}) {
  const content = (
    <RouteCloseContext.Provider value={entry.close}>{entry.content}</RouteCloseContext.Provider>
  );
  const dismiss = () => entry.close();
  if (entry.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open={open}
        onClose={dismiss}
        keepMounted
        slotProps={{
          paper: {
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
      slotProps={{
        paper: entry.borderRadius === undefined ? {} : { sx: { borderRadius: `${entry.borderRadius}px` } },
        transition: { onExited },
      }}
    >
      {content}
    </Dialog>
  );
}
