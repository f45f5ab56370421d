/** The first window read of a file: enough for the tags of most songs, covers included. */
export const firstWindowBytes = 64 * 1024;
/** Windows stop growing here; the parser reads larger pieces (a huge cover) as they are. */
const largestWindowBytes = 1024 * 1024;
const keptWindows = 4;

interface Window {
  readonly start: number;
  readonly end: number;
  readonly bytes: Promise<ArrayBuffer>;
}

/**
 * A read-only view of a Blob that serves the tag parser's many small slices from a few windows.
 * Each read of a File is a round trip to the browser that costs almost as much for a few bytes
 * as for 64 KiB, and more for larger reads. So the first window is small; a read running on past
 * a window opens one twice the size of the last; a read elsewhere (the tags at a file's end, an
 * MP4 index after the sound) opens a first-sized window around it. A typical song costs two reads,
 * made at once.
 * It offers what blob readers use (`size`, `type`, `slice(start, end).arrayBuffer()`).
 */
export function windowedBlob(source: Blob, firstBytes = firstWindowBytes): Blob {
  const windows: Window[] = [];
  let grownBytes = firstBytes;

  const open = (start: number, end: number): Window => {
    const window = { start, end, bytes: source.slice(start, end).arrayBuffer() };
    // A window read ahead may go unused; its failure is told to whoever reads from it.
    window.bytes.catch(() => undefined);
    windows.unshift(window);
    if (windows.length > keptWindows) windows.pop();
    return window;
  };

  const read = async (start: number, end: number): Promise<ArrayBuffer> => {
    // The parser looks for tags after the sound before it reads from the start: the first
    // window is read alongside, so a file costs one wait instead of two.
    if (windows.length === 0 && start >= firstBytes) open(0, firstBytes);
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
  };
  return view as unknown as Blob;
}
