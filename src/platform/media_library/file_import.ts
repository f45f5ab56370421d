import { debugLog, errorText } from '../../core/helpers/debug_log';
import type { ScanProgress } from '../../data/models/media_query';
import { isAudioFileName, isHidden, safeFileName } from './source_paths';

/** The input that tests and the page find: `input[data-quavio-import]`. */
export const importInputAttribute = 'data-quavio-import';

/**
 * Lets the user pick music files (or a folder, where the browser allows it) with a file input.
 * Call from a user gesture. Resolves with the picked files; empty when the user cancels.
 */
export function pickFiles(options: { folder?: boolean } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = 'audio/*';
    if (options.folder && 'webkitdirectory' in input) input.webkitdirectory = true;
    input.setAttribute(importInputAttribute, options.folder ? 'folder' : 'files');
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** A file to import and where it goes under the imported files, "/"-separated as it was picked. */
export interface ImportFile {
  readonly file: File;
  readonly path: string;
}

/** Picked files under the names they were picked with, in the sub-folders of a picked folder. */
export function importFilesOf(files: readonly File[]): ImportFile[] {
  return files.map((file) => ({ file, path: file.webkitRelativePath || file.name }));
}

export interface CopyOptions {
  readonly onProgress?: (progress: ScanProgress) => void;
  /** Stops the copying between files or in the middle of one, whose partial copy is thrown away. */
  readonly signal?: AbortSignal;
}

export interface CopyOutcome {
  readonly copied: number;
  /** Files that could not be copied (the reasons are logged). */
  readonly failed: number;
  readonly cancelled: boolean;
}

/**
 * Copies audio files into `root`, keeping their sub-folders. A file already there with the same
 * size is taken as imported before; another file of the same name gets a number. Names are made
 * safe, so a picked file can only land inside `root`.
 */
export async function copyInto(
  root: FileSystemDirectoryHandle,
  files: readonly ImportFile[],
  { onProgress, signal }: CopyOptions = {},
): Promise<CopyOutcome> {
  const music = files.flatMap(({ file, path }) => {
    const relative = path.split('/').map(safeFileName);
    const name = relative[relative.length - 1];
    return isAudioFileName(name) && !relative.some(isHidden) ? [{ file, relative, name }] : [];
  });
  let copied = 0;
  let failed = 0;
  let done = 0;
  for (const { file, relative, name } of music) {
    if (signal?.aborted) return { copied, failed, cancelled: true };
    onProgress?.({ phase: 'importing', done, total: music.length, current: relative.join('/') });
    try {
      let directory = root;
      for (const folder of relative.slice(0, -1))
        directory = await directory.getDirectoryHandle(folder, { create: true });
      const target = await freeName(directory, name, file.size);
      if (target !== null) {
        const handle = await directory.getFileHandle(target, { create: true });
        // An aborted pipe aborts the writable, which drops its unfinished copy.
        await file.stream().pipeTo(await handle.createWritable(), { signal });
        copied++;
      }
    } catch (error) {
      if (signal?.aborted) return { copied, failed, cancelled: true };
      failed++;
      debugLog(`Media import: could not copy ${file.name}: ${errorText(error)}`);
    }
    onProgress?.({ phase: 'importing', done: ++done, total: music.length });
  }
  return { copied, failed, cancelled: false };
}

/** The name to write, or null when the same file is there already. */
async function freeName(directory: FileSystemDirectoryHandle, name: string, size: number): Promise<string | null> {
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 1; ; n++) {
    const candidate = n === 1 ? name : `${stem} (${n})${extension}`;
    try {
      const existing = await (await directory.getFileHandle(candidate)).getFile();
      if (existing.size === size) return null;
    } catch {
      return candidate;
    }
  }
}
