import { debugLog, errorText } from '../../core/helpers/debug_log';
import type { FolderAccess } from '../../data/models/music_source';
import {
  hasDirectoryPicker,
  permissionState,
  queryPermission,
  requestPermission,
  showDirectoryPicker,
  type PermissionMode,
} from './file_system_access';
import type { FolderKey, SourceKey } from './indexed_song';
import type { IndexDatabase } from './index_database';
import type { ImportedStore } from './imported/imported_store';
import { openImportedStore } from './imported/open_imported_store';
import { safeSegments } from './source_paths';
import { SourceWalker, type OnFound, type SourceListing } from './source_walk';

/** Where the folder list is kept; `legacyFolderKey` held the one folder of earlier versions. */
const foldersKey = 'folders';
const legacyFolderKey = 'folder';

export interface SourceFolder {
  readonly key: FolderKey;
  readonly handle: FileSystemDirectoryHandle;
}

interface StoredFolders {
  readonly folders: readonly SourceFolder[];
  /** The number of the next folder's key; keys are never reused, so a new folder never takes old ids. */
  readonly next: number;
}

/**
 * Where the music is: the folders the user picked (their handles kept in the index database) and
 * the imported files in our private storage. Everything that reads or removes a folder's file
 * by path goes through `_locate`, which never leaves the folder.
 */
export class Sources {
  private _folders: SourceFolder[] = [];
  private _next = 1;
  private readonly _walker = new SourceWalker();
  private _imported: Promise<ImportedStore> | null = null;

  private constructor(private readonly _db: IndexDatabase) {}

  static async open(db: IndexDatabase): Promise<Sources> {
    const sources = new Sources(db);
    try {
      const stored = await db.meta<StoredFolders>(foldersKey);
      const legacy = stored ? undefined : await db.meta<FileSystemDirectoryHandle>(legacyFolderKey);
      sources._folders = stored ? [...stored.folders] : legacy ? [{ key: 'folder', handle: legacy }] : [];
      sources._next = stored?.next ?? (legacy ? 2 : 1);
    } catch (error) {
      debugLog(`Media library: the stored music folders could not be read: ${errorText(error)}`);
    }
    return sources;
  }

  get folders(): readonly SourceFolder[] {
    return this._folders;
  }

  /** Every source the library has, readable now or not; songs of any other source are gone. */
  get known(): ReadonlySet<SourceKey> {
    return new Set<SourceKey>([...this._folders.map((folder) => folder.key), 'imported']);
  }

  /** Read access without asking: a granted folder, or at least one imported file. */
  async hasAccess(): Promise<boolean> {
    for (const { handle } of this._folders) if (await readable(handle)) return true;
    return this.hasImportedFiles();
  }

  async access(key: FolderKey): Promise<FolderAccess> {
    const folder = this._folder(key);
    if (!folder) return 'denied';
    try {
      return permissionAccess(await permissionState(folder.handle, 'read'));
    } catch {
      return 'denied';
    }
  }

  /**
   * Asks again for every stored folder that lapsed, or lets the user pick one when there is none.
   * Call from a user gesture; whether any folder can be read now.
   */
  async requestFolder(): Promise<boolean> {
    if (this._folders.length === 0) return (await this.addFolder()) !== null;
    let granted = false;
    for (const { key } of this._folders) granted = (await this.askAgain(key)) || granted;
    return granted;
  }

  async askAgain(key: FolderKey): Promise<boolean> {
    const folder = this._folder(key);
    if (!folder) return false;
    try {
      return await requestPermission(folder.handle, 'read');
    } catch (error) {
      debugLog(`Media library: folder permission request failed: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * Adds a folder: the one given (a dropped folder) or one the user picks. A folder already in the
   * list is not added twice. Its key, or null when the user cancels or the browser cannot.
   */
  async addFolder(given?: FileSystemDirectoryHandle): Promise<FolderKey | null> {
    const picked = given ?? (await this._pick());
    if (!picked) return null;
    for (const folder of this._folders) if (await sameEntry(folder.handle, picked)) return folder.key;
    const number = this._next++;
    const key: FolderKey = number === 1 ? 'folder' : `folder${number}`;
    this._folders.push({ key, handle: picked });
    await this._store();
    return key;
  }

  /** Forgets a folder; its songs leave the library at the next scan, its files stay as they are. */
  async removeFolder(key: FolderKey): Promise<void> {
    this._folders = this._folders.filter((folder) => folder.key !== key);
    this._walker.forget(key);
    await this._store();
  }

  private async _pick(): Promise<FileSystemDirectoryHandle | null> {
    if (!hasDirectoryPicker()) return null;
    try {
      return await showDirectoryPicker();
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'AbortError')) {
        debugLog(`Media library: the folder picker failed: ${errorText(error)}`);
      }
      return null;
    }
  }

  /** A folder the list could not keep would be lost at the next start, so the failure reaches the caller. */
  private async _store(): Promise<void> {
    const stored: StoredFolders = { folders: this._folders, next: this._next };
    await this._db.putMeta(foldersKey, stored);
  }

  private _folder(key: SourceKey): SourceFolder | undefined {
    return this._folders.find((folder) => folder.key === key);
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

  /**
   * The listings of the sources that can be read now: the folders at once, then the imported
   * files. A folder without permission is left out, not emptied. The imported files' store comes
   * last because its first opening writes a probe file, which holds up a listing beside it.
   */
  async listReadable(onFound?: OnFound): Promise<SourceListing[]> {
    const folders = await Promise.all(
      this._folders.map(async ({ key, handle }) => ((await readable(handle)) ? this.list(key, onFound) : null)),
    );
    // An empty store is readable: it simply holds nothing. Without one, the songs stay as they were.
    const store = await this.imported();
    const imported = store.kind === 'none' ? null : await this.list('imported', onFound);
    return [...folders, imported].filter((listing) => listing !== null);
  }

  /**
   * The audio files of a source with their File (size and date): all of them, or where the
   * source is watched, those that changed since the last listing. A source that cannot be read
   * now lists nothing, and is walked whole when it can be again.
   */
  async list(source: SourceKey, onFound?: OnFound): Promise<SourceListing> {
    if (source === 'imported') return (await this.imported()).list();
    const root = await this._root(source, 'read', false);
    if (root) return this._walker.list(source, root, onFound);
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
    const folder = this._folder(source)?.handle;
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

async function readable(handle: FileSystemDirectoryHandle): Promise<boolean> {
  try {
    return await queryPermission(handle, 'read');
  } catch {
    return false;
  }
}

function permissionAccess(state: PermissionState): FolderAccess {
  return state === 'granted' ? 'granted' : state === 'prompt' ? 'ask' : 'denied';
}

async function sameEntry(a: FileSystemHandle, b: FileSystemHandle): Promise<boolean> {
  try {
    return await a.isSameEntry(b);
  } catch {
    return false;
  }
}
