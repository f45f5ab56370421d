/*
 * Lists the library with a checkbox for each song and adds or removes a song when its row is
 * tapped. The songs arrive as a state of `HomeBloc` after the page asks for them, while the ticks
 * come from `members`, which starts with the songs passed in. A tap goes to `PlaylistsCubit`, and
 * `members` changes only after that has succeeded. Two refs guard the waiting time: one knows
 * whether the page is still there, the other which songs have a change under way.
 */
import { Box, Checkbox, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { HomeBloc } from '../../../bloc/home/home_bloc';
import { GetSongsEvent } from '../../../bloc/home/home_event';
import { SongsLoaded } from '../../../bloc/home/home_state';
import { PlaylistsCubit } from '../../../bloc/playlists/playlists_cubit';
import { useBloc, useBlocListener } from '../../../core/bloc/react';
import { orUnknown } from '../../../core/extensions/unknown_tag';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import { showWriteFailure } from '../../widgets/notices/write_failure';
import type { PlaylistRecord, SongRecord } from '../../../data/models/song_records';
import { VirtualRows } from '../../widgets/song_tile/virtual_rows';
import { PageBar } from '../details/page_bar';
import { alignAsRow } from '../../widgets/row_text_align';

/**
 * Used both by `VirtualRows` and as the height of the row itself; if the two differed, the rows
 * would not fit the places reckoned for them.
 */
const _rowHeight = 64;

/**
 * Every library song with a box that says whether it is in the playlist. The boxes show what the
 * store holds: ticking and clearing both wait for its answer, and a refused change is told.
 */
export function AddSongToPlaylist({ playlist, songs }: { playlist: PlaylistRecord; songs: readonly SongRecord[] }) {
  const l10n = useL10n();
  const home = useBloc(HomeBloc);
  const cubit = useBloc(PlaylistsCubit);
  // Empty until the library has been loaded, so at first the list has no rows.
  const [library, setLibrary] = useState<readonly SongRecord[]>([]);
  // Members are matched by file, as the playlist itself matches them.
  const [members, setMembers] = useState<ReadonlySet<string>>(() => new Set(songs.map((song) => song._data)));
  // Whether the page is still mounted. The answers below can arrive after the user has left, and a
  // ref gives them the present state, not that of the render they began in.
  const open = useRef(true);
  // Songs whose change is on its way: a second tap would send it twice.
  const waiting = useRef(new Set<string>());
  const scroll = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run anew, as React's strict mode
    // does; the ref would otherwise stay false and answers would be ignored.
    open.current = true;
    // The songs do not come back from this call but through the listener below.
    void home.add(new GetSongsEvent());
    return () => {
      open.current = false;
    };
  }, [home]);
  useBlocListener(home, (state) => {
    // Other states leave the list as it was.
    if (state instanceof SongsLoaded) setLibrary(state.songs);
  });

  // Here a failure arrives as an exception. It is caught and told on the spot, and the early
  // return leaves the box unticked.
  const tick = async (song: SongRecord) => {
    try {
      await cubit.addToPlaylist(playlist._id, song);
    } catch (error) {
      debugLog(`addToPlaylist(${playlist._id}, ${song._id}) failed: ${errorText(error)}`);
      if (open.current) showWriteFailure(l10n, error, l10n.addToPlaylistFailed(playlist.name));
      return;
    }
    // Starts from the newest set, since changes to other songs may have finished during the wait.
    // The copy is needed because React skips an update that hands it the same object.
    if (open.current) setMembers((was) => new Set(was).add(song._data));
  };
  // Removing reports a refusal by returning false, so there is no error to pass on and
  // `storageFull` is handed over in its place. The box stays ticked in that case.
  const clear = async (song: SongRecord) => {
    const removed = await cubit.removeFromPlaylist(playlist._id, song._id);
    if (!open.current) return;
    if (!removed) {
      showWriteFailure(l10n, cubit.storageFull, l10n.playlistRemoveFailed);
      return;
    }
    setMembers((was) => {
      const next = new Set(was);
      next.delete(song._data);
      return next;
    });
  };

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <PageBar title={l10n.addSongsToPlaylist} />
      <Box
        ref={scroll}
        sx={(theme) => ({ position: 'relative', flex: 1, overflowY: 'auto', backgroundImage: theme.quavio.gradient })}
      >
        <VirtualRows
          count={library.length}
          rowHeight={_rowHeight}
          keyOf={(index) => library[index]._id}
          scrollRef={scroll}
          row={(index) => {
            const song = library[index];
            // Goes by file, so two library entries with the same file are ticked together.
            const ticked = members.has(song._data);
            return (
              <div role="listitem">
                <ListItemButton
                  onClick={() => {
                    // Only this song is held back; other rows can be tapped meanwhile.
                    if (waiting.current.has(song._data)) return;
                    waiting.current.add(song._data);
                    // Released after success and failure alike, as the row would otherwise ignore
                    // every later tap. `ticked` is the state the user saw when tapping, and it
                    // decides the direction.
                    void (ticked ? clear(song) : tick(song)).finally(() => waiting.current.delete(song._data));
                  }}
                  sx={{ height: _rowHeight }}
                >
                  <ListItemIcon>
                    <Checkbox
                      edge="start"
                      checked={ticked}
                      tabIndex={-1}
                      disableRipple
                      slotProps={{ input: { 'aria-label': song.title } }}
                    />
                  </ListItemIcon>
                  <ListItemText
                    primary={song.title}
                    secondary={orUnknown(song.artist, l10n.unknown)}
                    slotProps={{
                      primary: { noWrap: true, dir: 'auto', sx: alignAsRow },
                      secondary: { noWrap: true, dir: 'auto', sx: alignAsRow },
                    }}
                  />
                </ListItemButton>
              </div>
            );
          }}
        />
      </Box>
    </Box>
  );
}
