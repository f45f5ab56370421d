import { useTheme } from '@mui/material';

/**
 * The colours of the statistics' own texts: white, and white at 70%, on every dark theme; on the
 * light theme white would vanish into the page, so they take the theme's text colours.
 */
export function useInk(): { readonly ink: string; readonly soft: string } {
  const theme = useTheme();
  return theme.palette.mode === 'dark'
    ? { ink: '#ffffff', soft: 'rgba(255, 255, 255, 0.7)' }
    : { ink: theme.palette.text.primary, soft: theme.palette.text.secondary };
}
