import { debugLog } from '../../core/helpers/debug_log';
import { BatchWriter, type BatchTarget } from './batch_writer';
import { probePlayable } from './decode_probe';
import { artistKey, genreKey } from './grouping';
import type { IndexedSong } from './indexed_song';
import type { ScanContext, ScanOutcome, TagReaders } from './scanner';
import { readSongFile, type SongFileReaders, type TagsRead } from './song_file_read';
import type { FoundFile } from './source_walk';
import type { IdRegistry } from './stable_ids';
import { TagReaderPool } from './tag_reader_pool';

/** Files being read at once, for each tag worker. */
const readsPerWorker = 8;

/**
 * One scan's reading of the files it finds, from the first one found: the listing of a large
 * folder takes a while, and the tag workers need not wait for its end. Each file is compared
 * with its indexed song (size and date); a new or changed one is read by the tag workers and its
 * song goes to the batch writer. Only the scanner uses it.
 */
export class ScanReading {
  /** Ids of the songs found whose files still read. */
  readonly seen = new Set<number>();
  /** Keys ("source/path") of files that could not be read, before (unchanged since) or now. */
  readonly unreadableNow = new Set<string>();
  readonly outcome: { -readonly [K in keyof ScanOutcome]: ScanOutcome[K] } = {
    added: 0,
    updated: 0,
    removed: 0,
    skipped: 0,
    unreadableChanged: false,
  };
  /** Files dealt with: unchanged, or read. */
  done = 0;
  /** The file last sent to be read. */
  current: string | undefined;
  private readonly _queue: FoundFile[] = [];
  private readonly _inFlight = new Set<Promise<void>>();
  private _pumping: Promise<void> | null = null;
  private _ids: IdRegistry | null = null;
  private _writer: BatchWriter | null = null;
  private _readers: TagReaders | null = null;
  private _stopped = false;
  /** What stopped the reading (the id registry did not load), told by `drained`. */
  private _failure: { readonly error: unknown } | null = null;

  constructor(
    private readonly _context: ScanContext,
    private readonly _ids$: Promise<IdRegistry>,
    private readonly _report: () => void,
  ) {}

  /** A file the listing found. */
  offer(entry: FoundFile): void {
    this._queue.push(entry);
    this._pumping ??= this._pump()
      .catch((error: unknown) => void (this._failure ??= { error }))
      .finally(() => (this._pumping = null));
  }

  /** Resolves once every file offered so far is dealt with. */
  async drained(): Promise<void> {
    while (this._pumping || this._inFlight.size > 0) {
      await this._pumping;
      await Promise.all(this._inFlight);
    }
    if (this._failure) throw this._failure.error;
  }

  /** Writes what is left, with the removals; see `BatchWriter.finish`. */
  async finish(removed: readonly number[]): Promise<void> {
    await this._writerNow(await this._ids$).finish(removed);
  }

  /** After a failed listing: reads no more files, lets those under way end and keeps their songs. */
  async stop(): Promise<void> {
    this._stopped = true;
    this._queue.length = 0;
    await this.drained().catch(() => undefined);
    await this._writer?.finish([]);
  }

  dispose(): void {
    this._readers?.dispose();
  }

  private async _pump(): Promise<void> {
    const ids = (this._ids ??= await this._ids$);
    const { index, unreadable, unsaved, workers } = this._context;
    for (let entry = this._queue.shift(); entry && !this._stopped; entry = this._queue.shift()) {
      const key = `${entry.source}/${entry.path}`;
      const { size, lastModified } = entry.file;
      const id = ids.idFor('song', key);
      if (unreadable.get(key)?.version === `${size}:${lastModified}`) {
        this.unreadableNow.add(key);
        this.done++;
        continue;
      }
      this.seen.add(id);
      // Songs indexed before the sound's details were kept are read again, once, to fill them in.
      if (index.holdsFile(id, size, lastModified) && !unsaved.songs.has(id)) {
        this.done++;
        continue;
      }
      this.current = key;
      this._report();
      const task = this._read(entry, id, ids);
      this._inFlight.add(task);
      void task.finally(() => this._inFlight.delete(task));
      if (this._inFlight.size >= workers * readsPerWorker) await Promise.race(this._inFlight);
    }
  }

  private async _read(entry: FoundFile, id: number, ids: IdRegistry): Promise<void> {
    const context = this._context;
    const readers = (this._readers ??= (context.readers ?? tagReaderPool)(context.workers));
    const fileReaders: SongFileReaders = {
      tags: (file) => readers.read(file, entry.source, entry.path),
      playable: context.playable ?? probePlayable,
    };
    const result = await readSongFile(entry, fileReaders);
    const key = `${entry.source}/${entry.path}`;
    const known = context.index.song(id);
    if (result.ok) {
      const reply = result.read;
      if (reply.picture) readers.pictured(reply.albumKey);
      const now = context.now?.() ?? Math.floor(Date.now() / 1000);
      await this._writerNow(ids).add(songFrom(entry, id, known, reply, ids, now), reply.picture);
      if (known) this.outcome.updated++;
      else this.outcome.added++;
    } else {
      debugLog(`Media scan: skipped ${key}: ${result.detail}`);
      const version = `${entry.file.size}:${entry.file.lastModified}`;
      context.unreadable.set(key, { version, reason: result.reason });
      this.unreadableNow.add(key);
      this.outcome.skipped++;
      this.seen.delete(id);
    }
    this.done++;
    this._report();
  }

  private _writerNow(ids: IdRegistry): BatchWriter {
    const target: BatchTarget = { ...this._context, ids };
    return (this._writer ??= new BatchWriter(target));
  }
}

function songFrom(
  entry: FoundFile,
  id: number,
  known: IndexedSong | undefined,
  reply: TagsRead,
  ids: IdRegistry,
  now: number,
): IndexedSong {
  if (reply.pictureError)
    debugLog(`Media scan: picture of ${entry.source}/${entry.path} left out: ${reply.pictureError}`);
  const genre = genreKey(reply.tags);
  return {
    id,
    source: entry.source,
    path: entry.path,
    size: entry.file.size,
    mtime: entry.file.lastModified,
    dateAdded: known?.dateAdded ?? now,
    tags: reply.tags,
    albumId: ids.idFor('album', reply.albumKey),
    artistId: ids.idFor('artist', artistKey(reply.tags)),
    ...(genre !== undefined && { genreId: ids.idFor('genre', genre) }),
    hasPicture: reply.hasPicture,
  };
}

const tagReaderPool = (workers: number): TagReaders => new TagReaderPool(workers);
