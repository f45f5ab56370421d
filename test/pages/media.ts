// Drives the media library directly: tests write generated songs into a private-storage folder,
// stand it in for the folder picker, and call the store from page.evaluate.
import { parseBlob } from 'music-metadata';
import { MediaStore } from '../../src/data/services/media_store';
import * as fixtures from '../../src/platform/media_library/demo/files';
import { mediaChannel } from '../../src/platform/media_channel';
import { loadDemoLibrary } from '../../src/platform/media_library/demo/demo_library';
import { WebMediaStore } from '../../src/platform/media_library/web_media_store';

/** A file to write: generated from a fixture description, or raw bytes. */
type FileToWrite =
  | {
      path: string;
      kind: 'mp3' | 'wav';
      song: fixtures.Mp3Fixture;
      coverSize?: number;
      coverMime?: 'image/jpeg' | 'image/png';
    }
  | { path: string; kind: 'raw'; bytes: number[] | string };

/**
 * A single steady tone as a one-element list: `tone(440, 2000)` gives `[{ hz: 440, ms: 2000 }]`.
 */
const tone = (hz: number, ms = 1500) => [{ hz, ms }];
/** A small library with the cases that matter: tags, covers, untagged, Latin-1, broken files. */
const sampleMusic: FileToWrite[] = [
  {
    path: 'Rock/b side.mp3',
    kind: 'mp3',
    coverSize: 300,
    song: {
      tones: tone(440, 2000),
      tags: { title: 'Zebra Crossing', artist: 'Élan Vital', album: 'Open Roads', genre: 'Rock', track: 2, year: 2019 },
    },
  },
  {
    path: 'Rock/a side.mp3',
    kind: 'mp3',
    song: {
      tones: tone(550, 1000),
      tags: { title: 'apple Pie', artist: 'Élan Vital', album: 'Open Roads', genre: 'Rock', track: 1 },
    },
  },
  {
    path: 'Jazz/blue.mp3',
    kind: 'mp3',
    coverSize: 120,
    coverMime: 'image/png',
    song: {
      tones: tone(330, 3000),
      tags: { title: 'Blue Hour', artist: 'The Night Owls', album: 'After Dark', genre: 'Jazz' },
    },
  },
  { path: 'Field Recording.wav', kind: 'wav', song: { tones: tone(220, 500), channels: 1 } },
  {
    path: 'latin.mp3',
    kind: 'mp3',
    song: {
      tones: tone(660, 800),
      tags: { title: 'Café Olé', artist: 'Zoë', album: 'Señal' },
      id3: { encoding: 'latin1' },
    },
  },
  { path: 'broken.mp3', kind: 'raw', bytes: 'this is not audio at all '.repeat(40) },
  { path: 'empty.mp3', kind: 'raw', bytes: [] },
  { path: 'notes.txt', kind: 'raw', bytes: 'not music' },
  { path: '.hidden.mp3', kind: 'raw', bytes: 'hidden' },
];

/**
 * Creates the folder on first use and returns the existing one afterwards, with whatever earlier
 * calls left in it.
 */
async function folder(name: string): Promise<FileSystemDirectoryHandle> {
  return (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true });
}

/**
 * Entries are written one after another, so when two share a path the later one wins.
 */
async function writeFiles(dirName: string, entries: FileToWrite[]): Promise<void> {
  const root = await folder(dirName);
  for (const entry of entries) {
    const segments = entry.path.split('/');
    let dir = root;
    // Walks every segment but the last, creating folders as needed: `Rock/b side.mp3` opens
    // `Rock`, then the file below. A path without a slash stays in the root.
    for (const segment of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(segment, { create: true });
    const writable = await (await dir.getFileHandle(segments[segments.length - 1], { create: true })).createWritable();
    await writable.write(bytesOf(entry) as Uint8Array<ArrayBuffer>);
    // The written bytes replace the file's contents only on close; until then a reader sees the
    // old contents.
    await writable.close();
  }
}

/**
 * Raw strings become UTF-8 and raw arrays one byte per number, so an empty array makes a
 * zero-length file.
 */
function bytesOf(entry: FileToWrite): Uint8Array {
  if (entry.kind === 'raw')
    return typeof entry.bytes === 'string' ? new TextEncoder().encode(entry.bytes) : Uint8Array.from(entry.bytes);
  // The cover goes into a copy of the song and its tags, leaving the shared `sampleMusic` entries
  // unchanged. Without a `coverSize` the song is used as it is.
  const song = entry.coverSize
    ? {
        ...entry.song,
        tags: { ...entry.song.tags, picture: fixtures.makeCover({ size: entry.coverSize, mime: entry.coverMime }) },
      }
    : entry.song;
  return entry.kind === 'mp3' ? fixtures.makeMp3(song) : fixtures.makeWav(song);
}

/**
 * Subfolders are opened without `create`, so a wrong path rejects instead of leaving empty folders
 * behind.
 */
async function removeFile(dirName: string, path: string): Promise<void> {
  const segments = path.split('/');
  let dir = await folder(dirName);
  for (const segment of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(segment);
  await dir.removeEntry(segments[segments.length - 1]);
}

/**
 * Any failure on the way counts as absent, including a directory found where the file should be.
 * The top folder itself is created by the check.
 */
async function fileExists(dirName: string, path: string): Promise<boolean> {
  const segments = path.split('/');
  try {
    let dir = await folder(dirName);
    for (const segment of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(segment);
    await dir.getFileHandle(segments[segments.length - 1]);
    return true;
  } catch {
    return false;
  }
}

/** The folder picker answers with the named private-storage folder. */
function stubPicker(dirName: string): void {
  // The folder is looked up at each pick, and a later call replaces the earlier answer.
  (window as unknown as { showDirectoryPicker: () => Promise<FileSystemDirectoryHandle> }).showDirectoryPicker = () =>
    folder(dirName);
}

/** Counts tag workers started, to tell a rescan that parsed nothing. */
let workersStarted = 0;
/**
 * The native class is kept before the global is replaced, so the subclass still starts real
 * workers. Workers made before this point are not counted.
 */
const NativeWorker = window.Worker;
window.Worker = class extends NativeWorker {
  constructor(url: string | URL, options?: WorkerOptions) {
    super(url, options);
    // Only the worker's name sets tag workers apart. The count never resets, so compare it before
    // and after a scan.
    if (options?.name === 'tag reader') workersStarted++;
  }
};

/**
 * Decodes the bytes for real, so data that is no readable image rejects.
 */
async function imageSize(bytes: Uint8Array): Promise<[number, number]> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  return [bitmap.width, bitmap.height];
}

let store: WebMediaStore | null = null;
const grant = document.getElementById('grant')!;
// A click handler can return nothing to the test, so the outcome is left in `data-granted`, set
// once the store is idle. `open` must have run before the click, and a rejected request leaves the
// attribute as it was.
grant.addEventListener('click', () => {
  // Granted answers before the scan is done; the tests read the complete library.
  void store!
    .permissionsRequest()
    .then(async (granted) => (await store!.idle(), granted))
    .then((granted) => grant.setAttribute('data-granted', String(granted)));
});

const exposed = {
  media: {
    fixtures,
    sampleMusic,
    MediaStore: { deleteSong: (id: number) => MediaStore.deleteSong(id, mediaChannel) },
    mediaChannel,
    loadDemoLibrary,
    parseBlob,
    writeFiles,
    removeFile,
    fileExists,
    stubPicker,
    imageSize,
    // A function, because a plain property would keep the count from when this object was built.
    workersStarted: () => workersStarted,
    open(databaseName = 'media-test') {
      // The previous store is disposed before its successor is made. From here on `media.store`
      // and the grant button use the new one.
      store?.dispose();
      store = new WebMediaStore({ databaseName, workers: 2 });
      store.serveChannel();
      return store;
    },
    /** The store `open` made; a test that opened none fails here, by name. */
    get store(): WebMediaStore {
      if (!store) throw new Error('No media store is open: call media.open first');
      return store;
    },
    /** A store over the sample music in a picked folder, scanned. */
    async sampleStore(databaseName = 'media-sample') {
      await writeFiles('picked', sampleMusic);
      stubPicker('picked');
      // Files and picker must be in place before `chooseFolder` asks for the folder. `this` is the
      // `media` object, so call it as `media.sampleStore()`.
      const opened = this.open(databaseName);
      await opened.chooseFolder();
      return opened;
    },
    noDirectoryPicker() {
      // Deleting the property, rather than setting it to undefined, makes an `in` check fail too.
      // `stubPicker` puts a picker back.
      delete (window as unknown as { showDirectoryPicker?: unknown }).showDirectoryPicker;
    },
  },
};
// Copies just the reference to `media`. Spreading its members onto the window instead would run
// the `store` getter here, which throws while no store is open.
Object.assign(window, exposed);
export type MediaTestApi = typeof exposed.media;
