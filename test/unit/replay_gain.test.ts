/*
 * Checks ReplayGain from the tag in a file to the factor a song is played at. The first part feeds
 * song records and settings to entryLevel, which picks a gain, adds the pre-amp and caps the
 * result by the peak. The second decides from the queue whether an album plays in order, which is
 * the flag automatic mode depends on. The last part parses generated audio files and hand-made
 * Opus metadata, and checks which gains and peaks the tag adapter keeps.
 */
import { parseBuffer, type IAudioMetadata } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import {
  albumPlaysInOrder,
  entryLevel,
  ReplayGainMode,
  type ReplayGainSettings,
} from '../../src/data/models/replay_gain';
import type { SongRecord } from '../../src/data/models/song_records';
import { makeMp3, makeWav } from '../../src/platform/media_library/demo/files';
import { songRow } from '../../src/platform/media_library/indexed_song';
import { adaptMetadata } from '../../src/platform/media_library/tag_adapter';

/**
 * entryLevel returns a linear factor. This turns it into decibels with two decimals, so the tables
 * can be written in the unit of the tags: a factor of 2 is 6.02 dB.
 */
const db = (factor: number) => Math.round(20 * Math.log10(factor) * 100) / 100;

/**
 * The defaults hold no ReplayGain field, so song({}) is an untagged song and each case names just
 * the tags it depends on.
 */
function song(fields: Partial<SongRecord>): SongRecord {
  return {
    _id: 1,
    _data: 'folder/a.mp3',
    _uri: 'u',
    _size: 1,
    title: 'A',
    date_added: 0,
    _display_name: 'a',
    ...fields,
  };
}

/**
 * Track and album gain differ, so the expected level shows which one was taken. The track peak of
 * 0.5 leaves room for a factor of 2 at most.
 */
const tagged = song({
  replaygain_track_gain: -6,
  replaygain_track_peak: 0.5,
  replaygain_album_gain: -4,
  replaygain_album_peak: 0.9,
});

const settings = (mode: ReplayGainMode, preamp = 0, untagged = 0): ReplayGainSettings => ({ mode, preamp, untagged });

describe('the level an entry plays at', () => {
  // The boolean tells whether the album plays in order; the number is the expected level in dB.
  // For the last row the track gain of -6 and the pre-amp of 15 make +9 dB, but the peak of 0.5
  // caps the factor at 1 / 0.5 = 2, which is 6.02 dB. An untagged song gets -3 and not 2, as the
  // pre-amp of 5 is left out.
  it.each([
    ['off leaves every song as it is', settings(ReplayGainMode.off, 6), tagged, false, 0],
    ['track takes the track gain', settings(ReplayGainMode.track), tagged, true, -6],
    ['album takes the album gain', settings(ReplayGainMode.album), tagged, false, -4],
    [
      'automatic takes the album gain while its album plays in order',
      settings(ReplayGainMode.automatic),
      tagged,
      true,
      -4,
    ],
    ['automatic takes the track gain otherwise', settings(ReplayGainMode.automatic), tagged, false, -6],
    ['the pre-amp adds to the gain', settings(ReplayGainMode.track, 2.5), tagged, false, -3.5],
    [
      'album falls back to the track gain',
      settings(ReplayGainMode.album),
      song({ replaygain_track_gain: -7 }),
      false,
      -7,
    ],
    [
      'track falls back to the album gain',
      settings(ReplayGainMode.track),
      song({ replaygain_album_gain: -2 }),
      false,
      -2,
    ],
    [
      'an untagged song plays at the untagged level, without pre-amp',
      settings(ReplayGainMode.track, 5, -3),
      song({}),
      false,
      -3,
    ],
    // +3 dB would take a peak of 0.9 past full scale: capped at 1 / 0.9 (+0.92 dB).
    [
      'the peak caps a boost',
      settings(ReplayGainMode.track),
      song({ replaygain_track_gain: 3, replaygain_track_peak: 0.9 }),
      false,
      0.92,
    ],
    ['the pre-amp is capped by the peak too', settings(ReplayGainMode.track, 15), tagged, false, 6.02],
  ])('%s', (_, chosen, record, inOrder, expected) => {
    expect(db(entryLevel(record, chosen, inOrder))).toBeCloseTo(expected, 2);
  });
});

describe('an album playing in order', () => {
  const a1 = song({ _id: 1, album_id: 10 });
  const a2 = song({ _id: 2, album_id: 10 });
  const b = song({ _id: 3, album_id: 20 });

  // The number is the position of the entry in question. One neighbour of the same album on either
  // side is enough, so a2 counts although b follows it; being the only entry or having shuffle on
  // rules it out.
  it.each([
    ['a song next to one of its album', [a1, a2, b], 1, false, true],
    ['a song after one of its album', [b, a1, a2], 2, false, true],
    ['a song between songs of other albums', [a1, b, a2], 1, false, false],
    ['a song alone in the queue', [a1], 0, false, false],
    ['any song with shuffle on', [a1, a2], 0, true, false],
  ])('%s', (_, queue, index, shuffle, expected) => {
    expect(albumPlaysInOrder(queue, index, shuffle)).toBe(expected);
  });
});

describe('ReplayGain tags', () => {
  const tone = [{ hz: 440, ms: 300 }];

  it('reads ReplayGain 2 from ID3 into the song row', async () => {
    // The tags vary in letter case, in the space before the unit and in the plus sign, and all of
    // them must be read. A peak above 1 is legal and kept as it is.
    const file = makeMp3({
      tones: tone,
      tags: {
        title: 'Loud',
        userTexts: {
          REPLAYGAIN_TRACK_GAIN: '-6.20 dB',
          REPLAYGAIN_TRACK_PEAK: '0.988',
          replaygain_album_gain: '+3.5dB',
          REPLAYGAIN_ALBUM_PEAK: '1.052',
        },
      },
    });
    const { tags } = adaptMetadata(await parseBuffer(file));
    const row = songRow({
      id: 1,
      source: 'folder',
      path: 'loud.mp3',
      size: file.length,
      mtime: 0,
      dateAdded: 0,
      tags,
      albumId: 1,
      artistId: 1,
      hasPicture: false,
    });
    expect(row).toMatchObject({
      replaygain_track_gain: -6.2,
      replaygain_track_peak: 0.988,
      replaygain_album_gain: 3.5,
      replaygain_album_peak: 1.052,
    });
  });

  it('leaves a file without gains, or with unreadable ones, untagged', async () => {
    const plain = adaptMetadata(await parseBuffer(makeWav({ tones: tone, tags: { title: 'Plain' } }))).tags;
    const broken = adaptMetadata(
      await parseBuffer(
        makeWav({ tones: tone, tags: { userTexts: { REPLAYGAIN_TRACK_GAIN: 'loud', REPLAYGAIN_TRACK_PEAK: '-1' } } }),
      ),
    ).tags;
    for (const tags of [plain, broken]) {
      // Looks at the keys and not the values, so an unreadable gain must leave no key behind, not
      // even one set to undefined. "loud" is no number, and a peak cannot be negative.
      expect(Object.keys(tags).filter((key) => /Gain|Peak/.test(key))).toEqual([]);
    }
  });

  /** What music-metadata gives for an Opus file: Vorbis comments, no common ReplayGain. */
  const opus = (comments: Record<string, string>): IAudioMetadata =>
    ({
      format: { container: 'Ogg', codec: 'Opus', sampleRate: 48_000 },
      common: { track: { no: null, of: null }, disk: { no: null, of: null }, movementIndex: {} },
      native: { vorbis: Object.entries(comments).map(([id, value]) => ({ id, value })) },
      quality: { warnings: [] },
    }) as unknown as IAudioMetadata;

  // -2560 / 256 is -10 dB, and the 5 dB between the two references make it -5; 512 / 256 + 5 gives
  // 7. A value that is not a whole number is dropped, not rounded.
  it.each([
    // Q7.8 steps towards -23 LUFS, 5 dB below ReplayGain's reference.
    [{ R128_TRACK_GAIN: '-2560' }, { trackGain: -5 }],
    [
      { R128_TRACK_GAIN: '0', R128_ALBUM_GAIN: '512' },
      { trackGain: 5, albumGain: 7 },
    ],
    [{ R128_TRACK_GAIN: '12.5' }, {}],
    // ReplayGain tags win over R128 where both are written.
    [{ REPLAYGAIN_TRACK_GAIN: '-8.00 dB', R128_TRACK_GAIN: '-2560' }, { trackGain: -8 }],
  ])('converts the R128 gains of %j', (comments, expected) => {
    const { tags } = adaptMetadata(opus(comments));
    expect(Object.fromEntries(Object.entries(tags).filter(([key]) => /Gain|Peak/.test(key)))).toEqual(expected);
  });
});
