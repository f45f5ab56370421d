/*
 * Checks how lyrics are read from audio tags, first by calling `readLyricsTag` on files built in
 * memory, then through `TagReader`, which leaves the reading to a worker. Most files come from the
 * demo builders; `mp3WithUserText` puts a tag together byte by byte for the user text cases.
 * `FakeWorker` replaces the worker, so a test decides when it crashes or answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeMp3, makeWav, type FixtureTags, type Id3Options } from '../../src/platform/media_library/demo/files';
import { TagReader } from '../../src/platform/tag_reader';
import { readLyricsTag } from '../../src/platform/tag_reader_lyrics';

const tones = [{ hz: 440, ms: 300 }];
const mp3 = (tags?: FixtureTags, id3?: Id3Options) => new Blob([makeMp3({ tones, tags, id3 }) as BlobPart]);
const wav = (tags?: FixtureTags) => new Blob([makeWav({ tones, tags }) as BlobPart]);

/** An MP3 whose only tag is an ID3v2.3 user text frame, as some taggers store lyrics. */
function mp3WithUserText(description: string, value: string): Blob {
  // Keeps one byte per character, so descriptions and values must stay within Latin-1.
  const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
  // The first 0 is the encoding byte for Latin-1. The second ends the description, and the value
  // runs to the end of the frame.
  const body = new Uint8Array([0, ...latin1(description), 0, ...latin1(value)]);
  const size = body.length;
  // ID3v2.3 writes a frame's size as a plain 32-bit number, high byte first, without the ten
  // header bytes. The two zeros before the body are the frame's flags.
  const frame = new Uint8Array([
    ...latin1('TXXX'),
    size >>> 24,
    (size >>> 16) & 0xff,
    (size >>> 8) & 0xff,
    size & 0xff,
    0,
    0,
    ...body,
  ]);
  const n = frame.length;
  // Unlike the frame size, the tag size has only 7 bits in each byte: 200 is written as 0, 0, 1,
  // 72. It leaves out these ten header bytes, so it is just the length of the frame.
  const header = new Uint8Array([
    ...latin1('ID3'),
    3,
    0,
    0,
    (n >> 21) & 0x7f,
    (n >> 14) & 0x7f,
    (n >> 7) & 0x7f,
    n & 0x7f,
  ]);
  return new Blob([header, frame, makeMp3({ tones }) as BlobPart]);
}

describe('readLyricsTag', () => {
  const wordTimed = '[00:01.00]<00:01.00>Hel<00:01.50>lo<00:02.00>\n[00:03.00][00:09.00]Twice';

  it.each([
    ['plain lyrics of an MP3', mp3({ lyrics: 'Line one\nLine two\n' }), 'Line one\nLine two\n'],
    ['LRC text with word timings, unchanged', mp3({ lyrics: wordTimed }), wordTimed],
    ['UTF-8 text of any script (ID3v2.4)', mp3({ lyrics: 'سلام دنیا 🎵\nשלום' }, { version: 4 }), 'سلام دنیا 🎵\nשלום'],
    ['the ID3 chunk of a WAV file', wav({ lyrics: 'in a wave' }), 'in a wave'],
  ])('reads %s', async (_, file, text) => {
    // The path ends in .mp3 for the WAV file too, so that case cannot pass by going by the
    // extension.
    expect(await readLyricsTag(file, 'Music/song.mp3')).toBe(text);
  });

  it('turns synchronised lyrics frames into LRC', async () => {
    const file = mp3({
      syncedLyrics: [
        { ms: 1_000, text: 'First' },
        { ms: 62_500, text: ' Second ' },
      ],
    });
    // 62,500 ms is 1 minute and 2.5 seconds, hence [01:02.50]. The blanks around "Second" are
    // trimmed.
    expect(await readLyricsTag(file, 'Music/song.mp3')).toBe('[00:01.00]First\n[01:02.50]Second');
  });

  it('prefers lyrics with text over a blank lyrics frame', async () => {
    const file = mp3({ lyrics: '  ', syncedLyrics: [{ ms: 500, text: 'timed' }] });
    expect(await readLyricsTag(file, 'Music/song.mp3')).toBe('[00:00.50]timed');
  });

  it.each([
    ['an untagged file', mp3(), 'a.mp3', null],
    ['tags without lyrics', mp3({ title: 'Song', artist: 'Someone' }), 'a.mp3', null],
    ['a blank lyrics frame, as it stands', mp3({ lyrics: ' \n' }), 'a.mp3', ' \n'],
    [
      'a user text frame named lyrics in an MP3',
      mp3WithUserText('lyrics', '[00:01.00]Raw'),
      'Music/A.MP3',
      '[00:01.00]Raw',
    ],
    ['a user text frame named unsyncedlyrics', mp3WithUserText('UNSYNCEDLYRICS', 'words'), 'a.mp3', 'words'],
    ['the same frame in a file that is not an MP3', mp3WithUserText('LYRICS', 'words'), 'a.wav', null],
    ['a user text frame about something else', mp3WithUserText('MOOD', 'calm'), 'a.mp3', null],
  ])('gives for %s: %j', async (_, file, path, text) => {
    // The extension decides whether user text frames count: they do for "A.MP3" in capitals, but
    // not under "a.wav". Blank lyrics come back unchanged when nothing better exists, whereas null
    // means that no lyrics were found.
    expect(await readLyricsTag(file, path)).toBe(text);
  });

  it('fails on a file that is not audio', async () => {
    // An unreadable file rejects instead of giving null, so callers can tell it from a song
    // without lyrics.
    await expect(readLyricsTag(new Blob(['just some text, not a song']), 'notes.mp3')).rejects.toThrow();
  });
});

describe('TagReader', () => {
  const song = { _id: 3, _data: 'Music/song.mp3' };

  it('gives nothing for a song whose file is gone, without starting a worker', async () => {
    // Throwing in the factory turns any attempt to start a worker into a failed test.
    const reader = new TagReader({ fileOf: async () => null }, () => {
      throw new Error('no worker expected');
    });
    expect(await reader.readLyricsTag(song)).toBeNull();
  });

  it('fails the reads of a worker that crashes and starts a fresh one for the next read', async () => {
    const workers: FakeWorker[] = [];
    const reader = new TagReader({ fileOf: async () => new File(['x'], 'song.mp3') }, () => {
      workers.push(new FakeWorker());
      return workers.at(-1) as unknown as Worker;
    });
    const first = reader.readLyricsTag(song);
    // The worker is made only after the asynchronous file look-up, so it does not exist yet when
    // the read is called.
    await vi.waitFor(() => expect(workers).toHaveLength(1));
    workers[0].crash('out of memory');
    await expect(first).rejects.toThrow('the tag reader worker failed: out of memory');
    expect(workers[0].terminated).toBe(true);

    // The crashed worker was terminated and can never answer, so this read depends on a second one
    // being made.
    const second = reader.readLyricsTag(song);
    await vi.waitFor(() => expect(workers).toHaveLength(2));
    workers[1].answerLast('words');
    expect(await second).toBe('words');
  });
});

/**
 * Declared below its use, which works because the tests create instances only after the whole
 * module has run.
 */
class FakeWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  terminated = false;
  private readonly _posted: { id: number }[] = [];

  postMessage(message: { id: number }): void {
    this._posted.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  crash(message: string): void {
    this.onerror?.({ message, preventDefault: () => undefined });
  }
  /**
   * Repeats the id of the latest message, as an answer has to name the request it belongs to. At
   * least one message must have been posted before.
   */
  answerLast(text: string): void {
    this.onmessage?.({ data: { id: this._posted.at(-1)!.id, text } });
  }
}
