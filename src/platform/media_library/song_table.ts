import type { SongRecord } from '../../data/models/song_records';
import { fileNameOf, withoutExtension } from './indexed_song';
import { rowFlags, tableRecord } from './table_record';
import type { IndexedSong, SongTags, SourceKey } from './indexed_song';
import { compactColumn, isNumberColumn, numberAt, type NumberColumnData } from './number_columns';
import {
  charCandidates,
  charMarks,
  charsOf,
  findMarks,
  pack,
  packBytes,
  unpack,
  type PackedBytes,
  type PackedTexts,
} from './packed_texts';
import { foldForSearch } from './text_keys';

/** Numbers of a song; NaN where the tag is absent. */
const numberColumns = [
  'id',
  'size',
  'mtime',
  'dateAdded',
  'albumId',
  'artistId',
  'genreId',
  'track',
  'disc',
  'year',
  'durationMs',
  'trackGain',
  'trackPeak',
  'albumGain',
  'albumPeak',
  'bitRate',
  'sampleRate',
  'channels',
] as const;
type NumberColumn = (typeof numberColumns)[number];

/** Names many songs share, as positions in the table's name list; 0 where absent. */
const nameColumns = ['source', 'artist', 'album', 'albumArtist', 'genre', 'container', 'codec'] as const;
type NameColumn = (typeof nameColumns)[number];

/** Texts whose title marks a table keeps for the next keystrokes. */
const keptMarks = 8;

const { picture: hasPicture, audio: hasAudio, title: hasTitle } = rowFlags;

/**
 * The song list as it is stored for a start: columns of numbers and one string (for search, one
 * run of bytes) per kind of text, which IndexedDB reads back as a few blocks instead of an object
 * per song. Rows are in the library's default order.
 */
export interface StoredSongTable {
  readonly count: number;
  readonly numbers: Readonly<Record<NumberColumn, NumberColumnData>>;
  readonly names: readonly string[];
  /** The names folded for search, in the same order. */
  readonly foldedNames: PackedTexts;
  readonly nameRows: Readonly<Record<NameColumn, Uint32Array>>;
  readonly flags: Uint8Array;
  /** Each row's "<source>/<path>", the address its record gives. */
  readonly addresses: PackedTexts;
  /** Tagged titles ('' where untagged: the flags tell). */
  readonly titles: PackedTexts;
  /** Each row's title as the list shows it, folded for search. */
  readonly foldedTitles: PackedBytes;
  /** For each row, which letters a to z and which digits its folded title holds (`charsOf`). */
  readonly titleLetters: Uint32Array;
  readonly titleDigits: Uint16Array;
  /** Ids in rising order, with the row of each. */
  readonly idOrder: { readonly ids: Float64Array; readonly rows: Uint32Array };
}

/** Whether a stored value has the shape of a table; anything else is an older snapshot. */
export function isStoredSongTable(value: unknown): value is StoredSongTable {
  const table = value as StoredSongTable | null;
  return (
    typeof table === 'object' &&
    table !== null &&
    typeof table.count === 'number' &&
    table.flags instanceof Uint8Array &&
    table.flags.length === table.count &&
    table.titleLetters instanceof Uint32Array &&
    table.titleLetters.length === table.count &&
    table.titleDigits instanceof Uint16Array &&
    table.titleDigits.length === table.count &&
    numberColumns.every((c) => isNumberColumn(table.numbers?.[c], table.count)) &&
    nameColumns.every((c) => table.nameRows?.[c] instanceof Uint32Array && table.nameRows[c].length === table.count) &&
    Array.isArray(table.names) &&
    table.foldedNames?.starts?.length === table.names.length + 1 &&
    [table.addresses, table.titles].every(
      (packed) => typeof packed?.text === 'string' && packed.starts?.length === table.count + 1,
    ) &&
    table.foldedTitles?.bytes instanceof Uint8Array &&
    table.foldedTitles.starts?.length === table.count + 1 &&
    table.idOrder?.ids?.length === table.count
  );
}

const present = (value: number) => (Number.isNaN(value) ? undefined : value);

/** Builds the stored table of songs given in the default order. */
export function toSongTable(songs: readonly IndexedSong[]): StoredSongTable {
  const count = songs.length;
  const numbers = Object.fromEntries(numberColumns.map((c) => [c, new Float64Array(count)])) as Record<
    NumberColumn,
    Float64Array
  >;
  const nameRows = Object.fromEntries(nameColumns.map((c) => [c, new Uint32Array(count)])) as Record<
    NameColumn,
    Uint32Array
  >;
  const names = [''];
  const nameAt = new Map<string, number>();
  const name = (text: string | undefined) => {
    if (text === undefined) return 0;
    let at = nameAt.get(text);
    if (at === undefined) nameAt.set(text, (at = names.push(text) - 1));
    return at;
  };
  const flags = new Uint8Array(count);
  const addresses: string[] = [];
  const titles: string[] = [];
  const folded: string[] = [];
  const titleLetters = new Uint32Array(count);
  const titleDigits = new Uint16Array(count);
  const { id, size, mtime, dateAdded, albumId, artistId, genreId, track, disc, year, durationMs } = numbers;
  const { trackGain, trackPeak, albumGain, albumPeak, bitRate, sampleRate, channels } = numbers;
  // One plain loop, column by column: this runs over the whole library at each snapshot.
  for (let row = 0; row < count; row++) {
    const song = songs[row];
    const { tags } = song;
    const audio = tags.audio;
    id[row] = song.id;
    size[row] = song.size;
    mtime[row] = song.mtime;
    dateAdded[row] = song.dateAdded;
    albumId[row] = song.albumId;
    artistId[row] = song.artistId;
    genreId[row] = song.genreId ?? NaN;
    track[row] = tags.track ?? NaN;
    disc[row] = tags.disc ?? NaN;
    year[row] = tags.year ?? NaN;
    durationMs[row] = tags.durationMs ?? NaN;
    trackGain[row] = tags.trackGain ?? NaN;
    trackPeak[row] = tags.trackPeak ?? NaN;
    albumGain[row] = tags.albumGain ?? NaN;
    albumPeak[row] = tags.albumPeak ?? NaN;
    bitRate[row] = audio?.bitRate ?? NaN;
    sampleRate[row] = audio?.sampleRate ?? NaN;
    channels[row] = audio?.channels ?? NaN;
    nameRows.source[row] = name(song.source);
    nameRows.artist[row] = name(tags.artist);
    nameRows.album[row] = name(tags.album);
    nameRows.albumArtist[row] = name(tags.albumArtist);
    nameRows.genre[row] = name(tags.genre);
    nameRows.container[row] = name(audio?.container);
    nameRows.codec[row] = name(audio?.codec);
    flags[row] =
      (song.hasPicture ? hasPicture : 0) | (audio ? hasAudio : 0) | (tags.title !== undefined ? hasTitle : 0);
    addresses.push(`${song.source}/${song.path}`);
    titles.push(tags.title ?? '');
    const foldedTitle = foldForSearch(shownTitle(tags.title, song.path));
    folded.push(foldedTitle);
    titleLetters[row] = charsOf(foldedTitle, 'letters');
    titleDigits[row] = charsOf(foldedTitle, 'digits');
  }
  const byId = Array.from({ length: count }, (_, row) => row).sort((a, b) => id[a] - id[b]);
  return {
    count,
    numbers: Object.fromEntries(numberColumns.map((c) => [c, compactColumn(numbers[c])])) as Record<
      NumberColumn,
      NumberColumnData
    >,
    names,
    foldedNames: pack(names.map(foldForSearch)),
    nameRows,
    flags,
    addresses: pack(addresses),
    titles: pack(titles),
    foldedTitles: packBytes(folded),
    titleLetters,
    titleDigits,
    idOrder: { ids: Float64Array.from(byId, (row) => id[row]), rows: Uint32Array.from(byId) },
  };
}

function shownTitle(title: string | undefined, path: string): string {
  return title ?? withoutExtension(fileNameOf(path));
}

/**
 * Reads a stored table without building an object per song: a song or its row is made when a
 * query asks for it, and search reads the titles folded when the table was made.
 */
export class SongTable {
  private _foldedNames: readonly string[] | null = null;
  private readonly _marks = new Map<string, Uint8Array>();
  private _nameAt: Map<string, number> | null = null;

  constructor(private readonly _stored: StoredSongTable) {}

  get count(): number {
    return this._stored.count;
  }

  get stored(): StoredSongTable {
    return this._stored;
  }

  id(row: number): number {
    return numberAt(this._stored.numbers.id, row);
  }

  /** The row of a song id, or -1. */
  rowOf(id: number): number {
    const { ids, rows } = this._stored.idOrder;
    let low = 0;
    let high = ids.length - 1;
    while (low <= high) {
      const mid = (low + high) >> 1;
      if (ids[mid] < id) low = mid + 1;
      else if (ids[mid] > id) high = mid - 1;
      else return rows[mid];
    }
    return -1;
  }

  number(column: NumberColumn, row: number): number | undefined {
    return present(numberAt(this._stored.numbers[column], row));
  }

  name(column: NameColumn, row: number): string | undefined {
    const at = this._stored.nameRows[column][row];
    return at === 0 ? undefined : this._stored.names[at];
  }

  /** Each row's position in the name list for `column` (0 where absent), to match once per name. */
  nameRows(column: NameColumn): Uint32Array {
    return this._stored.nameRows[column];
  }

  get names(): readonly string[] {
    return this._stored.names;
  }

  /** A name of the list folded for search, as the table was made with it. */
  foldedName(at: number): string {
    return this._foldedNamesNow()[at];
  }

  /** Any name folded for search: from the table where it is one of its names. */
  foldName(name: string): string {
    const at = this._nameAtNow().get(name);
    return at === undefined ? foldForSearch(name) : this.foldedName(at);
  }

  /** Cuts out the folded names and looks up the names, as the first search would. */
  prepareSearch(): void {
    this._foldedNamesNow();
    this._nameAtNow();
  }

  private _foldedNamesNow(): readonly string[] {
    return (this._foldedNames ??= this._stored.names.map((_, at) => unpack(this._stored.foldedNames, at)));
  }

  private _nameAtNow(): ReadonlyMap<string, number> {
    return (this._nameAt ??= new Map(this._stored.names.map((text, at) => [text, at])));
  }

  path(row: number): string {
    const { text, starts } = this._stored.addresses;
    return text.slice(starts[row] + this._stored.names[this._stored.nameRows.source[row]].length + 1, starts[row + 1]);
  }

  /**
   * A mark for each row whose folded title holds `needle`, found by scanning the stored bytes in
   * place, so no title is cut out of them. The last few texts' marks are kept: typing on
   * looks for the earlier words again.
   */
  titleMarks(needle: string): Uint8Array {
    const kept = this._marks.get(needle);
    if (kept) return kept;
    // One letter or digit, the usual first keystroke: the table knows which titles hold it.
    const marks =
      charMarks(needle, this._titleChars) ?? findMarks(this._stored.foldedTitles, needle, this._within(needle));
    return this._keep(needle, marks);
  }

  private get _titleChars() {
    return { letters: this._stored.titleLetters, digits: this._stored.titleDigits };
  }

  /**
   * Marks of the only titles that can hold `needle`: those with each of its letters and digits,
   * and of those, the ones holding the longest text in it looked for before (typing on narrows).
   */
  private _within(needle: string): Uint8Array | undefined {
    let longest = '';
    for (const text of this._marks.keys()) if (text.length > longest.length && needle.includes(text)) longest = text;
    const kept = longest === '' ? undefined : this._marks.get(longest);
    const within = charCandidates(needle, this._titleChars);
    if (!within) return kept;
    if (kept) for (let row = 0; row < within.length; row++) within[row] &= kept[row];
    return within;
  }

  private _keep(needle: string, marks: Uint8Array): Uint8Array {
    if (this._marks.size >= keptMarks) this._marks.delete(this._marks.keys().next().value!);
    this._marks.set(needle, marks);
    return marks;
  }

  /** Whether the row was read from a file of this size and date, with its sound's details. */
  holdsFile(row: number, size: number, mtime: number): boolean {
    const { numbers, flags } = this._stored;
    return (
      numberAt(numbers.size, row) === size && numberAt(numbers.mtime, row) === mtime && (flags[row] & hasAudio) !== 0
    );
  }

  song(row: number): IndexedSong {
    const { flags } = this._stored;
    const number = (column: NumberColumn) => numberAt(this._stored.numbers[column], row);
    const tags: Record<string, unknown> = {};
    const has = flags[row];
    if (has & hasTitle) tags.title = unpack(this._stored.titles, row);
    putName(tags, 'artist', this, 'artist', row);
    putName(tags, 'album', this, 'album', row);
    putName(tags, 'albumArtist', this, 'albumArtist', row);
    putName(tags, 'genre', this, 'genre', row);
    putNumber(tags, 'track', number('track'));
    putNumber(tags, 'disc', number('disc'));
    putNumber(tags, 'year', number('year'));
    putNumber(tags, 'durationMs', number('durationMs'));
    putNumber(tags, 'trackGain', number('trackGain'));
    putNumber(tags, 'trackPeak', number('trackPeak'));
    putNumber(tags, 'albumGain', number('albumGain'));
    putNumber(tags, 'albumPeak', number('albumPeak'));
    if (has & hasAudio) {
      const audio: Record<string, unknown> = {};
      putName(audio, 'container', this, 'container', row);
      putName(audio, 'codec', this, 'codec', row);
      putNumber(audio, 'bitRate', number('bitRate'));
      putNumber(audio, 'sampleRate', number('sampleRate'));
      putNumber(audio, 'channels', number('channels'));
      tags.audio = audio;
    }
    const song: Record<string, unknown> = {
      id: number('id'),
      source: this.name('source', row) as SourceKey,
      path: this.path(row),
      size: number('size'),
      mtime: number('mtime'),
      dateAdded: number('dateAdded'),
      tags: tags as SongTags,
      albumId: number('albumId'),
      artistId: number('artistId'),
    };
    putNumber(song, 'genreId', number('genreId'));
    song.hasPicture = (has & hasPicture) !== 0;
    return song as unknown as IndexedSong;
  }

  /** The media-store row, as `songRow` makes it from the song, without the song in between. */
  record(row: number): SongRecord {
    return tableRecord(this._stored, row);
  }
}

function putNumber(target: Record<string, unknown>, key: string, value: number): void {
  if (!Number.isNaN(value)) target[key] = value;
}

/** Puts the row's name under `key` where it has one. */
function putName(
  target: Record<string, unknown>,
  key: string,
  table: SongTable,
  column: NameColumn,
  row: number,
): void {
  const name = table.name(column, row);
  if (name !== undefined) target[key] = name;
}
