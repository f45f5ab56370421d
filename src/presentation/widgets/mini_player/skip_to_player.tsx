import { Box } from '@mui/material';
import { useRef, type MouseEvent } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { useSequence } from '../controls/use_sequence';
import { useMusicPlayer } from '../song_tile/now_playing';

/** Marks the page's player bar (the mini player, or a wider screen's own bar) as the link's target. */
export const playerBarMark = { 'data-player-bar': '', tabIndex: -1 } as const;

/**
 * The first stop of the keyboard on a page with a player bar: hidden until reached, it takes the
 * focus past the whole library to the player. Shown only while there is a queue to play.
 */
export function SkipToPlayerLink() {
  const l10n = useL10n();
  const sequence = useSequence(useMusicPlayer());
  const link = useRef<HTMLAnchorElement>(null);
  if (!sequence || sequence.sequence.length === 0) return null;

  const skip = (event: MouseEvent) => {
    event.preventDefault();
    // The bar of this page, not of a page below it in the stack.
    const page = link.current?.closest('[data-route]') ?? document;
    page.querySelector<HTMLElement>('[data-player-bar]')?.focus();
  };
  return (
    <Box
      component="a"
      ref={link}
      href="#player"
      onClick={skip}
      sx={(theme) => ({
        position: 'absolute',
        top: 8,
        insetInlineStart: 8,
        zIndex: theme.zIndex.appBar + 1,
        px: 2,
        py: 1,
        borderRadius: 2,
        bgcolor: 'background.paper',
        color: 'text.primary',
        fontSize: 14,
        fontWeight: 600,
        textDecoration: 'none',
        // Off screen until the keyboard reaches it.
        transform: 'translateY(-200%)',
        '&:focus': { transform: 'none' },
      })}
    >
      {l10n.skipToPlayer}
    </Box>
  );
}
