/** The places the library's songs come from, as the music folders page lists them. */

/** Bytes of storage. */
export type Bytes = number;

/**
 * Whether a folder may be read now: `granted`; `ask` when the browser forgot the permission and
 * can be asked again from a tap; `denied` when the user refused it.
 */
export type FolderAccess = 'granted' | 'ask' | 'denied';

export interface MusicFolder {
  readonly kind: 'folder';
  /** Stable for as long as the folder stays in the library. */
  readonly id: string;
  readonly name: string;
  readonly songCount: number;
  readonly access: FolderAccess;
}

/** Files the user imported, copied into the app's own storage. */
export interface ImportedFiles {
  readonly kind: 'imported';
  readonly songCount: number;
  readonly sizeOnDisk: Bytes;
}

/** The generated demo songs, also kept in the app's own storage. */
export interface DemoSongs {
  readonly kind: 'demo';
  readonly songCount: number;
  readonly sizeOnDisk: Bytes;
}

export type MusicSource = MusicFolder | ImportedFiles | DemoSongs;

/**
 * What adding music did: files copied in, folders added, and whether the user stopped the copying.
 * Files that could not be stored are a failure (a `StorageFailure`), not an outcome.
 */
export interface AddOutcome {
  readonly filesCopied: number;
  readonly foldersAdded: number;
  readonly cancelled: boolean;
}

export const nothingAdded: AddOutcome = Object.freeze({ filesCopied: 0, foldersAdded: 0, cancelled: false });
