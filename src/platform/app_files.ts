import { errorText } from '../core/helpers/debug_log';
import { refusedWrite } from './storage_full';
import type { AppFolder } from '../data/services/app_folder';

export type { AppFolder };

/**
 * The app's private files, in the origin private file system: folders by path under the app's
 * own root, flat files inside. Browsers without it (or without writable files) say so by failing.
 */

export const AppFiles = {
  /** The folder at `path` ("a/b"), created with its parents when missing. */
  async folder(path: string): Promise<AppFolder> {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
      throw new Error('This browser keeps no private files for the app');
    }
    let handle = await navigator.storage.getDirectory();
    for (const part of path.split('/').filter(Boolean)) {
      handle = await handle.getDirectoryHandle(part, { create: true });
    }
    return new _OpfsFolder(path, handle);
  },
};

class _OpfsFolder implements AppFolder {
  constructor(
    readonly path: string,
    private readonly _handle: FileSystemDirectoryHandle,
  ) {}

  async names(): Promise<string[]> {
    const names: string[] = [];
    for await (const [name, entry] of _entries(this._handle)) if (entry.kind === 'file') names.push(name);
    return names;
  }

  async write(name: string, data: Blob): Promise<void> {
    const file = await this._handle.getFileHandle(name, { create: true });
    if (typeof file.createWritable !== 'function') {
      await this.delete(name);
      throw new Error("This browser cannot write the app's private files");
    }
    // The writable stages into a swap file and replaces the file only on close.
    const writable = await file.createWritable();
    try {
      await writable.write(data);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw await refusedWrite(error, `${this.path}/${name}: writing failed: ${errorText(error)}`);
    }
  }

  async read(name: string): Promise<File | null> {
    try {
      return await (await this._handle.getFileHandle(name)).getFile();
    } catch (error) {
      if (_isNotFound(error)) return null;
      throw error;
    }
  }

  async delete(name: string): Promise<void> {
    try {
      await this._handle.removeEntry(name);
    } catch (error) {
      if (!_isNotFound(error)) throw error;
    }
  }
}

function _entries(handle: FileSystemDirectoryHandle): AsyncIterable<[string, FileSystemHandle]> {
  return (handle as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
}

function _isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}
