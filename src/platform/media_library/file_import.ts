import { debugLog, errorText } from '../../core/helpers/debug_log';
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

/**
 * Copies audio files into `root`, keeping the sub-folders of a picked folder. A file already
 * there with the same size is taken as imported before; another file of the same name gets a
 * number. Names are made safe, so a picked file can only land inside `root`.
 */
export async function copyInto(root: FileSystemDirectoryHandle, files: readonly File[]): Promise<number> {
  let copied = 0;
  for (const file of files) {
    const relative = (file.webkitRelativePath || file.name).split('/').map(safeFileName);
    const name = relative[relative.length - 1];
    if (!isAudioFileName(name) || relative.some(isHidden)) continue;
    try {
      let directory = root;
      for (const folder of relative.slice(0, -1))
        directory = await directory.getDirectoryHandle(folder, { create: true });
      const target = await freeName(directory, name, file.size);
      if (target === null) continue;
      const handle = await directory.getFileHandle(target, { create: true });
      const writable = await handle.createWritable();
      await file.stream().pipeTo(writable);
      copied++;
    } catch (error) {
      debugLog(`Media import: could not copy ${file.name}: ${errorText(error)}`);
    }
  }
  return copied;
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
