/*
 * Sends events to the home bloc over a fake media store and checks the listed songs, the emitted
 * states and the saved settings. Sort order and scan limits reach the repository through the
 * settings box, which is shared by the tests and cleared before each. The bloc, the store and the
 * list of states are built anew by a helper, so a second call to it within a test acts as a
 * restart that keeps just the settings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeBloc } from '../../src/bloc/home/home_bloc';
import {
  GetAlbumsEvent,
  GetArtistsEvent,
  GetGenresEvent,
  GetSongsEvent,
  SortSongsEvent,
} from '../../src/bloc/home/home_event';
import { HomeError, HomeLoading, SongsLoaded, type HomeState } from '../../src/bloc/home/home_state';
import { debugLines } from '../../src/core/helpers/debug_log';
import { readSetting, settingsBoxName, writeSetting } from '../../src/core/settings/settings';
import { HomeRepository } from '../../src/data/repositories/home_repository';
import { BoxStore, type Box } from '../../src/platform/box_store';
import type { SongRecord } from '../../src/data/models/song_records';
import { FakeMediaStore, makeSong } from './fakes/fake_media_store';

let box: Box;
beforeEach(async () => {
  box = await BoxStore.openBox(settingsBoxName);
  await box.clear();
});

const ids = (songs: readonly SongRecord[]) => songs.map((song) => song._id);

/**
 * Subscribes before any event is sent, so the list holds the states in the order they were
 * emitted. `lastSongs` looks at the newest state when it is called and expects it to be a loaded
 * song list, so await the event first.
 */
function homeWith(songs: SongRecord[]) {
  const store = new FakeMediaStore(songs);
  const bloc = new HomeBloc(new HomeRepository(store, box));
  const states: HomeState[] = [];
  bloc.listen((state) => states.push(state));
  const lastSongs = () => ids((states.at(-1) as SongsLoaded).songs);
  return { store, bloc, states, lastSongs };
}

describe('song listing order', () => {
  // Each key orders these three songs differently; titles differ in case to show case is ignored.
  const songs = [
    makeSong(1, {
      title: 'Beta',
      artist: 'zz',
      album: 'b',
      duration: 300_000,
      date_added: 10,
      _size: 1,
      _display_name: 'c.mp3',
    }),
    makeSong(2, {
      title: 'alpha',
      artist: 'Mm',
      album: 'c',
      duration: 100_000,
      date_added: 30,
      _size: 2,
      _display_name: 'B.mp3',
    }),
    makeSong(3, {
      title: 'gamma',
      artist: 'aa',
      album: 'A',
      duration: 200_000,
      date_added: 20,
      _size: 3,
      _display_name: 'a.mp3',
    }),
  ];

  // The columns are the sort type, the order type (0 ascending, 1 descending) and the expected
  // ids. For the artist row, aa, Mm, zz gives 3, 2, 1. A comparison that minded case would put Mm
  // first and give 2, 3, 1.
  it.each([
    ['title', 0, 0, [2, 1, 3]],
    ['artist', 1, 0, [3, 2, 1]],
    ['album', 2, 0, [3, 1, 2]],
    ['duration', 3, 0, [2, 3, 1]],
    ['date added', 4, 0, [1, 3, 2]],
    ['size', 5, 0, [1, 2, 3]],
    ['display name', 6, 0, [3, 2, 1]],
    ['newest first', 4, 1, [2, 3, 1]],
    ['title descending', 0, 1, [3, 1, 2]],
  ])('sorts by %s and keeps the choice for the next start', async (_, sortType, orderType, expected) => {
    const home = homeWith(songs);
    await home.bloc.add(new SortSongsEvent(sortType, orderType));
    // The exact list also shows that the bloc's starting state is not passed to the listener.
    expect(home.states.map((s) => s.constructor)).toEqual([HomeLoading, SongsLoaded]);
    expect(home.lastSongs()).toEqual(expected);
    expect([readSetting(box, 'songSortType'), readSetting(box, 'songOrderType')]).toEqual([sortType, orderType]);

    // This bloc has never seen the sort event and shares nothing with the first but the songs and
    // the box, so the order can come only from the saved settings.
    const nextStart = homeWith(songs);
    await nextStart.bloc.add(new GetSongsEvent());
    expect(nextStart.lastSongs()).toEqual(expected);
  });

  it('lists by title ascending on a fresh install', async () => {
    const home = homeWith(songs);
    await home.bloc.add(new GetSongsEvent());
    // The box was just cleared, so neither sort setting exists and the defaults decide.
    expect(home.lastSongs()).toEqual([2, 1, 3]);
  });
});

describe('scan filters', () => {
  // The values sit on both sides of the limits: 29,999 and 30,000 ms around 30 s, 102,399 and
  // 102,400 bytes around 100 KiB. Song 3 has no duration.
  const songs = [
    makeSong(1, { duration: 29_999, _size: 500_000 }),
    makeSong(2, { duration: 30_000, _size: 500_000 }),
    makeSong(3, { duration: undefined, _size: 500_000 }),
    makeSong(4, { duration: 60_000, _size: 102_399 }),
    makeSong(5, { duration: 60_000, _size: 102_400 }),
  ];

  // Limits are saved in seconds and KiB but compared with milliseconds and bytes: 30 becomes
  // 30,000 and 100 becomes 102,400. A song of unknown length fails a length limit, yet stays when
  // that limit is 0.
  it.each([
    ['no filters', 0, 0, [1, 2, 3, 4, 5]],
    ['at least 30 s', 30, 0, [2, 4, 5]],
    ['at least 100 KiB', 0, 100, [1, 2, 3, 5]],
    ['both', 30, 100, [2, 5]],
  ])('with %s keeps the songs at or above the limits', async (_, seconds, kib, expected) => {
    await writeSetting(box, 'minSongDuration', seconds);
    await writeSetting(box, 'minSongSize', kib);
    const home = homeWith(songs);
    await home.bloc.add(new GetSongsEvent());
    expect(home.lastSongs()).toEqual(expected);
  });
});

describe('HomeBloc', () => {
  it.each([
    ['albums', new GetAlbumsEvent(), (s: FakeMediaStore) => s.queryAlbums()],
    ['artists', new GetArtistsEvent(), (s: FakeMediaStore) => s.queryArtists()],
    ['genres', new GetGenresEvent(), (s: FakeMediaStore) => s.queryGenres()],
  ])('loads the %s as the media store gives them', async (_, event, query) => {
    // In album, artist and genre the first song sorts after the second, so the two possible orders
    // can be told apart.
    const home = homeWith([
      makeSong(1, { album: 'Second', album_id: 20, artist: 'B', genre: 'Rock' }),
      makeSong(2, { album: 'First', album_id: 10, artist: 'A', genre: 'Jazz' }),
    ]);
    await home.bloc.add(event);
    const loaded = home.states.at(-1) as unknown as Record<string, unknown>;
    expect(home.states[0]).toBeInstanceOf(HomeLoading);
    // Takes the first field of the state whatever its name, so one test serves three state
    // classes. It relies on the list being the first field set on the state.
    expect(Object.values(loaded)[0]).toEqual(await query(home.store));
  });

  it('turns a media store failure into HomeError, logs it, and serves the next event', async () => {
    const home = homeWith([makeSong(1)]);
    home.store.fail('querySongs', new Error('store is locked'));
    await home.bloc.add(new GetSongsEvent());
    expect(home.states.map((s) => s.constructor)).toEqual([HomeLoading, HomeError]);
    expect(debugLines().at(-1)).toContain('store is locked');

    // The same bloc gets the second event, which shows that an error does not end its event
    // handling.
    home.store.heal('querySongs');
    await home.bloc.add(new GetSongsEvent());
    expect(home.lastSongs()).toEqual([1]);
  });
});
