/*
 * Drives the real player class over a fake engine and a fake clock to check both kinds of sleep:
 * after a time, and at the end of a song. Before each test a new player is initialised and loaded
 * with two songs. The tests then arm a sleep, advance the clock, and look at the engine and at
 * what is still armed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsBoxName } from '../../src/core/settings/settings';
import { AudioEnginePlayer } from '../../src/data/repositories/player_repository';
import type { StatsRepository } from '../../src/data/repositories/stats_repository';
import { BoxStore, type Box } from '../../src/platform/box_store';
import type { SongRecord } from '../../src/data/models/song_records';
import type { FakeEnginePlayer } from './fakes/fake_engine';
import { FakeSoundEffects, fakePlayerWorld, settle } from './fakes/fake_player_world';

const stats = { addPlay: async () => {}, addListeningTime: async () => {} } as unknown as StatsRepository;
let box: Box;
let effects: FakeSoundEffects;
let player: AudioEnginePlayer;
let main: FakeEnginePlayer;
let songs: SongRecord[];

const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * The timed sleep comes first, the end-of-song sleep second.
 */
const armed = () => [player.sleepTimerEnd.value !== null, player.sleepAtEndOfSong.value];

beforeAll(async () => {
  box = await BoxStore.openBox(settingsBoxName);
});

beforeEach(async () => {
  await box.clear();
  // Faked before the player is built, so that the timers it sets follow tick.
  vi.useFakeTimers();
  const world = fakePlayerWorld(box);
  effects = new FakeSoundEffects();
  player = new AudioEnginePlayer(stats, effects, world.platform);
  await player.init();
  main = world.engine.players[0];
  // Each song lasts 10,000 ms, which the tick lengths below are chosen around.
  songs = [1, 2].map((id) => world.engine.song(id, 10_000));
  await settle(player.load(player.getNowPlayingItemFromSong(songs[0]), songs));
});

afterEach(() => vi.useRealTimers());

describe('sleep timer', () => {
  it('pauses at once when the timed sleep fires, and shows when it will', async () => {
    player.setSleepTimer(5000);
    expect(player.sleepTimerEnd.value?.getTime()).toBe(Date.now() + 5000);
    // Just short of the 5000 ms the song still plays; 20 ms more carries the clock to 5010 and
    // past the timer.
    await tick(4990);
    expect(main.playing).toBe(true);
    await tick(20);
    expect([main.playing, ...armed()]).toEqual([false, false, false]);
  });

  it('stops at the end of the song: the next starts, is paused at once and rewound, without a crossfade', async () => {
    // With a fade set, the check on crossfading means something: the pending sleep has to hold it
    // back.
    effects.settings.value.fade = 3;
    player.setSleepAtEndOfSong();
    // Runs 100 ms past the end of the first song. The position is 0 all the same, which shows the
    // rewind.
    await tick(10_100);
    expect(player.crossfade.crossfading).toBe(false);
    expect([main.currentIndex, main.playing, main.position, ...armed()]).toEqual([1, false, 0, false, false]);
  });

  it('is only disarmed when the queue completes instead', async () => {
    // Moves to the last song, so its end completes the queue and there is no next song to pause.
    await settle(player.seekToNext());
    player.setSleepAtEndOfSong();
    await tick(10_500);
    expect([main.playing, ...armed()]).toEqual([false, false, false]);
  });

  // The steps are functions because this table is built before beforeEach has made a player.
  it.each([
    [
      'a timed sleep replaces the end-of-song sleep',
      () => player.setSleepAtEndOfSong(),
      () => player.setSleepTimer(60_000),
      [true, false],
    ],
    [
      'the end-of-song sleep replaces a timed sleep',
      () => player.setSleepTimer(60_000),
      () => player.setSleepAtEndOfSong(),
      [false, true],
    ],
    ['no duration disarms both', () => player.setSleepAtEndOfSong(), () => player.setSleepTimer(null), [false, false]],
  ])('%s', (_, first, second, expected) => {
    first();
    second();
    expect(armed()).toEqual(expected);
  });
});
