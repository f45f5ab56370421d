/*
 * Fills its parent's height with a centred message; the parent needs a definite height, and an
 * ancestor must set `--lyrics-ink`, as LyricsPage does, for the colours to resolve.
 */
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A centred picture, a text under it and, where there is something to do, a button. */
export function LyricsMessage({
  picture,
  text,
  action,
}: {
  picture: ReactNode;
  text: string;
  /**
   * Left out, no button is drawn; LyricsPage does so when nothing was found although online lookup
   * is on.
   */
  action?: { label: string; onClick: () => void };
}) {
  return (
    <Box
      data-testid="lyrics-message"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
        color: 'rgb(var(--lyrics-ink))',
      }}
    >
      {picture}
      <Typography sx={{ color: 'rgba(var(--lyrics-ink), 0.85)', maxWidth: 420 }}>{text}</Typography>
      {action && (
        <Button
          variant="outlined"
          onClick={action.onClick}
          sx={{ color: 'rgb(var(--lyrics-ink))', borderColor: 'rgba(var(--lyrics-ink), 0.6)' }}
        >
          {action.label}
        </Button>
      )}
    </Box>
  );
}
