/*
 * Checks the media library's queries from outside: the closures given to page.evaluate run in a
 * browser page against media.store, and their plain results come back to be compared here. One
 * browser, one page and one sample store, filled once before the first test, serve the whole
 * suite, so whatever a test writes stays for those after it. The playlist test is the one that
 * writes, and it leaves 'Ballads' behind. Expected values lean on the same five sample songs
 * throughout, so changing a sample song touches several tests at once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, newContext, probe } from './harness';
import type { MediaTestApi } from '../pages/media';

// The library under test lives in window.media (test/pages/media.ts).
declare const media: MediaTestApi;

describe('media library queries', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await (await newContext(browser)).newPage();
    await page.goto(`${baseUrl()}/test/pages/media.html`);
    // Navigation can finish before the page has set window.media, and the next evaluate would then
    // fail on an undefined name.
    await page.waitForFunction(() => 'media' in window);
    await page.evaluate(() => media.sampleStore());
  });
  // If the launch failed there is no browser, and the optional call keeps that first error from
  // being followed by a second.
  afterAll(() => browser?.close());

  it('sorts songs by each key, both ways, ignoring case', async () => {
    const sorted = await page.evaluate(async () => {
      const out: Record<string, string[]> = {};
      // Seven keys in two directions give fourteen lists, stored under names such as '3:1' for key
      // 3 with orderType 1.
      for (let sortType = 0; sortType < 7; sortType++) {
        for (const orderType of [0, 1]) {
          out[`${sortType}:${orderType}`] = (await media.store.querySongs({ sortType, orderType })).map((s) => s.title);
        }
      }
      return out;
    });
    // Plain code unit order would put 'apple Pie' last, since lower-case 'a' (97) comes after 'Z'
    // (90).
    expect(sorted['0:0']).toEqual(['apple Pie', 'Blue Hour', 'Café Olé', 'Field Recording', 'Zebra Crossing']);
    // reverse() works in place, so it gets a copy. An exact mirror can be expected because no two
    // titles are equal.
    expect(sorted['0:1']).toEqual([...sorted['0:0']].reverse());
    // '<unknown>' sorts before letters; ties fall back to the title.
    expect(sorted['1:0']).toEqual(['Field Recording', 'apple Pie', 'Zebra Crossing', 'Blue Hour', 'Café Olé']);
    // This follows the album names listed in the next test: '<unknown>', 'After Dark', 'Open
    // Roads' twice, 'Señal'. The two songs of 'Open Roads' tie and come in title order.
    expect(sorted['2:0']).toEqual(['Field Recording', 'Blue Hour', 'apple Pie', 'Zebra Crossing', 'Café Olé']);
    expect(sorted['3:0']).toEqual(['Field Recording', 'Café Olé', 'apple Pie', 'Zebra Crossing', 'Blue Hour']);
    expect(sorted['6:0']).toEqual(['apple Pie', 'Zebra Crossing', 'Blue Hour', 'Field Recording', 'Café Olé']);
    // For keys 4 and 5 only the set of titles is compared, both sides being sorted first: no song
    // may be lost or repeated, but the order itself is left open.
    for (const key of ['4', '5']) expect([...sorted[`${key}:1`]].sort()).toEqual([...sorted['0:0']].sort());
  });

  it('lists albums, artists and genres with their counts, and the songs of each', async () => {
    const groups = await page.evaluate(async () => {
      const store = media.store;
      const albums = await store.queryAlbums();
      const artists = await store.queryArtists();
      const genres = await store.queryGenres();
      // A name that is not found gives undefined, so reading its _id below throws in the page and
      // fails the test.
      const openRoads = albums.find((a) => a.album === 'Open Roads')!;
      const elan = artists.find((a) => a.artist === 'Élan Vital')!;
      const rock = genres.find((g) => g.name === 'Rock')!;
      return {
        albums: albums.map((a) => [a.album, a.artist ?? null, a.numsongs]),
        artists: artists.map((a) => [a.artist, a.number_of_tracks]),
        genres: genres.map((g) => [g.name, g.num_of_songs]),
        ofAlbum: (await store.queryAudiosFrom(0, openRoads._id)).map((s) => s.title),
        ofArtist: (await store.queryAudiosFrom(1, elan._id)).map((s) => s.title),
        ofGenre: (await store.queryAudiosFrom(2, rock._id)).map((s) => s.title),
        albumIdsMatch: (await store.querySongs()).every((s) => albums.some((a) => a._id === s.album_id)),
      };
    });
    // The counts add up to all five songs, as a song without an album is counted under
    // '<unknown>'.
    expect(groups.albums).toEqual([
      ['<unknown>', '<unknown>', 1],
      ['After Dark', 'The Night Owls', 1],
      ['Open Roads', 'Élan Vital', 2],
      ['Señal', 'Zoë', 1],
    ]);
    // 'Élan Vital' sorts as E. By code unit 'É' (201) would come after 'Z' (90) and put it last.
    expect(groups.artists).toEqual([
      ['<unknown>', 1],
      ['Élan Vital', 2],
      ['The Night Owls', 1],
      ['Zoë', 1],
    ]);
    // These counts add up to three of the five songs: unlike albums and artists, genres have no
    // '<unknown>' row for the rest.
    expect(groups.genres).toEqual([
      ['Jazz', 1],
      ['Rock', 2],
    ]);
    expect(groups.ofAlbum).toEqual(['apple Pie', 'Zebra Crossing']);
    expect(groups.ofArtist).toEqual(['apple Pie', 'Zebra Crossing']);
    expect(groups.ofGenre).toEqual(['apple Pie', 'Zebra Crossing']);
    expect(groups.albumIdsMatch).toBe(true);
  });

  // The first two values of a row fill the test's name. 'e' must find all five titles, and 'Café
  // Olé' matches only because 'é' counts as 'e'. 'OCK' matches inside 'Rock', and a text without
  // matches gives an empty list.
  it.each([
    ['songs', 'CAFE', 0, ['Café Olé']],
    ['songs', 'e', 0, ['apple Pie', 'Blue Hour', 'Café Olé', 'Field Recording', 'Zebra Crossing']],
    ['albums', 'senal', 1, ['Señal']],
    ['artists', 'elan', 2, ['Élan Vital']],
    ['genres', 'OCK', 3, ['Rock']],
    ['genres', 'polka', 3, []],
  ])('filters %s by a case- and accent-insensitive part of the name: "%s"', async (_, text, kind, expected) => {
    // The closure cannot see this test's variables, and evaluate passes a single argument, so both
    // values travel as one tuple.
    const rows = await page.evaluate(([t, k]) => media.store.queryWithFilters(t, k), [text, kind] as const);
    // A row of any kind: a song's title, an album's or artist's name, or a genre's.
    const named = rows as unknown as readonly { title?: string; album?: string; artist?: string; name: string }[];
    // Album comes before artist because an album row carries its artist too, and would otherwise
    // be named after it.
    const names: string[] = named.map((row) => row.title ?? row.album ?? row.artist ?? row.name);
    // The order of the rows is not under test. localeCompare puts 'apple Pie' first, as the
    // expected list has it; a plain sort would put it last.
    expect(names.sort((a, b) => a.localeCompare(b))).toEqual(expected);
  });

  it('keeps playlists: create, add, remove members, remove the playlist', async () => {
    const steps = await page.evaluate(async () => {
      const store = media.store;
      // In title order songs[0] is 'apple Pie' and songs[4] is 'Zebra Crossing'.
      const songs = await store.querySongs({ sortType: 0 });
      // Created and filled without waiting, as the dialogs do.
      await Promise.all([store.createPlaylist('Road trip'), store.createPlaylist('Ballads')]);
      // Playlists come back by name, so 'Ballads' is first although it was created second. The
      // index [1] used for the count below relies on the same order.
      const [ballads, trip] = await store.queryPlaylists();
      // Both additions start before either has finished, and neither may overwrite the other.
      // Members keep the order of the calls, Zebra before apple, not title order.
      const quick = await Promise.all([
        store.addToPlaylist(trip._id, songs[4]._id),
        store.addToPlaylist(trip._id, songs[0]._id),
      ]);
      // Adding a member again answers true yet leaves the count at 2, while an unknown song or
      // playlist answers false.
      const added = [
        ...quick,
        await store.addToPlaylist(trip._id, songs[4]._id),
        await store.addToPlaylist(trip._id, 123456),
        await store.addToPlaylist(999, songs[0]._id),
      ];
      const members = (await store.queryAudiosFrom(3, trip._id)).map((s) => s.title);
      const count = (await store.queryPlaylists())[1].num_of_songs;
      const removed = [
        await store.removeFromPlaylist(trip._id, songs[4]._id),
        await store.removeFromPlaylist(trip._id, songs[4]._id),
      ];
      const after = (await store.queryAudiosFrom(3, trip._id)).map((s) => s.title);
      // The elements are awaited one after the other, so the second call finds the playlist gone
      // and answers false.
      const dropped = [await store.removePlaylist(trip._id), await store.removePlaylist(trip._id)];
      const left = (await store.queryPlaylists()).map((p) => p.name);
      return { distinctIds: ballads._id !== trip._id, added, members, count, removed, after, dropped, left };
    });
    expect(steps).toEqual({
      distinctIds: true,
      added: [true, true, true, false, false],
      members: ['Zebra Crossing', 'apple Pie'],
      count: 2,
      removed: [true, false],
      after: ['apple Pie'],
      dropped: [true, false],
      left: ['Ballads'],
    });
  });

  it('gives artwork as sized JPEG bytes for songs, albums, artists and genres, and null without a picture', async () => {
    const art = await page.evaluate(async () => {
      const store = media.store;
      const songs = await store.querySongs({ sortType: 0 });
      const byTitle = (t: string) => songs.find((s) => s.title === t)!;
      const zebra = byTitle('Zebra Crossing');
      // Null passes straight through, so a missing picture shows up as null in the comparison.
      // JPEG data starts with the bytes FF D8.
      const describe = async (bytes: Uint8Array | null) =>
        bytes && { jpeg: bytes[0] === 0xff && bytes[1] === 0xd8, size: await media.imageSize(bytes) };
      return {
        song: await describe(await store.queryArtwork(zebra._id, 0, 200)),
        siblingWithoutOwnPicture: await describe(await store.queryArtwork(byTitle('apple Pie')._id, 0, 64)),
        album: await describe(await store.queryArtwork(zebra.album_id!, 1, 1000)),
        artist: await describe(await store.queryArtwork(zebra.artist_id!, 2, 100)),
        genre: await describe(await store.queryArtwork(zebra.genre_id!, 3, 100)),
        pngCover: await describe(await store.queryArtwork(byTitle('Blue Hour')._id, 0, 100)),
        none: await store.queryArtwork(byTitle('Field Recording')._id, 0, 100),
        unknownSong: await store.queryArtwork(42, 0, 100),
      };
    });
    expect(art).toEqual({
      song: { jpeg: true, size: [200, 200] },
      siblingWithoutOwnPicture: { jpeg: true, size: [64, 64] },
      // Never enlarged past the cover's own 300 px.
      album: { jpeg: true, size: [300, 300] },
      artist: { jpeg: true, size: [100, 100] },
      genre: { jpeg: true, size: [100, 100] },
      pngCover: { jpeg: true, size: [100, 100] },
      none: null,
      unknownSong: null,
    });
  });

  it('resolves a song address to its playable file, and nothing outside the sources', async () => {
    const files = await page.evaluate(async () => {
      const store = media.store;
      const zebra = (await store.querySongs()).find((s) => s.title === 'Zebra Crossing')!;
      const url = (await store.resolveUri(zebra._uri))!;
      const fetched = await fetch(url).then((r) => r.arrayBuffer());
      const audio = new Audio(url);
      const context = new AudioContext();
      // Once an element feeds an audio context, it is heard only through that graph, so without
      // the connection to the destination it would play silently.
      context.createMediaElementSource(audio).connect(context.destination);
      await audio.play();
      return {
        sameUrlAgain: (await store.resolveUri(zebra._uri)) === url,
        bytes: fetched.byteLength,
        size: zebra._size,
        fileName: (await store.fileOf(zebra._id))?.name,
        byPath: (await store.fileAt(zebra._data))?.size,
        escapes: await Promise.all(
          [
            'folder/../picked/latin.mp3',
            'folder/Rock/../latin.mp3',
            'folder//latin.mp3',
            '../latin.mp3',
            'elsewhere/latin.mp3',
          ].map((p) => store.fileAt(p)),
        ),
        unknown: await Promise.all([
          store.resolveUri('content://media/external/audio/media/7'),
          store.resolveUri('file:///etc/passwd'),
          store.fileOf(7),
        ]),
      };
    });
    expect(files).toMatchObject({ sameUrlAgain: true, bytes: files.size, fileName: 'b side.mp3', byPath: files.size });
    // 'folder/Rock/../latin.mp3' would normalise to a path within 'folder', yet it gives null too:
    // paths with '..' or an empty part are refused, not tidied up.
    expect(files.escapes).toEqual([null, null, null, null, null]);
    expect(files.unknown).toEqual([null, null, null]);
    // The audio goes on playing after evaluate has returned, so the pitch is polled until it fits.
    // A precision of -1 accepts less than 5 Hz of difference, so between 435 and 445.
    await expect.poll(() => probe(page).dominantHz()).toBeCloseTo(440, -1);
  });
});
