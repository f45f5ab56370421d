import { debugLog } from '../../core/helpers/debug_log';
import type { ScanProgress } from '../../data/models/media_query';
import { StorageFailure } from '../../data/models/storage_failure';
import { storageFailureOf, type ImportedStore } from './imported/imported_store';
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

/** A file to import and where it goes among the imported files, "/"-separated as it was picked. */
export interface ImportFile {
  readonly file: File;
  readonly path: string;
}

/** Picked files under the names they were picked with (in the sub-folders of a picked folder), under `folder` when given. */
export function importFilesOf(files: readonly File[], folder?: string): ImportFile[] {
  return files.map((file) => {
    const path = file.webkitRelativePath || file.name;
    return { file, path: folder ? `${folder}/${path}` : path };
  });
}

export interface CopyOptions {
  /** Told before and after each file. */
  readonly onProgress?: (progress: ScanProgress) => void;
  /** Stops the copy before the next file. */
  readonly signal?: AbortSignal;
}

/** What a copy did: files stored, whether the user stopped it, and the failure that stopped or spoiled it, if any. */
export interface CopyOutcome {
  readonly copied: number;
  readonly cancelled: boolean;
  readonly failure: StorageFailure | null;
}

/**
 * Copies audio files into the imported store, keeping their sub-folders. A file already there
 * with the same size is taken as imported before; another file of the same name gets a number.
 * Names are made safe, so a picked file can only land inside the store. Full storage stops the
 * copy; any other failure skips that file. Either way the files copied before stay.
 */
export async function copyInto(
  store: ImportedStore,
  files: readonly ImportFile[],
  { onProgress, signal }: CopyOptions = {},
): Promise<CopyOutcome> {
  const music = files.flatMap(({ file, path }) => {
    const relative = path.split('/').map(safeFileName);
    const name = relative[relative.length - 1];
    return isAudioFileName(name) && !relative.some(isHidden) ? [{ file, relative, name }] : [];
  });
  let copied = 0;
  let failure: StorageFailure | null = null;
  let cancelled = false;
  for (const [done, { file, relative, name }] of music.entries()) {
    if (signal?.aborted) {
      cancelled = true;
      break;
    }
    onProgress?.({ phase: 'importing', done, total: music.length, current: relative.join('/') });
    try {
      const path = await freePath(store, relative.slice(0, -1), name, file.size);
      if (path === null) continue;
      await store.write(path, file);
      copied++;
    } catch (error) {
      failure = storageFailureOf(error);
      debugLog(`Media import: could not copy ${file.name}: ${failure.message}`);
      if (failure.kind !== 'failed') break;
    }
  }
  onProgress?.({ phase: 'importing', done: music.length, total: music.length });
  return { copied, cancelled, failure: failure && new StorageFailure(failure.kind, failure.reason, copied) };
}

/** The path to write, or null when the same file is there already. */
async function freePath(store: ImportedStore, folders: string[], name: string, size: number): Promise<string | null> {
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 1; ; n++) {
    const path = [...folders, n === 1 ? name : `${stem} (${n})${extension}`].join('/');
    const existing = await store.sizeAt(path);
    if (existing === null) return path;
    if (existing === size) return null;
  }
}
