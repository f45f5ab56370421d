import { CacheProvider } from '@emotion/react';
import { Box, ThemeProvider, useTheme, type BoxProps } from '@mui/material';
import { useMemo } from 'react';
import { styleCache } from '../../../core/theme/style_cache';

/**
 * Media controls and seek bars keep left-to-right order in every language, as the phone's own
 * media controls do: the start of a song on the left, Next on the right. Inside, styles are not
 * mirrored and sliders run from left to right; texts placed inside still take their own direction
 * with `dir="auto"`.
 */
export function LeftToRight({ children, ...box }: BoxProps) {
  const outer = useTheme();
  const theme = useMemo(() => ({ ...outer, direction: 'ltr' as const }), [outer]);
  return (
    <CacheProvider value={styleCache('ltr')}>
      <ThemeProvider theme={theme}>
        <Box dir="ltr" {...box}>
          {children}
        </Box>
      </ThemeProvider>
    </CacheProvider>
  );
}
