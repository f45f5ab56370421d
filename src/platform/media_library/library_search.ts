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
 * Whether a table row that does not hold the whole text in its title holds every word in its
 * title, artist or album; each word is looked for once over all titles and once in each name.
 */
function wordsFinder(table: SongTable, words: readonly string[]): (row: number) => boolean {
  const inTitle = words.map((word) => table.titleMarks(word));
  const inName = words.map((word) =>
    Uint8Array.from(table.names, (_, at) => (at > 0 && table.foldedName(at).includes(word) ? 1 : 0)),
  );
  const artists = table.nameRows('artist');
  const albums = table.nameRows('album');
  return (row) => {
    if (words.length === 0) return false;
    for (let w = 0; w < words.length; w++)
      if (!(inTitle[w][row] | inName[w][artists[row]] | inName[w][albums[row]])) return false;
    return true;
  };
}

/**
 * What `pick` gives for the rows whose title holds `needle`, then for those holding every word in
 * the title, artist or album, each in table order.
 */
export function searchTable<T>(
  table: SongTable,
  needle: string,
  words: readonly string[],
  pick: (row: number) => T,
): T[] {
  const byTitle = table.titleMarks(needle);
  const found: T[] = [];
  for (let row = 0; row < byTitle.length; row++) if (byTitle[row]) found.push(pick(row));
  if (words.length === 0) return found;
  const hasWords = wordsFinder(table, words);
  for (let row = 0; row < byTitle.length; row++) if (!byTitle[row] && hasWords(row)) found.push(pick(row));
  return found;
}

/** The same as `searchTable`, over items in the given order, while entries sit beside the table. */
export function searchItems(
  items: readonly Item[],
  table: SongTable,
  needle: string,
  words: readonly string[],
): [Item[], Item[]] {
  const titleMarks = table.titleMarks(needle);
  const hasWords = wordsFinder(table, words);
  const byTitle: Item[] = [];
  const byWords: Item[] = [];
  for (const item of items) {
    if (typeof item === 'number') {
      if (titleMarks[item]) byTitle.push(item);
      else if (hasWords(item)) byWords.push(item);
      continue;
    }
    const title = (item.folded ??= foldForSearch(item.row.title));
    if (title.includes(needle)) {
      byTitle.push(item);
      continue;
    }
    if (words.length === 0) continue;
    const groups = (item.foldedGroups ??= foldForSearch(
      `${item.song.tags.artist ?? ''}\n${item.song.tags.album ?? ''}`,
    ));
    if (words.every((word) => title.includes(word) || groups.includes(word))) byWords.push(item);
  }
  return [byTitle, byWords];
}
