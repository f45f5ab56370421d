// Drives the media library for the scan and query benchmarks (bench/scan.ts, bench/query.ts).
import { benchFile } from '../../bench/lib/bench_library';
import { WebMediaStore } from '../../src/platform/media_library/web_media_store';
import { OrderType, QueryKind, SongSortType, AudiosFromType } from '../../src/data/models/media_query';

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

let store: WebMediaStore | null = null;

/** Picks the folder and scans it; then rescans it unchanged, while it is watched. Times in ms. */
async function scanFolder(
  dirName: string,
  databaseName: string,
  workers: number,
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
async function walkAgain(databaseName: string, workers: number): Promise<{ walkMs: number; songs: number }> {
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

const bench = { writeLibrary, scanFolder, scanWithBadFile, walkAgain, openIndex, queryTimings, indexedDbBytes };
Object.assign(window, { bench });
export type MediaBenchApi = typeof bench;
