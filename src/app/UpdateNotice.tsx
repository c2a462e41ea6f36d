// "Nova versão disponível" while a new version of the app waits, with the action that switches to it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore } from 'react';
import type { AppUpdate } from '../platform/appUpdate';

export function UpdateNotice({ updates }: { updates: AppUpdate }) {
  const offered = useSyncExternalStore(updates.subscribe, updates.isOffered, updates.isOffered);
  if (!offered) return null;
  return (
    <Box
      role="status"
      sx={{
        position: 'fixed',
        zIndex: 1900,
        left: 'calc(env(safe-area-inset-left, 0px) + 16px)',
        right: 'calc(env(safe-area-inset-right, 0px) + 16px)',
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        px: 2,
        py: 1,
        borderRadius: '8px',
        boxShadow: 8,
        bgcolor: '#0B4566',
        color: '#FFFFFF',
      }}
    >
      <Typography sx={{ fontWeight: 600 }}>Nova versão disponível</Typography>
      <Button color="inherit" variant="outlined" onClick={() => updates.apply()}>
        Atualizar
      </Button>
    </Box>
  );
}
