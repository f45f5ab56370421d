import type { RefObject } from 'react';
import type { SongRecord } from '../../../platform/media_library/media_store_query';
import { SongListTile, songTileHeight } from './song_list_tile';
import { VirtualRows } from './virtual_rows';

export interface VirtualSongListProps {
  readonly songs: readonly SongRecord[];
  readonly showArtwork?: boolean;
  /** The element that scrolls; it must be positioned. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly animateEntry?: boolean;
}

/** Song rows that build only what is in view; a tap plays `songs` from the tapped row. */
export function VirtualSongList({ songs, showArtwork = true, scrollRef, animateEntry = false }: VirtualSongListProps) {
  return (
    <VirtualRows
      count={songs.length}
      rowHeight={songTileHeight}
      keyOf={(index) => songs[index]._id}
      row={(index) => <SongListTile song={songs[index]} songs={songs} showArtwork={showArtwork} />}
      scrollRef={scrollRef}
      animateEntry={animateEntry}
    />
  );
}
