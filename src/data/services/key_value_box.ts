/**
 * The named key-value boxes the app keeps its state in, as the app uses them. A box is read
 * synchronously; a write is visible to later reads at once and reaches disk in call order. A write
 * the disk refuses rejects, and readers see the stored value again unless a later write replaced it.
 */
export type BoxValue =
  boolean | number | string | null | Uint32Array | readonly BoxValue[] | { readonly [key: string]: BoxValue };

/** How one write ended: stored, or refused with the error that the writer got. */
export interface BoxWriteOutcome {
  readonly box: string;
  readonly keys: readonly string[];
  readonly error?: Error;
}

export interface Box {
  readonly name: string;
  /** The stored value, or `undefined` when the key is absent. */
  get(key: string): BoxValue | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  readonly size: number;
  put(key: string, value: BoxValue): Promise<void>;
  /** Several keys in one write: all of them reach disk, or none does. */
  putAll(entries: Readonly<Record<string, BoxValue>>): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The boxes by name, and what is known of the writes to all of them. */
export interface BoxStore {
  /** Opens (once) and loads the named box. */
  openBox(name: string): Promise<Box>;
  /** The already open box; a programming error when it is not open yet. */
  box(name: string): Box;
  isBoxOpen(name: string): boolean;
  /** Settles once no write is on its way: what was written so far is then on disk. */
  whenIdle(): Promise<void>;
  /** Hears how every write to disk ends; returns the removal. */
  watchWrites(watcher: (outcome: BoxWriteOutcome) => void): () => void;
}
