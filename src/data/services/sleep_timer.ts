import { BehaviorSubject } from 'rxjs';

/**
 * The two sleeps of the player: a timed one (pause when it fires) and one at the end of the
 * current song. Arming either disarms the other; the music player does the pausing.
 */
export class SleepTimer {
  /** When the timed sleep fires; observed by the sleep-timer indicator and sheet. */
  readonly sleepTimerEnd = new BehaviorSubject<Date | null>(null);
  /** The end-of-song sleep is armed. */
  readonly sleepAtEndOfSong = new BehaviorSubject(false);
  /** The queue index that was current when the end-of-song sleep was armed. */
  sleepIndex: number | null = null;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  /** Arms the timed sleep for `durationMs` (or, with null, only disarms both). */
  set(durationMs: number | null, onFire: () => void): void {
    this.clear();
    if (durationMs === null) return;
    this.sleepTimerEnd.next(new Date(Date.now() + durationMs));
    this._timer = setTimeout(() => {
      this.clear();
      onFire();
    }, durationMs);
  }

  armAtEndOfSong(currentIndex: number | null): void {
    this.clear();
    this.sleepIndex = currentIndex;
    this.sleepAtEndOfSong.next(true);
  }

  /** True when the armed end-of-song sleep is due: the queue moved on to another entry. */
  dueAt(index: number | null): boolean {
    return this.sleepAtEndOfSong.value && index !== this.sleepIndex;
  }

  clear(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    this.sleepTimerEnd.next(null);
    this.sleepAtEndOfSong.next(false);
    this.sleepIndex = null;
  }
}
