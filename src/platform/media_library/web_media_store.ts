import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { mediaChannel, notImplemented, PlatformException, type MediaChannel } from '../media_channel';
import { ArtworkStore } from './artwork_store';
import { entriesOf, hasDirectoryPicker } from './file_system_access';
import { copyInto, importFilesOf, pickFiles, type CopyOutcome, type ImportFile } from './file_import';
import { IndexDatabase, indexDatabaseName } from './index_database';
import { parseContentUri, songUri } from './indexed_song';
import { LibraryIndex } from './library_index';
import {
  AudiosFromType,
  QueryKind,
  type ArtworkType,
  type ScanProgress,
  type SongQuery,
} from '../../data/models/media_query';
import {
  type AlbumRecord,
  type ArtistRecord,
  type GenreRecord,
  type PlaylistRecord,
  type SongRecord,
} from '../../data/models/song_records';
import { type MediaStoreQuery } from '../../data/services/media_store_query';
import { ObjectUrls } from './object_urls';
import { PlaylistStore } from './playlist_store';
import { scanLibrary, type ScanOutcome } from './scanner';
import { parseDataPath } from './source_paths';
import { demoFolder, Sources } from './sources';
import { ProgressPace } from './progress_pace';
import type { FolderKey, SourceKey } from './indexed_song';
import { IdRegistry } from './stable_ids';

export interface WebMediaStoreOptions {
  /** The index database; tests and benchmarks use their own. */
  readonly databaseName?: string;
  /** Tag workers per scan. */
  readonly workers?: number;
}

/** Enough to answer the permission status. */
interface Opened {
  readonly db: IndexDatabase;
  readonly sources: Sources;
}

interface Loaded extends Opened {
  readonly index: LibraryIndex;
  readonly artwork: ArtworkStore;
  readonly pictured: Set<number>;
  readonly unreadable: Map<string, string>;
  readonly playlists: PlaylistStore;
}

const unreadableKey = 'unreadable';
/**
 * Background work (the catch-up scan, storing the snapshot) waits until the user has neither
 * touched the page nor had a song file opened for this long: the scan's folder listing and file
 * reads would hold up a tapped song. The catch-up scan also waits `catchUpDelayMs` after the
 * index is read, past the opening animation, when the user's first tap is likeliest.
 */
const quietMs = 3000;
const catchUpDelayMs = 6000;
/** The longest background work waits for an idle moment once it is quiet. */
const idleTimeoutMs = 2000;
/** How soon after a scan its snapshot is stored, quiet allowing. */
const snapshotDelayMs = 500;

/**
 * The media library of the web app: the user's music folder and imported files, indexed in
 * IndexedDB and answered from memory. Repositories use it through `MediaStoreQuery`; scanning and
 * the music sources use the extras (`progress$`, `changes$`, `addFolder`, `importFiles`...).
 */
export class WebMediaStore implements MediaStoreQuery {
  private readonly _opened: Promise<Opened>;
  private readonly _loaded: Promise<Loaded>;
  private _ids: Promise<IdRegistry> | null = null;
  private _scannedOnce = false;
  private readonly _progress = new BehaviorSubject<ScanProgress | null>(null);
  private readonly _pace = new ProgressPace((progress) => this._progress.next(progress));
  private _importing: AbortController | null = null;
  private readonly _changes = new Subject<void>();
  private readonly _urls = new ObjectUrls();
  private _scanning: Promise<ScanOutcome | null> | null = null;
  private _rescanQueued: Promise<ScanOutcome | null> | null = null;
  private readonly _workers: number;
  /** Song files being opened for playback; when one was last asked for or the user last touched the page (performance.now()). */
  private _songFilesOpening = 0;
  private _lastActivityAt = -Infinity;

  constructor(options: WebMediaStoreOptions = {}) {
    this._workers = options.workers ?? defaultWorkers();
    this._opened = _open(options.databaseName ?? indexDatabaseName);
    this._loaded = this._opened.then(_load);
    // Catch up with changes made while the app was closed once the first screen has settled.
    this._loaded.then(
      ({ sources }) => this._whenQuiet(catchUpDelayMs, () => void this._catchUp(sources)),
      () => undefined,
    );
    if (typeof window !== 'undefined') {
      const active = () => void (this._lastActivityAt = performance.now());
      for (const type of ['pointerdown', 'keydown'])
        window.addEventListener(type, active, { capture: true, passive: true });
    }
  }

  /** The running scan's progress; null while none runs. */
  get progress$(): Observable<ScanProgress | null> {
    return this._progress.asObservable();
  }

  /** Fires when the library changed (a scan found something, a song was deleted). */
  get changes$(): Observable<void> {
    return this._changes.asObservable();
  }

  /** Resolves once the stored index is loaded. */
  async ready(): Promise<void> {
    await this._loaded;
  }

  async querySongs(query: SongQuery = {}): Promise<SongRecord[]> {
    return (await this._loaded).index.songs(query);
  }

  async queryAlbums(): Promise<AlbumRecord[]> {
    return (await this._loaded).index.albums();
  }

  async queryArtists(): Promise<ArtistRecord[]> {
    return (await this._loaded).index.artists();
  }

  async queryGenres(): Promise<GenreRecord[]> {
    return (await this._loaded).index.genres();
  }

  async queryAudiosFrom(type: AudiosFromType, id: number): Promise<SongRecord[]> {
    const { index } = await this._loaded;
    switch (type) {
      case AudiosFromType.album:
        return index.songsOfAlbum(id);
      case AudiosFromType.artist:
        return index.songsOfArtist(id);
      case AudiosFromType.genre:
        return index.songsOfGenre(id);
      case AudiosFromType.playlist:
        return index.songsOfPlaylist(id);
    }
  }

  queryWithFilters(text: string, kind: QueryKind.songs): Promise<SongRecord[]>;
  queryWithFilters(text: string, kind: QueryKind.albums): Promise<AlbumRecord[]>;
  queryWithFilters(text: string, kind: QueryKind.artists): Promise<ArtistRecord[]>;
  queryWithFilters(text: string, kind: QueryKind.genres): Promise<GenreRecord[]>;
  async queryWithFilters(
    text: string,
    kind: QueryKind,
  ): Promise<SongRecord[] | AlbumRecord[] | ArtistRecord[] | GenreRecord[]> {
    const { index } = await this._loaded;
    switch (kind) {
      case QueryKind.songs:
        return index.filterSongs(text);
      case QueryKind.albums:
        return index.filterAlbums(text);
      case QueryKind.artists:
        return index.filterArtists(text);
      case QueryKind.genres:
        return index.filterGenres(text);
    }
  }

  async queryPlaylists(): Promise<PlaylistRecord[]> {
    return (await this._loaded).index.playlists();
  }

  async createPlaylist(name: string): Promise<boolean> {
    return (await this._loaded).playlists.create(name);
  }

  async removePlaylist(playlistId: number): Promise<boolean> {
    return (await this._loaded).playlists.remove(playlistId);
  }

  /** A song already in the playlist stays there once; the answer is still true. */
  async addToPlaylist(playlistId: number, songId: number): Promise<boolean> {
    return (await this._loaded).playlists.add(playlistId, songId);
  }

  async removeFromPlaylist(playlistId: number, songId: number): Promise<boolean> {
    return (await this._loaded).playlists.removeMember(playlistId, songId);
  }

  /** Answers before the songs are read, so start-up need not wait for a large index. */
  async permissionsStatus(): Promise<boolean> {
    return (await this._opened).sources.hasAccess();
  }

  /**
   * Call from a click: asks again for the stored folder, or opens the folder picker, or (where
   * the browser cannot open folders) a file picker whose files are imported. Scans before it
   * answers, so the first listing is complete.
   */
  async permissionsRequest(): Promise<boolean> {
    const { sources } = await this._loaded;
    const granted = hasDirectoryPicker()
      ? await sources.requestFolder()
      : (await this.importFiles(importFilesOf(await pickFiles()))).copied > 0;
    if (!granted) return sources.hasAccess();
    await this.scan();
    return true;
  }

  /** Opens the folder picker (a user gesture is needed) and scans the new folder; false when cancelled. */
  async chooseFolder(): Promise<boolean> {
    return (await this.addFolder()) !== null;
  }

  /** Adds the given folder (a drop) or one the user picks, then scans; its key, or null when none was added. */
  async addFolder(handle?: FileSystemDirectoryHandle): Promise<FolderKey | null> {
    const { sources } = await this._loaded;
    const key = await sources.addFolder(handle);
    if (key) await this.scan();
    return key;
  }

  /** Asks again for a folder whose permission lapsed (from a tap), then scans it in. */
  async askAgain(key: FolderKey): Promise<boolean> {
    const { sources } = await this._loaded;
    if (!(await sources.askAgain(key))) return false;
    await this.scan();
    return true;
  }

  /**
   * Copies the files into the app's own storage, reporting each through `progress$`, then scans
   * what was copied. `cancelImport` stops the copying; the files copied so far are kept.
   */
  async importFiles(files: readonly ImportFile[]): Promise<CopyOutcome> {
    const { sources } = await this._loaded;
    const root = await sources.importedRoot(true);
    if (!root) throw new Error('This browser has no private storage to import files into');
    this._importing?.abort();
    const importing = (this._importing = new AbortController());
    let outcome: CopyOutcome;
    try {
      outcome = await copyInto(root, files, { signal: importing.signal, onProgress: (p) => this._pace.next(p) });
    } finally {
      if (this._importing === importing) this._importing = null;
    }
    if (outcome.copied > 0) await this.scan();
    else if (!this._scanning) this._pace.end();
    return outcome;
  }

  /** Copies files into the app under `folder` (a test library); the number copied. */
  async importFileList(files: readonly File[], folder: string): Promise<number> {
    return (await this.importFiles(files.map((file) => ({ file, path: `${folder}/${file.name}` })))).copied;
  }

  /** Stops a running import; what it copied so far stays and is scanned in. */
  cancelImport(): void {
    this._importing?.abort();
  }

  /** The songs of each source, with the bytes of their files; the demo songs apart from other imported files. */
  async songsBySource(): Promise<Map<SourceKey | 'demo', { count: number; bytes: number }>> {
    const { index } = await this._loaded;
    const counts = new Map<SourceKey | 'demo', { count: number; bytes: number }>();
    for (const song of index.allSongs()) {
      const key = song.source === 'imported' && song.path.startsWith(`${demoFolder}/`) ? 'demo' : song.source;
      const count = counts.get(key) ?? { count: 0, bytes: 0 };
      counts.set(key, { count: count.count + 1, bytes: count.bytes + song.size });
    }
    return counts;
  }

  /** The folders in the order they were added. */
  async folders(): Promise<readonly { key: FolderKey; name: string }[]> {
    const { sources } = await this._loaded;
    return sources.folders.map(({ key, handle }) => ({ key, name: handle.name }));
  }

  async folderAccess(key: FolderKey) {
    return (await this._loaded).sources.access(key);
  }

  /**
   * Takes a source's songs out of the library, as a scan does for deleted files: a folder is
   * forgotten and its files left alone; the imported files or the demo songs are deleted from the
   * app's storage.
   */
  async removeSource(source: FolderKey | 'imported' | 'demo'): Promise<void> {
    const { sources } = await this._loaded;
    // A scan listing meanwhile would take the files back in from what it listed before they went.
    while (this._scanning) await this._scanning;
    if (source === 'imported' || source === 'demo') {
      const root = await sources.importedRoot(false);
      if (root) {
        const names: string[] = [];
        for await (const [name] of entriesOf(root)) if ((name === demoFolder) === (source === 'demo')) names.push(name);
        for (const name of names) await root.removeEntry(name, { recursive: true });
      }
      sources.forgetImported();
    } else await sources.removeFolder(source);
    await this.scan();
  }

  async queryArtwork(id: number, type: ArtworkType, size: number): Promise<Uint8Array | null> {
    return (await this._loaded).artwork.query(id, type, size);
  }

  async resolveUri(uri: string): Promise<string | null> {
    const target = parseContentUri(uri);
    if (!target) return null;
    const { index, artwork } = await this._loaded;
    if (target.kind === 'song') {
      const song = index.song(target.id);
      this._songFilesOpening++;
      try {
        const file = song && (await this.fileOf(target.id));
        return file ? this._urls.urlFor(uri, file, `${song.size}:${song.mtime}`) : null;
      } finally {
        this._songFilesOpening--;
        this._lastActivityAt = performance.now();
      }
    }
    const picture = await artwork.albumPicture(target.id);
    return picture ? this._urls.urlFor(uri, picture, String(picture.size)) : null;
  }

  async fileOf(songId: number): Promise<File | null> {
    const { index, sources } = await this._loaded;
    const song = index.song(songId);
    return song ? sources.fileAt(song.source, song.path) : null;
  }

  /** The file at a song's "_data"; null when it is gone or the path is not one of ours. */
  async fileAt(data: string): Promise<File | null> {
    const parsed = parseDataPath(data);
    if (!parsed) return null;
    return (await this._loaded).sources.fileAt(parsed.source, parsed.segments.join('/'));
  }

  /**
   * Removes the song's file from its folder (asking for write access where needed) and from
   * the index. False when there is no such song or the file could not be removed.
   */
  async deleteSong(songId: number): Promise<boolean> {
    const loaded = await this._loaded;
    const { index, sources, db } = loaded;
    const song = index.song(songId);
    if (!song) return false;
    if (!(await sources.remove(song.source, song.path))) return false;
    await db.write({ removed: [songId] });
    index.remove([songId]);
    this._urls.revoke(songUri(songId));
    this._changes.next();
    this._whenQuiet(snapshotDelayMs, () => void this._storeSnapshot(loaded));
    return true;
  }

  /** Scans the sources; a scan asked for while one runs follows it once. */
  scan(onProgress?: (progress: ScanProgress) => void): Promise<void> {
    const subscription = onProgress ? this._progress.subscribe((p) => p && onProgress(p)) : null;
    let run: Promise<ScanOutcome | null>;
    if (!this._scanning) run = this._scanning = this._runScan();
    else
      run = this._rescanQueued ??= this._scanning.then(() => {
        this._rescanQueued = null;
        return (this._scanning = this._runScan());
      });
    return run.then(() => subscription?.unsubscribe());
  }

  /** Answers the host channel "quavio/media" for this store. */
  serveChannel(channel: MediaChannel = mediaChannel): void {
    channel.setMethodCallHandler(async (method, args) => {
      switch (method) {
        case 'deleteSong': {
          const id = (args as { id?: unknown } | null)?.id;
          if (typeof id !== 'number' || !Number.isInteger(id))
            throw new PlatformException('bad-args', 'deleteSong needs an integer "id"');
          return this.deleteSong(id);
        }
        case 'sdkInt':
          // There is no Android API level on the web. 0 sends the player to the album-art
          // address form, which resolveUri answers with the album's picture.
          return 0;
        default:
          return notImplemented;
      }
    });
  }

  private async _runScan(): Promise<ScanOutcome | null> {
    this._scannedOnce = true;
    const loaded = await this._loaded;
    const { db, index, sources, pictured, unreadable } = loaded;
    try {
      const ids = await (this._ids ??= db.loadIds().then((entries) => new IdRegistry(entries)));
      const outcome = await scanLibrary({
        db,
        index,
        ids,
        sources,
        pictured,
        unreadable,
        workers: this._workers,
        onProgress: (progress) => this._pace.next(progress),
      });
      if (outcome.unreadableChanged) await db.putMeta(unreadableKey, [...unreadable]);
      if (outcome.added + outcome.updated + outcome.removed > 0) this._changes.next();
      this._whenQuiet(snapshotDelayMs, () => void this._storeSnapshot(loaded));
      return outcome;
    } catch (error) {
      debugLog(`Media scan failed: ${errorText(error)}`);
      return null;
    } finally {
      this._pace.end();
      this._scanning = null;
    }
  }

  /** Runs `work` in an idle moment after `delayMs`, once the page is quiet (see `quietMs`). */
  private _whenQuiet(delayMs: number, work: () => void): void {
    const check = () => {
      const waitMs = this._lastActivityAt + quietMs - performance.now();
      if (this._songFilesOpening > 0 || waitMs > 0) setTimeout(check, Math.max(waitMs, 250));
      else if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: idleTimeoutMs });
      else work();
    };
    setTimeout(check, delayMs);
  }

  /** Stores the song list as one record for a quick next start, when the stored one is behind. */
  private async _storeSnapshot({ db, index }: Loaded): Promise<void> {
    if (!db.snapshotBehind) return;
    try {
      const { songs, orders } = index.snapshot();
      if (!(await db.putSnapshot(songs, orders)))
        debugLog('Media library: the index changed meanwhile; its snapshot waits for the next scan');
    } catch (error) {
      debugLog(`Media library: the index snapshot could not be stored: ${errorText(error)}`);
    }
  }

  /** A scan the user started meanwhile has caught up already. */
  private async _catchUp(sources: Sources): Promise<void> {
    if (this._scannedOnce) return;
    try {
      if (await sources.hasAccess()) await this.scan();
    } catch (error) {
      debugLog(`Media library: the catch-up scan could not start: ${errorText(error)}`);
    }
  }
}

async function _open(databaseName: string): Promise<Opened> {
  const db = await IndexDatabase.open(databaseName);
  return { db, sources: await Sources.open(db) };
}

async function _load({ db, sources }: Opened): Promise<Loaded> {
  const [stored, unreadableEntries] = await Promise.all([db.load(), db.meta<[string, string][]>(unreadableKey)]);
  const index = new LibraryIndex(stored.songs, stored.playlists, stored.orders);
  const pictured = new Set(stored.pictured);
  const playlists = await PlaylistStore.open(db, index, stored.playlists);
  return {
    db,
    sources,
    index,
    pictured,
    unreadable: new Map(unreadableEntries ?? []),
    playlists,
    artwork: new ArtworkStore(db, index, pictured),
  };
}

function defaultWorkers(): number {
  const cores = typeof navigator === 'undefined' ? 2 : navigator.hardwareConcurrency || 2;
  return Math.max(1, Math.min(4, cores - 1));
}

let shared: WebMediaStore | null = null;

/**
 * The app's media library: made once, registered as the host of "quavio/media". Register it in
 * the service locator as the `MediaStoreQuery`.
 */
export function createWebMediaStore(): WebMediaStore {
  if (!shared) {
    shared = new WebMediaStore();
    shared.serveChannel();
  }
  return shared;
}
