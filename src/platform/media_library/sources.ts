import { debugLog, errorText } from '../../core/helpers/debug_log';
import {
  hasDirectoryPicker,
  queryPermission,
  requestPermission,
  showDirectoryPicker,
  type PermissionMode,
} from './file_system_access';
import type { SourceKey } from './indexed_song';
import type { IndexDatabase } from './index_database';
import type { ImportedStore } from './imported/imported_store';
import { openImportedStore } from './imported/open_imported_store';
import { safeSegments } from './source_paths';
import { SourceWalker, type SourceListing } from './source_walk';

const folderKey = 'folder';

/**
 * Where the music is: the folder the user picked (its handle kept in the index database) and
 * the imported files in our private storage. Everything that reads or removes a folder's file
 * by path goes through `_locate`, which never leaves the folder.
 */
export class Sources {
  private _folder: FileSystemDirectoryHandle | null = null;
  private readonly _walker = new SourceWalker();
  private _imported: Promise<ImportedStore> | null = null;

  private constructor(private readonly _db: IndexDatabase) {}

  static async open(db: IndexDatabase): Promise<Sources> {
    const sources = new Sources(db);
    try {
      sources._folder = (await db.meta<FileSystemDirectoryHandle>(folderKey)) ?? null;
    } catch (error) {
      debugLog(`Media library: the stored music folder could not be read: ${errorText(error)}`);
    }
    return sources;
  }

  get folderName(): string | null {
    return this._folder?.name ?? null;
  }

  /** Read access without asking: a granted folder, or at least one imported file. */
  async hasAccess(): Promise<boolean> {
    return (await this.folderReadable()) || (await this.hasImportedFiles());
  }

  async folderReadable(): Promise<boolean> {
    if (!this._folder) return false;
    try {
      return await queryPermission(this._folder, 'read');
    } catch {
      return false;
    }
  }

  /** Asks again for the stored folder, or lets the user pick one. Call from a user gesture. */
  async requestFolder(): Promise<boolean> {
    if (this._folder) {
      try {
        if (await requestPermission(this._folder, 'read')) return true;
      } catch (error) {
        debugLog(`Media library: folder permission request failed: ${errorText(error)}`);
      }
      return false;
    }
    return this.chooseFolder();
  }

  /** Opens the folder picker, replacing the folder; false when the user cancels. */
  async chooseFolder(): Promise<boolean> {
    if (!hasDirectoryPicker()) return false;
    let picked: FileSystemDirectoryHandle;
    try {
      picked = await showDirectoryPicker();
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'AbortError')) {
        debugLog(`Media library: the folder picker failed: ${errorText(error)}`);
      }
      return false;
    }
    this._folder = picked;
    this._walker.forget('folder');
    try {
      await this._db.putMeta(folderKey, picked);
    } catch (error) {
      debugLog(`Media library: the music folder could not be remembered: ${errorText(error)}`);
    }
    return true;
  }

  async hasImportedFiles(): Promise<boolean> {
    try {
      return await (await this.imported()).holdsAudio();
    } catch (error) {
      debugLog(`Media library: the imported files could not be read: ${errorText(error)}`);
      return false;
    }
  }

  /** Where imported files are kept, found on first use. */
  imported(): Promise<ImportedStore> {
    return (this._imported ??= openImportedStore());
  }

  /** Sources that can be read now; a folder without permission is left out, not emptied. */
  async readableSources(): Promise<SourceKey[]> {
    const readable: SourceKey[] = [];
    if (await this.folderReadable()) readable.push('folder');
    // An empty store is readable: it simply holds nothing. Without one, the songs stay as they were.
    if ((await this.imported()).kind !== 'none') readable.push('imported');
    return readable;
  }

  /**
   * The audio files of a source with their File (size and date): all of them, or where the
   * source is watched, those that changed since the last listing. A source that cannot be read
   * now lists nothing, and is walked whole when it can be again.
   */
  async list(source: SourceKey): Promise<SourceListing> {
    if (source === 'imported') return (await this.imported()).list();
    const root = await this._root(source, 'read', false);
    if (root) return this._walker.list(source, root);
    this._walker.forget(source);
    return { source, files: [], scope: 'all' };
  }

  /** A scan could not take in what was listed: the next one walks every source whole. */
  forgetChanges(): void {
    this._walker.forgetAll();
    void this._imported?.then((store) => store.forgetChanges());
  }

  async fileAt(source: SourceKey, path: string): Promise<File | null> {
    if (source === 'imported') return (await this.imported()).read(path);
    try {
      const located = await this._locate(source, path, 'read', false);
      if (!located) return null;
      const handle = await located.directory.getFileHandle(located.name);
      return await handle.getFile();
    } catch {
      return null;
    }
  }

  /**
   * Removes a file. The picked folder asks for write access first (a user gesture may be
   * needed); a file that is already gone counts as removed.
   */
  async remove(source: SourceKey, path: string): Promise<boolean> {
    if (source === 'imported') return (await this.imported()).remove(path);
    const located = await this._locate(source, path, 'readwrite', true);
    if (!located) return false;
    try {
      await located.directory.removeEntry(located.name);
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return true;
      throw error;
    }
  }

  private async _root(
    source: SourceKey,
    mode: PermissionMode,
    ask: boolean,
  ): Promise<FileSystemDirectoryHandle | null> {
    if (source === 'imported') return null;
    const folder = this._folder;
    if (!folder) return null;
    const allowed = ask ? await requestPermission(folder, mode) : await queryPermission(folder, mode);
    return allowed ? folder : null;
  }

  private async _locate(
    source: SourceKey,
    path: string,
    mode: PermissionMode,
    ask: boolean,
  ): Promise<{ directory: FileSystemDirectoryHandle; name: string } | null> {
    const segments = safeSegments(path);
    if (!segments) return null;
    let directory = await this._root(source, mode, ask);
    if (!directory) return null;
    for (const segment of segments.slice(0, -1)) {
      try {
        directory = await directory.getDirectoryHandle(segment);
      } catch {
        return null;
      }
    }
    return { directory, name: segments[segments.length - 1] };
  }
}
