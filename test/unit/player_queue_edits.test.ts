/*
 * Exercises `AudioEnginePlayer` on a fake engine and a fake clock: edits to the queue while a song
 * plays, the place kept for a restart, and ReplayGain levels. Each test begins with songs 1 to 5
 * loaded, song 3 current and about a second played. The box is opened once and cleared per test,
 * and it carries saved state from one player to the next, so a restart is a second player built
 * over the same box and engine. Actions go through `settle`, and playback time passes when a test
 * advances the timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEnginePlayer } from '../../src/data/repositories/player_repository';
import type { StatsRepository } from '../../src/data/repositories/stats_repository';
import { readSetting, settingsBoxName } from '../../src/core/settings/settings';
import { ReplayGainMode } from '../../src/data/models/replay_gain';
import type { SongRecord } from '../../src/data/models/song_records';
import { BoxStore, type Box } from '../../src/platform/box_store';
import { indicesAfterRemove, orderAfterMove, orderAfterRemove } from '../../src/platform/audio/queue_order';
import type { FakeEnginePlayer } from './fakes/fake_engine';
import { FakeSoundEffects, fakePlayerWorld, settle, type FakePlayerWorld } from './fakes/fake_player_world';

const plays: string[] = [];
const stats = {
  addPlay: async (song: { id: string }) => void plays.push(song.id),
  addListeningTime: async () => {},
} as unknown as StatsRepository;
let box: Box;
let world: FakePlayerWorld;
let effects: FakeSoundEffects;
let player: AudioEnginePlayer;
let main: FakeEnginePlayer;
let songs: SongRecord[];

/**
 * Builds on whatever `world` holds at the call, so a test that restarts must assign the new world
 * first.
 */
async function startPlayer(): Promise<AudioEnginePlayer> {
  const made = new AudioEnginePlayer(stats, effects, world.platform);
  await made.init();
  return made;
}

/** What plays from the current entry on, by song id, in the play order. */
function upcoming(): number[] {
  // `effectiveIndices` lists positions in `sequence` in play order. With order [2, 0, 1] and
  // current index 0 the slice is [0, 1], so entry 2 counts as already played. A null current index
  // is taken as entry 0.
  const { effectiveIndices, sequence, currentIndex } = main.sequenceState;
  const order = effectiveIndices.slice(effectiveIndices.indexOf(currentIndex ?? 0));
  return order.map((i) => Number(sequence[i].tag && (sequence[i].tag as { id: string }).id));
}

const ids = (list: readonly SongRecord[]) => list.map((song) => song._id);
/**
 * Reads the stored queue, so a test can tell an edit that was saved from one that changed just the
 * player's own list.
 */
const savedIds = () => readSetting(box, 'lastPlayedPlaylist');

beforeAll(async () => {
  box = await BoxStore.openBox(settingsBoxName);
});

beforeEach(async () => {
  await box.clear();
  // Emptied in place because `stats` pushes into this same array.
  plays.length = 0;
  // The clock is faked before the world and the player exist, since timers started earlier would
  // stay on the real clock and not move with the test.
  vi.useFakeTimers();
  world = fakePlayerWorld(box);
  effects = new FakeSoundEffects();
  songs = [1, 2, 3, 4, 5].map((id) => world.engine.song(id, 60_000));
  player = await startPlayer();
  main = world.engine.players[0];
  await settle(player.load(player.getNowPlayingItemFromSong(songs[2]), songs));
  // Gives the song a position above zero, so an edit that restarted it would show as a step back.
  await vi.advanceTimersByTimeAsync(1_000);
});

afterEach(() => vi.useRealTimers());

describe('shuffle order rules', () => {
  it('keeps every entry its turn when the list moves under it', () => {
    // List [a b c d], shuffle order c a d b; a moves to the end: [b c d a].
    expect(orderAfterMove([2, 0, 3, 1], 0, 3)).toEqual([1, 3, 2, 0]);
  });

  it('closes up the order over removed entries', () => {
    // The map goes from old index to new, with -1 for a removed entry. Order [4, 1, 0, 3, 2] then
    // becomes 2, dropped, 0, dropped, 1, which leaves [2, 0, 1].
    const newIndices = indicesAfterRemove(5, new Set([1, 3]));
    expect(newIndices).toEqual([0, -1, 1, -1, 2]);
    expect(orderAfterRemove([4, 1, 0, 3, 2], newIndices)).toEqual([2, 0, 1]);
  });
});

describe('editing the playing queue', () => {
  // The last two columns are what plays from the current song on and the whole queue. Moving entry
  // 0 to 4 turns [1, 2, 3, 4, 5] into [2, 3, 4, 5, 1]; song 3 is still current, so [3, 4, 5, 1] is
  // what remains. The edits are functions because `player` is not assigned until `beforeEach`
  // runs.
  it.each([
    ['moving an entry before the current one', () => player.moveQueueEntry(0, 4), [3, 4, 5, 1], [2, 3, 4, 5, 1]],
    ['moving the current entry', () => player.moveQueueEntry(2, 0), [3, 1, 2, 4, 5], [3, 1, 2, 4, 5]],
    ['moving a later entry up next', () => player.moveQueueEntry(4, 3), [3, 5, 4], [1, 2, 3, 5, 4]],
    ['removing an entry', () => player.removeQueueEntry(3), [3, 5], [1, 2, 3, 5]],
    ['clearing', () => player.clearQueue(), [3], [3]],
  ])('%s changes what plays next and saves it, and the song plays on', async (_, edit, next, queue) => {
    const volumes = main.volumes.length;
    const position = main.position;
    const [loads, seeks] = [main.currentLoads, main.seeks.length];
    await settle(edit());
    expect(upcoming()).toEqual(next);
    expect([ids(player.songs), savedIds()]).toEqual([queue, queue]);
    // No load, seek or fade: the same entry runs on from where it was.
    expect([main.currentLoads, main.seeks.length, main.playing]).toEqual([loads, seeks, true]);
    expect(main.volumes.length).toBe(volumes);
    expect(main.position).toBeGreaterThanOrEqual(position);
    // The current index has to follow the song: after entry 0 moves to the end, song 3 sits at
    // index 1 instead of 2.
    expect(player.songs[main.currentIndex ?? -1]._id).toBe(3);
  });

  it('moves in the shuffle order while shuffle is on, leaving the queue as saved', async () => {
    await settle(player.setShuffleModeEnabled(true));
    const before = upcoming();
    // With shuffle on, both numbers are places in the shuffle order, so the fifth song to play
    // becomes the second. The expectation is built from `before` and holds for whatever order the
    // shuffle produced.
    await settle(player.moveQueueEntry(4, 1));
    expect(upcoming()).toEqual([before[0], before[4], before[1], before[2], before[3]]);
    expect(savedIds()).toEqual([1, 2, 3, 4, 5]);
  });

  it('refuses to remove the song that plays, and changes nothing', async () => {
    // Index 2 is song 3, the current one.
    await expect(settle(player.removeQueueEntry(2))).rejects.toThrow(RangeError);
    expect(ids(player.songs)).toEqual([1, 2, 3, 4, 5]);
  });

  // The move makes [21, 22, 23] into [22, 23, 21], and the removal leaves [22, 23], so song 22
  // goes from index 1 to 0 while it plays. At 200 s it cannot end within the 71 s that pass, so a
  // second entry in `plays` would mean an edit had started the count again.
  it('counts the song that plays on once, however the queue moves around it', async () => {
    const long = [21, 22, 23].map((id) => world.engine.song(id, 200_000));
    await settle(player.load(player.getNowPlayingItemFromSong(long[1]), long));
    await vi.advanceTimersByTimeAsync(31_000);
    await settle(player.moveQueueEntry(0, 2));
    await settle(player.removeQueueEntry(2));
    await vi.advanceTimersByTimeAsync(40_000);
    expect(plays).toEqual(['22']);
  });
});

describe('the place in the song, for a restart', () => {
  // Keeps the engine, and with it the songs, but gives the new player a new world over the same
  // box. The engine lists players in the order they were made, so the last one belongs to the
  // restarted player. Song 3 is restored as current.
  const restart = async () => {
    world = fakePlayerWorld(box, world.engine);
    const restarted = await startPlayer();
    const engine = world.engine.players.at(-1)!;
    const saved = await restarted.loadPlaylist();
    await settle(restarted.restoreQueue(saved, saved[2]));
    return engine;
  };

  it('is saved while playing at most every 5 s, without rewriting the queue', async () => {
    const writes: string[] = [];
    // Bound before the spy replaces `put`; the mock calls this original, and looking it up on the
    // box later would make it call itself.
    const put = box.put.bind(box);
    vi.spyOn(box, 'put').mockImplementation((key, value) => (writes.push(key), put(key, value)));
    await vi.advanceTimersByTimeAsync(12_000);
    expect(writes.filter((key) => key === 'lastPlayedPosition').length).toBeLessThanOrEqual(3);
    expect(writes).not.toContain('lastPlayedPlaylist');
    vi.restoreAllMocks();
  });

  it.each([
    ['on pause', () => settle(player.pause())],
    ['when the page is hidden', async () => world.hidePage()],
  ])('is saved at once %s, and a restart puts the song back there, paused', async (_, leave) => {
    // With the second played during set-up this makes about 8.3 s. A place saved a second or more
    // earlier would fall below the 8_000 limit, so the window shows that leaving itself saved it.
    await vi.advanceTimersByTimeAsync(7_300);
    await leave();
    const engine = await restart();
    expect([engine.currentIndex, engine.playing]).toEqual([2, false]);
    expect(engine.position).toBeGreaterThan(8_000);
    expect(engine.position).toBeLessThan(8_600);
  });

  it('is the start of the last song once the queue ran out', async () => {
    // Starts song 5, the last entry. It lasts 60 s, so 61 s run past its end with nothing to
    // follow.
    await settle(player.seek(0, 4));
    await vi.advanceTimersByTimeAsync(61_000);
    expect(main.playing).toBe(false);
    world = fakePlayerWorld(box, world.engine);
    const restarted = await startPlayer();
    const engine = world.engine.players.at(-1)!;
    const saved = await restarted.loadPlaylist();
    await settle(restarted.restoreQueue(saved, saved[4]));
    expect([engine.currentIndex, engine.position]).toEqual([4, 0]);
  });

  it('is not used for another song than the one restored', async () => {
    // Saves a place for song 3; restoring the queue at song 1 must then start from zero.
    await settle(player.pause());
    world = fakePlayerWorld(box, world.engine);
    const restarted = await startPlayer();
    const engine = world.engine.players.at(-1)!;
    await settle(restarted.restoreQueue(await restarted.loadPlaylist(), songs[0]));
    expect([engine.currentIndex, engine.position]).toEqual([0, 0]);
  });
});

describe('ReplayGain', () => {
  const loud = { replaygain_track_gain: -6, replaygain_album_gain: -4, album_id: 9 };

  // Both songs belong to album 9. While the two are queued, automatic mode applies the album gain
  // of -4 dB; once one is removed, the track gain of -6 dB applies to the same playing entry.
  it('levels the current entry as the settings change, and again when the queue around it does', async () => {
    songs = [world.engine.song(11, 60_000, loud), world.engine.song(12, 60_000, loud)];
    await settle(player.load(player.getNowPlayingItemFromSong(songs[0]), songs));
    // `currentLevel` is a linear factor, so 1 reads as 0 dB and about 0.63 as -4 dB.
    const db = () => Math.round(20 * Math.log10(main.currentLevel));
    expect(db()).toBe(0);
    effects.replayGain.next({ mode: ReplayGainMode.automatic, preamp: 0, untagged: 0 });
    expect(db()).toBe(-4);
    await settle(player.removeQueueEntry(1));
    expect(db()).toBe(-6);
  });
});
