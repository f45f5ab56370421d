import { SongSortType } from '../../data/models/media_query';
import type { SongRecord } from '../../data/models/song_records';
import { collatorFor } from './text_keys';

export type SongCompare = (a: SongRecord, b: SongRecord) => number;

/** Ties fall back to the title, then to the id, so an order never changes between two queries. */
export function songComparator(sortType: SongSortType, ignoreCase: boolean): SongCompare {
  const collator = collatorFor(ignoreCase);
  const text = (pick: (row: SongRecord) => string | undefined) => (a: SongRecord, b: SongRecord) =>
    collator.compare(pick(a) ?? '', pick(b) ?? '');
  const number = (pick: (row: SongRecord) => number | undefined) => (a: SongRecord, b: SongRecord) =>
    (pick(a) ?? 0) - (pick(b) ?? 0);
  const byKey: Record<SongSortType, SongCompare> = {
    [SongSortType.title]: text((row) => row.title),
    [SongSortType.artist]: text((row) => row.artist),
    [SongSortType.album]: text((row) => row.album),
    [SongSortType.duration]: number((row) => row.duration),
    [SongSortType.dateAdded]: number((row) => row.date_added),
    [SongSortType.size]: number((row) => row._size),
    [SongSortType.displayName]: text((row) => row._display_name),
  };
  const primary = byKey[sortType];
  const byTitle = byKey[SongSortType.title];
  return (a, b) => primary(a, b) || byTitle(a, b) || a._id - b._id;
}

/**
 * `sorted` with `added` placed in order by binary search, so only the added songs are compared:
 * a few songs put into a large sorted list cost a few dozen comparisons each. With none added,
 * `sorted` itself.
 */
export function placeAmong(sorted: SongRecord[], added: SongRecord[], compare: SongCompare): SongRecord[] {
  if (added.length === 0) return sorted;
  added.sort(compare);
  const placed: SongRecord[] = [];
  let from = 0;
  for (const record of added) {
    let low = from;
    let high = sorted.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (compare(sorted[mid], record) < 0) low = mid + 1;
      else high = mid;
    }
    while (from < low) placed.push(sorted[from++]);
    placed.push(record);
  }
  while (from < sorted.length) placed.push(sorted[from++]);
  return placed;
}
