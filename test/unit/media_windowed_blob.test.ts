import { parseBlob } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { concat, makeCover, makeMp3, makeWav } from '../../src/platform/media_library/demo/files';
import { windowedBlob } from '../../src/platform/media_library/windowed_blob';

/** A Blob that counts the reads that reach it. */
function countingBlob(bytes: Uint8Array, type = 'audio/mpeg'): { blob: Blob; reads: () => number } {
  const real = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  let reads = 0;
  const blob = {
    size: real.size,
    type,
    slice: (start?: number, end?: number) => ({
      arrayBuffer: () => {
        reads++;
        return real.slice(start, end).arrayBuffer();
      },
    }),
  } as unknown as Blob;
  return { blob, reads: () => reads };
}

describe('windowedBlob', () => {
  const bytes = Uint8Array.from({ length: 10_000 }, (_, i) => i % 251);

  it.each([
    [0, 10],
    [95, 105],
    [9_990, 10_000],
    [9_995, 20_000],
    [-10, undefined],
    [500, 3_000],
  ])('slice(%j, %j) gives the same bytes as the source', async (start, end) => {
    const view = windowedBlob(new Blob([bytes]), 100);
    const expected = new Uint8Array(await new Blob([bytes]).slice(start, end).arrayBuffer());
    expect(new Uint8Array(await view.slice(start, end).arrayBuffer())).toEqual(expected);
  });

  it('serves neighbouring small reads from one window', async () => {
    const { blob, reads } = countingBlob(bytes);
    const view = windowedBlob(blob, 1_000);
    for (let at = 0; at < 900; at += 10) await view.slice(at, at + 10).arrayBuffer();
    expect(reads()).toBe(1);
  });

  it('reads the start of a file while the parser looks at its end', async () => {
    const starts: number[] = [];
    let pending = 0;
    let most = 0;
    const blob = {
      size: bytes.length,
      slice: (start = 0, end = bytes.length) => ({
        arrayBuffer: async () => {
          starts.push(start);
          most = Math.max(most, ++pending);
          await Promise.resolve();
          pending--;
          return bytes.slice(start, end).buffer;
        },
      }),
    } as unknown as Blob;
    const view = windowedBlob(blob, 1_000);
    await view.slice(-128).arrayBuffer();
    await view.slice(0, 10).arrayBuffer();
    expect({ starts, most }).toEqual({ starts: [0, 9_000], most: 2 });
  });

  it('lets the tag reader parse a song in a few reads', async () => {
    const song = makeMp3({
      tones: [{ hz: 440, ms: 3000 }],
      tags: { title: 'Windowed', picture: makeCover({ size: 64 }) },
    });
    const { blob, reads } = countingBlob(song);
    const { common } = await parseBlob(windowedBlob(blob), { duration: false });
    expect(common.title).toBe('Windowed');
    expect(common.picture?.[0].data.length).toBeGreaterThan(0);
    expect(reads()).toBeLessThanOrEqual(4);
  });
});

describe('windowedBlob under the tag parser', () => {
  const tone = [{ hz: 440, ms: 500 }];
  // The parser keeps a picture's bytes as they are: noise behind a JPEG marker stands for a large cover.
  const bigCover = {
    mime: 'image/jpeg',
    data: Uint8Array.from({ length: 200_000 }, (_, i) => (i < 2 ? [0xff, 0xd8][i] : (i * 7919) % 256)),
  } as const;
  const song = (tags: Parameters<typeof makeMp3>[0]['tags']) => makeMp3({ tones: tone, tags });
  const full = song({ title: 'Long Tag', artist: 'Cover Band', picture: bigCover });
  /** An ID3v1 tag: fixed fields at the file's very end, which the parser looks for backwards. */
  const id3v1 = (title: string) => {
    const field = (text: string, length: number) => Array.from({ length }, (_, i) => text.charCodeAt(i) || 0);
    return Uint8Array.from([...field('TAG', 3), ...field(title, 30), ...field('Old Band', 30), ...field('', 67), 17]);
  };

  // Each file parsed through the view must read exactly as through the file itself.
  it.each([
    ['tags within the first window', 2, song({ title: 'Small', artist: 'Quick', track: 3 })],
    ['a cover several windows long', 4, full],
    ['tags after the sound (a WAV id3 chunk)', 2, makeWav({ tones: tone, tags: { title: 'Tail', album: 'End' } })],
    ['tags at the very end (ID3v1)', 2, concat([makeMp3({ tones: tone }), id3v1('Trailer')])],
    ['a file cut inside its tag', 2, full.slice(0, bigCover.data.length >> 1)],
    ['a file cut inside its sound', 4, full.slice(0, full.length - 2000)],
  ])('%s: the same tags as the whole file, in at most %i reads', async (_, most, bytes) => {
    const outcome = (blob: Blob) =>
      parseBlob(blob, { duration: false }).then(
        // Pictures as text: comparing 200 kB arrays element by element takes seconds.
        ({ common, format }) => ({
          common: {
            ...common,
            picture: common.picture?.map((p) => ({ ...p, data: Buffer.from(p.data).toString('base64') })),
          },
          format,
        }),
        (error: Error) => ({ error: error.message }),
      );
    // No type: the parser tells the format from the bytes, as it does for a File.
    const { blob, reads } = countingBlob(bytes, '');
    expect(await outcome(windowedBlob(blob))).toEqual(await outcome(new Blob([bytes as Uint8Array<ArrayBuffer>])));
    expect(reads()).toBeLessThanOrEqual(most);
  });
});
