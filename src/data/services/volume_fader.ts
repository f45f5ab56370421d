import type { LinearGain, Milliseconds } from '../models/units';

/** Period of a ramp step; the engine smooths each step on its gain so the steps make no zipper. */
export const fadeStepMs = 16;

/** Volumes closer than this to the last one sent are not sent, except silence and full volume. */
const _sendThreshold = 0.004;

/**
 * The main player's volume as four factors: the ramp `level` (fades around play and changes),
 * the `edge` (fade-in and fade-out at a song's edges), the crossfade `mix` and the listener's
 * `output` volume. The player sends level² × edge² × mix × output; only the music player uses it.
 */
export class VolumeFader {
  level: LinearGain = 1;
  edge: LinearGain = 1;
  mix: LinearGain = 1;
  output: LinearGain = 1;
  lastSent = -1;
  private _rampTimer: ReturnType<typeof setInterval> | undefined;
  private _rampDone: (() => void) | undefined;

  /** `send` sets the engine volume; its failures are ignored. */
  constructor(private readonly _sendVolume: (volume: LinearGain) => unknown) {}

  get rampRunning(): boolean {
    return this._rampTimer !== undefined;
  }

  /** Moves `level` to `target` over `durationMs` with a quadratic ease in and out. */
  rampTo(durationMs: Milliseconds, target: LinearGain): Promise<void> {
    this._stopRamp();
    if (!(durationMs > 0) || Math.abs(this.level - target) < 0.001) {
      this.level = target;
      this._send();
      return Promise.resolve();
    }
    const start = this.level;
    const startedAt = performance.now();
    return new Promise<void>((resolve) => {
      this._rampDone = resolve;
      const timer = setInterval(() => {
        const t = Math.min(1, Math.max(0, (performance.now() - startedAt) / durationMs));
        this.level = start + (target - start) * _easeInOut(t);
        this._send();
        if (t < 1) return;
        clearInterval(timer);
        if (this._rampTimer === timer) {
          this._rampTimer = undefined;
          this._rampDone = undefined;
        }
        resolve();
      }, fadeStepMs);
      this._rampTimer = timer;
    });
  }

  setMix(x: LinearGain): void {
    this.mix = _clamp01(x);
    this._send();
  }

  setEdge(x: LinearGain): void {
    this.edge = _clamp01(x);
    this._send();
  }

  setOutput(x: LinearGain): void {
    this.output = _clamp01(x);
    this._send();
  }

  private _stopRamp(): void {
    if (this._rampTimer !== undefined) clearInterval(this._rampTimer);
    this._rampTimer = undefined;
    const done = this._rampDone;
    this._rampDone = undefined;
    done?.();
  }

  private _send(): void {
    const v = this.level * this.level * this.edge * this.edge * this.mix * this.output;
    if (v === this.lastSent) return;
    if (Math.abs(v - this.lastSent) < _sendThreshold && v !== 0 && v !== 1) return;
    this.lastSent = v;
    try {
      Promise.resolve(this._sendVolume(v)).catch(() => undefined);
    } catch {
      // A volume the engine refuses changes nothing audible worth stopping for.
    }
  }
}

/**
 * The edge factor: a fade-in over the first `fadeMs` when `fadeIn`, and a fade-out over the last
 * `fadeMs` when `totalMs` is known. Positions are taken in whole milliseconds.
 */
export function edgeFactor(
  totalMs: Milliseconds | undefined,
  fadeMs: Milliseconds,
  fadeIn: boolean,
  positionMs: Milliseconds,
): LinearGain {
  const f = Math.trunc(fadeMs);
  if (f <= 0) return 1;
  let e = fadeIn ? Math.trunc(positionMs) / f : 1;
  if (totalMs !== undefined && totalMs > 0) e = Math.min(e, Math.trunc(totalMs - positionMs) / f);
  return _clamp01(e);
}

function _easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t);
}

function _clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}
