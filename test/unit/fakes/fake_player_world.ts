import { BehaviorSubject } from 'rxjs';
import { replayGainDefaults, type ReplayGainSettings } from '../../../src/data/models/replay_gain';
import { vi } from 'vitest';
import type { PlayerPlatform as MusicPlayerPlatform } from '../../../src/data/services/player_platform';
import type { EnginePlayer } from '../../../src/data/services/engine_player';
import { EnginePlatform, type EnginePlatformHandle } from '../../../src/data/services/engine_platform';
import type { Box } from '../../../src/platform/box_store';
import { FakeEngine } from './fake_engine';

/** The sound settings the player reads, changeable by tests. */
export class FakeSoundEffects {
  readonly settings = { value: { fade: 0, pitchFactor: 1 } };
  readonly replayGain = new BehaviorSubject<ReplayGainSettings>(replayGainDefaults);
  readonly mainPipeline = undefined;
  readonly tailPipeline = undefined;
  readonly attached: string[] = [];
  attach = (player: EnginePlayer): void => void this.attached.push(`main ${player.id}`);
  attachTail = (player: EnginePlayer): void => void this.attached.push(`tail ${player.id}`);
}

/** A media session layer that records the items its primary player reports. */
export class FakeSessionPlatform extends EnginePlatform {
  readonly players: string[] = [];
  readonly items: unknown[] = [];
  config: unknown;
  override init(playerId: string): EnginePlatformHandle {
    this.players.push(playerId);
    return { update: (state) => void (this.items.at(-1) !== state.tag && this.items.push(state.tag)) };
  }
  override disposePlayer(): void {}
  override disposeAllPlayers(): void {}
}

export interface FakePlayerWorld {
  readonly engine: FakeEngine;
  readonly session: FakeSessionPlatform;
  readonly recents: string[];
  readonly customArt: Map<number, string>;
  /** Hides the page, as a tab switch or a reload does. */
  hidePage(): void;
  readonly platform: MusicPlayerPlatform;
  sdkInt: number | null;
}

/** The engine, session and stores around a music player, all fake but the settings box. */
export function fakePlayerWorld(settings: Box, engine = new FakeEngine()): FakePlayerWorld {
  const session = new FakeSessionPlatform();
  const hidden: (() => void)[] = [];
  const world: FakePlayerWorld = {
    engine,
    session,
    recents: [],
    customArt: new Map(),
    sdkInt: 29,
    hidePage: () => hidden.forEach((listener) => listener()),
    platform: {
      settings,
      createEngine: engine.create,
      librarySongs: async (ids) => ids.flatMap((id) => engine.songs.get(id) ?? []),
      resolveUri: async (uri) => (engine.library.has(uri) ? uri : null),
      initMediaSession: async (config) => {
        session.config = config;
        return session;
      },
      sdkInt: async () => {
        if (world.sdkInt === null) throw new Error('no host channel');
        return world.sdkInt;
      },
      recents: { addToRecentlyPlayed: async (id) => void world.recents.push(id) },
      customAlbumArtUri: (albumId) => world.customArt.get(albumId),
      onPageHidden: (listener) => void hidden.push(listener),
    },
  };
  return world;
}

/** Runs a call to its end on the fake test clock, advancing it in 10 ms steps (at most 20 s). */
export async function settle<T>(call: Promise<T>): Promise<T> {
  const settled = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  for (let i = 0; i < 2000; i++) {
    const done = await Promise.race([settled, vi.advanceTimersByTimeAsync(10).then(() => undefined)]);
    if (done) {
      if ('error' in done) throw done.error;
      return done.value;
    }
  }
  throw new Error('The call did not settle within 20 s of test time');
}
