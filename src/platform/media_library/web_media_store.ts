import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { mediaChannel, notImplemented, PlatformException, type MediaChannel } from '../media_channel';
import { ArtworkStore } from './artwork_store';
import { hasDirectoryPicker } from './file_system_access';
import { copyInto, pickFiles } from './file_import';
import type { ImportedStore } from './imported/imported_store';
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
import { Sources } from './sources';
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
 * IndexedDB and answered from memory. Repositories use it through `MediaStoreQuery`; the home
 * and scan pages also use the extras (`progress$`, `changes$`, `chooseFolder`, `importFiles`).
 */
export class WebMediaStore implements MediaStoreQuery {
  private readonly _opened: Promise<Opened>;
  private readonly _loaded: Promise<Loaded>;
  private _ids: Promise<IdRegistry> | null = null;
  private _scannedOnce = false;
  private readonly _progress = new BehaviorSubject<ScanProgress | null>(null);
  private readonly _changes = new Subject<void>();
  private readonly _urls = new ObjectUrls();
  private _scanning: Promise<ScanOutcome | Error> | null = null;
  private _rescanQueued: Promise<ScanOutcome | Error> | null = null;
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
    if (!hasDirectoryPicker()) return (await this.importFiles()) > 0 || sources.hasAccess();
    if (!(await sources.requestFolder())) return sources.hasAccess();
    await this.scan();
    return true;
  }

  /** Opens the folder picker (a user gesture is needed) and scans the new folder. */
  async chooseFolder(): Promise<boolean> {
    const { sources } = await this._loaded;
    if (!(await sources.chooseFolder())) return false;
    await this.scan();
    return true;
  }

  get canChooseFolder(): boolean {
    return hasDirectoryPicker();
  }

  /**
   * Lets the user pick files (or a folder) to copy into the app, then scans; the number copied.
   * Rejects with a `StorageFailure` when files could not be kept (those copied before are scanned in).
   */
  async importFiles(options: { folder?: boolean } = {}): Promise<number> {
    const files = await pickFiles(options);
    return files.length > 0 ? this.importFileList(files) : 0;
  }

  /**
   * Copies the given files into the app (a drop, the demo songs), under `folder` when given,
   * then scans; the number copied. Rejects as `importFiles` does.
   */
  async importFileList(files: readonly File[], folder?: string): Promise<number> {
    const { copied, failure } = await copyInto(await this.importedStore(), files, folder);
    if (copied > 0) await this.scan();
    if (failure) throw failure;
    return copied;
  }

  /** Where imported files are kept. */
  async importedStore(): Promise<ImportedStore> {
    return (await this._loaded).sources.imported();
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

  /** Scans the sources; a scan asked for while one runs follows it once. Rejects when the scan failed. */
  scan(onProgress?: (progress: ScanProgress) => void): Promise<void> {
    const subscription = onProgress ? this._progress.subscribe((p) => p && onProgress(p)) : null;
    let run: Promise<ScanOutcome | Error>;
    if (!this._scanning) run = this._scanning = this._runScan();
    else
      run = this._rescanQueued ??= this._scanning.then(() => {
        this._rescanQueued = null;
        return (this._scanning = this._runScan());
      });
    return run.then((outcome) => {
      subscription?.unsubscribe();
      if (outcome instanceof Error) throw outcome;
    });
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

  /** The scan's outcome, or the error that stopped it (a run never rejects, so a queued scan still follows). */
  private async _runScan(): Promise<ScanOutcome | Error> {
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
        onProgress: (progress) => this._progress.next(progress),
      });
      if (outcome.unreadableChanged) await db.putMeta(unreadableKey, [...unreadable]);
      if (outcome.added + outcome.updated + outcome.removed > 0) this._changes.next();
      this._whenQuiet(snapshotDelayMs, () => void this._storeSnapshot(loaded));
      return outcome;
    } catch (error) {
      debugLog(`Media scan failed: ${errorText(error)}`);
      return error instanceof Error ? error : new Error(errorText(error));
    } finally {
      this._progress.next(null);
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
