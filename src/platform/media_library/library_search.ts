import type { SongRecord } from '../../data/models/song_records';
import type { IndexedSong } from './indexed_song';
import type { SongTable } from './song_table';
import { foldForSearch } from './text_keys';

/** A song put in since the table was read. */
export interface Entry {
  readonly song: IndexedSong;
  readonly row: SongRecord;
  /** The title folded for search; worked out on the first search. */
  folded?: string;
  /** The artist and album, folded for search, likewise. */
  foldedGroups?: string;
}

/** A song of the index: a row of the table, or an entry put in since. */
export type Item = number | Entry;

/**
 * The rows whose title holds `needle`, then those holding every word in the title, artist or
 * album, each in table order: over the titles folded with the table, and each name once.
 */
export function searchTable(table: SongTable, needle: string, words: readonly string[]): [number[], number[]] {
  const titles = table.foldedTitles();
  const artists = table.nameRows('artist');
  const albums = table.nameRows('album');
  const inNames = words.map((word) => table.names.map((_, at) => at > 0 && table.foldedName(at).includes(word)));
  const byTitle: number[] = [];
  const byWords: number[] = [];
  for (let row = 0; row < titles.length; row++) {
    const title = titles[row];
    if (title.includes(needle)) byTitle.push(row);
    else if (
      words.length > 0 &&
      words.every((word, w) => title.includes(word) || inNames[w][artists[row]] || inNames[w][albums[row]])
    )
      byWords.push(row);
  }
  return [byTitle, byWords];
}

/** The same as `searchTable`, over items in the given order, while entries sit beside the table. */
export function searchItems(
  items: readonly Item[],
  table: SongTable,
  needle: string,
  words: readonly string[],
): [Item[], Item[]] {
  const byTitle: Item[] = [];
  const byWords: Item[] = [];
  for (const item of items) {
    const entry = typeof item === 'number' ? null : item;
    const title = entry ? (entry.folded ??= foldForSearch(entry.row.title)) : table.foldedTitles()[item as number];
    if (title.includes(needle)) {
      byTitle.push(item);
      continue;
    }
    if (words.length === 0) continue;
    const groups = entry
      ? (entry.foldedGroups ??= foldForSearch(`${entry.song.tags.artist ?? ''}\n${entry.song.tags.album ?? ''}`))
      : `${table.foldedName(table.nameRows('artist')[item as number])}\n${table.foldedName(table.nameRows('album')[item as number])}`;
    if (words.every((word) => title.includes(word) || groups.includes(word))) byWords.push(item);
  }
  return [byTitle, byWords];
}
