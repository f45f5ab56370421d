import { concat, makeCover, makeId3, makeMp3, type FixturePicture } from '../../src/platform/media_library/demo/files';

/**
 * The generated libraries the scan and query benchmarks index, the same bytes in Node and in
 * the browser: real ID3v2 tags in front of one shared MP3 body.
 */
export interface BenchFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

const words = [
  'amber',
  'blue',
  'city',
  'dawn',
  'echo',
  'fire',
  'glass',
  'harbor',
  'iron',
  'jade',
  'kite',
  'lunar',
  'moss',
  'night',
  'ocean',
  'paper',
  'quiet',
  'river',
  'silver',
  'tide',
  'under',
  'velvet',
  'winter',
  'yellow',
  'zenith',
  'Ärger',
  'Élan',
];
const genres = [
  'Rock',
  'Pop',
  'Jazz',
  'Folk',
  'Électro',
  'Ambient',
  'Soul',
  'Blues',
  'Metal',
  'Hip-Hop',
  'Classical',
  'Reggae',
];

const word = (n: number) => words[n % words.length];
const phrase = (n: number, count: number) =>
  Array.from({ length: count }, (_, i) => word(Math.floor(n / words.length ** i) + i * 7)).join(' ');

let second: Uint8Array | null = null;
const bodies = new Map<number, Uint8Array>();
const covers = new Map<number, FixturePicture>();

export interface BenchFileOptions {
  /** Every song embeds its album's 300 px JPEG cover, as ripped albums do. */
  readonly covers: boolean;
  /** Length of the audio: one second of 128 kbit/s stereo frames repeated; 0.5 s of it by default. */
  readonly seconds?: number;
}

/** File `i` of a library: 20 songs an album, 4 albums an artist. */
export function benchFile(i: number, options: BenchFileOptions): BenchFile {
  second ??= makeMp3({ tones: [{ hz: 440, ms: 1000 }], kbps: 128 });
  const seconds = options.seconds ?? 0.5;
  let body = bodies.get(seconds);
  if (!body) {
    const whole = Math.floor(seconds);
    const part = second.subarray(0, Math.round((seconds - whole) * second.length));
    bodies.set(seconds, (body = concat([...Array<Uint8Array>(whole).fill(second), part])));
  }
  const album = Math.floor(i / 20);
  const artist = Math.floor(album / 4);
  let picture: FixturePicture | undefined;
  if (options.covers) {
    picture = covers.get(album);
    if (!picture)
      covers.set(album, (picture = makeCover({ size: 300, color: [(album * 37) % 256, (album * 91) % 256, 160] })));
  }
  const tags = makeId3({
    title: `${phrase(i * 31 + 5, 3)} ${i}`,
    artist: `The ${phrase(artist * 13, 2)}`,
    album: phrase(album * 17 + 3, 2),
    genre: genres[album % genres.length],
    track: (i % 20) + 1,
    year: 1970 + (album % 50),
    ...(picture && { picture }),
  });
  return {
    path: `artist ${artist}/album ${album}/${String((i % 20) + 1).padStart(2, '0')} song ${i}.mp3`,
    bytes: concat([tags, body]),
  };
}
