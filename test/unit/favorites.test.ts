/*
 * Runs the favourites bloc on a fake media store and checks the states it emits. Saved ids go into
 * the settings box, the repository joins them with the store's songs, and a listener collects what
 * the bloc sends out. The box and the store are shared variables that get reset before each test,
 * so a test writes its settings first and then sends the event.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FavoritesBloc } from '../../src/bloc/favorites/favorites_bloc';
import { FetchFavorites } from '../../src/bloc/favorites/favorites_event';
import {
  FavoritesError,
  FavoritesLoaded,
  FavoritesLoading,
  type FavoritesState,
} from '../../src/bloc/favorites/favorites_state';
import { readSetting, settingsBoxName, writeSetting } from '../../src/core/settings/settings';
import { FavoritesRepository } from '../../src/data/repositories/favorites_repository';
import { BoxStore, type Box } from '../../src/platform/box_store';
import { FakeMediaStore, makeSong } from './fakes/fake_media_store';

let box: Box;
let store: FakeMediaStore;
beforeEach(async () => {
  box = await BoxStore.openBox(settingsBoxName);
  await box.clear();
  store = new FakeMediaStore([3, 1, 2, 4].map((id) => makeSong(id)));
});

function watch() {
  const bloc = new FavoritesBloc(new FavoritesRepository(store, box));
  const states: FavoritesState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

describe('favorites list', () => {
  it("lists favorites in the media store's order and skips those that left the device", async () => {
    // Ids are saved as strings while songs carry numbers. The store holds 3, 1, 2, 4 and no 9, so
    // the result is 1, 4 and not the saved order.
    await writeSetting(box, 'favoriteSongs', ['4', '9', '1']);
    // Even with the length limit at 3600 s, both favourites are still expected in the list.
    await writeSetting(box, 'minSongDuration', 3600);
    const { bloc, states } = watch();
    await bloc.add(new FetchFavorites());
    expect(states[0]).toBeInstanceOf(FavoritesLoading);
    expect((states[1] as FavoritesLoaded).songs.map((s) => s._id)).toEqual([1, 4]);
    // Skipping 9 must not remove it from the saved ids.
    expect(readSetting(box, 'favoriteSongs')).toEqual(['4', '9', '1']);
  });

  it('carries the text of a media store failure', async () => {
    store.fail('querySongs', new Error('permission revoked'));
    const { bloc, states } = watch();
    await bloc.add(new FetchFavorites());
    expect(states.at(-1)).toEqual(new FavoritesError('permission revoked'));
  });
});
