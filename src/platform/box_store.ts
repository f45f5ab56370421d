import { openDB, type IDBPDatabase, type IDBPObjectStore } from 'idb';
import { debugLog, errorText } from '../core/helpers/debug_log';
import { refusedWrite } from './storage_full';
import type {
  Box as KeyValueBox,
  BoxStore as KeyValueBoxStore,
  BoxValue,
  BoxWriteOutcome,
} from '../data/services/key_value_box';

export type { BoxValue, BoxWriteOutcome };

/**
 * Named key-value boxes on IndexedDB. A box is loaded whole into memory when opened, so reads are
 * synchronous; a write is visible at once and reaches disk in call order (IndexedDB runs
 * read-write transactions on one store in the order they were created). A write the disk refuses
 * rejects, and readers see the stored value again unless a later write replaced it.
 *
 * On disk: one database per box, named as the box, with one object store "entries" keyed by the
 * box key; values are plain data.
 */
const storeName = 'entries';

const _writeWatchers = new Set<(outcome: BoxWriteOutcome) => void>();
/** Writes on their way to disk, of every box. */
const _pending = new Set<Promise<void>>();

function _tellWatchers(outcome: BoxWriteOutcome): void {
  for (const watcher of _writeWatchers) watcher(outcome);
}

/** The browser's own words, prefixed with what they mean for the user where the name tells it. */
function _storageError(error: unknown): string {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'QuotaExceededError') return `storage is full (${errorText(error)})`;
  if (name === 'SecurityError') return `this browser does not allow storage here (${errorText(error)})`;
  return errorText(error);
}

export class Box implements KeyValueBox {
  private readonly _entries: Map<string, BoxValue>;
  /** What the disk holds as far as finished writes tell; a failed write puts it back in memory. */
  private readonly _onDisk: Map<string, BoxValue>;
  /** The last write issued per key, so a failure undoes only a value that nothing replaced since. */
  private readonly _lastWrite = new Map<string, number>();
  private _writes = 0;

  constructor(
    readonly name: string,
    private readonly _db: IDBPDatabase,
    entries: Map<string, BoxValue>,
  ) {
    this._entries = entries;
    this._onDisk = new Map(entries);
  }

  /** The stored value, or `undefined` when the key is absent. */
  get(key: string): BoxValue | undefined {
    return this._entries.get(key);
  }

  containsKey(key: string): boolean {
    return this._entries.has(key);
  }

  keys(): string[] {
    return [...this._entries.keys()];
  }

  get size(): number {
    return this._entries.size;
  }

  put(key: string, value: BoxValue): Promise<void> {
    if (_writesRefused) return Promise.reject(_refusal(this.name, 'put'));
    this._entries.set(key, value);
    return this._write(
      'put',
      [key],
      (store) => store.put(value, key),
      () => this._onDisk.set(key, value),
    );
  }

  putAll(entries: Readonly<Record<string, BoxValue>>): Promise<void> {
    if (_writesRefused) return Promise.reject(_refusal(this.name, 'putAll'));
    const pairs = Object.entries(entries);
    for (const [key, value] of pairs) this._entries.set(key, value);
    return this._write(
      'putAll',
      pairs.map(([key]) => key),
      (store) => Promise.all(pairs.map(([key, value]) => store.put(value, key))),
      () => pairs.forEach(([key, value]) => this._onDisk.set(key, value)),
    );
  }

  delete(key: string): Promise<void> {
    if (_writesRefused) return Promise.reject(_refusal(this.name, 'delete'));
    this._entries.delete(key);
    return this._write(
      'delete',
      [key],
      (store) => store.delete(key),
      () => this._onDisk.delete(key),
    );
  }

  clear(): Promise<void> {
    if (_writesRefused) return Promise.reject(_refusal(this.name, 'clear'));
    const keys = [...new Set([...this._entries.keys(), ...this._onDisk.keys()])];
    this._entries.clear();
    return this._write(
      'clear',
      keys,
      (store) => store.clear(),
      () => this._onDisk.clear(),
    );
  }

  private async _write(
    what: string,
    keys: readonly string[],
    op: (store: IDBPObjectStore<unknown, [typeof storeName], typeof storeName, 'readwrite'>) => Promise<unknown>,
    stored: () => void,
  ): Promise<void> {
    const id = ++this._writes;
    for (const key of keys) this._lastWrite.set(key, id);
    let settle = () => {};
    const pending = new Promise<void>((resolve) => (settle = resolve));
    _pending.add(pending);
    try {
      const tx = this._db.transaction(storeName, 'readwrite');
      await Promise.all([op(tx.store), tx.done]);
      stored();
    } catch (error) {
      this._undo(keys, id);
      const refused = await refusedWrite(error, `Box "${this.name}": ${what} failed: ${_storageError(error)}`);
      _tellWatchers({ box: this.name, keys, error: refused });
      throw refused;
    } finally {
      _pending.delete(pending);
      settle();
    }
    _tellWatchers({ box: this.name, keys });
  }

  private _undo(keys: readonly string[], id: number): void {
    for (const key of keys) {
      if (this._lastWrite.get(key) !== id) continue;
      if (this._onDisk.has(key)) this._entries.set(key, this._onDisk.get(key)!);
      else this._entries.delete(key);
    }
  }
}

const open = new Map<string, Promise<Box>>();
let _writesRefused: string | null = null;

function _refusal(box: string, what: string): Error {
  return new Error(`Box "${box}": ${what} refused: ${_writesRefused}`);
}

/** The app's store, with what only the shell uses: asking for persistence, and handing over to another tab. */
interface _IndexedDbBoxStore extends KeyValueBoxStore {
  init(): void;
  openBox(name: string): Promise<Box>;
  box(name: string): Box;
  refuseWrites(reason: string): void;
}

export const BoxStore = {
  /** Fails with a readable text where the browser offers no IndexedDB (some private modes). */
  init(): void {
    if (typeof indexedDB === 'undefined') {
      throw new Error('Storage is unavailable: this browser offers no IndexedDB here.');
    }
    // Without persistence the browser may evict the boxes (favorites, statistics) under pressure.
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    storage
      ?.persisted?.()
      .then((persisted) => persisted || storage.persist())
      .then((persisted) => persisted || debugLog('Storage: the browser keeps the boxes only as best effort'))
      .catch((error) => debugLog(`Storage: persistence request failed: ${errorText(error)}`));
  },

  /** Opens (once) and loads the named box. */
  openBox(name: string): Promise<Box> {
    let pending = open.get(name);
    if (!pending) {
      pending = _load(name);
      open.set(name, pending);
      pending.catch(() => open.delete(name));
    }
    return pending;
  },

  /** The already open box; a programming error when it is not open yet. */
  box(name: string): Box {
    const box = _loaded.get(name);
    if (!box) throw new Error(`Box "${name}" is not open`);
    return box;
  },

  isBoxOpen(name: string): boolean {
    return _loaded.has(name);
  },

  /**
   * Settles once no write is on its way, also none that a finished write led to (a value written
   * in two steps): what was written so far is then on disk.
   */
  async whenIdle(): Promise<void> {
    while (_pending.size > 0) {
      await Promise.all([..._pending]);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  },

  /** Hears how every write to disk ends (refusals by `refuseWrites` excluded); returns the removal. */
  watchWrites(watcher: (outcome: BoxWriteOutcome) => void): () => void {
    _writeWatchers.add(watcher);
    return () => _writeWatchers.delete(watcher);
  },

  /**
   * From now on every write rejects and changes nothing. A tab that handed the app to another tab
   * holds stale copies of the boxes; writing them back would undo what the other tab stored.
   */
  refuseWrites(reason: string): void {
    _writesRefused = reason;
  },
} satisfies _IndexedDbBoxStore;

const _loaded = new Map<string, Box>();

async function _load(name: string): Promise<Box> {
  try {
    const db = await openDB(name, 1, {
      upgrade(database) {
        if (!database.objectStoreNames.contains(storeName)) database.createObjectStore(storeName);
      },
    });
    const tx = db.transaction(storeName, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    const entries = new Map<string, BoxValue>();
    keys.forEach((key, i) => entries.set(String(key), values[i] as BoxValue));
    const box = new Box(name, db, entries);
    _loaded.set(name, box);
    return box;
  } catch (error) {
    throw new Error(`Could not open the box "${name}": ${_storageError(error)}`, { cause: error });
  }
}
