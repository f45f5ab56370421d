import { albumPlaysInOrder, entryLevel, type ReplayGainSettings } from '../models/replay_gain';
import type { AudioSource } from '../models/playback';
import type { SongRecord } from '../models/song_records';
import type { EnginePlayer, EntryLevel } from './engine_player';

export interface QueueLevelsContext {
  readonly songs: () => readonly SongRecord[];
  readonly settings: () => ReplayGainSettings;
  readonly shuffle: () => boolean;
  /** The main player's current entry. */
  readonly currentIndex: () => number | null;
}

/**
 * ReplayGain for both sides of a crossfade: the main player levels each queue entry, and the tail
 * player levels the song it takes over exactly as the main player did, so the handover, where both
 * play the same passage, stays at one level. Only the music player uses it.
 */
export class QueueLevels {
  private readonly _rules = new Map<EnginePlayer<unknown>, EntryLevel<unknown>>();

  constructor(private readonly _context: QueueLevelsContext) {}

  attachMain(player: EnginePlayer<unknown>): void {
    this._attach(player, (_, index) => this._levelAt(index));
  }

  attachTail(player: EnginePlayer<unknown>): void {
    this._attach(player, (source) => this._levelOf(source));
  }

  /** The rule's inputs changed (settings, shuffle, the queue): every loaded entry is levelled again. */
  refresh(): void {
    for (const [player, rule] of this._rules) player.setEntryLevel(rule);
  }

  private _attach(player: EnginePlayer<unknown>, rule: EntryLevel<unknown>): void {
    this._rules.set(player, rule);
    player.setEntryLevel(rule);
  }

  private _levelAt(index: number): number {
    const songs = this._context.songs();
    const song = songs[index];
    if (!song) return 1;
    return entryLevel(song, this._context.settings(), albumPlaysInOrder(songs, index, this._context.shuffle()));
  }

  /** The tail holds the main player's current song (or, after a change, the one it left). */
  private _levelOf(source: AudioSource<unknown>): number {
    const songs = this._context.songs();
    const current = this._context.currentIndex();
    if (current !== null && songs[current]?._uri === source.uri) return this._levelAt(current);
    const index = songs.findIndex((song) => song._uri === source.uri);
    return index < 0 ? 1 : this._levelAt(index);
  }
}
