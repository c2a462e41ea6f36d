// The title bar of a screen over another: the way back, the screen's title and its own actions.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

// The title is cut to one line beside the buttons. Under large text (the bar narrower than 18 of its ems,
// the theme's measure for the toolbar) the buttons would squeeze it to a word a line, so it takes the
// whole width under them instead, at most two lines.
const bar = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  '@container (max-width: 18em)': {
    flexWrap: 'wrap',
    '& > h1': {
      order: 1,
      flexBasis: '100%',
      ml: 0,
      pb: 1,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
    },
  },
} as const;

export function ScreenTitleBar({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  /** Actions at the end of the bar. */
  children?: ReactNode;
}) {
  return (
    <AppBar position="static">
      <Toolbar>
        <Box sx={bar}>
          <IconButton edge="start" color="inherit" aria-label="Voltar" onClick={onBack}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 1, flex: 1 }}>
            {title}
          </Typography>
          {children && <Box sx={{ display: 'flex', ml: 'auto' }}>{children}</Box>}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
