import type { ScanProgress } from '../../data/models/media_query';

/**
 * Hands progress on at most once per `intervalMs`, the latest first: a scan reports every file,
 * far more often than a screen can show. The last report of a burst is never held back longer than
 * the interval, and the end (null) goes at once, after the report still held.
 */
export class ProgressPace {
  private _held: ScanProgress | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly _out: (progress: ScanProgress | null) => void,
    private readonly _intervalMs = 100,
  ) {}

  next(progress: ScanProgress): void {
    if (this._timer !== null) {
      this._held = progress;
      return;
    }
    this._out(progress);
    this._timer = setTimeout(() => this._release(), this._intervalMs);
  }

  end(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    // The last report (all done) still reaches those who count on it.
    if (this._held) this._out(this._held);
    this._held = null;
    this._out(null);
  }

  private _release(): void {
    this._timer = null;
    const held = this._held;
    this._held = null;
    if (held) this.next(held);
  }
}
