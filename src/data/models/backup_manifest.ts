import type { SongIdentity } from './song_identity';

/**
 * The manifest of a backup file ("manifest.json" in the zip), as docs/backup-format.md describes
 * it. Songs are listed once, by identity; every other part names them by their place in `songs`.
 */
export const backupFormatName = 'quavio-backup';
export const backupFormatVersion = 1;
export const manifestFileName = 'manifest.json';

export interface BackupSongStat {
  readonly song: number;
  readonly plays: number;
  /** Milliseconds. */
  readonly ms: number;
  /** Milliseconds since the epoch. */
  readonly lastPlayed?: number;
}

export interface BackupYear {
  readonly year: number;
  readonly plays: number;
  /** Milliseconds. */
  readonly ms: number;
  /** [song, plays] pairs. */
  readonly songPlays: readonly (readonly [number, number])[];
  /** [song, milliseconds] pairs. */
  readonly songMs: readonly (readonly [number, number])[];
  readonly artistPlays: Readonly<Record<string, number>>;
  /** Local day "YYYY-MM-DD" to milliseconds listened. */
  readonly days: Readonly<Record<string, number>>;
}

export interface BackupPlaylist {
  readonly name: string;
  readonly songs: readonly number[];
  /** A file of the zip, under "pictures/". */
  readonly picture?: string;
}

export interface BackupQueue {
  readonly songs: readonly number[];
  readonly index: number;
  /** Milliseconds into the entry at `index`. */
  readonly positionMs: number;
}

/** A song's cached lyrics, as the lyrics cache keeps them (LRC text when synced). */
export interface BackupLyrics {
  readonly song: number;
  readonly text: string;
  readonly source: 'file' | 'lrclib';
  readonly instrumental: boolean;
}

export interface BackupManifest {
  readonly format: typeof backupFormatName;
  readonly version: number;
  /** Unique per backup made; restoring one whose statistics were counted here adds them no more. */
  readonly id: string;
  /** ISO 8601. */
  readonly createdAt: string;
  readonly songs: readonly SongIdentity[];
  readonly favorites: readonly number[];
  readonly recents: readonly number[];
  readonly playlists: readonly BackupPlaylist[];
  readonly queue: BackupQueue | null;
  readonly stats: { readonly songs: readonly BackupSongStat[]; readonly years: readonly BackupYear[] };
  /** Settings-box keys with their stored values. */
  readonly settings: Readonly<Record<string, unknown>>;
  /** Only when the user chose to include them; absent in the file reads as none. */
  readonly lyrics: readonly BackupLyrics[];
}

/** Why a file is not restored. */
export enum BackupRefusal {
  notBackup = 'notBackup',
  damaged = 'damaged',
  futureVersion = 'futureVersion',
}

export class BackupRefused extends Error {
  constructor(
    readonly reason: BackupRefusal,
    detail: string,
  ) {
    super(`Backup refused (${reason}): ${detail}`);
  }
}
