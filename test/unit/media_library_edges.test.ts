/*
 * Pins down the edge cases where outside input enters the media library: paths, file names,
 * content addresses, id keys and tags. Paths and addresses that break a rule are refused whole
 * with null, whereas file names and tags are repaired. The tag cases make a WAV in memory and pass
 * it through `parseBuffer` and `adaptMetadata`, and on to `songRow` where the listed row matters.
 */
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { makeWav } from '../../src/platform/media_library/demo/files';
import { parseContentUri, songRow } from '../../src/platform/media_library/indexed_song';
import {
  isAudioFileName,
  parseDataPath,
  safeFileName,
  safeSegments,
} from '../../src/platform/media_library/source_paths';
import { IdRegistry } from '../../src/platform/media_library/stable_ids';
import { adaptMetadata } from '../../src/platform/media_library/tag_adapter';

describe('paths stay inside their source', () => {
  // A bad part refuses the whole path and is never resolved or dropped: `a//b.mp3` does not become
  // `a/b.mp3`. The backslash counts as bad too, since some systems read it as a separator.
  it.each([
    ['Rock/song.mp3', ['Rock', 'song.mp3']],
    ['../secret.mp3', null],
    ['Rock/../../x.mp3', null],
    ['./a.mp3', null],
    ['a//b.mp3', null],
    ['', null],
    ['a\\..\\b.mp3', null],
    ['nul\0.mp3', null],
  ])('safeSegments(%j)', (path, expected) => {
    expect(safeSegments(path)).toEqual(expected);
  });

  // The first segment must name a source and at least one more must follow, so `folder` alone is
  // refused. A numbered folder has one spelling: `folder12` is accepted, but `folder1` and the
  // zero-padded `folder02` are not.
  it.each([
    ['folder/Rock/a.mp3', { source: 'folder', segments: ['Rock', 'a.mp3'] }],
    ['imported/a.mp3', { source: 'imported', segments: ['a.mp3'] }],
    ['elsewhere/a.mp3', null],
    ['folder', null],
    ['folder/../imported/a.mp3', null],
    ['folder12/Jazz/b.flac', { source: 'folder12', segments: ['Jazz', 'b.flac'] }],
    ['folder1/a.mp3', null],
    ['folder02/a.mp3', null],
    ['folderx/a.mp3', null],
  ])('parseDataPath(%j)', (data, expected) => {
    expect(parseDataPath(data)).toEqual(expected);
  });

  // Separators and control characters each become one underscore, so `a/b\c:d.mp3` stays a single
  // name. The result is never blank or a dot segment: two spaces and `..` both end as `_`.
  it.each([
    ['song.mp3', 'song.mp3'],
    ['..', '_'],
    ['a/b\\c:d.mp3', 'a_b_c_d.mp3'],
    ['  ', '_'],
    ['tab\there.mp3', 'tab_here.mp3'],
  ])('safeFileName(%j) = %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  // The extension counts in either case, but it needs a name before it, so `.mp3` is not an audio
  // file.
  it.each([
    ['a.MP3', true],
    ['a.flac', true],
    ['a.txt', false],
    ['.mp3', false],
    ['mp3', false],
  ])('isAudioFileName(%j) = %s', (name, expected) => {
    expect(isAudioFileName(name)).toBe(expected);
  });
});

describe('content addresses', () => {
  // The id must end the address. The third case begins like a valid one and is still refused for
  // what follows the 42.
  it.each([
    ['content://media/external/audio/media/42', { kind: 'song', id: 42 }],
    ['content://media/external/audio/albumart/7', { kind: 'albumArt', id: 7 }],
    ['content://media/external/audio/media/42/../1', null],
    ['content://media/external/audio/media/', null],
    ['file:///etc/passwd', null],
  ])('parseContentUri(%j)', (uri, expected) => {
    expect(parseContentUri(uri)).toEqual(expected);
  });
});

describe('IdRegistry', () => {
  it('gives the same id to the same key in a fresh registry, so ids survive a lost index', () => {
    expect(new IdRegistry().idFor('song', 'folder/a.mp3')).toBe(new IdRegistry().idFor('song', 'folder/a.mp3'));
  });

  it('moves on past an id already taken and keeps what it chose', () => {
    // Learns which id the key gets when nothing is in the way. Giving that id to another key in
    // the next registry then forces a collision.
    const natural = new IdRegistry().idFor('song', 'folder/b.mp3');
    const registry = new IdRegistry([['song:folder/other.mp3', natural]]);
    const moved = registry.idFor('song', 'folder/b.mp3');
    expect(moved).toBe(natural + 1);
    // Only the pair chosen here is reported, not the one the registry was started with. Storing it
    // matters: a moved id depends on what was taken at the time and cannot be worked out from the
    // key alone.
    expect(registry.takeAdded()).toEqual([['song:folder/b.mp3', moved]]);
    expect(
      new IdRegistry([
        ['song:folder/other.mp3', natural],
        ['song:folder/b.mp3', moved],
      ]).idFor('song', 'folder/b.mp3'),
    ).toBe(moved);
  });

  it('numbers each kind on its own', () => {
    // The kind is part of the stored key, so `album:x` must not answer for the song `x`.
    const registry = new IdRegistry([['album:x', 5]]);
    expect(registry.idFor('song', 'x')).not.toBe(registry.idFor('album', 'x'));
  });
});

describe('tags to rows', () => {
  const tone = [{ hz: 440, ms: 300 }];

  it('cleans padding and control characters, and drops blank or impossible values', async () => {
    const metadata = await parseBuffer(
      makeWav({ tones: tone, tags: { title: ' Tabbed\u0000 Title\t', artist: '   ', track: 0, genre: '' } }),
    );
    // The NUL inside the title goes, and the space and tab at its ends are trimmed. The blank
    // artist, the empty genre and track 0 leave no value at all, so later code can treat them as
    // missing.
    expect(adaptMetadata(metadata).tags).toEqual({
      title: 'Tabbed Title',
      durationMs: 300,
      audio: expect.objectContaining({ container: 'WAVE', codec: 'PCM' }),
    });
  });

  it('keeps the disc and how the sound is stored, for the song info', async () => {
    const wav = makeWav({ tones: tone, sampleRate: 44_100, channels: 2, tags: { track: 4, disc: 2 } });
    const { tags } = adaptMetadata(await parseBuffer(wav));
    const row = songRow({
      id: 3,
      source: 'folder',
      path: 'a.wav',
      size: 10,
      mtime: 5000,
      dateAdded: 1,
      tags,
      albumId: 2,
      artistId: 4,
      hasPicture: false,
    });
    // The bit rate of plain PCM follows from the rest: 44_100 samples × 2 channels × 16 bits is
    // 1_411_200 bits per second.
    expect(row).toMatchObject({
      track: 4,
      disc_number: 2,
      format: 'WAVE',
      codec: 'PCM',
      bitrate: 44_100 * 2 * 16,
      sample_rate: 44_100,
      channels: 2,
    });
  });

  it('drops direction controls from tags, so a stray override cannot turn a title around', async () => {
    const metadata = await parseBuffer(
      makeWav({
        tones: tone,
        tags: { title: '\u202eevil\u202c Song', artist: '\u2067\u05e9\u05d9\u05e8\u2069 \u200fBand' },
      }),
    );
    expect(adaptMetadata(metadata).tags).toMatchObject({ title: 'evil Song', artist: '\u05e9\u05d9\u05e8 \u200fBand' });
  });

  it('lists an untagged file under its file name with unknown artist and album', async () => {
    const { tags } = adaptMetadata(await parseBuffer(makeWav({ tones: tone })));
    const row = songRow({
      id: 3,
      source: 'imported',
      path: 'Live/My Take.final.wav',
      size: 10,
      mtime: 5000,
      dateAdded: 1,
      tags,
      albumId: 2,
      artistId: 4,
      hasPicture: false,
    });
    // Only the last extension is cut, so `My Take.final.wav` is listed as `My Take.final`. `_data`
    // is the source joined to the path, the form `parseDataPath` takes apart again.
    expect(row).toMatchObject({
      title: 'My Take.final',
      artist: '<unknown>',
      album: '<unknown>',
      _display_name: 'My Take.final.wav',
      _data: 'imported/Live/My Take.final.wav',
      duration: 300,
    });
  });

  it('refuses metadata without audio', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error. Metadata without
    // sound details must fail here and not become a song without a length.
    expect(() => adaptMetadata({ format: {}, common: {} } as never)).toThrow('no audio found');
  });
});
