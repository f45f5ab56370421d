/*
 * Runs SongRepository on a settings box from BoxStore and SongBloc on top of that repository. The
 * repository cases read the lists back with readSetting, so they pin the stored order: favorites
 * are appended, recents go to the front and stop at 50. The bloc cases collect states through
 * watch and compare them with the toggle's outcome. Box and repository are shared variables,
 * emptied and rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SongBloc } from '../../src/bloc/song/song_bloc';
import { ToggleFavorite } from '../../src/bloc/song/song_event';
import {
  PlayerInitial,
  ToggleFavoriteFailure,
  ToggleFavoriteInProgress,
  ToggleFavoriteSuccess,
  type SongState,
} from '../../src/bloc/song/song_state';
import { readSetting, settingsBoxName, writeSetting } from '../../src/core/settings/settings';
import { SongRepository } from '../../src/data/repositories/song_repository';
import { BoxStore, type Box } from '../../src/platform/box_store';

let box: Box;
let songs: SongRepository;
beforeEach(async () => {
  box = await BoxStore.openBox(settingsBoxName);
  await box.clear();
  songs = new SongRepository(box);
});

/**
 * Both ends are included: range(1, 51) gives the 51 strings '1' to '51'.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe('favorites', () => {
  it('keeps marking order and undoes a mark on a second toggle', async () => {
    await songs.toggleFavorite('7');
    await songs.toggleFavorite('3');
    expect(readSetting(box, 'favoriteSongs')).toEqual(['7', '3']);
    expect(songs.isFavorite('3')).toBe(true);

    await songs.toggleFavorite('7');
    expect(readSetting(box, 'favoriteSongs')).toEqual(['3']);
    expect(songs.isFavorite('7')).toBe(false);
  });
});

describe('recently played', () => {
  it('moves a replayed song to the front without a second entry', async () => {
    // After '1', '2', '3' the list is 3, 2, 1. The next '2' is lifted out and put in front, giving
    // 2, 3, 1, and the last '2' changes nothing.
    for (const id of ['1', '2', '3', '2', '2']) await songs.addToRecentlyPlayed(id);
    expect(readSetting(box, 'recentlyPlayedSongs')).toEqual(['2', '3', '1']);
  });

  it('keeps the 50 most recent of 51 songs', async () => {
    for (const id of range(1, 51)) await songs.addToRecentlyPlayed(id);
    const recents = readSetting(box, 'recentlyPlayedSongs');
    expect(recents).toHaveLength(50);
    expect(recents[0]).toBe('51');
    expect(recents).not.toContain('1');
  });

  it('cuts a stored list that grew past 50 back to 50 on the next play', async () => {
    // Written straight to the box, since addToRecentlyPlayed would not let the list reach 70. With
    // '99' in front, 49 places are left for the old entries '1' to '49'.
    await writeSetting(box, 'recentlyPlayedSongs', range(1, 70));
    await songs.addToRecentlyPlayed('99');
    expect(readSetting(box, 'recentlyPlayedSongs')).toEqual(['99', ...range(1, 49)]);
  });
});

describe('SongBloc', () => {
  function watch(repository: SongRepository) {
    const bloc = new SongBloc(repository);
    // Seeded with the state before any event, because the listener is expected to add only the
    // later ones.
    const states: SongState[] = [bloc.state];
    bloc.listen((state) => states.push(state));
    return { bloc, states };
  }

  it('reports a toggle in progress, then its success', async () => {
    const { bloc, states } = watch(songs);
    await bloc.add(new ToggleFavorite('4'));
    expect(states.map((s) => s.constructor)).toEqual([PlayerInitial, ToggleFavoriteInProgress, ToggleFavoriteSuccess]);
    expect(songs.isFavorite('4')).toBe(true);
  });

  it('reports a failed write as a failed toggle', async () => {
    // Reading finds nothing stored and put rejects, so the toggle breaks at its write.
    const broken = { get: () => undefined, put: () => Promise.reject(new Error('quota')) } as unknown as Box;
    const { bloc, states } = watch(new SongRepository(broken));
    await bloc.add(new ToggleFavorite('4'));
    expect(states.at(-1)).toBeInstanceOf(ToggleFavoriteFailure);
  });
});
