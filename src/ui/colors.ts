// The brand colours, for the theme and for the few drawings that take a colour of their own.
export const primaryColor = '#0B4566';
export const accentColor = '#E06400';
