import type { MediaStoreQuery } from '../data/services/media_store_query';
import type { SongRecord } from '../data/models/song_records';
import type { LyricsTagReader } from '../data/services/lyrics_tag_reader';

export type { LyricsTagReader };

/**
 * The tag reader: a song's lyrics tag, read by music-metadata in a Web Worker so that parsing a
 * large file never stalls the interface. The song's file comes from the media store and is
 * handed to the worker whole (a File is cloned cheaply: its bytes are not copied).
 */
export interface TagReaderRequest {
  readonly id: number;
  readonly file: Blob;
  /** The song's "_data", whose extension decides whether raw MP3 frames are searched. */
  readonly path: string;
}

export type TagReaderReply =
  { readonly id: number; readonly text: string | null } | { readonly id: number; readonly error: string };

interface _Pending {
  resolve(text: string | null): void;
  reject(error: Error): void;
}

function _spawnWorker(): Worker {
  if (typeof Worker === 'undefined') throw new Error('tag reading needs a Web Worker, which this environment lacks');
  return new Worker(new URL('./tag_reader_worker.ts', import.meta.url), { type: 'module', name: 'tag-reader' });
}

export class TagReader implements LyricsTagReader {
  private _worker: Worker | undefined;
  private readonly _pending = new Map<number, _Pending>();
  private _nextId = 1;

  constructor(
    private readonly _store: Pick<MediaStoreQuery, 'fileOf'>,
    private readonly _spawn: () => Worker = _spawnWorker,
  ) {}

  async readLyricsTag(song: Pick<SongRecord, '_id' | '_data'>): Promise<string | null> {
    const file = await this._store.fileOf(song._id);
    if (!file) return null;
    const worker = this._ensureWorker();
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      worker.postMessage({ id, file, path: song._data } satisfies TagReaderRequest);
    });
  }

  /** Stops the worker; reads still waiting fail. */
  dispose(): void {
    this._fail(new Error('the tag reader was closed'));
  }

  private _ensureWorker(): Worker {
    if (this._worker) return this._worker;
    const worker = this._spawn();
    worker.onmessage = ({ data }: MessageEvent<TagReaderReply>) => {
      const pending = this._pending.get(data.id);
      if (!pending) return;
      this._pending.delete(data.id);
      if ('error' in data) pending.reject(new Error(data.error));
      else pending.resolve(data.text);
    };
    // A worker that cannot start or crashes fails what it was given; the next read starts a new one.
    worker.onerror = (event) => {
      event.preventDefault();
      this._fail(new Error(`the tag reader worker failed: ${event.message || 'it could not start'}`));
    };
    this._worker = worker;
    return worker;
  }

  private _fail(error: Error): void {
    this._worker?.terminate();
    this._worker = undefined;
    for (const pending of this._pending.values()) pending.reject(error);
    this._pending.clear();
  }
}
