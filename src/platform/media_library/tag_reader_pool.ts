import type { SourceKey } from './indexed_song';
import type { TagReply, TagRequest } from './tag_messages';

/** A file's tags take longer than this only when the file is not what it claims (megabytes of noise named .mp3). */
export const tagReadDeadlineMs = 2000;

interface Job {
  readonly request: Extract<TagRequest, { type: 'read' }>;
  readonly resolve: (reply: TagReply) => void;
  worker: Worker;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * A few tag workers sharing the reads of one scan. Each worker holds at most `_perWorker`
 * requests, so a slow file does not hold up the others and memory stays flat on large folders.
 * A file still unread after `tagReadDeadlineMs` is given up: its worker, busy with it and no
 * way to stop it, is replaced, and the worker's other files are read again on the new one.
 */
export class TagReaderPool {
  private readonly _workers: Worker[];
  private readonly _jobs = new Map<number, Job>();
  private readonly _load = new Map<Worker, number>();
  private readonly _waiting: (() => void)[] = [];
  /** Album keys that have their picture, told again to a replacement worker. */
  private readonly _pictured = new Set<string>();
  private _nextJob = 1;
  private _disposed = false;
  private static readonly _perWorker = 8;

  constructor(
    readonly size: number,
    private readonly _deadlineMs = tagReadDeadlineMs,
  ) {
    this._workers = Array.from({ length: size }, () => this._startWorker());
  }

  /** The file's tags; a file the reader cannot take, or not in time, gives `ok: false` with the reason. */
  async read(file: File, source: SourceKey, path: string): Promise<TagReply> {
    let worker = this._leastLoaded();
    while ((this._load.get(worker) ?? 0) >= TagReaderPool._perWorker) {
      await new Promise<void>((resolve) => this._waiting.push(resolve));
      if (this._disposed) return { job: 0, ok: false, error: 'scan stopped' };
      worker = this._leastLoaded();
    }
    const request = { type: 'read', job: this._nextJob++, file, source, path } as const;
    return new Promise((resolve) => this._post({ request, resolve, worker }, worker));
  }

  /** Tells every worker that the album has its picture now. */
  pictured(albumKey: string): void {
    this._pictured.add(albumKey);
    for (const worker of this._workers) worker.postMessage({ type: 'pictured', albumKey } satisfies TagRequest);
  }

  dispose(): void {
    this._disposed = true;
    for (const worker of this._workers) worker.terminate();
    for (const [job, { resolve, timer }] of this._jobs) {
      clearTimeout(timer);
      resolve({ job, ok: false, error: 'scan stopped' });
    }
    this._jobs.clear();
    for (const wake of this._waiting.splice(0)) wake();
  }

  private _startWorker(): Worker {
    const worker = new Worker(new URL('./tag_worker.ts', import.meta.url), { type: 'module', name: 'tag reader' });
    worker.onmessage = ({ data }: MessageEvent<TagReply>) => this._settle(data);
    worker.onerror = (event) => this._fail(worker, event.message || 'the tag worker failed');
    for (const albumKey of this._pictured) worker.postMessage({ type: 'pictured', albumKey } satisfies TagRequest);
    this._load.set(worker, 0);
    return worker;
  }

  private _post(job: Job, worker: Worker): void {
    job.worker = worker;
    job.timer = setTimeout(() => this._overdue(job.request.job), this._deadlineMs);
    this._jobs.set(job.request.job, job);
    this._load.set(worker, (this._load.get(worker) ?? 0) + 1);
    worker.postMessage(job.request satisfies TagRequest);
  }

  private _leastLoaded(): Worker {
    return this._workers.reduce((best, w) => ((this._load.get(w) ?? 0) < (this._load.get(best) ?? 0) ? w : best));
  }

  private _settle(reply: TagReply): void {
    const job = this._jobs.get(reply.job);
    if (!job) return;
    clearTimeout(job.timer);
    this._jobs.delete(reply.job);
    this._load.set(job.worker, (this._load.get(job.worker) ?? 1) - 1);
    job.resolve(reply);
    this._waiting.shift()?.();
  }

  /** A worker that died (out of memory on a hostile file) fails its requests, not the scan. */
  private _fail(worker: Worker, error: string): void {
    for (const [job, pending] of this._jobs) {
      if (pending.worker === worker) this._settle({ job, ok: false, error });
    }
  }

  /** Gives the file up and puts a fresh worker in place of the one stuck on it. */
  private _overdue(jobId: number): void {
    const job = this._jobs.get(jobId);
    if (!job || this._disposed) return;
    const stuck = job.worker;
    this._settle({ job: jobId, ok: false, error: `not read within ${this._deadlineMs} ms`, cause: 'late' });
    stuck.terminate();
    const replacement = this._startWorker();
    this._workers.splice(this._workers.indexOf(stuck), 1, replacement);
    this._load.delete(stuck);
    for (const other of [...this._jobs.values()].filter((j) => j.worker === stuck)) {
      clearTimeout(other.timer);
      this._jobs.delete(other.request.job);
      this._post(other, replacement);
    }
  }
}
