// Drives the media library for the scan and query benchmarks (bench/scan.ts, bench/query.ts).
import { benchFile } from '../../bench/lib/bench_library';
import { defaultWorkers, WebMediaStore } from '../../src/platform/media_library/web_media_store';
import { OrderType, QueryKind, SongSortType, AudiosFromType } from '../../src/data/models/media_query';
import type { IndexedSong } from '../../src/platform/media_library/indexed_song';
import { entriesOf } from '../../src/platform/media_library/file_system_access';
import { isAudioFileName } from '../../src/platform/media_library/source_paths';
import { openDB } from 'idb';
import type { FloorShare } from './read_floor_worker';

async function folder(name: string): Promise<FileSystemDirectoryHandle> {
  return (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true });
}

/** Writes files 0..count-1 of the benchmark library into a private-storage folder. */
async function writeLibrary(dirName: string, count: number, covers: boolean, seconds?: number): Promise<number> {
  const root = await folder(dirName);
  let bytes = 0;
  for (let i = 0; i < count; i++) {
    const file = benchFile(i, { covers, seconds });
    const segments = file.path.split('/');
    let dir = root;
    for (const segment of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(segment, { create: true });
    const writable = await (await dir.getFileHandle(segments[segments.length - 1], { create: true })).createWritable();
    await writable.write(file.bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
    bytes += file.bytes.length;
  }
  return bytes;
}

/** Copies files served on the loopback address into a private-storage folder, a few at a time. */
async function copyLibrary(dirName: string, baseUrl: string, paths: readonly string[]): Promise<void> {
  const root = await folder(dirName);
  const queue = paths.values();
  const copier = async () => {
    for (const path of queue) {
      const segments = path.split('/');
      let dir = root;
      for (const segment of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(segment, { create: true });
      const response = await fetch(`${baseUrl}/${segments.map(encodeURIComponent).join('/')}`);
      if (!response.ok || !response.body) throw new Error(`${path}: ${response.status}`);
      const file = await dir.getFileHandle(segments[segments.length - 1], { create: true });
      await response.body.pipeTo(await file.createWritable());
    }
  };
  await Promise.all(Array.from({ length: 8 }, copier));
}

/** Every audio file of the folder with its File (size and date), listed as plainly as the browser allows. */
async function listAll(directory: FileSystemDirectoryHandle, prefix = ''): Promise<[string, File][]> {
  const found: Promise<[string, File][]>[] = [];
  for await (const [name, handle] of entriesOf(directory)) {
    const path = prefix ? `${prefix}/${name}` : name;
    if (handle.kind === 'directory') found.push(listAll(handle as FileSystemDirectoryHandle, path));
    else if (isAudioFileName(name))
      found.push((handle as FileSystemFileHandle).getFile().then((file) => [[path, file] as [string, File]]));
  }
  return (await Promise.all(found)).flat();
}

/**
 * The browser's floor for a scan of the folder: listing it (each file's size and date), then
 * reading the given byte ranges of each file and nothing else, spread over `workers` workers
 * with `inFlight` reads each, as a scan's tag workers read.
 */
async function readFloor(
  dirName: string,
  spans: Record<string, readonly (readonly [number, number])[]>,
  workers: number,
  inFlight: number,
): Promise<{ listMs: number; readMs: number; files: number }> {
  const pool = Array.from(
    { length: workers },
    () => new Worker(new URL('./read_floor_worker.ts', import.meta.url), { type: 'module' }),
  );
  // Started and answering before the clock starts, as a scan's pool is.
  await Promise.all(pool.map((worker) => share(worker, { reads: [], inFlight })));
  const started = performance.now();
  const files = await listAll(await folder(dirName));
  const listMs = performance.now() - started;
  const shares: FloorShare['reads'][] = pool.map(() => []);
  files.forEach(([path, file], i) => {
    for (const [start, end] of spans[path] ?? []) shares[i % workers].push({ file, start, end });
  });
  await Promise.all(pool.map((worker, i) => share(worker, { reads: shares[i], inFlight })));
  const readMs = performance.now() - started - listMs;
  for (const worker of pool) worker.terminate();
  return { listMs, readMs, files: files.length };
}

function share(worker: Worker, work: FloorShare): Promise<void> {
  return new Promise((resolve) => {
    worker.onmessage = () => resolve();
    worker.postMessage(work);
  });
}

/** The songs the scans stored, as the database holds them. */
async function storedSongs(databaseName: string): Promise<IndexedSong[]> {
  const db = await openDB(databaseName);
  try {
    return (await db.getAll('songs')) as IndexedSong[];
  } finally {
    db.close();
  }
}

let store: WebMediaStore | null = null;

/** Picks the folder and scans it (with the app's default workers unless told); then rescans it unchanged, while it is watched. Times in ms. */
async function scanFolder(
  dirName: string,
  databaseName: string,
  workers?: number,
): Promise<{ firstMs: number; rescanMs: number; songs: number }> {
  (window as unknown as { showDirectoryPicker: () => Promise<FileSystemDirectoryHandle> }).showDirectoryPicker = () =>
    folder(dirName);
  store = new WebMediaStore({ databaseName, workers });
  await store.ready();
  const firstMs = await timedOnce(() => store!.chooseFolder());
  const rescanMs = await timedOnce(() => store!.scan());
  return { firstMs, rescanMs, songs: (await store.querySongs()).length };
}

/** Opens a scanned index as after a restart (nothing watched yet) and rescans: a full walk. Time in ms. */
async function walkAgain(databaseName: string, workers?: number): Promise<{ walkMs: number; songs: number }> {
  const reopened = new WebMediaStore({ databaseName, workers });
  await reopened.ready();
  const walkMs = await timedOnce(() => reopened.scan());
  return { walkMs, songs: (await reopened.querySongs()).length };
}

/** Opens an existing index (no scan) and waits for it to load. */
async function openIndex(databaseName: string): Promise<number> {
  const started = performance.now();
  store = new WebMediaStore({ databaseName });
  await store.ready();
  await store.querySongs();
  return performance.now() - started;
}

/**
 * Picks a folder of `count` benchmark files and one file of `noiseMb` MB of 0xFF bytes, and
 * scans it: ms from the scan's start to the first songs listed, to all the good ones, and to
 * the scan's end (the bad file given up on).
 */
async function scanWithBadFile(
  dirName: string,
  databaseName: string,
  count: number,
  noiseMb: number,
  workers: number,
): Promise<{ firstSongsMs: number; allGoodMs: number; doneMs: number; songs: number }> {
  await writeLibrary(dirName, count, true);
  const noise = await (await (await folder(dirName)).getFileHandle('noise.mp3', { create: true })).createWritable();
  const megabyte = new Uint8Array(1 << 20).fill(0xff);
  for (let i = 0; i < noiseMb; i++) await noise.write(megabyte);
  await noise.close();
  (window as unknown as { showDirectoryPicker: () => Promise<FileSystemDirectoryHandle> }).showDirectoryPicker = () =>
    folder(dirName);
  store = new WebMediaStore({ databaseName, workers });
  await store.ready();
  const s = store;
  let firstSongsMs = NaN;
  let allGoodMs = NaN;
  const started = performance.now();
  const subscription = s.changes$.subscribe(() => {
    void s.querySongs().then((songs) => {
      const at = performance.now() - started;
      if (songs.length > 0 && Number.isNaN(firstSongsMs)) firstSongsMs = at;
      if (songs.length >= count && Number.isNaN(allGoodMs)) allGoodMs = at;
    });
  });
  await s.chooseFolder();
  const doneMs = performance.now() - started;
  subscription.unsubscribe();
  return { firstSongsMs, allGoodMs, doneMs, songs: (await s.querySongs()).length };
}

async function timed(run: () => Promise<unknown>, times: number): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < times; i++) out.push(await timedOnce(run));
  return out;
}

async function timedOnce(run: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

/** Query timings in ms: every run of each query. */
async function queryTimings(times: number): Promise<Record<string, number[]>> {
  const s = store!;
  const albums = await s.queryAlbums();
  const probeAlbum = albums[albums.length >> 1]._id;
  return {
    'songs by title, first after load': await timed(() => s.querySongs({ sortType: SongSortType.title }), 1),
    'songs by title': await timed(
      () => s.querySongs({ sortType: SongSortType.title, orderType: OrderType.ascending }),
      times,
    ),
    'songs by artist, descending': await timed(
      () => s.querySongs({ sortType: SongSortType.artist, orderType: OrderType.descending }),
      times,
    ),
    'text filter "river"': await timed(() => s.queryWithFilters('river', QueryKind.songs), times),
    'text filter "ÉLAN" on artists': await timed(() => s.queryWithFilters('ÉLAN', QueryKind.artists), times),
    "an album's songs": await timed(() => s.queryAudiosFrom(AudiosFromType.album, probeAlbum), times),
  };
}

async function indexedDbBytes(): Promise<number | null> {
  const estimate = (await navigator.storage.estimate()) as StorageEstimate & { usageDetails?: { indexedDB?: number } };
  return estimate.usageDetails?.indexedDB ?? null;
}

const bench = {
  defaultWorkers,
  writeLibrary,
  copyLibrary,
  readFloor,
  storedSongs,
  scanFolder,
  scanWithBadFile,
  walkAgain,
  openIndex,
  queryTimings,
  indexedDbBytes,
};
Object.assign(window, { bench });
export type MediaBenchApi = typeof bench;
