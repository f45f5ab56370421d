/*
 * Keeps a page of favorites in step with the store by asking `FavoritesBloc` for them on opening
 * and again after a successful toggle reported by `SongBloc`. Each state of the bloc maps to one
 * form of `SongListPage`: the songs, or a body in their place.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { FavoritesBloc } from '../../../bloc/favorites/favorites_bloc';
import { FetchFavorites } from '../../../bloc/favorites/favorites_event';
import { FavoritesError, FavoritesLoaded, FavoritesLoading } from '../../../bloc/favorites/favorites_state';
import { SongBloc } from '../../../bloc/song/song_bloc';
import { ToggleFavoriteSuccess } from '../../../bloc/song/song_state';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { EmptyState } from '../../widgets/empty_state/empty_state';
import { SongListPage } from '../details/song_list_page';

const _centred = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 } as const;

/** The favorite songs; the list follows every toggle made while the page is open. */
export function FavoritesPage() {
  const l10n = useL10n();
  const favorites = useBloc(FavoritesBloc);
  const state = useBlocState(favorites);
  useEffect(() => void favorites.add(new FetchFavorites()), [favorites]);
  useBlocListener(useBloc(SongBloc), (songState) => {
    // Fetches the list anew instead of editing it here, so `FavoritesBloc` stays its only source.
    if (songState instanceof ToggleFavoriteSuccess) void favorites.add(new FetchFavorites());
  });

  if (state instanceof FavoritesLoaded) {
    // Undefined lets `SongListPage` fall through to its own buttons and list.
    const body = state.songs.length === 0 ? <EmptyState message={l10n.noFavoritesYet} size={150} /> : undefined;
    return <SongListPage title={l10n.favorites} songs={state.songs} body={body} />;
  }
  // For a state that is none of the three, the empty fragment still counts as a body, which keeps
  // Play and Shuffle from showing over no songs.
  const body =
    state instanceof FavoritesLoading ? (
      <Box sx={_centred}>
        <CircularProgress />
      </Box>
    ) : state instanceof FavoritesError ? (
      <Box sx={_centred}>
        <Typography sx={{ textAlign: 'center' }}>{state.message}</Typography>
      </Box>
    ) : (
      <></>
    );
  return <SongListPage title={l10n.favorites} songs={[]} body={body} />;
}
