/*
 * Runs `PlaylistsCubit` against a fake media store and compares three things: the answer a call
 * gives, the states it emits in order, and the lines it logs. Playlists needed beforehand are
 * written straight to the store, so `states` holds just what the cubit did. Tests then make a
 * store method fail by its name, or delay when new playlists become visible, to see how the cubit
 * answers and which list it shows afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaylistsCubit } from '../../src/bloc/playlists/playlists_cubit';
import {
  PlaylistsLoaded,
  PlaylistsLoading,
  PlaylistsSongsLoaded,
  type PlaylistsState,
} from '../../src/bloc/playlists/playlists_state';
import { addDebugSink } from '../../src/core/helpers/debug_log';
import { StorageFullError } from '../../src/data/models/storage_full';
import { FakeMediaStore, makeSong } from './fakes/fake_media_store';

let store: FakeMediaStore;
let cubit: PlaylistsCubit;
let states: PlaylistsState[];
let logged: string[];
let stopLog: () => void;

beforeEach(() => {
  // Ids follow the position, so `store.songs[0]` is song 1 and `store.songs[2]` is song 3.
  store = new FakeMediaStore([1, 2, 3, 4].map((id) => makeSong(id)));
  cubit = new PlaylistsCubit(store);
  states = [];
  cubit.listen((state) => states.push(state));
  logged = [];
  // The sink writes to whichever array `logged` holds at that moment. If `afterEach` did not stop
  // it, sinks of earlier tests would add their own copies of each line to the current one.
  stopLog = addDebugSink((line) => logged.push(line));
});
afterEach(() => {
  stopLog();
  vi.useRealTimers();
});

const kinds = () => states.map((s) => s.constructor);
/**
 * Valid just when the last state is a loaded song list; after any other state there are no `songs`
 * to map.
 */
const shownSongs = () => (states.at(-1) as PlaylistsSongsLoaded).songs.map((s) => s._id);

/**
 * Uses the store's own create, read and add calls, so it has to run before a test makes one of
 * them fail or sets a lag. Songs are added one after another to fix their order.
 */
async function playlistWith(name: string, songIds: number[]): Promise<number> {
  await store.createPlaylist(name);
  const id = (await store.queryPlaylists()).find((p) => p.name === name)!._id;
  for (const songId of songIds) await store.addToPlaylist(id, songId);
  return id;
}

describe('playlist songs', () => {
  it("shows each library song in the playlist once, in the playlist's order", async () => {
    // Song 4 is added twice and keeps its first place, so [4, 2, 4] shows as [4, 2].
    const id = await playlistWith('Mix', [4, 2, 4]);
    await cubit.queryPlaylistSongs(id);
    expect(kinds()).toEqual([PlaylistsLoading, PlaylistsSongsLoaded]);
    expect(shownSongs()).toEqual([4, 2]);
  });

  it('leaves out a member whose file the library no longer holds', async () => {
    const id = await playlistWith('Mix', [1, 3]);
    // Song 3 leaves the library while the playlist itself is not edited.
    store.songs = store.songs.filter((s) => s._id !== 3);
    await cubit.queryPlaylistSongs(id);
    expect(shownSongs()).toEqual([1]);
  });
});

describe('creating a playlist', () => {
  // The spy still calls the real method. It is placed after any set-up, so the read inside
  // `playlistWith` is not counted.
  const readsDuring = async (work: () => Promise<void>) => {
    const reads = vi.spyOn(store, 'queryPlaylists');
    await work();
    return reads.mock.calls.length;
  };

  it('stops at the first read when a playlist of that name is there', async () => {
    await playlistWith('Road', []);
    // Set once 'Road' is already visible. Had the cubit made another playlist and waited for it,
    // the endless lag would have forced further reads.
    store.playlistLag = Infinity;
    expect(await readsDuring(() => cubit.createPlaylist('Road'))).toBe(1);
    expect(kinds()).toEqual([PlaylistsLoading, PlaylistsLoaded]);
  });

  it('reads again every 500 ms until the store shows the new playlist', async () => {
    vi.useFakeTimers();
    // Two reads miss the playlist and the third finds it: at 0, 500 and 1000 ms. That is why the
    // work is unfinished at 999 ms and done one millisecond later.
    store.playlistLag = 2;
    let done = false;
    // Not awaited yet, because the pauses between reads end only when the test moves the clock;
    // awaiting here would hang.
    const reads = readsDuring(() => cubit.createPlaylist('Late').then(() => void (done = true)));
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await reads).toBe(3);
    expect(cubit.playlists.map((p) => p.name)).toEqual(['Late']);
  });

  it('gives up after six reads and 2.5 s, and still emits the list', async () => {
    vi.useFakeTimers();
    store.playlistLag = Infinity;
    const reads = readsDuring(() => cubit.createPlaylist('Never'));
    // Six reads have five pauses of 500 ms between them, which makes 2500 ms.
    await vi.advanceTimersByTimeAsync(2500);
    expect(await reads).toBe(6);
    expect(kinds()).toEqual([PlaylistsLoading, PlaylistsLoaded]);
    expect((states.at(-1) as PlaylistsLoaded).playlists).toEqual([]);
  });
});

describe('playlist operations', () => {
  it('deletes a playlist and emits the shorter list', async () => {
    const keep = await playlistWith('Keep', []);
    const drop = await playlistWith('Drop', []);
    await cubit.deletePlaylist(drop);
    expect(kinds()).toEqual([PlaylistsLoading, PlaylistsLoaded]);
    expect(cubit.playlists.map((p) => p._id)).toEqual([keep]);
  });

  it('adds from the add-songs page and reloads the open playlist', async () => {
    const id = await playlistWith('Mix', [1]);
    await cubit.addToPlaylist(id, store.songs[2]);
    // The add and the reload of the songs each emit a loading state. Adding from a song menu
    // instead reloads the list of playlists and emits one.
    expect(kinds()).toEqual([PlaylistsLoading, PlaylistsLoading, PlaylistsSongsLoaded]);
    expect(shownSongs()).toEqual([1, 3]);
  });

  it('adds from a song menu, answers true and reloads the counts', async () => {
    const id = await playlistWith('Mix', []);
    expect(await cubit.addSongToPlaylist(id, store.songs[0])).toBe(true);
    expect(kinds()).toEqual([PlaylistsLoading, PlaylistsLoaded]);
    expect(cubit.playlists[0].num_of_songs).toBe(1);
    expect(logged).toEqual([]);
  });

  // No playlist 77 exists, so the store answers false without throwing and there is one line to
  // log. A call that throws logs its error first and then this same line.
  it('logs only "not added" when the store answers false', async () => {
    expect(await cubit.addSongToPlaylist(77, store.songs[0])).toBe(false);
    expect(logged).toEqual(['addToPlaylist(77, 1): not added']);
  });

  it('logs the failure and then "not added" when the call fails', async () => {
    const id = await playlistWith('Mix', []);
    store.fail('addToPlaylist', new Error('read-only'));
    expect(await cubit.addSongToPlaylist(id, store.songs[0])).toBe(false);
    expect(logged).toEqual([`addToPlaylist(${id}, 1) failed: read-only`, `addToPlaylist(${id}, 1): not added`]);
    expect(states.at(-1)).toBeInstanceOf(PlaylistsLoaded);
  });

  // `storageFull` tells the caller why the last change was refused. It is set by
  // `StorageFullError` as well as by a `DOMException` named `QuotaExceededError`, and a later
  // change that succeeds clears it.
  it.each([
    ['a full storage', new StorageFullError('Playlist 1: saving failed'), true],
    ['the quota by its name', new DOMException('quota', 'QuotaExceededError'), true],
    ['another failure', new Error('read-only'), false],
  ])('says after a refused add, rename or removal whether it was %s', async (_, error, full) => {
    const id = await playlistWith('Mix', [2]);
    store.fail('addToPlaylist', error);
    expect(await cubit.addSongToPlaylist(id, store.songs[0])).toBe(false);
    expect(cubit.storageFull).toBe(full);
    store.fail('renamePlaylist', error);
    expect(await cubit.renamePlaylist(id, 'Other')).toBe(false);
    expect(cubit.storageFull).toBe(full);
    store.fail('removeFromPlaylist', error);
    expect(await cubit.removeFromPlaylist(id, 2)).toBe(false);
    expect(cubit.storageFull).toBe(full);
    // Lifts the failure of removals alone, which is enough to see the flag drop after a success.
    store.heal('removeFromPlaylist');
    expect(await cubit.removeFromPlaylist(id, 2)).toBe(true);
    expect(cubit.storageFull).toBe(false);
  });

  // The first case needs nothing broken: song 2 is not in the playlist, so the store itself
  // refuses. Both cases must look alike to the caller, with false as the answer and the songs read
  // again.
  it.each([
    ['refuses', () => undefined],
    ['fails', () => store.fail('removeFromPlaylist')],
  ])('answers false when the store %s a removal, and still reloads the songs', async (_, breakStore) => {
    const id = await playlistWith('Mix', [1]);
    breakStore();
    expect(await cubit.removeFromPlaylist(id, 2)).toBe(false);
    expect(kinds()).toEqual([PlaylistsLoading, PlaylistsLoading, PlaylistsSongsLoaded]);
    expect(shownSongs()).toEqual([1]);
  });

  it('removes a member and answers true', async () => {
    const id = await playlistWith('Mix', [1, 2]);
    expect(await cubit.removeFromPlaylist(id, 1)).toBe(true);
    expect(shownSongs()).toEqual([2]);
  });

  it('keeps its answer when the reload after an add fails', async () => {
    const id = await playlistWith('Mix', []);
    // Fails the reload and not the add. The answer stands for the add, so an error while
    // refreshing the list must not turn it into false or reach the caller.
    store.fail('queryPlaylists');
    expect(await cubit.addSongToPlaylist(id, store.songs[0])).toBe(true);
  });

  it('lets a failed read reach the caller and stays loading', async () => {
    store.fail('queryPlaylists', new Error('gone'));
    // A read the caller asked for directly does reject, unlike the reload after an add. No list is
    // emitted, so loading stays the last state.
    await expect(cubit.queryPlaylists()).rejects.toThrow('gone');
    expect(kinds()).toEqual([PlaylistsLoading]);
  });
});

describe('renaming, moving and importing', () => {
  it('renames a playlist and reads the list again; a refusal answers false', async () => {
    const id = await playlistWith('Old', []);
    expect(await cubit.renamePlaylist(id, 'New')).toBe(true);
    expect(cubit.playlists.map((p) => p.name)).toEqual(['New']);
    store.fail('renamePlaylist');
    expect(await cubit.renamePlaylist(id, 'Newer')).toBe(false);
    expect(logged.at(-1)).toContain(`renamePlaylist(${id}) failed`);
  });

  it('stores the order shown and shows the stored order again, also after a refusal', async () => {
    const id = await playlistWith('Mix', [1, 2, 3]);
    // The filter keeps library order, [1, 2, 3], so picking items 2, 0 and 1 asks for [3, 1, 2].
    // The refused call then asks for [1, 2, 3], and the songs shown must still be the stored [3,
    // 1, 2].
    const songs = store.songs.filter((s) => [3, 1, 2].includes(s._id));
    expect(await cubit.reorderPlaylist(id, [songs[2], songs[0], songs[1]])).toBe(true);
    expect(shownSongs()).toEqual([3, 1, 2]);
    store.fail('reorderPlaylist');
    expect(await cubit.reorderPlaylist(id, songs)).toBe(false);
    expect(shownSongs()).toEqual([3, 1, 2]);
  });

  it('makes a playlist of the songs a file names, in its order, and reports the entries that matched nothing', async () => {
    const [one, , three] = store.songs;
    // Entries are matched by the song's `_data` path. The header line is not an entry, the path
    // without a song is reported back and not added, and song 3 stays ahead of song 1 as in the
    // file.
    const file = `#EXTM3U\n${three._data}\nnowhere/gone.mp3\n${one._data}\n`;
    const outcome = await cubit.importPlaylist('Imported', file);
    expect(outcome).toEqual({ name: 'Imported', added: 2, unmatched: ['nowhere/gone.mp3'] });
    const id = cubit.playlists.find((p) => p.name === 'Imported')!._id;
    await cubit.queryPlaylistSongs(id);
    expect(shownSongs()).toEqual([3, 1]);
  });

  it('answers null when the playlist cannot be made', async () => {
    store.fail('createPlaylist');
    expect(await cubit.importPlaylist('X', 'a.mp3')).toBeNull();
    // A failed import still ends in a loaded state, so the page does not stay on loading.
    expect(states.at(-1)).toBeInstanceOf(PlaylistsLoaded);
  });
});
