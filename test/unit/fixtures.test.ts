/*
 * Makes songs, covers and lyrics with the demo generators and reads them back by another route:
 * music-metadata for tags, raw samples for pitch and level, and the lyrics model for timed text.
 * The tag fixtures at the top are both the input of the generators and the source of most expected
 * values, so changing one usually changes both sides of a check.
 */
import { parseLrc, writeLrc } from '../../src/data/models/lyrics';
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import {
  lrcText,
  sungLrc,
  makeCover,
  makeMp3,
  makeWav,
  type FixtureTags,
  type Id3Options,
} from '../../src/platform/media_library/demo/files';

const cover = makeCover({ size: 24, color: [200, 40, 90] });
/**
 * The title fits Latin-1, but the Ō of the artist does not, so these tags need one of the Unicode
 * encodings. The track text 3/12 is expected back as number 3 of 12.
 */
const tags: FixtureTags = {
  title: 'Nächtliche Fahrt',
  artist: 'Ōkami Trio',
  album: 'Straßen',
  genre: 'Ambient',
  track: '3/12',
  year: 2021,
  lyrics: 'first line\nsecond line',
  syncedLyrics: [
    { ms: 0, text: 'first line' },
    { ms: 1250, text: 'second line' },
  ],
  picture: cover,
};
/**
 * Two tones of 500 ms make one second, which is the length the duration check expects.
 */
const tones = [
  { hz: 440, ms: 500 },
  { hz: 660, ms: 500 },
];

describe('generated songs read back with music-metadata', () => {
  it.each<[string, (o: { tags: FixtureTags; id3?: Id3Options }) => Uint8Array, Id3Options]>([
    ['wav, ID3v2.3 UTF-16', (o) => makeWav({ tones, ...o }), { version: 3 }],
    ['wav, ID3v2.4 UTF-8', (o) => makeWav({ tones, ...o }), { version: 4 }],
    ['mp3, ID3v2.3 UTF-16', (o) => makeMp3({ tones, ...o }), { version: 3 }],
    ['mp3, ID3v2.4 UTF-8', (o) => makeMp3({ tones, ...o }), { version: 4 }],
  ])('%s: every tag and the length', async (_, make, id3) => {
    // With the duration option the parser reads through the audio when the headers do not give a
    // length.
    const { common, format, native } = await parseBuffer(make({ tags, id3 }), undefined, { duration: true });
    expect(common).toMatchObject({
      title: tags.title,
      artist: tags.artist,
      album: tags.album,
      genre: ['Ambient'],
      track: { no: 3, of: 12 },
      year: 2021,
    });
    // One decimal allows a difference under 0.05 s, which leaves room for audio stored in whole
    // MP3 frames.
    expect(format.duration).toBeCloseTo(1, 1);
    const picture = common.picture?.[0];
    expect(picture?.format).toBe('image/jpeg');
    expect(Buffer.from(picture!.data).equals(Buffer.from(cover.data))).toBe(true);
    // Native tags are grouped by tag version. Flattening the groups lets the same lookups serve
    // ID3v2.3 and ID3v2.4.
    const frames = Object.values(native).flat();
    expect(frames.find((f) => f.id === 'USLT')?.value).toMatchObject({ language: 'eng', text: tags.lyrics });
    expect(frames.find((f) => f.id === 'SYLT')?.value).toMatchObject({
      timeStampFormat: 2,
      syncText: [
        { text: 'first line', timestamp: 0 },
        { text: 'second line', timestamp: 1250 },
      ],
    });
  });

  it('writes Latin-1 text that readers take as it is', async () => {
    const { common } = await parseBuffer(
      makeWav({ tones, tags: { title: 'Café Olé', artist: 'Zoë' }, id3: { encoding: 'latin1' } }),
    );
    expect([common.title, common.artist]).toEqual(['Café Olé', 'Zoë']);
  });

  it('leaves an untagged file without tags', async () => {
    const { common } = await parseBuffer(makeWav({ tones }));
    expect(common.title).toBeUndefined();
    expect(common.picture).toBeUndefined();
  });

  it('refuses UTF-8 in ID3v2.3, which has no such encoding', () => {
    expect(() => makeMp3({ tones, tags, id3: { version: 3, encoding: 'utf8' } })).toThrow(/UTF-8/);
  });
});

describe('generated audio', () => {
  it('plays 440 Hz then 660 Hz at the chosen level', () => {
    const wav = makeWav({
      tones: [
        { hz: 440, ms: 1000, level: 0.25 },
        { hz: 660, ms: 1000, level: 0.25 },
      ],
      channels: 1,
    });
    // The samples start after a 44-byte header, and two seconds of mono at 44,100 Hz are 88,200
    // samples of two bytes. The slice copies them into a buffer of their own, so the 16-bit view
    // starts at offset 0.
    const samples = new Int16Array(wav.buffer.slice(44, 44 + 2 * 88_200));
    // Estimates a frequency from sign changes. A wave changes sign twice a cycle, so about 880
    // changes in 44,100 samples give 880 / 2 / 1 s = 440 Hz. Starting one past `from` keeps the
    // previous sample inside the range.
    const crossings = (from: number, to: number) => {
      let n = 0;
      for (let i = from + 1; i < to; i++) if (samples[i - 1] < 0 !== samples[i] < 0) n++;
      return n / 2 / ((to - from) / 44_100);
    };
    // A precision of -1 accepts a difference under 5 Hz, enough for a crossing lost at either end
    // of the range.
    expect(crossings(0, 44_100)).toBeCloseTo(440, -1);
    expect(crossings(44_100, 88_200)).toBeCloseTo(660, -1);
    // Dividing by the largest 16-bit sample turns the peak into a share of full scale, comparable
    // with the level of 0.25.
    const peak = samples.reduce((max, s) => Math.max(max, Math.abs(s)), 0) / 32767;
    expect(peak).toBeCloseTo(0.25, 2);
  });
});

describe('covers', () => {
  it.each([
    ['image/jpeg', [0xff, 0xd8, 0xff]],
    ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ] as const)('%s starts with its signature', (mime, signature) => {
    expect([...makeCover({ size: 10, mime }).data.subarray(0, signature.length)]).toEqual(signature);
  });

  it('sizes a PNG at about three bytes a pixel, so a huge picture is easy to make', () => {
    // 100 by 100 pixels at three bytes each are 30,000 bytes, so the data cannot have been packed
    // smaller than its raw pixels.
    expect(makeCover({ size: 100, mime: 'image/png' }).data.length).toBeGreaterThan(30_000);
  });
});

describe('lrcText', () => {
  it('writes minutes, seconds and hundredths', () => {
    // 83,456 ms is 1 min 23.456 s, and the last digit is rounded up to give 23.46.
    expect(
      lrcText([
        { ms: 0, text: 'a' },
        { ms: 83_456, text: 'b' },
      ]),
    ).toBe('[00:00.00]a\n[01:23.46]b');
  });

  it('reads timed lines back through the lyrics model within 5 ms, and writes them again unchanged', () => {
    // 59,995 ms lies halfway between two hundredths, so it comes back exactly 5 ms off and the
    // limit has to be inclusive. Rounding it up must also carry into the minutes, giving 01:00.00
    // and not 00:60.00.
    const timed = [
      { ms: 0, text: 'first' },
      { ms: 1_234, text: 'second' },
      { ms: 59_995, text: 'third' },
      { ms: 83_456, text: 'fourth' },
    ];
    const lrc = lrcText(timed);
    const read = parseLrc(lrc);
    expect(read.map((l) => l.text)).toEqual(timed.map((l) => l.text));
    read.forEach((l, i) => expect(Math.abs(l.time - timed[i].ms)).toBeLessThanOrEqual(5));
    expect(writeLrc(read)).toBe(lrc);
  });

  it('writes word timings that read back word by word, with the end of the last word', () => {
    // Offsets count characters in the joined line: "la " takes three, so "di" starts at 3 and "da"
    // at 6. The closing time tag has no word after it and becomes the end of the line.
    const lrc = sungLrc([{ words: ['la', 'di', 'da'], wordsMs: [1_000, 1_500, 2_000], endMs: 2_500 }]);
    expect(lrc).toBe('[00:01.00]<00:01.00>la <00:01.50>di <00:02.00>da<00:02.50>');
    const [line] = parseLrc(lrc);
    expect([line.text, line.words.map((w) => [w.time, w.offset]), line.end]).toEqual([
      'la di da',
      [
        [1_000, 0],
        [1_500, 3],
        [2_000, 6],
      ],
      2_500,
    ]);
  });
});
