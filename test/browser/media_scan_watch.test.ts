import { mkdirSync, mkdtempSync, renameSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { makeMp3 } from '../../src/platform/media_library/demo/files';
import { baseUrl, collectDebugLines, newContext, sharedBrowser } from './harness';
import type { MediaTestApi } from '../pages/media';
import type { SongRecord } from '../../src/data/models/song_records';

/** Chromium's `move` on a file handle, not yet in the DOM types. */
type MovesItself = (into: FileSystemDirectoryHandle, name: string) => Promise<void>;

// The library under test lives in window.media (test/pages/media.ts).
declare const media: MediaTestApi;
/** What the init script and the drop leave on the page: files read so far, and the dropped folder. */
declare const window: Window & {
  fileReads: number;
  observedPaths: string[];
  dropped: Promise<FileSystemHandle>;
  showDirectoryPicker: () => Promise<FileSystemHandle>;
};

const browser = sharedBrowser();

/** The media page with every `getFile` counted, so a test can tell a full walk from a watched rescan. */
async function openPage(options: { observer: boolean }): Promise<Page> {
  const context = await newContext(browser());
  await context.addInitScript((observer) => {
    if (!observer) delete (window as { FileSystemObserver?: unknown }).FileSystemObserver;
    else {
      // Keeps the paths the browser reported, as the app's own observer hears them.
      type Records = { relativePathComponents: string[] }[];
      const Native = (window as unknown as { FileSystemObserver: new (callback: (records: Records) => void) => object })
        .FileSystemObserver;
      window.observedPaths = [];
      Object.assign(window, {
        FileSystemObserver: class extends Native {
          constructor(callback: (records: Records) => void) {
            super((records) => {
              for (const record of records) window.observedPaths.push(record.relativePathComponents.join('/'));
              callback(records);
            });
          }
        },
      });
    }
    const getFile = FileSystemFileHandle.prototype.getFile;
    window.fileReads = 0;
    FileSystemFileHandle.prototype.getFile = function (this: FileSystemFileHandle) {
      window.fileReads++;
      return getFile.call(this);
    };
  }, options.observer);
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/test/pages/media.html`);
  await page.waitForFunction(() => 'media' in window);
  return page;
}

/** Scans the sample music in the picked folder, then rescans it unchanged; what each read. */
function scanTwice(page: Page) {
  return page.evaluate(async () => {
    await media.writeFiles('picked', media.sampleMusic);
    media.stubPicker('picked');
    const store = media.open('watch-test');
    await store.chooseFolder();
    const first = window.fileReads;
    const songs = await store.querySongs();
    const parsedBefore = media.workersStarted();
    await store.scan();
    return {
      songs,
      firstReads: first,
      rescanReads: window.fileReads - first,
      rescanParsed: media.workersStarted() - parsedBefore,
      same: JSON.stringify(await store.querySongs()) === JSON.stringify(songs),
    };
  });
}

/**
 * Adds, changes, removes and moves files and folders in the picked folder, rescans, and returns
 * the library then, the files read by that rescan and the library a fresh index of the folder gets.
 */
function changeAndRescan(page: Page) {
  return page.evaluate(async () => {
    const store = media.store;
    const picked = await (await navigator.storage.getDirectory()).getDirectoryHandle('picked');
    const tune = (title: string, hz: number) => ({
      kind: 'mp3' as const,
      song: { tones: [{ hz, ms: 700 }], tags: { title, artist: 'Watcher' } },
    });
    await media.removeFile('picked', 'Jazz/blue.mp3');
    await new Promise((resolve) => setTimeout(resolve, 20)); // a later mtime for the rewritten file
    await media.writeFiles('picked', [
      { path: 'Rock/a side.mp3', ...tune('Apple Pie (remaster)', 550) },
      { path: 'Jazz/new.mp3', ...tune('New Tune', 500) },
      { path: 'Live/2020/one.mp3', ...tune('Live One', 600) },
      { path: 'Live/2020/two.mp3', ...tune('Live Two', 650) },
      { path: 'broken.mp3', ...tune('Mended', 700) },
    ]);
    await ((await picked.getFileHandle('latin.mp3')) as FileSystemFileHandle & { move: MovesItself }).move(
      await picked.getDirectoryHandle('Moved', { create: true }),
      'latin.mp3',
    );
    const readsBefore = window.fileReads;
    const progress: { done: number; total: number }[] = [];
    await store.scan((p: { done: number; total: number }) => progress.push(p));
    const reads = window.fileReads - readsBefore;
    const songs = await store.querySongs({ sortType: 0 });
    const fresh = media.open('watch-test-fresh');
    await fresh.chooseFolder();
    return { songs, reads, progress: progress.at(-1), fresh: await fresh.querySongs({ sortType: 0 }) };
  });
}

/** Rows as a fresh index would have them: the date a song was first indexed differs by design. */
const comparable = (songs: SongRecord[]) => songs.map(({ date_added: _, ...row }) => row);

describe('rescanning a watched folder', () => {
  it.each([
    // Nine audio files after the changes; a watched rescan reads only the six added, changed or moved.
    ['watched by the file system observer', { observer: true, rescanReads: 0, changedReads: 6 }],
    ['in a browser without the observer, by walking it whole', { observer: false, rescanReads: 7, changedReads: 9 }],
  ])('%s: picks up every added, changed, removed and moved file and folder', async (_, expected) => {
    const page = await openPage(expected);
    const first = await scanTwice(page);
    expect(first.firstReads).toBe(7);
    expect(first).toMatchObject({ rescanReads: expected.rescanReads, rescanParsed: 0, same: true });

    const after = await changeAndRescan(page);
    expect(after.songs.map((s) => `${s._data}: ${s.title}`)).toEqual([
      'folder/Rock/a side.mp3: Apple Pie (remaster)',
      'folder/Moved/latin.mp3: Café Olé',
      'folder/Field Recording.wav: Field Recording',
      'folder/Live/2020/one.mp3: Live One',
      'folder/Live/2020/two.mp3: Live Two',
      'folder/broken.mp3: Mended',
      'folder/Jazz/new.mp3: New Tune',
      'folder/Rock/b side.mp3: Zebra Crossing',
    ]);
    expect(comparable(after.songs)).toEqual(comparable(after.fresh));
    const id = (songs: SongRecord[], data: string) => songs.find((s) => s._data === data)?._id;
    expect(id(after.songs, 'folder/Rock/a side.mp3')).toBe(id(first.songs, 'folder/Rock/a side.mp3'));
    expect(after.reads).toBe(expected.changedReads);
    expect(after.progress).toMatchObject({ done: 9, total: 9 });
  });

  it('remembers the files it could not read, so a rescan after a restart parses nothing', async () => {
    const page = await openPage({ observer: true });
    const lines = collectDebugLines(page);
    await scanTwice(page);
    const skipped = () => lines.filter((line) => line.startsWith('Media scan: skipped')).length;
    expect(skipped()).toBe(2);
    const parsed = await page.evaluate(async () => {
      const before = media.workersStarted();
      await media.open('watch-test').scan();
      return media.workersStarted() - before;
    });
    expect({ parsed, skipped: skipped() }).toEqual({ parsed: 0, skipped: 2 });
  });

  it('walks a source whole again once its watch broke', async () => {
    const page = await openPage({ observer: true });
    const seen = await page.evaluate(async () => {
      const tune = (title: string) => ({
        kind: 'mp3' as const,
        song: { tones: [{ hz: 440, ms: 600 }], tags: { title } },
      });
      await media.writeFiles('library', [{ path: 'old.mp3', ...tune('Old') }]);
      const store = media.open('watch-broken');
      await store.scan();
      // The imported files' folder goes and comes back: what was watched is no more.
      await (await navigator.storage.getDirectory()).removeEntry('library', { recursive: true });
      await media.writeFiles('library', [
        { path: 'a.mp3', ...tune('A') },
        { path: 'b.mp3', ...tune('B') },
      ]);
      const before = window.fileReads;
      await store.scan();
      const reads = window.fileReads - before;
      const titles = (await store.querySongs({ sortType: 0 })).map((s) => s.title);
      await store.scan();
      return { reads, titles, readsAfter: window.fileReads - before - reads };
    });
    expect(seen).toEqual({ reads: 2, titles: ['A', 'B'], readsAfter: 0 });
  });
});

describe('rescanning a folder of the device', () => {
  const dir = mkdtempSync(join(tmpdir(), 'quavio-watch-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const put = (path: string, title: string) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), makeMp3({ tones: [{ hz: 440, ms: 400 }], tags: { title, artist: 'Device' } }));
  };

  /** Drops the folder on the page, as a user dragging it in, and stands its handle in for the folder picker. */
  async function pickDropped(page: Page): Promise<void> {
    await page.evaluate(() => {
      document.addEventListener('dragover', (event) => event.preventDefault());
      document.addEventListener('drop', (event) => {
        event.preventDefault();
        const item = event.dataTransfer!.items[0] as DataTransferItem & {
          getAsFileSystemHandle(): Promise<FileSystemHandle>;
        };
        window.dropped = item.getAsFileSystemHandle();
      });
    });
    const cdp = await page.context().newCDPSession(page);
    const data = { items: [], files: [dir], dragOperationsMask: 1 };
    for (const type of ['dragEnter', 'dragOver', 'drop'] as const)
      await cdp.send('Input.dispatchDragEvent', { type, x: 20, y: 20, data });
    await page.waitForFunction(() => 'dropped' in window);
    await page.evaluate(() => {
      window.showDirectoryPicker = () => window.dropped;
    });
  }

  it('takes in what other programs added, changed, removed and moved, reading only those files', async () => {
    put('Rock/a.mp3', 'A');
    put('Jazz/c.mp3', 'C');
    put('d.mp3', 'D');
    for (let i = 0; i < 10; i++) put(`Other/${i}.mp3`, `Other ${i}`);
    const page = await openPage({ observer: true });
    await pickDropped(page);
    await page.evaluate(() => media.open('watch-device').chooseFolder());

    put('Rock/a.mp3', 'A again');
    unlinkSync(join(dir, 'Jazz/c.mp3'));
    put('New/Deep/e.mp3', 'E');
    renameSync(join(dir, 'd.mp3'), join(dir, 'Rock/d.mp3'));
    // The system tells the browser a moment later, in order; a user's rescan comes after that.
    await page.waitForFunction(() => window.observedPaths.includes('Rock/d.mp3'));
    const after = await page.evaluate(async () => {
      const before = window.fileReads;
      await media.store.scan();
      return { reads: window.fileReads - before, songs: await media.store.querySongs({ sortType: 0 }) };
    });
    expect(after.songs.filter((s) => !s.title.startsWith('Other')).map((s) => `${s._data}: ${s.title}`)).toEqual([
      'folder/Rock/a.mp3: A again',
      'folder/Rock/d.mp3: D',
      'folder/New/Deep/e.mp3: E',
    ]);
    expect(after.songs).toHaveLength(13);
    expect(after.reads).toBeLessThanOrEqual(4);
  });
});
