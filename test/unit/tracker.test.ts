/*
 * Plays songs on a fake engine under fake timers and checks what StatsTracker reports. The tracker
 * watches the player and asks `songAt` which song an index means, then passes plays and listening
 * time to two callbacks that fill the arrays here. `start` has to run before playback, as it loads
 * the songs and attaches the tracker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SongInfo } from '../../src/core/helpers/song_info';
import { StatsTracker } from '../../src/data/services/stats_tracker';
import { LoopMode, audioSource } from '../../src/data/models/playback';
import type { SongRecord } from '../../src/data/models/song_records';
import { FakeEngine, type FakeEnginePlayer } from './fakes/fake_engine';

const seconds = (s: number) => s * 1000;

let engine: FakeEngine;
let player: FakeEnginePlayer;
let songs: SongRecord[];
let plays: string[];
let listened: [string, number][];
/**
 * Holds plays and listening times in one sequence, which the two separate arrays cannot show.
 */
let log: string[];

/**
 * The default `songAt` reads `songs` at each call, so a test can swap an entry while the tracker
 * runs. Ids count from 1.
 */
async function start(durations: number[], songAt = (i: number): SongRecord | undefined => songs[i]): Promise<void> {
  songs = durations.map((d, i) => engine.song(i + 1, d));
  await player.setAudioSources(songs.map((s) => audioSource(s._uri, s)));
  const tracker = new StatsTracker(player, songAt, {
    addPlay: async (info: SongInfo) => {
      plays.push(info.id);
      log.push('play');
    },
    addListeningTime: async (info: SongInfo, ms: number) => {
      listened.push([info.id, ms]);
      log.push(`${Math.round(ms / 1000)} s`);
    },
  });
  tracker.start();
}

/**
 * Adds up the entries, since one stretch of listening can be written in several parts.
 */
const heard = (id: string) => listened.filter(([s]) => s === id).reduce((sum, [, ms]) => sum + ms, 0);

beforeEach(async () => {
  // Comes first, so that the engine and player only ever see the fake clock.
  vi.useFakeTimers();
  engine = new FakeEngine();
  player = engine.create({ resolveUri: async (u) => u });
  // With no loading or seeking delay, the time a test advances is the time played.
  player.timings.loadMs = 0;
  player.timings.seekMs = 0;
  plays = [];
  listened = [];
  log = [];
});
afterEach(() => vi.useRealTimers());

describe('StatsTracker', () => {
  it.each([
    ['a 40 s song at 20 s', 40, 20],
    ['a 5 min song at 30 s', 300, 30],
  ])('counts %s of listening, once', async (_, length, at) => {
    await start([seconds(length)]);
    await player.play();
    // Stops one second short of the limit. The next advance ends at 39 s or 299 s, just before the
    // song does, so a second count would show.
    await vi.advanceTimersByTimeAsync(seconds(at - 1));
    expect(plays).toEqual([]);
    await vi.advanceTimersByTimeAsync(seconds(length - at));
    expect(plays).toEqual(['1']);
  });

  it('adds nothing for a seek forward or while paused', async () => {
    await start([seconds(300)]);
    await player.play();
    await vi.advanceTimersByTimeAsync(seconds(5));
    await player.seek(seconds(15));
    await vi.advanceTimersByTimeAsync(seconds(5));
    await player.pause();
    await vi.advanceTimersByTimeAsync(seconds(60));
    // The beat that holds the seek adds nothing, though a second of it was heard.
    expect(heard('1')).toBeCloseTo(seconds(9), -2);
    // The position has passed 20 s, but only about 9 s were heard, too few for a play.
    expect(plays).toEqual([]);
  });

  it('writes 10 s and no play when skipping after 10 s', async () => {
    await start([seconds(300), seconds(300)]);
    await player.play();
    await vi.advanceTimersByTimeAsync(seconds(10));
    // The skip itself makes the tracker write the 10 s still pending, and under the song just
    // left.
    await player.seekToNext();
    expect(listened).toEqual([['1', seconds(10)]]);
    expect(plays).toEqual([]);
  });

  it('counts each counted pass of repeat one as a new play, writing the old pass first', async () => {
    await start([seconds(40)]);
    await player.setLoopMode(LoopMode.one);
    await player.play();
    // Three passes of 40 s, plus half a second to get beyond the third restart.
    await vi.advanceTimersByTimeAsync(seconds(40 * 3) + 500);
    // Each pass counts at 20 s; its first 30 s are written on the way, the rest at the restart.
    expect(log.slice(0, 7)).toEqual([
      'play',
      '30 s',
      expect.stringMatching(/^(9|10) s$/),
      'play',
      '30 s',
      '9 s',
      'play',
    ]);
  });

  it('writes a long stretch in chunks of about 30 s', async () => {
    await start([seconds(300)]);
    await player.play();
    await vi.advanceTimersByTimeAsync(seconds(95));
    // The last 5 s stay pending, as no pause or skip has forced them out.
    expect(listened.map(([, ms]) => ms)).toEqual([seconds(30), seconds(30), seconds(30)]);
  });

  it.each([
    [3, seconds(12)],
    [3.5, 0],
  ])('at speed %d counts %d ms of position for 4 s of listening', async (speed, expected) => {
    // Listening is measured in song position: 4 s at speed 3 make 12 s. At 3.5 the position moves
    // too fast to count and adds nothing.
    await start([seconds(300)]);
    await player.setSpeed(speed);
    await player.play();
    await vi.advanceTimersByTimeAsync(seconds(4));
    await player.pause();
    expect(heard('1')).toBeCloseTo(expected, -1);
  });

  it('starts a new play when the queue changes under the same index', async () => {
    await start([seconds(40)]);
    await player.play();
    await vi.advanceTimersByTimeAsync(seconds(5));
    // Only the list changes; the player keeps its index and source. The tracker must notice the
    // new song, write the 5 s of the old one and count afresh, so song 9 reaches its 20 s within
    // the next 22.
    songs[0] = engine.song(9, seconds(40));
    await vi.advanceTimersByTimeAsync(seconds(22));
    expect(listened[0]).toEqual(['1', seconds(5)]);
    expect(plays).toEqual(['9']);
  });

  it('records nothing for an index outside the list', async () => {
    await start([seconds(40)], () => undefined);
    await player.play();
    // Long enough for a play of a 40 s song, and the pause would write any pending time.
    await vi.advanceTimersByTimeAsync(seconds(30));
    await player.pause();
    expect([plays, listened]).toEqual([[], []]);
  });
});
