/*
 * Runs a Crossfader that has no tail player against a fake engine under fake timers, and checks
 * the gain it puts on song edges. Index and position streams feed the crossfader, which drives the
 * fader, whose callback sets the player's volume. Each case calls playWithoutTail first, as it
 * fills the shared `main` and `fader`, then moves the clock to points around the 10 s song
 * boundary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioSource } from '../../src/data/models/playback';
import { mediaMs, wallMs } from '../../src/data/models/units';
import { Crossfader } from '../../src/data/services/crossfader';
import { VolumeFader } from '../../src/data/services/volume_fader';
import type { NowPlayingItem } from '../../src/data/models/now_playing_item';
import { nowPlayingItemFromSong } from '../../src/data/services/queue_sources';
import { FakeEngine, FakeEnginePlayer } from './fakes/fake_engine';

let main: FakeEnginePlayer<NowPlayingItem>;
let fader: VolumeFader;

const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** A crossfade of `fadeMs` with no tail player, over two 10 s songs that are playing. */
async function playWithoutTail(fadeMs: number): Promise<void> {
  const engine = new FakeEngine();
  main = new FakeEnginePlayer<NowPlayingItem>({ resolveUri: async (uri) => uri }, engine.library);
  fader = new VolumeFader((volume) => main.setVolume(volume));
  const crossfade = new Crossfader({
    engine: main,
    fader: () => fader,
    tail: () => undefined,
    fadeMs: () => wallMs(fadeMs),
    pitchFactor: () => 1,
    sleepAtEndOfSong: () => false,
  });
  main.currentIndexStream.subscribe((index) => crossfade.onSongChanged(index));
  main.positionStream(2000, 40, 150).subscribe((position) => crossfade.onPosition(mediaMs(position)));
  const songs = [1, 2].map((id) => engine.song(id, 10_000));
  const loading = main.setAudioSources(songs.map((song) => audioSource(song._uri, nowPlayingItemFromSong(song))));
  // Loading waits on the fake clock, so time must move before the promise is awaited; awaiting
  // first would hang the test.
  await tick(20);
  await loading;
  await main.play();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('edge fades without a tail player', () => {
  it('fades the song out over its last F, and the next one in over its first F after it ends by itself', async () => {
    await playWithoutTail(3000);
    await tick(8500);
    // At 8.5 s of 10 s, 1500 ms remain of the 3000 ms fade, so the edge is near 0.5. One digit of
    // precision accepts errors under 0.05, or 150 ms of this fade.
    expect(fader.edge).toBeCloseTo(1500 / 3000, 1);
    await tick(1600);
    expect(main.currentIndex).toBe(1);
    expect(fader.edge).toBeLessThan(0.1);
    await tick(1500);
    expect(fader.edge).toBeCloseTo(1500 / 3000, 1);
    // The volume is expected at the square of the edge: 0.5 gives 0.25.
    expect(main.volume).toBeCloseTo(0.25, 1);
    await tick(1600);
    expect([fader.edge, main.volume]).toEqual([1, 1]);
  });

  it('plays both songs at full volume when F is 0', async () => {
    await playWithoutTail(0);
    // 100 ms before the end, where a fade-out of any length would show.
    await tick(9900);
    expect(main.volume).toBe(1);
    await tick(600);
    expect([main.currentIndex, main.volume]).toEqual([1, 1]);
  });
});
