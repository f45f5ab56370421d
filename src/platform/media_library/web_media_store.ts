import type { Observable } from 'rxjs';
import { mediaChannel, notImplemented, PlatformException, type MediaChannel } from '../media_channel';
import { hasDirectoryPicker } from './file_system_access';
import { indexDatabaseName } from './index_database';
import { parseContentUri, songUri } from './indexed_song';
import {
  AudiosFromType,
  QueryKind,
  type ArtworkType,
  type ScanProgress,
  type SongQuery,
  type UnreadableFile,
} from '../../data/models/media_query';
import {
  type AlbumRecord,
  type ArtistRecord,
  type GenreRecord,
  type PlaylistRecord,
  type SongRecord,
} from '../../data/models/song_records';
import { type MediaStoreQuery } from '../../data/services/media_store_query';
import { importFilesOf, type CopyOptions, type CopyOutcome, type ImportFile } from './file_import';
import type { FolderAccess } from '../../data/models/music_source';
import { demoFolder } from './demo/demo_folder';
import type { FolderKey, SourceKey } from './indexed_song';
import type { ImportedStore } from './imported/imported_store';
import { LibraryImport } from './library_import';
import { LibraryScans } from './library_scans';
import { ObjectUrls } from './object_urls';
import { pageQuietHost, QuietGate, type QuietGateHost } from './quiet_gate';
import { afterFirstRows } from '../../core/helpers/first_rows';
import { afterStartReads } from '../../core/helpers/start_reads';
import { SnapshotKeeper } from './snapshot_keeper';
import { parseDataPath } from './source_paths';
import { loadLibrary, openLibrary, type LoadedLibrary, type OpenedLibrary } from './stored_library';

export interface WebMediaStoreOptions {
  /** The index database; tests and benchmarks use their own. */
  readonly databaseName?: string;
  /** Tag workers per scan. */
  readonly workers?: number;
  /** The clock, timers and window that background work waits on. */
  readonly quietHost?: QuietGateHost;
  /** Resolves once the app's first screen is drawn: background work at start waits for it. */
  readonly firstScreen?: Promise<void>;
  /** Resolves once start-up's own reads of storage are done: the index is read after them. */
  readonly readsFirst?: Promise<void>;
}

/** Longest the app's background work waits for its first song rows, which an empty library never shows. */
const firstRowsWaitMs = 3000;

/** Longest the index's read waits for start-up's own reads, which a page without the app's start never makes. */
const startReadsWaitMs = 1000;

/** Background work waits until the user has neither touched the page nor had a song file opened for this long. */
const quiet = { quietMs: 3000, idleTimeoutMs: 2000, recheckMs: 250 };

/**
 * The media library of the web app: the user's music folder and imported files, indexed in
 * IndexedDB and answered from memory. Repositories use it through `MediaStoreQuery`; scanning and
 * the music sources use the extras (`progress$`, `changes$`, `addFolder`, `copyIn`...).
 * Scanning is `LibraryScans`' job and copying files in `LibraryImport`'s; this answers queries.
 */
export class WebMediaStore implements MediaStoreQuery {
  private readonly _opened: Promise<OpenedLibrary>;
  private readonly _loaded: Promise<LoadedLibrary>;
  private readonly _urls = new ObjectUrls();
  private readonly _gate: QuietGate;
  private readonly _snapshots: SnapshotKeeper;
  private readonly _scans: LibraryScans;
  private readonly _import: LibraryImport;
  private _importing: AbortController | null = null;

  constructor(options: WebMediaStoreOptions = {}) {
    this._opened = openLibrary(options.databaseName ?? indexDatabaseName);
    // Storage answers an origin's reads one after another: start-up's own small reads go before the
    // large one of the index, so the app's first screen is drawn while the index is still read.
    this._loaded = Promise.all([this._opened, options.readsFirst]).then(([opened]) => loadLibrary(opened));
    this._gate = new QuietGate(options.quietHost ?? pageQuietHost(), quiet);
    if (options.firstScreen) this._gate.holdUntil(options.firstScreen);
    this._snapshots = new SnapshotKeeper(this._loaded, this._gate);
    this._scans = new LibraryScans(this._loaded, this._gate, this._snapshots, options.workers ?? defaultWorkers());
    // A start that read every song (or an earlier kind of snapshot) stores a current one soon.
    this._loaded.then(
      ({ db }) => db.snapshotBehind && this._snapshots.schedule(),
      () => undefined,
    );
    // What the first search would make is made at the first quiet moment instead.
    this._loaded.then(
      ({ index }) => this._gate.whenQuiet(0, () => index.prepareSearch()),
      () => undefined,
    );
    this._import = new LibraryImport(async () => (await this._opened).sources);
  }

  /** Stops the background work it waits to do and the listeners it added to the page. */
  dispose(): void {
    this._gate.dispose();
  }

  /** The running scan's progress; null while none runs. */
  get progress$(): Observable<ScanProgress | null> {
    return this._scans.progress$;
  }

  /** Fires when the library changed (a scan found something, a song was deleted). */
  get changes$(): Observable<void> {
    return this._scans.changes$;
  }

  /** Resolves once the stored index is loaded. */
  async ready(): Promise<void> {
    await this._loaded;
  }

  async querySongs(query: SongQuery = {}): Promise<SongRecord[]> {
    const { index } = await this._loaded;
    const songs = index.songs(query);
    if (index.ordersBehind) this._snapshots.schedule();
    return songs;
  }

  async querySongsWithIds(ids: readonly number[]): Promise<SongRecord[]> {
    return (await this._loaded).index.songsWithIds(ids);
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

  async renamePlaylist(playlistId: number, name: string): Promise<boolean> {
    return (await this._loaded).playlists.rename(playlistId, name);
  }

  async reorderPlaylist(playlistId: number, songIds: readonly number[]): Promise<boolean> {
    return (await this._loaded).playlists.reorder(playlistId, songIds);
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
   * the browser cannot open folders) a file picker whose files are imported and scanned. A
   * granted folder answers at once, with its scan started: the library fills in as it goes
   * (`changes$`, `progress$`), and `idle` tells when it is complete.
   */
  async permissionsRequest(): Promise<boolean> {
    const { sources } = await this._loaded;
    if (!hasDirectoryPicker()) return (await this.importFiles()) > 0 || sources.hasAccess();
    if (!(await sources.requestFolder())) return sources.hasAccess();
    // The scan goes on after the answer; a failure is in the debug log, and a rescan shows it.
    this.scan().catch(() => undefined);
    return true;
  }

  /** Resolves once no scan runs or waits to run. */
  idle(): Promise<void> {
    return this._scans.idle();
  }

  /** The files the scans left out, with why. */
  async unreadableFiles(): Promise<UnreadableFile[]> {
    const { unreadable } = await this._loaded;
    return [...unreadable].map(([path, { reason }]) => ({ path, reason })).sort((a, b) => (a.path < b.path ? -1 : 1));
  }

  /** Opens the folder picker (a user gesture is needed) and scans the new folder; false when cancelled. */
  async chooseFolder(): Promise<boolean> {
    return (await this.addFolder()) !== null;
  }

  get canChooseFolder(): boolean {
    return hasDirectoryPicker();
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
   * Lets the user pick files (or a folder) to copy into the app, then scans; the number copied.
   * Rejects with a `StorageFailure` when files could not be kept; those copied before are scanned in.
   */
  async importFiles(options: { folder?: boolean } = {}): Promise<number> {
    return (await this._tracked((copy) => this._import.pickAndCopy({ ...options, ...copy }))).copied;
  }

  /**
   * Copies the given files into the app (a test library, the demo songs) under `folder`, then
   * scans; the number copied. Rejects as `importFiles` does.
   */
  async importFileList(files: readonly File[], folder?: string): Promise<number> {
    return (await this.copyIn(importFilesOf(files, folder))).copied;
  }

  /**
   * Copies files to their paths among the imported files, telling each through `progress$`, then
   * scans what was copied. `cancelImport` stops it; what it copied so far stays. Rejects as
   * `importFiles` does.
   */
  copyIn(files: readonly ImportFile[]): Promise<CopyOutcome> {
    return this._tracked((copy) => this._import.copy(files, copy));
  }

  /** Stops a running import before its next file. */
  cancelImport(): void {
    this._importing?.abort();
  }

  /** Where imported files are kept. */
  importedStore(): Promise<ImportedStore> {
    return this._import.store();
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

  /** The folders in the order they were added, with whether each may be read now. */
  async folders(): Promise<{ key: FolderKey; name: string; access: FolderAccess }[]> {
    const { sources } = await this._loaded;
    return Promise.all(
      sources.folders.map(async ({ key, handle }) => ({ key, name: handle.name, access: await sources.access(key) })),
    );
  }

  /**
   * Takes a source's songs out of the library, as a scan does for deleted files: a folder is
   * forgotten and its files left alone; the imported files or the demo songs are deleted from the
   * app's storage.
   */
  async removeSource(source: FolderKey | 'imported' | 'demo'): Promise<void> {
    const { sources } = await this._loaded;
    // A scan listing meanwhile would take the files back in from what it listed before they went.
    await this._scans.idle();
    if (source === 'imported' || source === 'demo') {
      const store = await sources.imported();
      const inDemo = (path: string) => path.startsWith(`${demoFolder}/`);
      // Every stored file, not just those changed since the last listing.
      store.forgetChanges();
      const { files } = await store.list();
      for (const { path } of files) if (inDemo(path) === (source === 'demo')) await store.remove(path);
      store.forgetChanges();
    } else await sources.removeFolder(source);
    await this.scan();
  }

  /** Runs a copy with progress and a cancel, then scans in what it copied; a failure rejects after that. */
  private async _tracked(copy: (options: CopyOptions) => Promise<CopyOutcome>): Promise<CopyOutcome> {
    this._importing?.abort();
    const importing = (this._importing = new AbortController());
    let outcome: CopyOutcome;
    try {
      outcome = await copy({ signal: importing.signal, onProgress: (progress) => this._scans.report(progress) });
    } finally {
      if (this._importing === importing) this._importing = null;
    }
    if (outcome.copied > 0) await this.scan();
    else this._scans.reportEnd();
    if (outcome.failure) throw outcome.failure;
    return outcome;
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
      const release = this._gate.hold();
      try {
        const file = song && (await this.fileOf(target.id));
        return file ? this._urls.urlFor(uri, file, `${song.size}:${song.mtime}`) : null;
      } finally {
        release();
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
    const { index, sources, db } = await this._loaded;
    const song = index.song(songId);
    if (!song) return false;
    if (!(await sources.remove(song.source, song.path))) return false;
    await db.write({ removed: [songId] });
    index.remove([songId]);
    this._urls.revoke(songUri(songId));
    this._scans.changed();
    return true;
  }

  /** Scans the sources; a scan asked for while one runs follows it once. */
  scan(onProgress?: (progress: ScanProgress) => void): Promise<void> {
    return this._scans.scan(onProgress);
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
}

/**
 * Tag workers a scan uses unless told: one core left to the page. Reads no longer hold a worker
 * up, so up to six of them parse side by side.
 */
export function defaultWorkers(): number {
  const cores = typeof navigator === 'undefined' ? 2 : navigator.hardwareConcurrency || 2;
  return Math.max(1, Math.min(6, cores - 1));
}

let shared: WebMediaStore | null = null;

/**
 * The app's media library: made once, registered as the host of "quavio/media". Register it in
 * the service locator as the `MediaStoreQuery`.
 */
export function createWebMediaStore(): WebMediaStore {
  if (!shared) {
    shared = new WebMediaStore({
      firstScreen: afterFirstRows(firstRowsWaitMs),
      readsFirst: afterStartReads(startReadsWaitMs),
    });
    shared.serveChannel();
  }
  return shared;
}
