import type { Observable, Subscription } from 'rxjs';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { readSetting, writeSetting } from '../../core/settings/settings';
import { boxStore } from '../../core/settings/boxes';
import type { Box, BoxValue } from './key_value_box';
import { BackupRefusal, BackupRefused, manifestFileName } from '../models/backup_manifest';
import { AudiosFromType } from '../models/media_query';
import {
  bindPending,
  noPendingSongs,
  renameIds,
  type PendingPlaylist,
  type PendingSongs,
} from '../models/pending_songs';
import type { RestorePlan } from '../models/restore_plan';
import { renameSong } from '../models/stats_entries';
import type { StatsRepository } from '../repositories/stats_repository';
import type { LyricsRepository } from '../repositories/lyrics_repository';
import type { BackupArchive, BackupSaver } from './backup_files';
import type { CustomArtwork } from './custom_artwork';
import type { MediaStoreQuery } from './media_store_query';
import { isBoxMap } from '../models/box_values';

export const backupBoxName = 'backup';

/** A reminder shows once the last backup (or the first start since backups came) is this old. */
export const reminderAfterMs = 30 * 24 * 60 * 60 * 1000;
/** ...and only for a user with something to lose. */
export const reminderPlays = 100;

/** A backup file read and checked, with what restoring it would do. */
export interface ReadBackup {
  readonly plan: RestorePlan;
  readonly pictures: ReadonlyMap<string, Uint8Array>;
}

export interface BackupServiceParts {
  readonly settings: Box;
  readonly stats: StatsRepository;
  readonly store: MediaStoreQuery;
  readonly artwork: CustomArtwork;
  readonly lyrics: LyricsRepository;
  readonly archive: BackupArchive;
  readonly saver: BackupSaver;
  readonly now?: () => Date;
  readonly newId?: () => string;
}

/**
 * Backups of what the user built, their restore, and the songs a restore is still waiting for. The
 * box "backup" keeps "lastBackupAt" and "watchSince" (milliseconds) and "pending"; the statistics
 * keep which backups they count. Restores and bindings run one at a time. Only the backup state holder and start-up use it.
 */
export class BackupService {
  private _box: Box | null = null;
  private _serial: Promise<unknown> = Promise.resolve();
  private _watch: Subscription | null = null;
  private _changes: (() => Observable<void>) | null = null;
  private readonly _now: () => Date;
  private readonly _newId: () => string;

  constructor(private readonly _parts: BackupServiceParts) {
    this._now = _parts.now ?? (() => new Date());
    this._newId = _parts.newId ?? (() => crypto.randomUUID());
  }

  async open(): Promise<void> {
    const box = await boxStore().openBox(backupBoxName);
    this._box = box;
    if (typeof box.get('watchSince') !== 'number') await box.put('watchSince', this._now().getTime());
  }

  /**
   * Binds waiting songs whenever the library changes. The library is listened to only while songs
   * wait, so a start without any opens nothing more.
   */
  watchLibrary(changes: () => Observable<void>): void {
    this._changes = changes;
    this._listenWhileWaiting();
  }

  private _listenWhileWaiting(): void {
    const waiting = this._box !== null && Object.keys(this._pending().songs).length > 0;
    if (!waiting) {
      this._watch?.unsubscribe();
      this._watch = null;
    } else if (!this._watch && this._changes) {
      this._watch = this._changes().subscribe(() => void this.bindWaiting());
    }
  }

  /** Milliseconds since the epoch; undefined when none was made here. */
  get lastBackupAt(): number | undefined {
    const at = this._backupBox.get('lastBackupAt');
    return typeof at === 'number' ? at : undefined;
  }

  /** Whether the settings page reminds: a month without a backup, and a playlist or 100 plays to lose. */
  async reminderDue(): Promise<boolean> {
    const since = this.lastBackupAt ?? this._backupBox.get('watchSince');
    if (typeof since === 'number' && this._now().getTime() - since < reminderAfterMs) return false;
    if (this._parts.stats.totalPlays >= reminderPlays) return true;
    return (await this._parts.store.queryPlaylists()).length > 0;
  }

  /** Packs everything into one file and hands it to the user; call from a tap. */
  backUp({ lyrics = false }: { lyrics?: boolean } = {}): Promise<File> {
    return this._serially(async () => {
      // Writing and restoring are rare: their code is fetched when first needed, not at start-up.
      const { backupFileName, collectBackup } = await import('./backup_writer');
      const now = this._now();
      const id = this._newId();
      const sources = {
        ...this._parts,
        pending: this._pending(),
        lyrics: lyrics ? this._parts.lyrics.cachedLyrics() : undefined,
      };
      const { manifest, pictures } = await collectBackup(sources, id, now);
      const files = new Map(pictures);
      files.set(manifestFileName, new TextEncoder().encode(JSON.stringify(manifest)));
      const bytes = await this._parts.archive.pack(files);
      const file = new File([bytes as Uint8Array<ArrayBuffer>], backupFileName(now), { type: 'application/zip' });
      await this._parts.saver.save(file);
      await Promise.all([this._backupBox.put('lastBackupAt', now.getTime()), this._parts.stats.markCounted(id)]);
      return file;
    });
  }

  /** Reads and checks a file whole and works out the restore; writes nothing. Throws `BackupRefused`. */
  async read(file: Blob): Promise<ReadBackup> {
    const bytes = new Uint8Array(await file.arrayBuffer());
    if (!_isZip(bytes)) throw new BackupRefused(BackupRefusal.notBackup, 'not a zip archive');
    let files: Map<string, Uint8Array>;
    try {
      files = await this._parts.archive.unpack(bytes);
    } catch (error) {
      debugLog(`Backup: the archive is damaged: ${errorText(error)}`);
      throw new BackupRefused(BackupRefusal.damaged, errorText(error));
    }
    const manifestBytes = files.get(manifestFileName);
    if (!manifestBytes) throw new BackupRefused(BackupRefusal.notBackup, 'no manifest in the archive');
    const { parseManifest } = await import('../models/manifest_check');
    const manifest = parseManifest(_utf8(manifestBytes));
    const missing = manifest.playlists.find((p) => p.picture !== undefined && !files.has(p.picture));
    if (missing) throw new BackupRefused(BackupRefusal.damaged, `the picture ${missing.picture} is missing`);
    const { store } = this._parts;
    const playlists = await Promise.all(
      (await store.queryPlaylists()).map(async (p) => ({
        name: p.name,
        songIds: (await store.queryAudiosFrom(AudiosFromType.playlist, p._id)).map((song) => song._id),
      })),
    );
    const { planRestore } = await import('../models/restore_plan');
    const plan = planRestore(
      manifest,
      await store.querySongs(),
      playlists,
      new Set(this._parts.stats.countedBackups()),
    );
    return { plan, pictures: files };
  }

  /** Writes a plan `read` made; playlists whose name is taken are made only when in `makeAnother`. */
  restore(backup: ReadBackup, makeAnother: ReadonlySet<number>): Promise<void> {
    return this._serially(async () => {
      const { applyRestore } = await import('./backup_restore');
      const keep = (pending: PendingSongs) => this._backupBox.put('pending', pending as unknown as BoxValue);
      const { plan, pictures } = backup;
      const { pending } = await applyRestore(this._parts, plan, pictures, makeAnother, this._pending(), keep);
      await keep(pending);
      this._listenWhileWaiting();
    });
  }

  /** Gives waiting entries their songs where the library now has them; answers how many songs bound. */
  bindWaiting(): Promise<number> {
    return this._serially(async () => {
      const waiting = this._pending();
      if (Object.keys(waiting.songs).length === 0) return 0;
      const { settings, stats, store } = this._parts;
      const binding = bindPending(waiting, await store.querySongs());
      const { bound } = binding;
      if (bound.size === 0) return 0;
      await Promise.all([
        writeSetting(settings, 'favoriteSongs', renameIds(readSetting(settings, 'favoriteSongs'), bound)),
        writeSetting(settings, 'recentlyPlayedSongs', renameIds(readSetting(settings, 'recentlyPlayedSongs'), bound)),
      ]);
      let entries = stats.entries();
      for (const [standIn, id] of bound) entries = renameSong(entries, standIn, id);
      await stats.putEntries(entries);
      for (const playlist of binding.playlists) await this._fillPlaylist(playlist);
      await this._backupBox.put('pending', binding.pending as unknown as BoxValue);
      this._listenWhileWaiting();
      return bound.size;
    });
  }

  private async _fillPlaylist(playlist: PendingPlaylist): Promise<void> {
    const { store } = this._parts;
    const members = async () =>
      new Set((await store.queryAudiosFrom(AudiosFromType.playlist, playlist.playlistId)).map((song) => song._id));
    const ids = [...new Set(playlist.members.filter((member) => /^\d+$/.test(member)).map(Number))];
    const before = await members();
    for (const id of ids) if (!before.has(id)) await store.addToPlaylist(playlist.playlistId, id);
    const present = await members();
    await store.reorderPlaylist(
      playlist.playlistId,
      ids.filter((id) => present.has(id)),
    );
  }

  private get _backupBox(): Box {
    if (!this._box) throw new Error('The backup box is not open');
    return this._box;
  }

  /** What the box keeps, read leniently: a damaged entry waits for nothing. */
  private _pending(): PendingSongs {
    const stored = this._backupBox.get('pending');
    if (!isBoxMap(stored)) return noPendingSongs;
    const songs = stored.songs;
    const playlists = stored.playlists;
    return {
      songs: isBoxMap(songs) ? (songs as never) : {},
      playlists: Array.isArray(playlists) ? (playlists as never) : [],
    };
  }

  private _serially<T>(work: () => Promise<T>): Promise<T> {
    const run = this._serial.then(work, work);
    this._serial = run.catch(() => undefined);
    return run;
  }
}

/** A manifest that is not UTF-8 is damaged, not read with replacement characters. */
function _utf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new BackupRefused(BackupRefusal.damaged, 'the manifest is not UTF-8 text');
  }
}

/** A zip starts with a local file header ("PK\x03\x04"); anything else never was an archive. */
function _isZip(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;
}
