import { lrcText, makeCover, makeMp3, type Rgb, type SyncedLine, type Tone } from './files';

/** One generated demo song: its file name and MP3 bytes. */
export interface DemoFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

interface DemoSong {
  readonly file: string;
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly genre: string;
  readonly track: number;
  readonly cover: Rgb;
  /** Root note in Hz and the melody in semitones above it, one step per beat. */
  readonly root: number;
  readonly melody: readonly number[];
  readonly beatMs: number;
  readonly lyrics?: readonly SyncedLine[];
}

const songs: readonly DemoSong[] = [
  {
    file: 'Lumen Park - Morning Light.mp3',
    title: 'Morning Light',
    artist: 'Lumen Park',
    album: 'First Hours',
    genre: 'Ambient',
    track: 1,
    cover: [40, 200, 190],
    root: 392,
    beatMs: 500,
    melody: [0, 4, 7, 12, 7, 4, 0, -1, 0, 4, 7, 9, 7, 4, 2, 0, 4, 7, 12, 14, 12, 7, 4, 0],
    lyrics: [
      { ms: 0, text: 'The window turns to gold' },
      { ms: 3000, text: 'A kettle hums along' },
      { ms: 6000, text: 'The street is waking slow' },
      { ms: 9000, text: 'And morning is a song' },
    ],
  },
  {
    file: 'Lumen Park - Paper Boats.mp3',
    title: 'Paper Boats',
    artist: 'Lumen Park',
    album: 'First Hours',
    genre: 'Ambient',
    track: 2,
    cover: [40, 200, 190],
    root: 349,
    beatMs: 600,
    melody: [0, 2, 4, 7, 4, 2, 0, 2, 4, 9, 7, 4, 2, 0, -3, 0, 2, 4, 2, 0],
  },
  {
    file: 'The Quiet Hours - Night Tram.mp3',
    title: 'Night Tram',
    artist: 'The Quiet Hours',
    album: 'City Loops',
    genre: 'Electronic',
    track: 1,
    cover: [150, 80, 230],
    root: 220,
    beatMs: 300,
    melody: [
      0, 0, 12, 0, 10, 0, 7, 0, 0, 0, 12, 0, 10, 7, 5, 3, 0, 0, 12, 0, 10, 0, 7, 0, 3, 5, 7, 10, 12, 10, 7, 5, 0, 0, 12,
      0, 10, 0, 7, 0,
    ],
  },
  {
    file: 'Marisol Vega - Copper Sky.mp3',
    title: 'Copper Sky',
    artist: 'Marisol Vega',
    album: 'Desert Radio',
    genre: 'Folk',
    track: 1,
    cover: [240, 130, 40],
    root: 294,
    beatMs: 450,
    melody: [0, 3, 5, 7, 10, 7, 5, 3, 0, 3, 5, 3, 0, -2, 0, 3, 5, 7, 5, 3, 0, -2, -5, 0, 0, 3],
  },
  {
    file: 'Marisol Vega - Slow River.mp3',
    title: 'Slow River',
    artist: 'Marisol Vega',
    album: 'Desert Radio',
    genre: 'Folk',
    track: 2,
    cover: [240, 130, 40],
    root: 262,
    beatMs: 700,
    melody: [0, 5, 4, 2, 0, 2, 4, 7, 5, 4, 2, 0, -1, 0, 2, 0, 0],
  },
];

export const demoSongCount = songs.length;
export const demoFileNames: readonly string[] = songs.map((song) => song.file);

/** One demo song, generated: about twelve seconds of a tune, with tags and its album's cover. */
export function makeDemoSong(index: number): DemoFile {
  const song = songs[index];
  const bytes = makeMp3({
    tones: melodyTones(song),
    channels: 1,
    // Low tunes lose nothing at this rate, and the encoder runs faster.
    sampleRate: 22_050,
    kbps: 64,
    tags: {
      title: song.title,
      artist: song.artist,
      album: song.album,
      genre: song.genre,
      track: song.track,
      year: 2026,
      picture: makeCover({ size: 400, color: song.cover }),
      ...(song.lyrics && { lyrics: lrcText(song.lyrics), syncedLyrics: song.lyrics }),
    },
  });
  return { name: song.file, bytes };
}

/** Each beat sounds for most of its length, then rests briefly, so notes are heard apart. */
function melodyTones(song: DemoSong): Tone[] {
  return song.melody.flatMap((step) => [
    { hz: song.root * 2 ** (step / 12), ms: song.beatMs * 0.85, level: 0.35 },
    { hz: 0, ms: song.beatMs * 0.15 },
  ]);
}
