/**
 * The audio engine's player, as the music player core sees it. Only the music player (and its tail
 * player) drive an engine player; screens read the player's streams through the music player.
 *
 * Positions and durations are milliseconds of media time; `updateTime` is wall-clock milliseconds
 * (`Date.now()`). Every stream replays its current value to a new subscriber.
 */
import type { Observable } from 'rxjs';

import type { Decibels, Hertz, LinearGain, Milliseconds } from '../models/units';
import type { EnginePlatform } from './engine_platform';
import type {
  AudioSource,
  EngineError,
  LoopMode,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
} from '../models/playback';

/** An effect switch, readable and settable on every effect. */
export interface AudioEffect {
  readonly enabled: boolean;
  setEnabled(enabled: boolean): Promise<void>;
}

export interface EqualizerBand {
  readonly centerFrequency: Hertz;
  /** Current gain. */
  readonly gain: Decibels;
  readonly gainStream: Observable<Decibels>;
  setGain(gain: Decibels): Promise<void>;
}

export interface EqualizerParameters {
  readonly minDecibels: Decibels;
  readonly maxDecibels: Decibels;
  readonly bands: readonly EqualizerBand[];
}

export interface EngineEqualizer extends AudioEffect {
  readonly kind: 'equalizer';
  /** Resolves once the effect is live on a player (its bands exist). */
  readonly parameters: Promise<EqualizerParameters>;
}

export interface EngineLoudnessEnhancer extends AudioEffect {
  readonly kind: 'loudnessEnhancer';
  readonly targetGain: Decibels;
  setTargetGain(gain: Decibels): Promise<void>;
}

export type EngineEffect = EngineEqualizer | EngineLoudnessEnhancer;

/**
 * The effects a player is built with, in signal order. Effects keep the values set on them while
 * no player carries them; a player built with the pipeline starts with those values.
 */
export interface AudioPipeline {
  readonly effects: readonly EngineEffect[];
}

export interface EnginePlayerOptions {
  /** Turns a content address into a playable URL; null when the file is gone. */
  readonly resolveUri: (uri: string) => Promise<string | null>;
  readonly pipeline?: AudioPipeline;
  /** Pause on an audio interruption (another tab or app takes the audio). Main player: on. */
  readonly handleInterruptions?: boolean;
  /** Take the platform's audio focus on play (the media session). Main player: on. */
  readonly activateAudioSession?: boolean;
  /** The layer the player meets at its first load (the media-session router); plain when absent. */
  readonly platform?: EnginePlatform;
}

/**
 * The level of a list entry ahead of the effects (ReplayGain), as an amplitude factor: 1 leaves
 * it, above 1 raises it.
 */
export type EntryLevel<T> = (source: AudioSource<T>, index: number) => number;

export interface SetSourcesOptions {
  readonly initialIndex?: number;
  readonly initialPosition?: Milliseconds;
}

export interface EnginePlayer<T = unknown> {
  /** Identifies the player to the platform layer (the media-session router). */
  readonly id: string;

  /**
   * Replaces the whole list. Resolves with the initial entry's duration once it is ready; rejects
   * with an `EngineException` when that entry cannot be played (the state is then idle).
   */
  setAudioSources(sources: readonly AudioSource<T>[], options?: SetSourcesOptions): Promise<Milliseconds | null>;
  /** Inserts at `index` (0..length); the current entry keeps playing. */
  insertAudioSource(index: number, source: AudioSource<T>): Promise<void>;
  addAudioSource(source: AudioSource<T>): Promise<void>;
  /**
   * Moves the entry at `from` to `to` (positions in the list as it was). The current entry plays on
   * untouched, and in the shuffle order every entry keeps its turn. Rejects positions outside the
   * list with a `RangeError`.
   */
  moveAudioSource(from: number, to: number): Promise<void>;
  /**
   * Takes the entries at `indices` out; the current entry plays on and cannot be among them
   * (`RangeError`). The shuffle order keeps the others in their turns.
   */
  removeAudioSources(indices: readonly number[]): Promise<void>;
  /** Moves the entry at position `from` of the shuffle order to position `to`; the list stays. */
  moveInShuffleOrder(from: number, to: number): Promise<void>;

  /** Resolves once sound is running (or the request is settled); rejects with `EngineException`. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current entry, or to `position` of entry `index`; null means the start. */
  seek(position: Milliseconds | null, index?: number): Promise<void>;
  /** Steps by the relative-index rule; nothing when there is no next (previous). */
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;

  /** Playback rate; the pitch is preserved. */
  setSpeed(speed: number): Promise<void>;
  /** Pitch ratio (1 unchanged, 2 an octave up), independent of speed. */
  setPitch(factor: number): Promise<void>;
  /** Linear amplitude 0..1, ramped briefly on the gain so frequent steps make no zipper noise. */
  setVolume(volume: LinearGain): Promise<void>;
  /**
   * Holds this player's sound back by `delay` of real time, exactly and at once (so only while it
   * is silent); `position` then names what is heard. Rejects a delay outside 0..1 s with a
   * `RangeError`. Absent where the engine cannot delay its sound.
   */
  setOutputDelay?(delay: Milliseconds): Promise<void>;
  /**
   * How loud each entry plays. Asked for an entry as it is loaded, the one preloaded to follow
   * included, so a gapless change brings its level along; asked again for the loaded entries on
   * every call, which a change of the rule makes. Null plays every entry as it is.
   */
  setEntryLevel(level: EntryLevel<T> | null): void;
  setLoopMode(mode: LoopMode): Promise<void>;
  /** Turning shuffle on makes a new order that starts with the current entry. */
  setShuffleModeEnabled(enabled: boolean): Promise<void>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: Milliseconds;
  readonly duration: Milliseconds | null;
  readonly currentIndex: number | null;
  readonly speed: number;
  readonly pitch: number;
  readonly volume: LinearGain;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly sequenceState: SequenceState<T>;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly nextIndex: number | null;
  readonly previousIndex: number | null;
  /** The last playback error, null once a later source plays. */
  readonly error: EngineError | null;

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly currentIndexStream: Observable<number | null>;
  readonly processingStateStream: Observable<ProcessingState>;
  readonly playingStream: Observable<boolean>;
  readonly speedStream: Observable<number>;
  readonly loopModeStream: Observable<LoopMode>;
  readonly shuffleModeEnabledStream: Observable<boolean>;
  readonly sequenceStateStream: Observable<SequenceState<T>>;
  readonly durationStream: Observable<Milliseconds | null>;
  readonly errorStream: Observable<EngineError | null>;
  /**
   * The position, emitted while playing every duration ÷ `steps`, clamped to
   * `minPeriod`..`maxPeriod`, and at once on every seek, index change and play/pause.
   */
  positionStream(steps: number, minPeriod: Milliseconds, maxPeriod: Milliseconds): Observable<Milliseconds>;

  /** Stops playback and frees the elements and audio nodes; the player is unusable afterwards. */
  dispose(): Promise<void>;
}

export type EnginePlayerFactory<T = unknown> = (options: EnginePlayerOptions) => EnginePlayer<T>;
