import { entriesOf } from '../file_system_access';
import { isAudioFileName, isHidden, safeSegments } from '../source_paths';
import { SourceWalker, type SourceListing } from '../source_walk';
import { storageFailureOf, type ImportedStore } from './imported_store';

/**
 * Imported files as real files in the origin private file system, under one folder. Listings
 * go through the source walker, so a watched folder is read again only where it changed.
 */
export class OpfsImportedStore implements ImportedStore {
  readonly kind = 'private-files';
  private readonly _walker = new SourceWalker();

  constructor(private readonly _root: FileSystemDirectoryHandle) {}

  list(): Promise<SourceListing> {
    return this._walker.list('imported', this._root);
  }

  async read(path: string): Promise<File | null> {
    try {
      const located = await this._locate(path, false);
      return located && (await (await located.directory.getFileHandle(located.name)).getFile());
    } catch {
      return null;
    }
  }

  async sizeAt(path: string): Promise<number | null> {
    return (await this.read(path))?.size ?? null;
  }

  async write(path: string, file: File): Promise<void> {
    try {
      const located = await this._locate(path, true);
      if (!located) throw new Error(`Not a path the app can store: ${path}`);
      const handle = await located.directory.getFileHandle(located.name, { create: true });
      // The writable stages into a swap file and replaces the file only on close; a failed copy
      // leaves an empty entry behind, which is removed so it is not taken for an import.
      try {
        await file.stream().pipeTo(await handle.createWritable());
      } catch (error) {
        await located.directory.removeEntry(located.name).catch(() => undefined);
        throw error;
      }
    } catch (error) {
      throw storageFailureOf(error);
    }
  }

  async remove(path: string): Promise<boolean> {
    const located = await this._locate(path, false).catch(() => null);
    if (!located) return true;
    try {
      await located.directory.removeEntry(located.name);
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return true;
      throw error;
    }
  }

  holdsAudio(): Promise<boolean> {
    return holdsAudio(this._root);
  }

  forgetChanges(): void {
    this._walker.forget('imported');
  }

  /** The folder holding `path` (made when `create`), or null when it is missing or unsafe. */
  private async _locate(
    path: string,
    create: boolean,
  ): Promise<{ directory: FileSystemDirectoryHandle; name: string } | null> {
    const segments = safeSegments(path);
    if (!segments) return null;
    let directory = this._root;
    for (const segment of segments.slice(0, -1)) {
      try {
        directory = await directory.getDirectoryHandle(segment, { create });
      } catch (error) {
        if (create) throw error;
        return null;
      }
    }
    return { directory, name: segments[segments.length - 1] };
  }
}

async function holdsAudio(directory: FileSystemDirectoryHandle): Promise<boolean> {
  for await (const [name, handle] of entriesOf(directory)) {
    if (isHidden(name)) continue;
    if (handle.kind === 'file' ? isAudioFileName(name) : await holdsAudio(handle as FileSystemDirectoryHandle))
      return true;
  }
  return false;
}
