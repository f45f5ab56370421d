/*
 * Puts raw values into the settings box and reads them back through the settings functions, which
 * turn whatever is stored into a usable value. The box is opened once and shared by all the tests,
 * so a test that relies on absent keys has to clear them first. The last test goes through the
 * Settings entries as well as the box functions, and both see the same data.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  Settings,
  deleteSetting,
  readSetting,
  settingKeys,
  settingsBox,
  settingsBoxName,
  writeSetting,
  type SettingKey,
} from '../../src/core/settings/settings';
import { BoxStore, type BoxValue } from '../../src/platform/box_store';

beforeAll(async () => {
  await BoxStore.openBox(settingsBoxName);
});

describe('settings store', () => {
  it('yields every default on a fresh install', async () => {
    const box = settingsBox();
    await box.clear();
    const read = Object.fromEntries(settingKeys.map((key) => [key, readSetting(box, key)]));
    // A new key whose default is anything but undefined has to be added here, or the comparison
    // fails.
    expect(read).toEqual({
      isFirstLaunch: true,
      theme: 'Gradient',
      locale: undefined,
      songSortType: 0,
      songOrderType: 0,
      minSongDuration: 0,
      minSongSize: 0,
      favoriteSongs: [],
      recentlyPlayedSongs: [],
      lastPlayedPlaylist: [],
      shuffleMode: undefined,
      loopMode: undefined,
      speed: undefined,
      sound: undefined,
      lyricsOnline: true,
      replayGainMode: 0,
      replayGainPreamp: 0,
      replayGainUntagged: 0,
      lastPlayedPosition: undefined,
      searchHistory: [],
      themeFollowSystem: false,
    });
  });

  // A number out of range moves to the nearest bound: sort type 9 becomes 6, speed 0 becomes 0.25.
  // A value of the wrong type, or a fraction where a whole number is needed, gives the default
  // instead. Lists lose only their bad entries. In lastPlayedPlaylist an object with both _id and
  // _uri counts as its id, while one with _id alone is dropped. In lastPlayedPosition a numeric id
  // voids the whole record, but a negative index or position is raised to 0.
  it.each<[SettingKey, BoxValue, unknown]>([
    ['isFirstLaunch', 'false', true],
    ['isFirstLaunch', false, false],
    ['theme', 3, 'Gradient'],
    ['theme', 'Teal', 'Teal'],
    ['locale', 'de', 'de'],
    ['locale', 'nl', undefined],
    ['locale', 7, undefined],
    ['songSortType', 9, 6],
    ['songSortType', -2, 0],
    ['songSortType', 2.5, 0],
    ['songSortType', '3', 0],
    ['songOrderType', 1, 1],
    ['minSongDuration', 30, 30],
    ['minSongDuration', -15, 0],
    ['minSongSize', null, 0],
    ['favoriteSongs', ['12', 7, null, '3'], ['12', '3']],
    ['favoriteSongs', '12', []],
    ['recentlyPlayedSongs', { a: '1' }, []],
    ['lastPlayedPlaylist', [4, 'x', 2.5, [1], null, 9], [4, 9]],
    ['lastPlayedPlaylist', [{ _id: 4, _uri: 'song:4' }, { id: '1' }, { _id: 5 }, 7], [4, 7]],
    ['lastPlayedPlaylist', { 0: 4 }, []],
    ['lastPlayedPlaylist', new Uint32Array([4, 9]), [4, 9]],
    ['sound', new Uint32Array([4]), undefined],
    ['shuffleMode', 1, undefined],
    ['shuffleMode', true, true],
    ['loopMode', 5, 2],
    ['loopMode', 'all', undefined],
    ['speed', 1.25, 1.25],
    ['speed', 0, 0.25],
    ['speed', 99, 4],
    ['sound', [1, 2], undefined],
    ['sound', { bass: 0.5 }, { bass: 0.5 }],
    ['lyricsOnline', 'no', true],
    ['replayGainMode', 7, 3],
    ['replayGainMode', 1.5, 0],
    ['replayGainPreamp', -20, -15],
    ['replayGainUntagged', '3', 0],
    ['lastPlayedPosition', { index: 2, id: '7', position: 134_000 }, { index: 2, id: '7', position: 134_000 }],
    ['lastPlayedPosition', { index: 2, id: 7, position: 134_000 }, undefined],
    ['lastPlayedPosition', { index: -1, id: '7', position: -5 }, { index: 0, id: '7', position: 0 }],
    ['searchHistory', ['jazz', 3, 'mara'], ['jazz', 'mara']],
    ['themeFollowSystem', 'yes', false],
  ])('reads %s stored as %j leniently as %j', async (key, stored, expected) => {
    const box = settingsBox();
    // The box takes the value as it is, so the repair happens on reading.
    await box.put(key, stored);
    expect(readSetting(box, key)).toEqual(expected);
  });

  it('sees a write at once, and deletes a key written as absent', async () => {
    const box = settingsBox();
    // Left pending on purpose: the read on the next line must see 'fr' before the write has
    // finished.
    const pending = Settings.locale.write('fr');
    expect(Settings.locale.read()).toBe('fr');
    await pending;
    // Writing undefined removes the key rather than storing an empty value, so containsKey is
    // false afterwards.
    await writeSetting(box, 'locale', undefined);
    expect(box.containsKey('locale')).toBe(false);
    await Settings.songSortType.write(4);
    await deleteSetting(box, 'songSortType');
    expect(Settings.songSortType.read()).toBe(0);
  });
});
