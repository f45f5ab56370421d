import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { BackButton } from '../../widgets/back_button';
import { ReadableWidth } from '../../widgets/wide/wide_screen';

export interface PageScaffoldProps {
  readonly title: string;
  /** Buttons at the end of the app bar. */
  readonly actions?: ReactNode;
  /** Lies over the bottom of the body, such as the mini player. */
  readonly footer?: ReactNode;
  readonly children: ReactNode;
  readonly testId?: string;
}

/**
 * A settings or statistics page: a flat app bar in the theme's bar colour over a scrolling body
 * on the theme's gradient, its content at a readable width. The colours are the theme's animated ones, so a theme change fades in.
 */
export function PageScaffold({ title, actions, footer, children, testId }: PageScaffoldProps) {
  return (
    <Box
      data-testid={testId}
      sx={(theme) => ({
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        backgroundColor: theme.quavio.backgroundColor,
        color: 'text.primary',
      })}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={(theme) => ({ backgroundColor: theme.quavio.barColor, pt: 'env(safe-area-inset-top)' })}
      >
        <Toolbar sx={{ gap: 1 }}>
          <BackButton edge="start" iconSize={20} />
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box sx={(theme) => ({ flex: 1, minHeight: 0, overflowY: 'auto', backgroundImage: theme.quavio.gradient })}>
        <ReadableWidth>{children}</ReadableWidth>
      </Box>
      {footer && <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3 }}>{footer}</Box>}
    </Box>
  );
}
