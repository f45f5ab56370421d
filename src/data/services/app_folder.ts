/** One folder of the app's private files, flat files inside. */
export interface AppFolder {
  /** Path under the app's root, e.g. "custom_artwork". */
  readonly path: string;
  names(): Promise<string[]>;
  /** Writes the whole file; it appears complete or not at all. */
  write(name: string, data: Blob): Promise<void>;
  /** The file, or null when it does not exist. */
  read(name: string): Promise<File | null>;
  /** Deletes the file; an absent file is no error. */
  delete(name: string): Promise<void>;
}

/** Opens the folder at `path` ("a/b"), created with its parents when missing. */
export type AppFolderOpener = (path: string) => Promise<AppFolder>;
