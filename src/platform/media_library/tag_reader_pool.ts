import type { SourceKey } from './indexed_song';
import type { TagReply, TagRequest } from './tag_messages';

/**
 * A few tag workers sharing the reads of one scan. Each worker holds at most `_perWorker`
 * requests, so a slow file does not hold up the others and memory stays flat on large folders.
 */
export class TagReaderPool {
  private readonly _workers: Worker[];
  private readonly _pending = new Map<number, { resolve: (reply: TagReply) => void; worker: Worker }>();
  private readonly _load = new Map<Worker, number>();
  private readonly _waiting: (() => void)[] = [];
  private _nextJob = 1;
  private static readonly _perWorker = 4;

  constructor(readonly size: number) {
    this._workers = Array.from({ length: size }, () => {
      const worker = new Worker(new URL('./tag_worker.ts', import.meta.url), { type: 'module', name: 'tag reader' });
      worker.onmessage = ({ data }: MessageEvent<TagReply>) => this._settle(worker, data);
      worker.onerror = (event) => this._fail(worker, event.message || 'the tag worker failed');
      this._load.set(worker, 0);
      return worker;
    });
  }

  /** The file's tags; a file the reader cannot take gives `ok: false` with the reason. */
  async read(file: File, source: SourceKey, path: string): Promise<TagReply> {
    let worker = this._leastLoaded();
    while ((this._load.get(worker) ?? 0) >= TagReaderPool._perWorker) {
      await new Promise<void>((resolve) => this._waiting.push(resolve));
      worker = this._leastLoaded();
    }
    const job = this._nextJob++;
    this._load.set(worker, (this._load.get(worker) ?? 0) + 1);
    return new Promise((resolve) => {
      this._pending.set(job, { resolve, worker });
      worker.postMessage({ type: 'read', job, file, source, path } satisfies TagRequest);
    });
  }

  /** Tells every worker that the album has its picture now. */
  pictured(albumKey: string): void {
    for (const worker of this._workers) worker.postMessage({ type: 'pictured', albumKey } satisfies TagRequest);
  }

  dispose(): void {
    for (const worker of this._workers) worker.terminate();
    for (const [job, { resolve }] of this._pending) resolve({ job, ok: false, error: 'scan stopped' });
    this._pending.clear();
  }

  private _leastLoaded(): Worker {
    return this._workers.reduce((best, w) => ((this._load.get(w) ?? 0) < (this._load.get(best) ?? 0) ? w : best));
  }

  private _settle(worker: Worker, reply: TagReply): void {
    const pending = this._pending.get(reply.job);
    if (!pending) return;
    this._pending.delete(reply.job);
    this._load.set(worker, (this._load.get(worker) ?? 1) - 1);
    pending.resolve(reply);
    this._waiting.shift()?.();
  }

  /** A worker that died (out of memory on a hostile file) fails its requests, not the scan. */
  private _fail(worker: Worker, error: string): void {
    for (const [job, pending] of this._pending) {
      if (pending.worker === worker) this._settle(worker, { job, ok: false, error });
    }
  }
}
