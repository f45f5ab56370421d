import { StreamedHead } from './streamed_head';

/** A window read away from a file's start: enough for the tags at its end, or an MP4 index after the sound. */
export const firstWindowBytes = 64 * 1024;
/** Windows stop growing here; the parser reads larger pieces (a huge cover) as they are. */
const largestWindowBytes = 1024 * 1024;
const keptWindows = 4;
/**
 * The browser reads a stream ahead of what is taken from it, as far as this, while the parser
 * waits for the file's end: a file up to it streams whole, which costs less than another request.
 */
const readAheadBytes = 2 * 1024 * 1024;
/**
 * A longer file streams its start to here only, not 2 MiB of a song that the parser never looks
 * at. Reads past it (a huge cover, a file of noise) go by windows, memory kept flat.
 */
const streamedBytes = 512 * 1024;
/** A read this far past what the stream has given still reads on rather than slicing: the browser streams ahead anyway. */
const readOnBytes = 256 * 1024;

interface Window {
  readonly start: number;
  readonly end: number;
  readonly bytes: Promise<ArrayBuffer>;
}

/** A view of a file for the tag parser; `close` ends its reading once the parser is done. */
export type WindowedBlob = Blob & { close(): void };

/**
 * A read-only view of a Blob that serves the tag parser's many small slices from a few reads.
 * The file's start, where most tags are, comes through one stream that reads on as the parser
 * does. Each other read of a File is a round trip to the browser that costs almost as much for a
 * few bytes as for 64 KiB, and more for larger reads: a read elsewhere (the tags at a file's end,
 * an MP4 index after the sound) opens a window of `firstBytes` around it, and a read running on
 * past a window opens one twice the size of the last. A typical song costs its stream and one
 * read at its end, made at once.
 * It offers what blob readers use (`size`, `type`, `slice(start, end).arrayBuffer()`).
 */
export function windowedBlob(source: Blob, firstBytes = firstWindowBytes): WindowedBlob {
  const windows: Window[] = [];
  let grownBytes = firstBytes;
  let head: StreamedHead | null = null;

  const open = (start: number, end: number): Window => {
    const window = { start, end, bytes: source.slice(start, end).arrayBuffer() };
    // A window read ahead may go unused; its failure is told to whoever reads from it.
    window.bytes.catch(() => undefined);
    windows.unshift(window);
    if (windows.length > keptWindows) windows.pop();
    return window;
  };

  const read = async (start: number, end: number): Promise<ArrayBuffer> => {
    // The parser looks for tags after the sound before it reads from the start: the stream
    // starts at the first read of any kind, so a file costs one wait instead of two.
    head ??=
      source.size > readAheadBytes
        ? new StreamedHead(source.slice(0, streamedBytes), streamedBytes)
        : new StreamedHead(source, readAheadBytes);
    if (head.serves(start, end, readOnBytes)) return head.read(start, end);
    let window = windows.find((w) => w.start <= start && end <= w.end);
    if (!window) {
      if (end - start >= largestWindowBytes) return source.slice(start, end).arrayBuffer();
      const runsOn = windows.some((w) => w.start <= start && start <= w.end);
      if (runsOn) grownBytes = Math.min(largestWindowBytes, 2 * grownBytes);
      const length = Math.max(end - start, runsOn ? grownBytes : firstBytes);
      // A window reaching the file's end reaches back as far instead: the parser reads the tags
      // there backwards, a few bytes at a time.
      const windowEnd = Math.min(source.size, start + length);
      window = open(runsOn ? start : Math.max(0, Math.min(start, windowEnd - length)), windowEnd);
    }
    const bytes = await window.bytes;
    return bytes.slice(start - window.start, end - window.start);
  };

  const view = {
    size: source.size,
    type: source.type,
    slice(start = 0, end = source.size) {
      const from = Math.max(0, Math.min(source.size, start < 0 ? source.size + start : start));
      const to = Math.max(from, Math.min(source.size, end < 0 ? source.size + end : end));
      return { size: to - from, type: '', arrayBuffer: () => read(from, to) };
    },
    close: () => head?.close(),
  };
  return view as unknown as WindowedBlob;
}
