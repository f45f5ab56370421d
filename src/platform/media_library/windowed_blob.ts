/**
 * A read-only view of a Blob that serves small slices from a few larger windows. The tag parser
 * reads a file as many small slices, and each slice read of a File is a round trip to the
 * browser; with windows a typical song costs two or three reads, without holding the whole file.
 * It offers what blob readers use (`size`, `type`, `slice(start, end).arrayBuffer()`).
 */
export function windowedBlob(source: Blob, windowBytes = 256 * 1024, maxWindows = 4): Blob {
  const windows: { start: number; bytes: Promise<ArrayBuffer> }[] = [];

  const read = async (start: number, end: number): Promise<ArrayBuffer> => {
    if (end - start >= windowBytes) return source.slice(start, end).arrayBuffer();
    let window = windows.find((w) => w.start <= start && end <= w.start + windowBytes);
    if (!window) {
      window = { start, bytes: source.slice(start, Math.min(source.size, start + windowBytes)).arrayBuffer() };
      windows.unshift(window);
      if (windows.length > maxWindows) windows.pop();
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
