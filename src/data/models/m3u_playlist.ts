/**
 * M3U and M3U8 playlists: the paths they hold, written back from our songs, and matched against
 * the library's files. Paths come from other players and other machines ("C:\Music\x.mp3",
 * "/storage/emulated/0/Music/x.mp3", "file:///home/u/Music/x.mp3", "../x.mp3"), so they are matched
 * by the part they share with a song's path inside its music folder, and failing that by file name.
 */
import type { SongRecord } from './song_records';

/** The entries of a playlist file, in order: every line that is not blank or a "#" directive. */
export function parseM3u(text: string): string[] {
  return text
    .replace(/^\ufeff/, '')
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
}

/** A song's path inside its music folder: "_data" is "<source>/<path in it>". */
export function pathInFolder(song: Pick<SongRecord, '_data'>): string {
  return song._data.slice(song._data.indexOf('/') + 1);
}

/** An extended M3U8 file of the songs, each with its length and "artist - title", its path relative to the folder. */
export function writeM3u8(songs: readonly SongRecord[]): string {
  const lines = ['#EXTM3U'];
  for (const song of songs) {
    const seconds = song.duration === undefined ? -1 : Math.round(song.duration / 1000);
    const name = song.artist && song.artist !== '<unknown>' ? `${song.artist} - ${song.title}` : song.title;
    lines.push(`#EXTINF:${seconds},${name.replace(/[\r\n]+/g, ' ')}`, pathInFolder(song));
  }
  return `${lines.join('\n')}\n`;
}

export interface M3uMatch {
  /** The songs found, in the playlist's order, each once. */
  readonly songs: readonly SongRecord[];
  /** The entries that matched no song, as written in the file. */
  readonly unmatched: readonly string[];
}

/**
 * Finds each entry's song: first the song whose path inside its folder is the entry's path or
 * ends it, or is ended by it (whole folders only); then the first song of the same file name.
 * Letter case does not count. Web addresses match nothing.
 */
export function matchM3u(entries: readonly string[], library: readonly SongRecord[]): M3uMatch {
  const byPath = new Map<string, SongRecord>();
  const byName = new Map<string, SongRecord>();
  for (const song of library) {
    const segments = _segments(pathInFolder(song));
    // Every tail of two or more segments: an entry naming only the last folders still finds it.
    for (let start = 0; start <= segments.length - 2; start++) {
      const tail = segments.slice(start).join('/');
      if (!byPath.has(tail)) byPath.set(tail, song);
    }
    const name = segments.at(-1);
    if (name !== undefined && !byName.has(name)) byName.set(name, song);
  }
  const found: SongRecord[] = [];
  const unmatched: string[] = [];
  for (const entry of entries) {
    const song = _find(_entrySegments(entry), byPath, byName);
    if (song) {
      if (!found.includes(song)) found.push(song);
    } else unmatched.push(entry);
  }
  return { songs: found, unmatched };
}

function _find(
  segments: string[] | null,
  byPath: ReadonlyMap<string, SongRecord>,
  byName: ReadonlyMap<string, SongRecord>,
): SongRecord | undefined {
  if (!segments || segments.length === 0) return undefined;
  // The longest tail of the entry that is a song's path (or a song's path's tail) wins.
  for (let start = 0; start <= segments.length - 2; start++) {
    const song = byPath.get(segments.slice(start).join('/'));
    if (song) return song;
  }
  return byName.get(segments.at(-1)!);
}

function _segments(path: string): string[] {
  return path
    .normalize('NFC')
    .toLocaleLowerCase()
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.');
}

/** The entry's path as segments; null for a web address, which no file of the library is. */
function _entrySegments(entry: string): string[] | null {
  let path = entry;
  if (/^file:/i.test(path)) {
    try {
      path = decodeURIComponent(new URL(path).pathname);
    } catch {
      return null;
    }
  } else if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return null;
  path = path.replace(/\\/g, '/').replace(/^[a-z]:(?=\/)/i, '');
  return _segments(path).filter((segment) => segment !== '..');
}
