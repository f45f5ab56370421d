import type { AudioSource } from '../../data/models/playback';
import type { PlayerSlot } from './player_slot';

/**
 * The engine player's two slots taking turns: the current one plays the entry in hand while the
 * spare one loads the entry that follows, so the change to it is immediate. A preload overtaken by
 * a later one, or by a change of entry, stops quietly.
 */
export class SlotPair {
  private _active = 0;
  private _preloadGeneration = 0;

  constructor(
    private readonly _slots: readonly [PlayerSlot, PlayerSlot],
    private readonly _resolveUri: (uri: string) => Promise<string | null>,
  ) {}

  get current(): PlayerSlot {
    return this._slots[this._active];
  }

  get spare(): PlayerSlot {
    return this._slots[1 - this._active];
  }

  /** Both slots, for what holds for either (rate, pause, unload). */
  get all(): readonly PlayerSlot[] {
    return this._slots;
  }

  /** The spare slot becomes the current one. */
  swap(): void {
    this._active = 1 - this._active;
  }

  /** The slot holds the source, loaded and ready. */
  holds(slot: PlayerSlot, source: AudioSource<unknown>): boolean {
    return slot.sourceId === source.id && slot.ready;
  }

  /** Stops a preload on its way: the entry it loads no longer follows. */
  cancelPreload(): void {
    this._preloadGeneration++;
  }

  /**
   * Loads `source` (what follows now; null: nothing) into the spare slot unless it already holds it
   * at its start; `placed` runs once the spare holds it. A file that fails here is left alone: it
   * fails again, and is reported, when it is reached.
   */
  async preload(source: AudioSource<unknown> | null, placed: () => void): Promise<void> {
    const generation = ++this._preloadGeneration;
    if (source === null) return;
    if (this.holds(this.spare, source) && this.spare.position === 0) {
      placed();
      return;
    }
    try {
      const url = await this._resolveUri(source.uri);
      if (url === null || generation !== this._preloadGeneration) return;
      await this.spare.load(url, source.id);
      if (generation === this._preloadGeneration) placed();
    } catch {
      // Reported when the entry is reached.
    }
  }
}
