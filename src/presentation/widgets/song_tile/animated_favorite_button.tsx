import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { ButtonBase } from '@mui/material';
import { useRef } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { SongBloc } from '../../../bloc/song/song_bloc';
import { ToggleFavorite } from '../../../bloc/song/song_event';
import { useBloc, useBlocListener } from '../../../core/bloc/react';
import { ToggleFavoriteFailure } from '../../../bloc/song/song_state';
import { showWriteFailure } from '../notices/write_failure';
import type { NowPlayingItem } from '../../../data/models/now_playing_item';

/** The pulse of a tap: up to 1.2 in 200 ms, then back. */
export const pulseMs = 200;

/**
 * The heart of the player page. It draws `isFavorite` as given and never flips itself: the page
 * redraws it once the toggle has been stored, and a toggle that was not stored is told.
 */
export function AnimatedFavoriteButton({ isFavorite, item }: { isFavorite: boolean; item: NowPlayingItem }) {
  const l10n = useL10n();
  const songBloc = useBloc(SongBloc);
  const heart = useRef<HTMLSpanElement>(null);
  useBlocListener(songBloc, (state) => {
    if (state instanceof ToggleFavoriteFailure) showWriteFailure(l10n, state.storageFull, l10n.favoriteNotSaved);
  });
  const tap = () => {
    heart.current?.animate?.([{ transform: 'scale(1)' }, { transform: 'scale(1.2)' }, { transform: 'scale(1)' }], {
      duration: 2 * pulseMs,
      easing: 'ease-in-out',
    });
    void songBloc.add(new ToggleFavorite(item.id));
  };
  const Icon = isFavorite ? Favorite : FavoriteBorder;
  return (
    <ButtonBase
      aria-label={l10n.favorites}
      aria-pressed={isFavorite}
      onClick={tap}
      sx={{ p: 2, mr: 2, mb: 2, borderRadius: '50%', bgcolor: 'rgba(0,0,0,0.5)' }}
    >
      <span ref={heart} style={{ display: 'flex' }}>
        <Icon sx={{ color: isFavorite ? '#F44336' : '#9E9E9E' }} />
      </span>
    </ButtonBase>
  );
}
