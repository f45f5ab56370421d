/**
 * What an engine player is built from: two slots that each hold one file (an `HTMLAudioElement` in
 * the browser), and the output their sound goes through. The player's queue and loading rules
 * (`SlotEnginePlayer`) are the same over any slots, so a fake on the test clock keeps them too.
 */
import type { LinearGain, Milliseconds } from '../../data/models/units';

/** Why a load or seek ended without success. */
export class ElementFailure extends Error {
  constructor(
    message: string,
    /** True when a later request replaced this one: not an error of the file. */
    readonly superseded = false,
  ) {
    super(message);
  }
}

/** What a slot tells its player, beyond the answers to requests. */
export interface SlotEvents {
  /** Paused by the system (another app took the audio), not on request. */
  interrupted(slot: PlayerSlot): void;
  ended(slot: PlayerSlot): void;
  /** Playback waits for data (true) or runs again (false). */
  buffering(slot: PlayerSlot, waiting: boolean): void;
  /** The file failed while it played (a load or seek reports its own failure). */
  failed(slot: PlayerSlot, failure: ElementFailure): void;
}

/** One file's player. Requests that fail reject with an `ElementFailure`. */
export interface PlayerSlot {
  /** The source this slot holds (loaded or loading), by its identifier. */
  sourceId: string | null;
  readonly ready: boolean;
  readonly url: string | null;
  readonly position: Milliseconds;
  readonly duration: Milliseconds | null;
  readonly playing: boolean;
  rate: number;
  /** Loads `url` and waits until it can play; a url already loaded is only rewound. */
  load(url: string, sourceId: string): Promise<void>;
  seek(position: Milliseconds): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** The level of the entry it holds (ReplayGain), an amplitude factor ahead of the effects. */
  setLevel(factor: number): void;
  /** Drops the file so the slot holds no decoder. */
  unload(): void;
}

/** The sound path that a player's slots feed: pitch, hold-back, volume. */
export interface PlayerOutput {
  /** The longest hold-back `setDelay` takes. */
  readonly longestDelay: Milliseconds;
  setPitch(factor: number): Promise<void>;
  setVolume(volume: LinearGain): void;
  setDelay(delay: Milliseconds): void;
  /** Makes sound possible before a slot plays: resumes the audio, and takes the audio focus when asked. */
  wake(takeAudioFocus: boolean): Promise<void>;
  dispose(): void;
}
