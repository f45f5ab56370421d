import { isSourceKey, type SourceKey } from './indexed_song';

/** File types that the scanner reads; anything else in a folder is passed over. */
const audioExtensions = new Set([
  'mp3',
  'm4a',
  'm4b',
  'mp4',
  'aac',
  'flac',
  'ogg',
  'oga',
  'opus',
  'wav',
  'wave',
  'aif',
  'aiff',
  'aifc',
  'wma',
  'webm',
  'weba',
  'mka',
  'wv',
  'ape',
  'mpc',
]);

export function isAudioFileName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot > 0 && audioExtensions.has(name.slice(dot + 1).toLowerCase());
}

/** Hidden files and folders (".trash", "._song.mp3" from macOS) are not music. */
export function isHidden(name: string): boolean {
  return name.startsWith('.');
}

/**
 * The segments of a relative path, or null when any segment could leave its folder or name
 * nothing (empty, ".", "..", a backslash or a NUL). Every lookup by path goes through here.
 */
export function safeSegments(path: string): string[] | null {
  const segments = path.split('/');
  const unsafe = segments.some((s) => s === '' || s === '.' || s === '..' || /[\\\0]/.test(s));
  return unsafe ? null : segments;
}

/** Splits a song's "_data" into its source and a checked relative path. */
export function parseDataPath(data: string): { source: SourceKey; segments: string[] } | null {
  const slash = data.indexOf('/');
  const source = data.slice(0, slash);
  if (slash < 0 || !isSourceKey(source)) return null;
  const segments = safeSegments(data.slice(slash + 1));
  return segments && { source, segments };
}

/** A name safe to create in our own storage, from whatever a picked file was called. */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what a file name must not hold
  const cleaned = name.replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? '_' : cleaned;
}
