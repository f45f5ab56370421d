import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsBoxName } from '../../src/core/settings/settings';
import { AudioEnginePlayer } from '../../src/data/repositories/player_repository';
import type { StatsRepository } from '../../src/data/repositories/stats_repository';
import { OutputVolume } from '../../src/data/services/output_volume';
import { BoxStore, type Box } from '../../src/platform/box_store';
import type { FakeEnginePlayer } from './fakes/fake_engine';
import { FakeSoundEffects, fakePlayerWorld, settle, type FakePlayerWorld } from './fakes/fake_player_world';

describe('OutputVolume', () => {
  it.each([
    { volume: 1, muted: false, gain: 1 },
    { volume: 0.5, muted: false, gain: 0.25 },
    { volume: 0, muted: false, gain: 0 },
    { volume: 0.8, muted: true, gain: 0 },
  ])('gives a gain of $gain at volume $volume, muted $muted', ({ volume, muted, gain }) => {
    const output = new OutputVolume();
    output.set(volume);
    output.setMuted(muted);
    expect(output.gain).toBeCloseTo(gain, 9);
  });

  it('clamps a volume, keeps the last one for a volume that is no number, and ends a mute on a volume chosen', () => {
    const output = new OutputVolume();
    const gains: number[] = [];
    output.gains.subscribe((gain) => gains.push(gain));
    output.set(3);
    output.set(-1);
    output.set(0.5);
    output.setMuted(true);
    output.set(Number.NaN);
    expect([output.volume.value, output.muted.value]).toEqual([0.5, false]);
    expect(gains).toEqual([1, 0, 0.25, 0, 0.25]);
  });
});

describe('the music player with the listener volume', () => {
  const stats = { addPlay: async () => {}, addListeningTime: async () => {} } as unknown as StatsRepository;
  let box: Box;
  let world: FakePlayerWorld;
  let effects: FakeSoundEffects;
  let player: AudioEnginePlayer;
  let main: FakeEnginePlayer;
  const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  const tail = () => world.engine.players[1];

  beforeAll(async () => {
    box = await BoxStore.openBox(settingsBoxName);
  });
  beforeEach(async () => {
    await box.clear();
    vi.useFakeTimers();
    world = fakePlayerWorld(box);
    effects = new FakeSoundEffects();
    player = new AudioEnginePlayer(stats, effects, world.platform);
    await player.init();
    main = world.engine.players[0];
  });
  afterEach(() => vi.useRealTimers());

  async function playing(fadeS = 0): Promise<void> {
    effects.settings.value.fade = fadeS;
    const songs = [1, 2, 3].map((id) => world.engine.song(id, 20_000));
    await settle(player.load(player.getNowPlayingItemFromSong(songs[0]), songs));
    await tick(1000);
  }

  it('scales the playing song by the volume squared, silences it on mute and brings it back unmuted', async () => {
    await playing();
    expect(main.volume).toBe(1);
    await player.setVolume(0.5);
    expect(main.volume).toBeCloseTo(0.25, 6);
    await player.setMuted(true);
    expect(main.volume).toBe(0);
    await tick(500);
    expect(main.volume).toBe(0);
    await player.setMuted(false);
    expect(main.volume).toBeCloseTo(0.25, 6);
  });

  it('keeps both players silent through a crossfade while muted', async () => {
    await playing();
    expect(player.tail?.isReadyFor(player.songs[0]._uri)).toBe(true);
    void player.seekToNext();
    await tick(300);
    expect(tail().volume).toBeGreaterThan(0.05);
    await player.setMuted(true);
    const heard: number[] = [];
    for (let t = 0; t < 1200; t += 16) {
      heard.push(main.volume, tail().volume);
      await tick(16);
    }
    expect(Math.max(...heard)).toBe(0);
    await player.setMuted(false);
    await tick(1500);
    expect(main.volume).toBe(1);
  });
});
