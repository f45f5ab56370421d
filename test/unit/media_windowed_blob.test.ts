import { parseBlob } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { makeCover, makeMp3 } from '../../src/platform/media_library/demo/files';
import { windowedBlob } from '../../src/platform/media_library/windowed_blob';

/** A Blob that counts the reads that reach it. */
function countingBlob(bytes: Uint8Array): { blob: Blob; reads: () => number } {
  const real = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  let reads = 0;
  const blob = {
    size: real.size,
    type: 'audio/mpeg',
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
