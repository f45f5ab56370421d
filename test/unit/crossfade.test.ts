/*
 * Runs the real AudioEnginePlayer over a fake engine on a fake clock and checks its fades by time,
 * volume and position. Two engine players take part: main plays the queue, and the tail takes over
 * the old song so that main can move on to the next one while both sound. A test loads songs with
 * playFrom, advances the clock and reads the volumes, the current index and the crossfade state.
 * The groups cover changes by the listener, automatic crossfades near a song's end, crossfades
 * that are given up, interrupted or cancelled, and the listener's volume on top.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsBoxName } from '../../src/core/settings/settings';
import { AudioEnginePlayer } from '../../src/data/repositories/player_repository';
import type { StatsRepository } from '../../src/data/repositories/stats_repository';
import type { NowPlayingItem } from '../../src/data/models/now_playing_item';
import { LoopMode } from '../../src/data/models/playback';
import { BoxStore, type Box } from '../../src/platform/box_store';
import type { SongRecord } from '../../src/data/models/song_records';
import type { FakeEnginePlayer } from './fakes/fake_engine';
import { FakeSoundEffects, fakePlayerWorld, settle, type FakePlayerWorld } from './fakes/fake_player_world';

const stats = { addPlay: async () => {}, addListeningTime: async () => {} } as unknown as StatsRepository;
let box: Box;
let world: FakePlayerWorld;
let effects: FakeSoundEffects;
let player: AudioEnginePlayer;
let main: FakeEnginePlayer;
let songs: SongRecord[];
/** Test-clock times at which the main player's index changed. */
let changes: [ms: number, index: number | null][];
let startedAt: number;

/**
 * The async form also lets promises settle between timers, which the player's chains of awaits
 * need in order to move on.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const now = () => Date.now() - startedAt;
/**
 * Looked up on each call, because the second engine player does not exist from the start; until
 * then this is undefined.
 */
const tail = () => world.engine.players[1];

/**
 * The fade length is set before loading. The clock origin and the list of changes are reset after
 * the load, so times in the tests count from the start of playback.
 */
async function playFrom(index: number, { fadeS = 3, lengthMs = 20_000 } = {}): Promise<void> {
  effects.settings.value.fade = fadeS;
  songs = [1, 2, 3].map((id) => world.engine.song(id, lengthMs));
  await settle(player.load(player.getNowPlayingItemFromSong(songs[index]), songs));
  startedAt = Date.now();
  changes = [];
  main.currentIndexStream.subscribe((i) => changes.push([now(), i]));
}

/** Samples the two gains every 16 ms for `ms`: [main volume, tail volume]. */
async function sampleGains(ms: number): Promise<[number, number][]> {
  const samples: [number, number][] = [];
  for (let t = 0; t < ms; t += 16) {
    // Both volumes are read at the same instant, before the clock moves, so a pair can be checked
    // for equal power.
    samples.push([main.volume, tail().volume]);
    await tick(16);
  }
  return samples;
}

/** Ticks until the crossfade state says so, at most `limitMs`. */
async function until(condition: () => boolean, limitMs = 30_000): Promise<void> {
  for (let t = 0; t < limitMs && !condition(); t += 10) await tick(10);
  // The loop also ends at the time limit, so this makes a condition that never came true fail the
  // test.
  expect(condition()).toBe(true);
}

beforeAll(async () => {
  box = await BoxStore.openBox(settingsBoxName);
});

beforeEach(async () => {
  // The box is emptied while timers are still real. The player is built after the switch to fake
  // ones, so its timers follow the test clock.
  await box.clear();
  vi.useFakeTimers();
  world = fakePlayerWorld(box);
  effects = new FakeSoundEffects();
  player = new AudioEnginePlayer(stats, effects, world.platform);
  await player.init();
  main = world.engine.players[0];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('change crossfade', () => {
  it('hands over in 80 ms and mixes 1.2 s at equal power while playing', async () => {
    // A fade of 0 switches off the automatic crossfade and the fades at a song's edges. The short
    // crossfade on a change by the listener remains, and is tested alone here.
    await playFrom(0, { fadeS: 0 });
    await tick(1000);
    // One second of playing gives the tail time to load the current song; without that the change
    // takes the other path, tested next.
    expect(player.tail?.isReadyFor(songs[0]._uri)).toBe(true);
    const t0 = now();
    // Not awaited, because the change finishes only as the clock advances, and the gains have to
    // be sampled meanwhile.
    void player.seekToNext();
    const gains = await sampleGains(1500);
    expect(changes.at(-1)?.[1]).toBe(1);
    const changedAfter = changes.at(-1)![0] - t0;
    expect(changedAfter).toBeGreaterThanOrEqual(80);
    expect(changedAfter).toBeLessThan(150);
    const mixing = gains.filter(([m, t]) => t > 0.01 && m > 0.01);
    // 1,280 ms sampled every 16 ms make 80 samples; 10 may be missing, since samples near the ends
    // are too quiet to count.
    expect(mixing.length).toBeGreaterThan((1200 + 80) / 16 - 10);
    // Equal power means that the squares of the two volumes add up to 1, so the loudness does not
    // dip in the middle. The check allows 0.05 either way.
    for (const [m, t] of mixing) expect(m * m + t * t).toBeCloseTo(1, 1);
    expect(player.crossfade.crossfading).toBe(false);
    expect([main.volume, tail().playing]).toEqual([1, false]);
  });

  it('fades out over 200 ms and in over 400 ms when the tail is not ready', async () => {
    await playFrom(0, { fadeS: 0 });
    const t0 = now();
    void player.seekToNext();
    await tick(1000);
    // The list holds the volumes sent to main in order. The first 0 marks the end of the fade-out,
    // and more than five steps before it rule out an abrupt cut.
    const silentAt = main.volumes.indexOf(0);
    expect(silentAt).toBeGreaterThan(5);
    // A precision of -1.5 allows about 16 ms either way, so the index must change when the
    // fade-out ends and not before.
    expect(changes.at(-1)).toEqual([expect.closeTo(t0 + 200, -1.5), 1]);
    expect(main.volumes.slice(silentAt).every((v, i, all) => i === 0 || v >= all[i - 1])).toBe(true);
    expect(main.volume).toBe(1);
  });

  it.each([
    [
      'a load starting on a song that cannot play',
      (missing: SongRecord) => player.load(player.getNowPlayingItemFromSong(missing), [missing, ...songs]),
    ],
    [
      'a skip to a song that cannot play',
      async (missing: SongRecord) => {
        await settle(player.addToQueue(missing, true));
        await player.seekToNext();
      },
    ],
  ])('ends the crossfade and reports the failure of %s, the old song fading out on the tail', async (_, change) => {
    await playFrom(0, { fadeS: 0 });
    await tick(1000);
    expect(player.tail?.isReadyFor(songs[0]._uri)).toBe(true);
    const missing = world.engine.song(9, 1000, { playable: false });
    await expect(settle(change(missing))).rejects.toThrow('no longer in the library');
    // With the mix back at 1 main is no longer held down, so the song that follows can reach full
    // volume.
    expect([player.crossfade.crossfading, player.fader.mix]).toEqual([false, 1]);
    // The queue moves on past the broken song, which rises over 400 ms like any change.
    await tick(500);
    expect([tail().playing, main.volume, main.playing]).toEqual([false, 1, true]);
    expect(main.currentIndex).not.toBe(0);
  });

  it('changes without any fade while paused', async () => {
    await playFrom(0);
    await tick(1000);
    await settle(player.pause());
    // Counting the volumes sent shows that no fade ran at all, not even one that ended where it
    // began.
    const sent = main.volumes.length;
    await settle(player.seekToNext());
    await tick(1000);
    expect([main.currentIndex, main.volumes.length]).toEqual([1, sent]);
  });
});

describe('automatic crossfade', () => {
  it('takes the old song over in step and mixes it into the next, naming the new song at once', async () => {
    await playFrom(0);
    await until(() => player.crossfade.crossfading);
    // Started when the remaining time fell to F + 2.5 s.
    expect(now()).toBeCloseTo(20_000 - 5500, -2);
    await until(() => main.currentIndex === 1, 3000);
    const switched = changes.at(-1)![0];
    expect(switched).toBeGreaterThan(14_500 + 400 + 200);
    expect(switched).toBeLessThan(16_500);
    // The session must name the new song as soon as main switches, while the old one still sounds
    // from the tail.
    expect((world.session.items.at(-1) as NowPlayingItem).id).toBe('2');
    // The mix runs at least 500 ms and at most F + 1 s, at equal power.
    const gains = await sampleGains(4200);
    for (const [m, t] of gains.filter(([m, t]) => m > 0.01 && t > 0.01)) expect(m * m + t * t).toBeCloseTo(1, 1);
    expect(player.crossfade.crossfading).toBe(false);
    await tick(200);
    expect([main.volume, tail().playing, main.currentIndex]).toEqual([1, false, 1]);
  });

  it('brings the tail within 12 ms of the main player before the handover', async () => {
    await playFrom(0);
    await until(() => player.crossfade.crossfading);
    const offsets: number[] = [];
    while (main.currentIndex === 0) {
      // Collected only while the tail can be heard and main is still on the old song. Then both
      // play the same song, and a larger offset would be heard as an echo.
      if (tail().playing && tail().volume > 0) offsets.push(tail().position - main.position);
      await tick(5);
    }
    expect(offsets.length).toBeGreaterThan(0);
    for (const offset of offsets) expect(Math.abs(offset)).toBeLessThanOrEqual(12);
  });

  /** Speeds the tail is set to, and its offset from the main player through the handover. */
  async function watchAlignment(): Promise<{ speeds: number[]; handover: number[] }> {
    const speeds: number[] = [];
    // The original method is bound before it is replaced, so the tail still changes its speed
    // while the calls are recorded.
    const setSpeed = tail().setSpeed.bind(tail());
    tail().setSpeed = (speed: number) => (speeds.push(speed), setSpeed(speed));
    const handover: number[] = [];
    while (main.currentIndex === 0) {
      if (tail().playing && tail().volume > 0) handover.push(tail().position - main.position);
      await tick(5);
    }
    return { speeds, handover };
  }

  it('holds a tail that is ahead back exactly, at an unchanged speed, where the engine can delay its sound', async () => {
    await playFrom(0);
    await tick(500);
    // Held back, the tail is heard (and names its position) that much earlier in the song.
    let delay = 0;
    const setOutputDelay = tail().setOutputDelay.bind(tail());
    tail().setOutputDelay = (ms) => ((delay = ms), setOutputDelay(ms));
    const { speeds, handover } = await watchAlignment();
    // Shows that the delay was really used. The speed staying at 1 then means that the offset was
    // removed by waiting alone, which is why the limit is 1 ms here and not 12.
    expect(delay).toBeGreaterThan(30);
    expect(new Set(speeds)).toEqual(new Set([1]));
    expect(handover.length).toBeGreaterThan(0);
    for (const offset of handover) expect(Math.abs(offset)).toBeLessThanOrEqual(1);
  });

  it("runs the tail at the main player's speed through the handover after its last correction", async () => {
    await playFrom(0);
    await tick(500);
    // An engine that cannot hold its sound back, where every real change of speed stalls the tail
    // by 20 ms, as a browser's element does.
    Object.assign(tail(), { setOutputDelay: undefined });
    tail().timings.rateStallMs = 20;
    const { speeds } = await watchAlignment();
    // Corrections by speed are limited in number because each one stalls the tail by 20 ms and so
    // moves it again. After the last of them the speed has to be back at 1.
    expect(speeds.filter((speed) => speed !== 1).length).toBe(3);
    expect(tail().speed).toBe(1);
  });

  it('leads, waits and mixes in real time at speed 2', async () => {
    await settle(player.setSpeed(2));
    // At speed 2 a song of 40 s lasts 20 s of real time, so the crossfade must start at the same
    // 14.5 s as with a song of 20 s at normal speed.
    await playFrom(0, { lengthMs: 40_000 });
    // The main player's position when the tail is sent ahead of it.
    let p0 = NaN;
    // The tail has to exist before its seek can be wrapped, and this must happen before the
    // crossfade sends it ahead.
    await until(() => tail() !== undefined);
    const seek = tail().seek.bind(tail());
    tail().seek = (position, index) => ((p0 = main.position), seek(position, index));
    await until(() => player.crossfade.crossfading);
    expect(now()).toBeCloseTo(20_000 - 5500, -2);
    await tick(20);
    // A lead of 400 ms in real time covers 800 ms of the song at speed 2.
    expect(tail().seeks.at(-1)).toBeCloseTo(p0 + 800, -1.5);
    await until(() => main.currentIndex === 1, 3000);
    expect(changes.at(-1)![0]).toBeLessThan(16_500);
    await until(() => !player.crossfade.crossfading, 5000);
    // With a fade of 3 s the mix may last 4 s of real time, whatever the speed; 50 ms are added
    // for the steps of the clock.
    expect(now() - changes.at(-1)![0]).toBeLessThanOrEqual(4000 + 50);
  });

  it.each([
    ['repeat one crossfades into its own start', LoopMode.one, false, 0],
    ['shuffle crossfades into the next of the shuffle order', LoopMode.off, true, 2],
    ['repeat all crossfades the last song into the first', LoopMode.all, false, 0],
  ])('%s', async (_, loop, shuffle, expected) => {
    // The shuffle order 0, 2, 1: the last entry plays second.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    await settle(player.setLoopMode(loop));
    // Repeat all has to start on the last song, since only there does it differ from plain playing
    // on.
    await playFrom(loop === LoopMode.all ? 2 : 0);
    await settle(player.setShuffleModeEnabled(shuffle));
    await until(() => player.crossfade.crossfading);
    // Waits for a position near the start instead of a new index, because with repeat one the
    // index stays 0 throughout.
    await until(() => main.position < 3000, 3000);
    expect(main.currentIndex).toBe(expected);
    expect(player.crossfade.crossfading).toBe(true);
  });

  it('is not expected on the last song with repeat off: the song fades out and the queue completes', async () => {
    await playFrom(2);
    await tick(19_000);
    expect(player.crossfade.crossfading).toBe(false);
    // One of the 3 s of fade-out is left, and the volume is the square of that share: a third
    // squared is about 0.11.
    expect(main.volume).toBeCloseTo((1000 / 3000) ** 2, 1);
    await tick(1100);
    expect(main.playing).toBe(false);
  });
});

describe('given-up crossfade', () => {
  it('ends the song with the edge fade-out when the tail cannot be prepared, and fades the next song in', async () => {
    await playFrom(0);
    await tick(1000);
    // Makes the tail's seek fail, so it can never be placed beside main. The player must fall back
    // to the fades at the songs' edges instead of waiting for it.
    tail().failing.add('seek');
    await tick(18_000);
    expect(player.crossfade.crossfadeGivenUpIndex).toBe(0);
    expect(main.volume).toBeCloseTo((1000 / 3000) ** 2, 1);
    await tick(1500);
    expect(main.currentIndex).toBe(1);
    // 20.5 s have passed, so the next song is 500 ms into its 3 s fade-in. The edge is the plain
    // share of about 0.17, before it is squared into a volume.
    expect(player.fader.edge).toBeCloseTo(500 / 3000, 1);
    await tick(3000);
    expect(main.volume).toBe(1);
  });

  it('gives up when less than 1.2 s remain once the tail is ready', async () => {
    await playFrom(0);
    await tick(1000);
    // One second is left of the song, less than the 1.2 s a crossfade needs.
    await settle(player.seek(19_000));
    await tick(100);
    expect(player.crossfade.crossfadeGivenUpIndex).toBe(0);
    expect(player.crossfade.crossfading).toBe(false);
  });
});

describe('a skip during an automatic crossfade', () => {
  it('crossfades while the tail still holds the current song', async () => {
    await playFrom(0);
    // The tail plays, but main has not switched yet, so the tail still carries the very song that
    // the skip leaves.
    await until(() => player.crossfade.crossfading && tail().playing);
    void player.seekToNext();
    await tick(300);
    // The tail carries the old song while the new one rises; the ramp level never dipped.
    expect([main.currentIndex, player.crossfade.crossfading, player.fader.level]).toEqual([1, true, 1]);
    expect(tail().volume).toBeGreaterThan(0.5);
    await tick(1200);
    expect([player.crossfade.crossfading, main.volume]).toEqual([false, 1]);
  });

  it('fades out and in once the main player has moved on', async () => {
    await playFrom(0);
    await until(() => main.currentIndex === 1);
    // Now the tail holds the first song while main plays the second. The tail cannot take over the
    // second as well, so the skip has to go through silence, seen below as a 0 among the volumes.
    await tick(500);
    const sent = main.volumes.length;
    void player.seekToNext();
    await tick(1000);
    expect(main.currentIndex).toBe(2);
    expect(main.volumes.slice(sent)).toContain(0);
    expect([player.fader.mix, main.volume]).toEqual([1, 1]);
  });
});

describe('cancelled crossfade', () => {
  it('stops on a seek inside the song without a jump in loudness and rises back over 400 ms', async () => {
    await playFrom(0);
    await until(() => main.currentIndex === 1);
    await tick(1000);
    const before = main.volume;
    // Makes sure that the seek falls in the middle of the mix; at full volume there would be no
    // jump to look for.
    expect(before).toBeLessThan(0.99);
    void player.seek(5000);
    await tick(1);
    expect(player.crossfade.crossfading).toBe(false);
    // One millisecond after the cancel the volume must still be where the mix left it, and rise
    // from there.
    expect(main.volume).toBeCloseTo(before, 2);
    await tick(450);
    expect(main.volume).toBe(1);
    // Main is at full volume after 451 ms; the tail may take a little longer and has to be stopped
    // by 651 ms.
    await tick(200);
    expect(tail().playing).toBe(false);
  });

  it('stops on pause, and playing again restores full volume over 400 ms', async () => {
    await playFrom(0);
    await until(() => main.currentIndex === 1);
    await tick(500);
    await settle(player.pause());
    expect(player.crossfade.crossfading).toBe(false);
    await tick(200);
    expect(tail().playing).toBe(false);
    void player.play();
    await tick(200);
    // Halfway through the 400 ms rise the volume lies between silence and full, so it neither
    // jumps up nor waits.
    expect(main.volume).toBeGreaterThan(0);
    expect(main.volume).toBeLessThan(1);
    await tick(250);
    expect(main.volume).toBe(1);
  });
});

describe('listener volume', () => {
  it('scales the playing song by the volume squared, silences it on mute and brings it back unmuted', async () => {
    await playFrom(0, { fadeS: 0 });
    await tick(1000);
    expect(main.volume).toBe(1);
    await player.setVolume(0.5);
    expect(main.volume).toBeCloseTo(0.25, 6);
    await player.setMuted(true);
    expect(main.volume).toBe(0);
    // Half a second of playing must not bring the sound back, as a fade step that ignored the mute
    // would.
    await tick(500);
    expect(main.volume).toBe(0);
    await player.setMuted(false);
    // Returns to 0.25, the square of 0.5, so muting has not overwritten the chosen volume.
    expect(main.volume).toBeCloseTo(0.25, 6);
  });

  it('keeps both players silent through a crossfade while muted', async () => {
    await playFrom(0, { fadeS: 0 });
    await tick(1000);
    expect(player.tail?.isReadyFor(songs[0]._uri)).toBe(true);
    void player.seekToNext();
    await tick(300);
    // Proves that the tail is audible before the mute; otherwise the silence checked below would
    // say nothing about it.
    expect(tail().volume).toBeGreaterThan(0.05);
    await player.setMuted(true);
    // The samples of both players go into one list, so a single audible value from either makes
    // the maximum rise above 0.
    const heard = (await sampleGains(1200)).flat();
    expect(Math.max(...heard)).toBe(0);
    await player.setMuted(false);
    await tick(1500);
    expect(main.volume).toBe(1);
  });
});
