import { useTheme } from '@mui/material';
import { useCallback, useEffect, useMemo, type RefObject } from 'react';
import { firstRowsShown } from '../../../core/helpers/first_rows';
import type { SongRecord } from '../../../data/models/song_records';
import { useCurrentSongId, useMusicPlayer, usePlaying } from './now_playing';
import { SongRow, songTileHeight } from './song_list_tile';
import { rowThemeStyle } from './row_styles';
import { VirtualRows } from './virtual_rows';
import { readableWidthPx } from '../wide/wide_screen';

export interface VirtualSongListProps {
  readonly songs: readonly SongRecord[];
  readonly showArtwork?: boolean;
  /** Album rows: see `SongListTileProps.albumArtist`. */
  readonly albumArtist?: string;
  /** The element that scrolls; it must be positioned. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly animateEntry?: boolean;
}

/**
 * Song rows that build only what is in view; a tap plays `songs` from the tapped row. The list
 * watches the player once and tells each row whether it is the current one, so a row mounted
 * mid-fling subscribes to nothing and a change of song redraws two rows; the theme's colours are
 * set once, for all rows. On a wide screen the rows keep a readable width.
 */
export function VirtualSongList({
  songs,
  showArtwork = true,
  albumArtist,
  scrollRef,
  animateEntry = false,
}: VirtualSongListProps) {
  const theme = useTheme();
  // At most the readable width, centred, so a desktop's rows stay easy to follow.
  const listStyle = useMemo(
    () => ({ ...rowThemeStyle(theme), maxWidth: readableWidthPx, marginInline: 'auto' }),
    [theme],
  );
  const player = useMusicPlayer();
  const currentId = useCurrentSongId(player);
  const playing = usePlaying(player);
  const keyOf = useCallback((index: number) => songs[index]._id, [songs]);
  const row = useCallback(
    (index: number) => {
      const song = songs[index];
      const isCurrent = currentId === String(song._id);
      return (
        <SongRow
          song={song}
          songs={songs}
          showArtwork={showArtwork}
          albumArtist={albumArtist}
          isCurrent={isCurrent}
          playing={isCurrent && playing}
        />
      );
    },
    [songs, showArtwork, albumArtist, currentId, playing],
  );
  const hasRows = songs.length > 0;
  useEffect(() => {
    if (hasRows) firstRowsShown();
  }, [hasRows]);
  return (
    <VirtualRows
      count={songs.length}
      rowHeight={songTileHeight}
      keyOf={keyOf}
      row={row}
      scrollRef={scrollRef}
      animateEntry={animateEntry}
      style={listStyle}
    />
  );
}
