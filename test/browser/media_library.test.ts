/*
 * Exercises the media library in a browser, from files written to the page's private storage,
 * through permission and scanning, to queries, playlists, artwork and deletion. Most of the work
 * runs inside the page through the global `media`, and plain results come back to be compared
 * here. The tests share one browser, but each opens a fresh context, so files and indexes do not
 * carry over between them. Files and the stubbed picker must be in place before access is granted,
 * because granting starts the scan.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, canStoreHandles, collectDebugLines, launchBrowser, newContext, probe } from './harness';
import type { MediaTestApi } from '../pages/media';
import type { SongRecord } from '../../src/data/models/song_records';

// The library under test lives in window.media (test/pages/media.ts).
declare const media: MediaTestApi;

describe('media library', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The optional call keeps a failed launch from being followed by a second error here.
  afterAll(() => browser?.close());

  async function openPage(): Promise<{ page: Page; lines: string[] }> {
    const page = await (await newContext(browser)).newPage();
    // Listening starts before the page loads, so lines logged during startup are kept as well.
    const lines = collectDebugLines(page);
    await page.goto(`${baseUrl()}/test/pages/media.html`);
    await page.waitForFunction(() => 'media' in window);
    return { page, lines };
  }

  /** A page whose picked folder is "picked", filled with the sample music, granted and scanned. */
  async function scannedFolder(): Promise<{ page: Page; lines: string[] }> {
    const opened = await openPage();
    await opened.page.evaluate(async () => {
      await media.writeFiles('picked', media.sampleMusic);
      // The browser's own folder dialog cannot be operated from the page, so the picker is
      // replaced by one that returns this folder.
      media.stubPicker('picked');
      media.open();
    });
    await opened.page.click('#grant');
    // The attribute appears once access is granted, and the callers read the index straight
    // afterwards.
    await opened.page.waitForSelector('#grant[data-granted="true"]');
    return opened;
  }

  it('indexes a picked folder: tags, untagged files, odd encodings; bad files are logged and left out', async () => {
    const { page, lines } = await scannedFolder();
    // This sort ignores case: "apple Pie" comes before "Blue Hour", though a plain code-unit sort
    // would put capitals first.
    const songs = await page.evaluate(() => media.store.querySongs({ sortType: 0 }));
    expect(songs.map((s) => s.title)).toEqual([
      'apple Pie',
      'Blue Hour',
      'Café Olé',
      'Field Recording',
      'Zebra Crossing',
    ]);
    const untagged = songs.find((s) => s.title === 'Field Recording')!;
    expect(untagged).toMatchObject({
      artist: '<unknown>',
      album: '<unknown>',
      _data: 'folder/Field Recording.wav',
      _display_name: 'Field Recording.wav',
    });
    // A precision of -1 allows a difference of less than 5, so the duration must lie between 495
    // and 505 ms.
    expect(untagged.duration).toBeCloseTo(500, -1);
    const zebra = songs.find((s) => s.title === 'Zebra Crossing')!;
    expect(zebra).toMatchObject({
      artist: 'Élan Vital',
      album: 'Open Roads',
      genre: 'Rock',
      track: 2,
      year: 2019,
      _data: 'folder/Rock/b side.mp3',
    });
    expect(zebra._uri).toMatch(/^content:\/\/media\/external\/audio\/media\/\d+$/);
    expect(zebra.duration).toBeGreaterThan(1900);
    // Sorted because the order in which the bad files are met does not matter. The exact
    // comparison also fails if a good file is skipped.
    expect(lines.filter((l) => l.startsWith('Media scan: skipped')).sort()).toEqual([
      expect.stringContaining('folder/broken.mp3'),
      expect.stringContaining('folder/empty.mp3'),
    ]);
    expect(await page.evaluate(() => media.store.permissionsStatus())).toBe(true);
  });

  it('rescans without parsing unchanged files, keeps ids, takes in changes and drops removed files', async () => {
    const { page } = await scannedFolder();
    const before = await page.evaluate(() => media.store.querySongs());
    const idOf = (songs: SongRecord[], title: string) => songs.find((s) => s.title === title)?._id;
    const rescan = await page.evaluate(async () => {
      // The counter runs for the life of the page, so only the difference across the scan tells
      // whether it started workers.
      const started = media.workersStarted();
      await media.store.scan();
      return { parsedWorkers: media.workersStarted() - started, songs: await media.store.querySongs() };
    });
    expect(rescan.parsedWorkers).toBe(0);
    // Equality of whole records covers the ids too, which an unchanged file must keep.
    expect(rescan.songs).toEqual(before);

    const after = await page.evaluate(async () => {
      // One change of each kind goes into a single scan: a file removed, one rewritten at the same
      // path, and one added.
      await media.removeFile('picked', 'Jazz/blue.mp3');
      await new Promise((r) => setTimeout(r, 20)); // a later mtime for the rewritten file
      await media.writeFiles('picked', [
        {
          path: 'Rock/a side.mp3',
          kind: 'mp3',
          song: {
            tones: [{ hz: 550, ms: 900 }],
            tags: { title: 'Apple Pie (remaster)', artist: 'Élan Vital', album: 'Open Roads', genre: 'Rock' },
          },
        },
        { path: 'Jazz/new.mp3', kind: 'mp3', song: { tones: [{ hz: 500, ms: 900 }], tags: { title: 'New Tune' } } },
      ]);
      const progress: unknown[] = [];
      await media.store.scan((p: unknown) => progress.push(p));
      return { songs: await media.store.querySongs(), progress };
    });
    expect(after.songs.map((s) => s.title).sort()).toEqual([
      'Apple Pie (remaster)',
      'Café Olé',
      'Field Recording',
      'New Tune',
      'Zebra Crossing',
    ]);
    // The title changed but the path did not, and the id must follow the path, so that whatever
    // refers to the song by id still finds it.
    expect(idOf(after.songs, 'Apple Pie (remaster)')).toBe(idOf(before, 'apple Pie'));
    expect(idOf(after.songs, 'Zebra Crossing')).toBe(idOf(before, 'Zebra Crossing'));
    // Seven files are counted: the five songs plus the two unreadable ones, which count as
    // progress although they are left out. One removal and one addition keep the total the same.
    expect(after.progress.at(-1)).toMatchObject({ done: 7, total: 7 });

    // A reload reads the same index back from disk (and the stored folder handle, which the
    // npm build of Chromium cannot do).
    if (!canStoreHandles()) return;
    await page.reload();
    await page.waitForFunction(() => 'media' in window);
    // Queried straight after opening, so the answer has to come from the stored index and equal
    // the earlier songs exactly.
    const reloaded = await page.evaluate(() => media.open().querySongs());
    expect(reloaded).toEqual(after.songs);
  });

  it('knows the permission at once and catches up with files added while it was closed, after the index is read', async () => {
    const { page } = await openPage();
    const seen = await page.evaluate(async () => {
      // The files are placed before the store is opened, as if they had arrived while the app was
      // closed.
      await media.writeFiles('library', media.sampleMusic.slice(0, 2));
      const store = media.open('media-catch-up');
      const granted = await store.permissionsStatus();
      // The first query must answer from the still empty index, giving 0, and not wait for the
      // scan that finds the two files.
      const before = await store.querySongs();
      const changed = new Promise<void>((resolve) => {
        const subscription = store.changes$.subscribe(() => {
          subscription.unsubscribe();
          resolve();
        });
      });
      // Waiting for a change first makes sure the scan has begun to add songs; `idle()` then waits
      // for its end.
      await changed;
      // The library fills in as the scan goes; count it once the scan is done.
      await store.idle();
      return { granted, before: before.length, after: (await store.querySongs()).length };
    });
    expect(seen).toEqual({ granted: true, before: 0, after: 2 });
  });

  it('imports files picked with the file input where folders cannot be opened', async () => {
    const { page } = await openPage();
    const files = await page.evaluate(() => {
      // The bytes are turned into a plain array so that they can be passed from the page to Node,
      // where they become buffers.
      const make = (title: string, hz: number) =>
        Array.from(
          media.fixtures.makeMp3({ tones: [{ hz, ms: 700 }], tags: { title, artist: 'Importer' } }) as Uint8Array,
        );
      return [make('One', 300), make('Two', 400)];
    });
    await page.evaluate(() => {
      // The folder picker is removed before the store opens, so granting access has to go through
      // the file input.
      media.noDirectoryPicker();
      media.open('media-import');
    });
    expect(await page.evaluate(() => media.store.permissionsStatus())).toBe(false);
    // Waiting begins before the click, or the event could fire with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await page.click('#grant');
    await (
      await chooser
    ).setFiles([
      { name: 'one.mp3', mimeType: 'audio/mpeg', buffer: Buffer.from(files[0]) },
      { name: 'two.mp3', mimeType: 'audio/mpeg', buffer: Buffer.from(files[1]) },
      { name: 'readme.txt', mimeType: 'text/plain', buffer: Buffer.from('no') },
    ]);
    await page.waitForSelector('#grant[data-granted="true"]');
    const songs = await page.evaluate(() => media.store.querySongs({ sortType: 0 }));
    expect(songs.map((s) => [s.title, s._data])).toEqual([
      ['One', 'imported/one.mp3'],
      ['Two', 'imported/two.mp3'],
    ]);
    // The text file was picked along with the songs, but it must be left out of storage as well as
    // out of the index.
    expect(await page.evaluate(() => media.fileExists('library', 'readme.txt'))).toBe(false);
    expect(await page.evaluate(() => media.store.permissionsStatus())).toBe(true);

    // Imported files are ours to delete; with the last one gone, access goes too.
    const afterDelete = await page.evaluate(
      async (ids) => {
        // The deletions run one after another, so the access read afterwards reflects the removal
        // of the last song.
        const deleted = [];
        for (const id of ids) deleted.push(await media.MediaStore.deleteSong(id));
        return {
          deleted,
          onDisk: await media.fileExists('library', 'one.mp3'),
          access: await media.store.permissionsStatus(),
        };
      },
      songs.map((s) => s._id),
    );
    expect(afterDelete).toEqual({ deleted: [true, true], onDisk: false, access: false });
  });

  it('deletes a song through the "quavio/media" channel: the file and its row go', async () => {
    const { page } = await scannedFolder();
    const outcome = await page.evaluate(async () => {
      const songs = await media.store.querySongs();
      const zebra = songs.find((s) => s.title === 'Zebra Crossing')!;
      // The song is put into a playlist first, so that the count of 0 at the end shows the
      // deletion reached the playlist too.
      await media.store.createPlaylist('Mix');
      const [mix] = await media.store.queryPlaylists();
      await media.store.addToPlaylist(mix._id, zebra._id);
      // This deletion finishes before the object below is built. Its fields are then evaluated in
      // order, beginning with a second deletion of the same id, which must report false.
      const deleted = await media.MediaStore.deleteSong(zebra._id);
      return {
        deleted,
        again: await media.MediaStore.deleteSong(zebra._id),
        onDisk: await media.fileExists('picked', 'Rock/b side.mp3'),
        listed: (await media.store.querySongs()).some((s) => s._id === zebra._id),
        url: await media.store.resolveUri(zebra._uri),
        mix: (await media.store.queryPlaylists())[0].num_of_songs,
        sdkInt: await media.mediaChannel.invokeMethod('sdkInt'),
      };
    });
    expect(outcome).toEqual({
      deleted: true,
      again: false,
      onDisk: false,
      listed: false,
      url: null,
      mix: 0,
      sdkInt: 0,
    });
  });

  it('shrinks a 30 MB cover instead of storing it whole', async () => {
    const { page, lines } = await openPage();
    const artwork = await page.evaluate(async () => {
      await media.writeFiles('huge', [
        {
          path: 'poster.mp3',
          kind: 'mp3',
          coverSize: 3200,
          coverMime: 'image/png',
          song: { tones: [{ hz: 440, ms: 500 }], tags: { title: 'Poster', album: 'Big' } },
        },
      ]);
      // The written file is measured to prove that the cover really is huge; otherwise the size
      // checks below would say little.
      const file = await (
        await (await (await navigator.storage.getDirectory()).getDirectoryHandle('huge')).getFileHandle('poster.mp3')
      ).getFile();
      media.stubPicker('huge');
      const store = media.open('media-huge');
      await store.chooseFolder();
      const [song] = await store.querySongs();
      // Artwork is addressed by the album's id, not the song's, and resolves to an address the
      // page can fetch.
      const url = await store.resolveUri(`content://media/external/audio/albumart/${song.album_id}`);
      const full = await fetch(url!).then((r) => r.blob());
      return {
        fileBytes: file.size,
        pictureBytes: full.size,
        size: await media.imageSize(new Uint8Array(await full.arrayBuffer())),
      };
    });
    expect(artwork.fileBytes).toBeGreaterThan(30_000_000);
    // The 3,200-pixel cover must come out at 1,000 by 1,000, and over 30 MB of file must become a
    // picture of less than 1 MB.
    expect(artwork.size).toEqual([1000, 1000]);
    expect(artwork.pictureBytes).toBeLessThan(1_000_000);
    // A large cover is no reason to leave out the song, so the scan may not log a skip.
    expect(lines.filter((l) => l.includes('skipped'))).toEqual([]);
  });

  it('loads the demo songs once, with their covers and synchronised lyrics', async () => {
    const { page } = await openPage();
    const demo = await page.evaluate(async () => {
      const store = media.open('media-demo');
      await media.loadDemoLibrary(store);
      // The second load must add nothing: the counts below stay at 5 songs and 3 albums, not twice
      // as many.
      await media.loadDemoLibrary(store);
      const songs = await store.querySongs();
      const lyricsSong = songs.find((s) => s.title === 'Morning Light')!;
      // The lyrics are parsed from the stored file itself, which shows that the tag survived being
      // saved.
      const { common } = await media.parseBlob((await store.fileOf(lyricsSong._id))!);
      const covers = await Promise.all(songs.map((s) => store.queryArtwork(s._id, 0, 100)));
      return {
        songs: songs.length,
        albums: (await store.queryAlbums()).length,
        artists: (await store.queryArtists()).length,
        genres: (await store.queryGenres()).length,
        covered: covers.filter((c: Uint8Array | null) => c && c.length > 0).length,
        lyrics: common.lyrics?.[0]?.text,
        access: await store.permissionsStatus(),
      };
    });
    expect(demo).toMatchObject({ songs: 5, albums: 3, artists: 3, genres: 3, covered: 5, access: true });
    expect(demo.lyrics).toContain('[00:03.00]A kettle hums along');

    // The tune is heard at a comfortable level, without clipping.
    await page.evaluate(async () => {
      const [song] = await media.store.querySongs();
      const audio = new Audio((await media.store.resolveUri(song._uri))!);
      const context = new AudioContext();
      // Once an element feeds an audio context it is heard only through that context, so it must
      // be connected to the destination.
      context.createMediaElementSource(audio).connect(context.destination);
      await audio.play();
    });
    const heard = probe(page);
    // Polled because the level rises only after playback has started.
    await expect.poll(() => heard.rmsDb(), { timeout: 5000 }).toBeGreaterThan(-25);
    // Full scale is 1, so the loudest sample must stay below half of it, about 6 dB under
    // clipping.
    expect(await heard.peak()).toBeLessThan(0.5);
    expect(await heard.rmsDb()).toBeGreaterThan(-25);
  });
});
