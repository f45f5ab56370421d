/*
 * Turns the player's sequence into reorderable rows and sends each edit to the player bloc,
 * holding no copy of the queue itself. Two numberings meet here: a position is a place in play
 * order, an index is a place in the underlying list, and effectiveIndices maps the first to the
 * second. The row list works in positions, while songs and sequence.sequence are looked up by
 * index, so these two must line up entry for entry.
 */
import Close from '@mui/icons-material/Close';
import { IconButton, useTheme } from '@mui/material';
import { useCallback, useMemo, type RefObject } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { PlayerMoveQueueEntry, PlayerRemoveQueueEntry, PlayerSeek } from '../../../bloc/player/player_event';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { useBloc } from '../../../core/bloc/react';
import type { NowPlayingItem } from '../../../data/models/now_playing_item';
import type { SequenceState } from '../../../data/models/playback';
import type { SongRecord } from '../../../data/models/song_records';
import { ReorderableRows } from '../../widgets/reorderable/reorderable_rows';
import { usePlaying, useMusicPlayer } from '../../widgets/song_tile/now_playing';
import { rowThemeStyle } from '../../widgets/song_tile/row_styles';
import { SongRow, songTileHeight } from '../../widgets/song_tile/song_list_tile';

/**
 * The queue in the order it will play (the shuffle order while shuffle is on), one row per entry:
 * a handle to move it, a tap that jumps to it, and a button that takes it out (the current entry
 * stays). Every edit goes to the playing queue at once.
 */
export function QueueList({
  sequence,
  songs,
  scrollRef,
}: {
  sequence: SequenceState<NowPlayingItem>;
  /** The queue in list order, as the player holds it. */
  songs: readonly SongRecord[];
  /**
   * The element that scrolls around the rows; the list does not scroll by itself.
   */
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  const themeStyle = useMemo(() => rowThemeStyle(theme), [theme]);
  const bloc = useBloc(PlayerBloc);
  const playing = usePlaying(useMusicPlayer());
  // Example: with [2, 0, 1], the first row shows songs[2] and the last shows songs[1]. With
  // shuffle on, the positions and indices usually differ.
  const order = sequence.effectiveIndices;
  // Memoized so that the row renderer changes only when something a row shows or sends has
  // changed; a value newly used inside must join the dependency list, or rows would keep acting on
  // the old one.
  const row = useCallback(
    (position: number) => {
      // Jumping and removing send this index, whereas a move sends the two positions. Mixing them
      // up would hit the wrong entry whenever the order is shuffled.
      const index = order[position];
      const song = songs[index];
      // An index without a song gives an empty row instead of an error.
      if (!song) return null;
      // Compared by index rather than by song, so if a song is queued twice only the entry being
      // played is marked.
      const isCurrent = index === sequence.currentIndex;
      return (
        <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
          <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
            <SongRow
              song={song}
              songs={songs}
              isCurrent={isCurrent}
              playing={isCurrent && playing}
              onPlay={() => void bloc.add(new PlayerSeek(0, index))}
              inItem
            />
          </div>
          <IconButton
            aria-label={`${l10n.queueRemove}: ${song.title}`}
            title={l10n.queueRemove}
            disabled={isCurrent}
            sx={{ visibility: isCurrent ? 'hidden' : 'visible', color: 'inherit', mr: 0.5 }}
            onClick={() => void bloc.add(new PlayerRemoveQueueEntry(index))}
          >
            <Close fontSize="small" />
          </IconButton>
        </div>
      );
    },
    [order, songs, sequence.currentIndex, playing, bloc, l10n],
  );
  return (
    <ReorderableRows
      count={order.length}
      rowHeight={songTileHeight}
      keyOf={(position) => sequence.sequence[order[position]]?.id ?? position}
      nameOf={(position) => songs[order[position]]?.title ?? ''}
      row={row}
      scrollRef={scrollRef}
      onMove={(from, to) => void bloc.add(new PlayerMoveQueueEntry(from, to))}
      label={l10n.queueTitle}
      style={{ ...themeStyle, color: theme.palette.text.primary }}
    />
  );
}
