import { BehaviorSubject } from 'rxjs';
import { isStorageFull } from '../models/storage_full';
import type { BoxWriteOutcome } from './key_value_box';
import { boxStore } from '../../core/settings/boxes';
import { statsBoxName } from '../repositories/stats_repository';

/** Settings-box keys that the app writes by itself as music plays. */
const _backgroundKeys = new Set(['recentlyPlayedSongs', 'lastPlayedPlaylist']);

/**
 * The writes the app makes by itself (statistics, recently played, the saved queue) have no screen
 * to fail on. `storageFull` is raised when one of them is refused for want of space, and lowered
 * when one goes through again; the app shows one banner while it is up.
 */
export class BackgroundWrites {
  readonly storageFull = new BehaviorSubject(false);
  private readonly _stop: () => void;

  constructor(
    watch: (watcher: (outcome: BoxWriteOutcome) => void) => () => void = (watcher) => boxStore().watchWrites(watcher),
  ) {
    this._stop = watch((outcome) => this._heard(outcome));
  }

  dispose(): void {
    this._stop();
  }

  private _heard({ box, keys, error }: BoxWriteOutcome): void {
    if (box !== statsBoxName && !keys.some((key) => _backgroundKeys.has(key))) return;
    const full = error !== undefined && isStorageFull(error);
    if (full !== this.storageFull.value && (full || error === undefined)) this.storageFull.next(full);
  }
}
