import { useTheme } from '@mui/material';
import { useCallback, useMemo, type RefObject } from 'react';
import type { SongRecord } from '../../../data/models/song_records';
import { useCurrentSongId, useMusicPlayer, usePlaying } from '../song_tile/now_playing';
import { rowThemeStyle } from '../song_tile/row_styles';
import { SongRow, songTileHeight } from '../song_tile/song_list_tile';
import { ReorderableRows } from './reorderable_rows';

/**
 * Song rows with a handle each to put them in another order; a tap plays `songs` from the tapped
 * row as in every list. `onMove` gets the positions; the owner stores the new order.
 */
export function ReorderableSongList({
  songs,
  scrollRef,
  onMove,
}: {
  songs: readonly SongRecord[];
  scrollRef: RefObject<HTMLElement | null>;
  onMove: (from: number, to: number) => void;
}) {
  const theme = useTheme();
  const themeStyle = useMemo(() => rowThemeStyle(theme), [theme]);
  const player = useMusicPlayer();
  const currentId = useCurrentSongId(player);
  const playing = usePlaying(player);
  const row = useCallback(
    (index: number) => {
      const song = songs[index];
      const isCurrent = currentId === String(song._id);
      return <SongRow song={song} songs={songs} isCurrent={isCurrent} playing={isCurrent && playing} inItem />;
    },
    [songs, currentId, playing],
  );
  return (
    <ReorderableRows
      count={songs.length}
      rowHeight={songTileHeight}
      keyOf={(index) => songs[index]._id}
      nameOf={(index) => songs[index].title}
      row={row}
      scrollRef={scrollRef}
      onMove={onMove}
      style={{ ...themeStyle, color: theme.palette.text.primary }}
    />
  );
}
