/*
 * Checks how the stored list of recently played ids becomes songs, and how the bloc reports that
 * work. The repository takes ids from the settings box and looks them up in a fake media store
 * holding songs 1 to 4, so a test sets the scene by writing ids to the box. The bloc is then run
 * over the same repository, once with a working store and once with a failing one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecentsBloc } from '../../src/bloc/recents/recents_bloc';
import { FetchRecents } from '../../src/bloc/recents/recents_event';
import { RecentsError, RecentsLoaded, RecentsLoading, type RecentsState } from '../../src/bloc/recents/recents_state';
import { settingsBoxName, writeSetting } from '../../src/core/settings/settings';
import { RecentsRepository } from '../../src/data/repositories/recents_repository';
import { BoxStore, type Box } from '../../src/platform/box_store';
import { FakeMediaStore, makeSong } from './fakes/fake_media_store';

let box: Box;
let store: FakeMediaStore;
let recents: RecentsRepository;
beforeEach(async () => {
  box = await BoxStore.openBox(settingsBoxName);
  // The box is opened by name, so without clearing it the ids written by one test could still be
  // there in the next.
  await box.clear();
  store = new FakeMediaStore([1, 2, 3, 4].map((id) => makeSong(id)));
  recents = new RecentsRepository(store, box);
});

describe('recently played list', () => {
  it('runs from the latest play back, skipping songs that left the device', async () => {
    // Ids are stored as text, latest play first, and matched to numeric song ids. The store has no
    // song 8, so it drops out and the others keep their order.
    await writeSetting(box, 'recentlyPlayedSongs', ['3', '8', '1', '4']);
    expect((await recents.fetchRecents()).map((s) => s._id)).toEqual([3, 1, 4]);
    expect((await recents.fetchLastPlayed())?._id).toBe(3);
    // The latest play that is still there, not the first of them in the library's order.
    await writeSetting(box, 'recentlyPlayedSongs', ['8', '4', '1']);
    expect((await recents.fetchLastPlayed())?._id).toBe(4);
  });

  it('has no last played song when nothing was played or it all left', async () => {
    expect(await recents.fetchLastPlayed()).toBeUndefined();
    await writeSetting(box, 'recentlyPlayedSongs', ['8']);
    expect(await recents.fetchLastPlayed()).toBeUndefined();
  });

  it('moves RecentsBloc through loading to the list, or to an error', async () => {
    await writeSetting(box, 'recentlyPlayedSongs', ['2']);
    const bloc = new RecentsBloc(recents);
    const states: RecentsState[] = [];
    bloc.listen((state) => states.push(state));
    await bloc.add(new FetchRecents());
    // Set between the two events, so the same bloc first loads the list and then goes through
    // loading again into the error.
    store.fail('querySongs');
    await bloc.add(new FetchRecents());
    expect(states.map((s) => s.constructor)).toEqual([RecentsLoading, RecentsLoaded, RecentsLoading, RecentsError]);
    expect((states[1] as RecentsLoaded).songs.map((s) => s._id)).toEqual([2]);
  });
});
