import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEnginePlayer } from '../../src/data/repositories/player_repository';
import type { StatsRepository } from '../../src/data/repositories/stats_repository';
import { settingsBoxName } from '../../src/core/settings/settings';
import { LoopMode } from '../../src/platform/audio/engine_player';
import { BoxStore, type Box } from '../../src/platform/box_store';
import type { SongRecord } from '../../src/platform/media_library/media_store_query';
import { FakeSoundEffects, fakePlayerWorld, settle, type FakeEnginePlayer, type FakePlayerWorld } from './fakes/fake_engine';

const stats = { addPlay: async () => {}, addListeningTime: async () => {} } as unknown as StatsRepository;
let box: Box;
let world: FakePlayerWorld;
let player: AudioEnginePlayer;
let main: FakeEnginePlayer;
let songs: SongRecord[];

async function startPlayer(): Promise<AudioEnginePlayer> {
  const made = new AudioEnginePlayer(stats, new FakeSoundEffects(), world.platform);
  await made.init();
  return made;
}

beforeAll(async () => {
  box = await BoxStore.openBox(settingsBoxName);
});

beforeEach(async () => {
  await box.clear();
  vi.useFakeTimers();
  world = fakePlayerWorld(box);
  songs = [1, 2, 3].map((id) => world.engine.song(id, 60_000));
  player = await startPlayer();
  main = world.engine.players[0];
});

afterEach(() => vi.useRealTimers());

describe('load', () => {
  it('starts at the song named by the item, saves the queue and plays', async () => {
    await settle(player.load(player.getNowPlayingItemFromSong(songs[1]), songs));
    expect([main.currentIndex, main.playing, player.songs]).toEqual([1, true, songs]);
    expect(box.get('lastPlayedPlaylist')).toEqual(songs);
    expect(world.session.players).toEqual([main.id]);
  });

  it('starts at the first song when the item names none', async () => {
    await settle(player.load({ id: '99', title: 'x', duration: 0, playable: true }, songs));
    expect(main.currentIndex).toBe(0);
  });
});
