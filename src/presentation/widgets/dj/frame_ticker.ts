/** Calls back once per display frame while started, with the milliseconds since its first frame. */
export interface FrameTicker {
  readonly isActive: boolean;
  start(onTick: (elapsedMs: number) => void): void;
  stop(): void;
}

/** A ticker on the browser's animation frames; its first frame after each start is at 0 ms. */
export class AnimationFrameTicker implements FrameTicker {
  private _frame: number | null = null;

  get isActive(): boolean {
    return this._frame !== null;
  }

  start(onTick: (elapsedMs: number) => void): void {
    if (this._frame !== null) return;
    let first: number | null = null;
    const frame = (now: number) => {
      first ??= now;
      this._frame = requestAnimationFrame(frame);
      onTick(now - first);
    };
    this._frame = requestAnimationFrame(frame);
  }

  stop(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
  }
}
