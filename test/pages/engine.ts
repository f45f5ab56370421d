// Drives the audio engine directly: tests build players over generated tone files.
import { firstValueFrom, filter } from 'rxjs';
import { sharedAudioContext } from '../../src/platform/audio/audio_context';
import { PlainEnginePlatform, PlatformRouter } from '../../src/data/services/engine_platform';
import { audioSource, LoopMode, ProcessingState } from '../../src/data/models/playback';
import { Equalizer } from '../../src/platform/audio/equalizer';
import { LoudnessEnhancer } from '../../src/platform/audio/loudness_enhancer';
import { PitchShifter } from '../../src/platform/audio/pitch_shifter';
import { PlayerGraph } from '../../src/platform/audio/player_graph';
import { WebEnginePlayer, type WebEnginePlayerOptions } from '../../src/platform/audio/web_engine_player';
import { makeWav, type Tone } from '../../src/platform/media_library/demo/files';
import { MediaSession } from '../../src/platform/media_session';
import { mediaSessionConfig } from '../../src/data/services/player_platform';

const urls = new Map<string, string>();

/** Registers a generated WAV under a content address and returns the address. */
function tone(uri: string, tones: readonly Tone[]): string {
  const bytes = makeWav({ tones, channels: 2 });
  urls.set(uri, URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/wav' })));
  return uri;
}

/** Registers arbitrary bytes (a corrupt file, say) under a content address. */
function file(uri: string, bytes: number[], type = 'audio/mpeg'): string {
  urls.set(uri, URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type })));
  return uri;
}

/** Points a content address at a plain URL (one the test intercepts). */
function route(uri: string, url: string): string {
  urls.set(uri, url);
  return uri;
}

/** The layer every player of this page meets; the session router once `initSession` ran. */
let platform = new PlatformRouter(new PlainEnginePlatform(), new PlainEnginePlatform());

function player(options: Partial<WebEnginePlayerOptions> = {}): WebEnginePlayer<{ title?: string }> {
  return new WebEnginePlayer({ resolveUri: async (uri) => urls.get(uri) ?? null, platform, ...options });
}

const engineTest = {
  tone,
  file,
  route,
  player,
  audioSource,
  Equalizer,
  LoudnessEnhancer,
  /** Every audio block, built in `context`, for the test that runs on each. */
  blocks: {
    pitchShifter: (context: BaseAudioContext) => new PitchShifter(context),
    equalizer: (context: BaseAudioContext) => new Equalizer().bind(context),
    loudnessEnhancer: (context: BaseAudioContext) => new LoudnessEnhancer().bind(context),
    playerGraph: (context: BaseAudioContext) =>
      new PlayerGraph(context, { effects: [new Equalizer(), new LoudnessEnhancer()] }, context.createGain()),
  },
  LoopMode,
  ProcessingState,
  firstValueFrom,
  filter,
  context: sharedAudioContext,
  /** The media session as the music player installs it: session layer first, plain layer for the rest. */
  async initSession(): Promise<void> {
    const session = await MediaSession.init(mediaSessionConfig, async (uri) => urls.get(uri) ?? null);
    platform = new PlatformRouter(session ?? new PlainEnginePlatform(), new PlainEnginePlatform());
  },
  sleep: (ms: number) => new Promise((resolve) => setTimeout(resolve, ms)),
};

(window as unknown as { engineTest: typeof engineTest }).engineTest = engineTest;
export type EngineTestApi = typeof engineTest;
