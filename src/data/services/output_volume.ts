import { BehaviorSubject, combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';
import type { LinearGain } from '../models/units';

/**
 * The listener's own volume and mute, laid over every fade and mix: both engine players are
 * scaled by `gain`. Kept for the run only, like a desktop player's volume knob.
 */
export class OutputVolume {
  /** The slider's place, 0 to 1. */
  readonly volume = new BehaviorSubject<LinearGain>(1);
  readonly muted = new BehaviorSubject<boolean>(false);
  /** Every change of `gain`, the current one first. */
  readonly gains: Observable<LinearGain> = combineLatest([this.volume, this.muted]).pipe(
    map(() => this.gain),
    distinctUntilChanged(),
  );

  /** The factor on the engines' volume: the slider squared, so its travel sounds even; 0 while muted. */
  get gain(): LinearGain {
    return this.muted.value ? 0 : this.volume.value ** 2;
  }

  /** A volume chosen is meant to be heard: it ends a mute. */
  set(volume: LinearGain): void {
    const clamped = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : this.volume.value;
    if (this.muted.value) this.muted.next(false);
    if (clamped !== this.volume.value) this.volume.next(clamped);
  }

  setMuted(muted: boolean): void {
    if (muted !== this.muted.value) this.muted.next(muted);
  }
}
