/** The queue and playback vocabulary shared by the engine, the music player and the screens. */
import type { Milliseconds } from './units';

export enum ProcessingState {
  idle,
  loading,
  buffering,
  ready,
  completed,
}

/** Repeat mode; its numeric value is what "loopMode" stores (0 off, 1 one, 2 all). */
export enum LoopMode {
  off,
  one,
  all,
}

/** One entry of the engine's list: a content address and the caller's tag (a `NowPlayingItem`). */
export interface AudioSource<T = unknown> {
  /** Content address (a song's "_uri"), resolved to a playable URL by the player's resolver. */
  readonly uri: string;
  readonly tag: T;
  /** A fresh UUID v4, so two entries of the same song stay distinct. */
  readonly id: string;
}

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Wall-clock time of this event, `Date.now()`. */
  readonly updateTime: number;
  /** Position at `updateTime`. */
  readonly updatePosition: Milliseconds;
  readonly bufferedPosition: Milliseconds;
  readonly duration: Milliseconds | null;
  readonly currentIndex: number | null;
}

export interface SequenceState<T = unknown> {
  readonly sequence: readonly AudioSource<T>[];
  readonly currentIndex: number | null;
  /** The current source, or null when the list is empty. */
  readonly currentSource: AudioSource<T> | null;
  /** A permutation of the sequence's indices; the play order while shuffle is on. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** The play order in effect: `shuffleIndices` with shuffle on, else 0..n-1. */
  readonly effectiveIndices: readonly number[];
}

/** A source that could not be played (missing, corrupt, unsupported, or the browser stayed silent). */
export interface EngineError {
  readonly index: number;
  readonly uri: string;
  readonly message: string;
}

/** The engine error as a thrown value (from `setAudioSources`, `seek` to another entry, `play`). */
export class EngineException extends Error {
  constructor(readonly error: EngineError) {
    super(error.message);
    this.name = 'EngineException';
  }
}

/** A source with a fresh identifier. */
export function audioSource<T>(uri: string, tag: T): AudioSource<T> {
  return { uri, tag, id: crypto.randomUUID() };
}
