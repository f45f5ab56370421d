/*
 * Shows one playlist under a collapsing picture header, with play, rename, export, reorder and add
 * actions. The songs are requested once on opening and arrive as a cubit state, which the listener
 * copies into local state; the buttons, the list and the export all read that copy. One scroll
 * element is shared by the header, which collapses with it, and the reorderable list. A drag
 * changes the local copy first and is stored afterwards.
 */
import Add from '@mui/icons-material/Add';
import QueueMusic from '@mui/icons-material/QueueMusic';
import { Box, Fab, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { PlaylistsCubit } from '../../../bloc/playlists/playlists_cubit';
import { PlaylistsSongsLoaded } from '../../../bloc/playlists/playlists_state';
import { useBloc, useBlocListener } from '../../../core/bloc/react';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import { ArtworkKind } from '../../../data/services/custom_artwork';
import type { PlaylistRecord, SongRecord } from '../../../data/models/song_records';
import { useNavigator } from '../../../core/router/navigator_context';
import { CustomArtworkImage, showArtworkOptions, useModalContext } from '../../widgets/artwork/custom_artwork_image';
import { moveEntry } from '../../../core/helpers/list_move';
import { showShortToast } from '../../widgets/artwork/short_toast';
import { PlayShuffleButtons } from '../../widgets/play_buttons/play_shuffle_buttons';
import { ReorderableSongList } from '../../widgets/reorderable/reorderable_song_list';
import { CollapsingHeader } from '../details/collapsing_header';
import { HeaderPlaceholder } from '../details/group_page';
import { collapsedHeaderHeight } from '../details/header_title';
import { PageFrame } from '../details/page_frame';
import { PlaylistActions } from './playlist_actions';

/**
 * Used three times, and the uses must agree: the header's full height, the blank space kept for it
 * in the scrolled content, and the minimum content height. That minimum leaves just enough scroll
 * range to collapse the header even for an empty playlist: with a collapsed height of 60, say, the
 * content is 300 - 60 = 240px taller than the viewport.
 */
const _expandedHeight = 300;

/** The songs of one playlist in its own order, which the user changes by dragging, with a button that adds more. */
export function PlaylistDetailsPage({ playlist }: { playlist: PlaylistRecord }) {
  const l10n = useL10n();
  const cubit = useBloc(PlaylistsCubit);
  const navigator = useNavigator();
  const modal = useModalContext();
  const scroll = useRef<HTMLDivElement>(null);
  // Empty until the first answer arrives, so the page shows its empty text in the meantime.
  const [songs, setSongs] = useState<readonly SongRecord[]>([]);
  // Held apart from the record so that a rename shows in the header at once; `PlaylistActions`
  // sets it after storing.
  const [name, setName] = useState(playlist.name);

  // The promise is used for its failure alone; the songs come through the listener below.
  useEffect(() => {
    cubit
      .queryPlaylistSongs(playlist._id)
      .catch((error: unknown) => debugLog(`queryPlaylistSongs(${playlist._id}) failed: ${errorText(error)}`));
  }, [cubit, playlist._id]);
  useBlocListener(cubit, (state) => {
    if (state instanceof PlaylistsSongsLoaded) setSongs(state.songs);
  });
  // The row stays where it was put while the order is stored; a refused move comes back as the stored order.
  const move = (from: number, to: number) => {
    // Kept in a variable because `songs` still holds the old order in this closure after
    // `setSongs`; screen and store must get the same array.
    const moved = moveEntry(songs, from, to);
    setSongs(moved);
    // A falsy answer means the order was not stored, and a toast says so.
    void cubit.reorderPlaylist(playlist._id, moved).then((stored) => stored || showShortToast(l10n.playlistSaveFailed));
  };

  // The header and the add button are siblings of the scroller, not children, so they stay in
  // place while the songs move. The current songs travel with the playlist to the add page.
  return (
    <PageFrame>
      <Box
        ref={scroll}
        sx={(theme) => ({
          position: 'relative',
          height: '100%',
          overflowY: 'scroll',
          backgroundImage: theme.quavio.gradient,
        })}
      >
        <Box
          sx={{
            minHeight: `calc(100% + ${_expandedHeight - collapsedHeaderHeight}px)`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box sx={{ height: _expandedHeight, flexShrink: 0 }} />
          <PlayShuffleButtons songs={songs} />
          <PlaylistActions playlist={playlist} name={name} songs={songs} cubit={cubit} onRenamed={setName} />
          {songs.length === 0 ? (
            <Box
              sx={{ flex: 1, minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}
            >
              <Typography sx={{ textAlign: 'center', opacity: 0.8 }}>{l10n.playlistEmpty}</Typography>
            </Box>
          ) : (
            <ReorderableSongList songs={songs} scrollRef={scroll} onMove={move} />
          )}
          <Box sx={{ height: 100, flexShrink: 0 }} />
        </Box>
      </Box>
      <CollapsingHeader
        scrollRef={scroll}
        expandedHeight={_expandedHeight}
        title={name}
        ticker={false}
        background={
          <CustomArtworkImage
            kind={ArtworkKind.playlist}
            id={playlist._id}
            darken
            fallback={<HeaderPlaceholder icon={<QueueMusic />} />}
          />
        }
        onChangeImage={() => showArtworkOptions(modal, playlist._id, ArtworkKind.playlist, name)}
      />
      <Fab
        color="primary"
        aria-label={l10n.addSongsToPlaylist}
        onClick={() => void navigator.push('/addSongToPlaylist', { playlist, songs })}
        sx={{ position: 'absolute', right: 16, bottom: 96, zIndex: 4 }}
      >
        <Add />
      </Fab>
    </PageFrame>
  );
}
