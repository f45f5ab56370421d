import { indexAfterMove, moveEntry } from '../../core/helpers/list_move';
import type { SongRecord } from '../models/song_records';
import type { EnginePlayer } from './engine_player';

export interface QueueEditorHost {
  readonly engine: EnginePlayer<unknown>;
  songs: SongRecord[];
  /** The current song now sits at `index`: whoever follows the index must not take it for a change. */
  renumber(index: number): void;
}

/**
 * Edits of the playing queue (move, remove, clear) that keep the current song playing. The queue
 * and the engine's list change in one step, as a load does, and the current song is renumbered
 * first. Only the music player uses it; it saves and re-levels afterwards.
 */
export class QueueEditor {
  constructor(private readonly _host: QueueEditorHost) {}

  /** `from` and `to` are positions in the play order: the shuffle order while shuffle is on. */
  async move(from: number, to: number): Promise<void> {
    const { engine } = this._host;
    if (engine.shuffleModeEnabled) return engine.moveInShuffleOrder(from, to);
    const current = engine.currentIndex;
    await this._edit(
      moveEntry(this._host.songs, from, to),
      current === null ? null : indexAfterMove(current, from, to),
      () => engine.moveAudioSource(from, to),
    );
  }

  async remove(indices: readonly number[]): Promise<void> {
    const current = this._host.engine.currentIndex;
    if (current !== null && indices.includes(current)) throw new RangeError('the current entry stays');
    const removed = new Set(indices);
    const kept = this._host.songs.filter((_, i) => !removed.has(i));
    const renumbered = current === null ? null : current - indices.filter((i) => i < current).length;
    await this._edit(kept, renumbered, () => this._host.engine.removeAudioSources(indices));
  }

  /** Everything but the current entry goes. */
  async clear(): Promise<void> {
    const current = this._host.engine.currentIndex;
    if (current !== null) await this.remove(this._host.songs.map((_, i) => i).filter((i) => i !== current));
  }

  private async _edit(songs: SongRecord[], current: number | null, change: () => Promise<void>): Promise<void> {
    const host = this._host;
    const before = host.songs;
    const index = host.engine.currentIndex;
    if (current !== null) host.renumber(current);
    host.songs = songs;
    try {
      await change();
    } catch (error) {
      host.songs = before;
      if (index !== null) host.renumber(index);
      throw error;
    }
  }
}
