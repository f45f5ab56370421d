/*
 * Checks that a windowed view of a Blob returns the same bytes as the Blob itself while reading it
 * only a few times. Hand-made sources count their reads, split or break their stream, or note how
 * much was streamed. The first tests slice the view directly; the later ones give it to the tag
 * parser and compare the tags with those of a plain Blob.
 */
import { parseBlob } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { concat, makeCover, makeMp3, makeWav } from '../../src/platform/media_library/demo/files';
import { windowedBlob } from '../../src/platform/media_library/windowed_blob';

/** A Blob that counts the reads that reach it: each slice read, and each stream of its start. */
function countingBlob(bytes: Uint8Array, type = 'audio/mpeg'): { blob: Blob; reads: () => number } {
  const real = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  let reads = 0;
  const blob = {
    size: real.size,
    type,
    // Making a slice costs nothing and is not counted; a read counts once the slice's bytes or
    // stream are asked for.
    slice: (start?: number, end?: number) => ({
      size: real.slice(start, end).size,
      arrayBuffer: () => {
        reads++;
        return real.slice(start, end).arrayBuffer();
      },
      stream: () => {
        reads++;
        return real.slice(start, end).stream();
      },
    }),
    stream: () => {
      reads++;
      return real.stream();
    },
  } as unknown as Blob;
  // The count goes out as a function, because a plain number would stay at the zero it had on
  // return.
  return { blob, reads: () => reads };
}

/** A Blob whose stream comes in chunks of `chunkBytes`, or breaks after `failAfter` bytes as for a file changed since it was listed. */
function chunkedBlob(bytes: Uint8Array, chunkBytes: number, failAfter = Infinity): Blob {
  const real = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  // The position belongs to the blob and not to one stream, so such a blob can be streamed from
  // its start only once.
  let at = 0;
  const stream = () =>
    new ReadableStream<Uint8Array>({
      pull(controller) {
        // The limit is checked before a chunk goes out: with chunks of 1,000 and a limit of 2,000,
        // two chunks arrive and the third pull fails.
        if (at >= failAfter) controller.error(new DOMException('The file changed', 'NotReadableError'));
        else if (at >= bytes.length) controller.close();
        else controller.enqueue(bytes.slice(at, (at += chunkBytes)));
      },
    });
  return { size: real.size, type: '', slice: real.slice.bind(real), stream } as unknown as Blob;
}

describe('windowedBlob', () => {
  // The pattern repeats every 251 bytes, which does not divide evenly into the window sizes, so
  // bytes from a neighbouring window differ: byte 0 is 0, byte 100 is 100 and byte 300 is 49.
  const bytes = Uint8Array.from({ length: 10_000 }, (_, i) => i % 251);

  it.each([
    [0, 10],
    [95, 105],
    [9_990, 10_000],
    [9_995, 20_000],
    [-10, undefined],
    [500, 3_000],
  ])('slice(%j, %j) gives the same bytes as the source', async (start, end) => {
    // A plain Blob sets the rule for ranges outside the file: (9,995, 20,000) is clipped to five
    // bytes, and -10 counts from the end.
    const expected = new Uint8Array(await new Blob([bytes]).slice(start, end).arrayBuffer());
    // Streamed whole, and in chunks that split every read.
    for (const source of [new Blob([bytes]), chunkedBlob(bytes, 37)]) {
      const view = windowedBlob(source, 100);
      expect(new Uint8Array(await view.slice(start, end).arrayBuffer())).toEqual(expected);
    }
  });

  it('reads back and on across the stream and the windows past it', async () => {
    const large = Uint8Array.from({ length: 5 << 20 }, (_, i) => (i * 31) % 253);
    const view = windowedBlob(chunkedBlob(large, 300_000), 100);
    // The order matters: a read at the start, one across the first chunk border at 300,000, one
    // around 4 MiB, then back to bytes that have already gone by, and last the end of the file.
    for (const [start, end] of [
      [0, 4],
      [299_990, 300_010],
      [(4 << 20) - 10, (4 << 20) + 10],
      [10, 20],
      [(5 << 20) - 50, 5 << 20],
    ])
      expect(new Uint8Array(await view.slice(start, end).arrayBuffer())).toEqual(large.slice(start, end));
    view.close();
  });

  it('fails a read past where the stream broke instead of giving short bytes', async () => {
    const view = windowedBlob(chunkedBlob(bytes, 1_000, 2_000), 100);
    // Bytes 0 to 1,500 arrived before the break at 2,000, so this read succeeds although the
    // stream fails later. Both reads below need bytes past 2,000, and the second shows that the
    // failure is still reported when asked again.
    expect(new Uint8Array(await view.slice(0, 1_500).arrayBuffer())).toEqual(bytes.slice(0, 1_500));
    await expect(view.slice(1_500, 2_500).arrayBuffer()).rejects.toThrow('The file changed');
    await expect(view.slice(1_900, 2_100).arrayBuffer()).rejects.toThrow('The file changed');
  });

  it('serves neighbouring small reads from one window', async () => {
    const { blob, reads } = countingBlob(bytes);
    const view = windowedBlob(blob, 1_000);
    // Ninety reads of ten bytes, all inside the first 1,000.
    for (let at = 0; at < 900; at += 10) await view.slice(at, at + 10).arrayBuffer();
    expect(reads()).toBe(1);
  });

  it('reads the start of a file while the parser looks at its end', async () => {
    // Large enough that its end is not worth streaming to.
    const bytes = new Uint8Array(1 << 20);
    // Notes each read in order, a stream by name and a slice by its start offset. `pending` counts
    // the reads under way and `most` keeps its highest value, which tells whether two overlapped.
    const reads: (number | 'stream')[] = [];
    let pending = 0;
    let most = 0;
    const stream = (part: Uint8Array) => {
      reads.push('stream');
      most = Math.max(most, ++pending);
      return new Blob([part as Uint8Array<ArrayBuffer>]).stream().pipeThrough(
        new TransformStream({
          // Runs when the whole part has passed through, so a stream counts as under way until its
          // last bytes are taken.
          flush: () => void pending--,
        }),
      );
    };
    const blob = {
      size: bytes.length,
      slice: (start = 0, end = bytes.length) => ({
        arrayBuffer: async () => {
          reads.push(start);
          most = Math.max(most, ++pending);
          await Promise.resolve();
          pending--;
          return bytes.slice(start, end).buffer;
        },
        stream: () => stream(bytes.slice(start, end)),
      }),
      stream: () => stream(bytes),
    } as unknown as Blob;
    const view = windowedBlob(blob, 1_000);
    await view.slice(-128).arrayBuffer();
    await view.slice(0, 10).arrayBuffer();
    // The last 128 bytes are read as a full window that ends with the file: 1,048,576 - 1,000 =
    // 1,047,576. The ten bytes at the start come from the stream, without a third read, and `most`
    // at 2 shows that both reads ran at once.
    expect({ reads, most }).toEqual({ reads: ['stream', (1 << 20) - 1_000], most: 2 });
  });

  it('streams no more of a long file than its start, however far the browser would read ahead', async () => {
    const real = new Blob([new Uint8Array(8 << 20)]);
    const streamed: number[] = [];
    const blob = {
      size: real.size,
      type: '',
      slice: (start?: number, end?: number) => {
        const part = real.slice(start, end);
        return {
          size: part.size,
          arrayBuffer: () => part.arrayBuffer(),
          // Notes the size of the part being streamed, then returns its stream. Streaming the
          // whole file would note 8 MiB and fail the 1 MiB limit below, so the view has to slice
          // before it streams.
          stream: () => (streamed.push(part.size), part.stream()),
        };
      },
      stream: () => (streamed.push(real.size), real.stream()),
    } as unknown as Blob;
    const view = windowedBlob(blob);
    await view.slice(0, 10).arrayBuffer();
    view.close();
    expect(streamed).toHaveLength(1);
    expect(streamed[0]).toBeLessThanOrEqual(1 << 20);
  });

  it('lets the tag reader parse a song in a few reads', async () => {
    const song = makeMp3({
      tones: [{ hz: 440, ms: 3000 }],
      tags: { title: 'Windowed', picture: makeCover({ size: 64 }) },
    });
    const { blob, reads } = countingBlob(song);
    // Without the duration the parser has no need to go through all the sound, which would cost
    // further reads.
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
  // The cover alone has 200,000 bytes, so the case below that cuts this file at 100,000 ends in
  // the middle of the picture.
  const full = song({ title: 'Long Tag', artist: 'Cover Band', picture: bigCover });
  /** An ID3v1 tag: fixed fields at the file's very end, which the parser looks for backwards. */
  const id3v1 = (title: string) => {
    const field = (text: string, length: number) => Array.from({ length }, (_, i) => text.charCodeAt(i) || 0);
    return Uint8Array.from([...field('TAG', 3), ...field(title, 30), ...field('Old Band', 30), ...field('', 67), 17]);
  };

  // Each file parsed through the view must read exactly as through the file itself.
  // A small file streams whole; a longer one adds a read at its end.
  const longTail = makeWav({ tones: [{ hz: 440, ms: 4000 }], tags: { title: 'Tail', album: 'End' } });
  it.each([
    ['tags within the first window', 1, song({ title: 'Small', artist: 'Quick', track: 3 })],
    ['a cover several windows long', 1, full],
    ['tags after the sound (a WAV id3 chunk)', 1, makeWav({ tones: tone, tags: { title: 'Tail', album: 'End' } })],
    ['tags after a long sound', 2, longTail],
    ['tags at the very end (ID3v1)', 1, concat([makeMp3({ tones: tone }), id3v1('Trailer')])],
    ['tags at the very end of a long sound', 2, concat([longTail, id3v1('Trailer')])],
    ['a file cut inside its tag', 1, full.slice(0, bigCover.data.length >> 1)],
    ['a file cut inside its sound', 1, full.slice(0, full.length - 2000)],
  ])('%s: the same tags as the whole file, in at most %i reads', async (_, most, bytes) => {
    // A parser failure becomes a value as well: a cut file that the parser refuses must be refused
    // through the view with the same message.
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
    // The right side parses a separate Blob, so only the view's reads reach the counter.
    expect(await outcome(windowedBlob(blob))).toEqual(await outcome(new Blob([bytes as Uint8Array<ArrayBuffer>])));
    expect(reads()).toBeLessThanOrEqual(most);
  });
});
