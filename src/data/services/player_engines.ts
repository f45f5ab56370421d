import type { NowPlayingItem } from '../models/now_playing_item';
import type { MainEngine } from '../repositories/music_player';
import { PlainEnginePlatform, PlatformRouter, type EnginePlatform } from './engine_platform';
import type { AudioPipeline, EnginePlayer, EnginePlayerOptions } from './engine_player';
import type { PlayerPlatform } from './player_platform';

/**
 * Builds the music player's engines over one platform router: the main engine meets the media
 * session and answers interruptions; each tail engine meets only the plain layer and plays on.
 */
export class PlayerEngines {
  readonly router = new PlatformRouter(new PlainEnginePlatform(), new PlainEnginePlatform());

  constructor(private readonly _platform: Pick<PlayerPlatform, 'createEngine' | 'resolveUri'>) {}

  main(pipeline: AudioPipeline | undefined): MainEngine {
    return this._platform.createEngine(this._options(pipeline, true)) as MainEngine;
  }

  tail(pipeline: AudioPipeline | undefined): EnginePlayer<NowPlayingItem | undefined> {
    return this._platform.createEngine(this._options(pipeline, false)) as EnginePlayer<NowPlayingItem | undefined>;
  }

  /** From now on the main engine reports to the media session. */
  useSession(session: EnginePlatform): void {
    this.router.usePrimaryLayer(session);
  }

  private _options(pipeline: AudioPipeline | undefined, main: boolean): EnginePlayerOptions {
    return {
      resolveUri: this._platform.resolveUri,
      pipeline,
      handleInterruptions: main,
      activateAudioSession: main,
      platform: this.router,
    };
  }
}
