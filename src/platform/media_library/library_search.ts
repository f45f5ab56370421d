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

/** Where a table row goes in the answer: with the title finds, with the word finds, or neither. */
const enum Found {
  none,
  title,
  words,
}

/**
 * How each row of the table fares: the text and each word looked for once over all the folded
 * titles, and in each name once.
 */
function tableFinds(table: SongTable, needle: string, words: readonly string[]): (row: number) => Found {
  const titleHas = table.titleMarks(needle);
  const wordInTitle = words.map((word) => (word === needle ? titleHas : table.titleMarks(word)));
  const wordInName = words.map((word) => table.names.map((_, at) => at > 0 && table.foldedName(at).includes(word)));
  const artists = table.nameRows('artist');
  const albums = table.nameRows('album');
  return (row) => {
    if (titleHas[row]) return Found.title;
    return words.length > 0 &&
      words.every((_, w) => wordInTitle[w][row] || wordInName[w][artists[row]] || wordInName[w][albums[row]])
      ? Found.words
      : Found.none;
  };
}

/**
 * The rows whose title holds `needle`, then those holding every word in the title, artist or
 * album, each in table order.
 */
export function searchTable(table: SongTable, needle: string, words: readonly string[]): [number[], number[]] {
  const found = tableFinds(table, needle, words);
  const byTitle: number[] = [];
  const byWords: number[] = [];
  for (let row = 0; row < table.count; row++) {
    const place = found(row);
    if (place === Found.title) byTitle.push(row);
    else if (place === Found.words) byWords.push(row);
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
  const found = tableFinds(table, needle, words);
  const byTitle: Item[] = [];
  const byWords: Item[] = [];
  for (const item of items) {
    if (typeof item === 'number') {
      const place = found(item);
      if (place === Found.title) byTitle.push(item);
      else if (place === Found.words) byWords.push(item);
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
