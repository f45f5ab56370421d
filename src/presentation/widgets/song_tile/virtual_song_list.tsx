import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { SongRecord } from '../../../platform/media_library/media_store_query';
import { EntryKeyframes, entryDelayMs, entryStyle } from './entry_animation';
import { useFirstFrame } from './first_frame';
import { SongListTile, songTileHeight } from './song_list_tile';

export interface VirtualSongListProps {
  readonly songs: readonly SongRecord[];
  readonly showArtwork?: boolean;
  /** The element that scrolls; it must be positioned (the list measures its place in it). */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** The rows of the first frame turn in one after another. */
  readonly animateEntry?: boolean;
}

/**
 * Song rows inside a larger scrolling page: only the rows in view (and a few around) are built, so
 * a list of 10,000 songs scrolls smoothly and loads artwork only for what is seen.
 */
export function VirtualSongList({ songs, showArtwork = true, scrollRef, animateEntry = false }: VirtualSongListProps) {
  const list = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const top = list.current?.offsetTop ?? 0;
    if (top !== offset) setOffset(top);
  });
  const virtualizer = useVirtualizer({
    count: songs.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => songTileHeight,
    overscan: 6,
    scrollMargin: offset,
    getItemKey: (index) => songs[index]._id,
  });
  const items = virtualizer.getVirtualItems();
  const entering = useFirstFrame(animateEntry, items.map((item) => item.index));

  return (
    <div ref={list} role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {animateEntry && <EntryKeyframes />}
      {items.map((item) => {
        const position = entering(item.index);
        return (
          <div key={item.key} style={{ position: 'absolute', left: 0, right: 0, top: 0, height: songTileHeight, transform: `translateY(${item.start - offset}px)` }}>
            <div style={entryStyle(position === undefined ? undefined : entryDelayMs(position))}>
              <SongListTile song={songs[item.index]} songs={songs} showArtwork={showArtwork} />
            </div>
          </div>
        );
      })}
    </div>
  );
}
