import { filter, firstValueFrom, timeout } from 'rxjs';
import { ProcessingState } from '../models/playback';
import { type EnginePlayer } from './engine_player';
import { type Milliseconds } from '../models/units';
import type { NowPlayingItem } from '../models/now_playing_item';
import { crossfadeGains, realTime } from './crossfade';
import type { TailPlayer } from './tail_player';
import { edgeFactor, fadeStepMs, type VolumeFader } from './volume_fader';

/** What the crossfade reads of the music player around it. */
export interface CrossfadeHost {
  readonly engine: EnginePlayer<NowPlayingItem>;
  readonly fader: VolumeFader;
  readonly tail: TailPlayer | undefined;
  /** The crossfade length F in whole milliseconds, read anew at every use; 0 is off. */
  fadeMs(): Milliseconds;
  /** The sound settings' pitch as a ratio. */
  pitchFactor(): number;
  /** The end-of-song sleep is armed: the song ends with a fade-out, not a crossfade. */
  sleepAtEndOfSong(): boolean;
}

const _longAgo = new Date(2000, 0, 1).getTime();
const _preloadDelayMs = 400;
const _changeLeadMs = 120;
const _changeHandoverMs = 80;
const _changeMixMs = 1200;
const _autoLeadsMs = [400, 900];
const _seekMarginMs = 50;
const _tailSettleMs = 200;
const _alignToleranceMs = 12;
const _alignRounds = 3;
const _alignRate = 0.15;
const _longestCorrectionMs = 600;
const _autoHandoverMs = 150;
const _shortestAutoMixMs = 500;
const _shortestCrossfadeMs = 1200;
const _untilPlayingMs = 2000;

/**
 * Changes songs without hard cuts. The main player always plays the song that the queue, the
 * notification and the screens show; at a crossfade the tail player takes the old song over at the
 * same spot, in step, the main player moves on, and the two are mixed with equal-power gains.
 * Without a crossfade, the fader fades around changes and at the song's edges.
 *
 * Every step after a wait checks that its crossfade is still live (the generation it took at its
 * start is still current) and leaves silently when not: whoever changed it has ended it.
 */
export class Crossfader {
  lastIndex: number | undefined;
  lastPosition: Milliseconds = 0;
  fadeInEdge = false;
  /** Wall-clock time of the last seek, skip or load made on request. */
  lastManualChange = _longAgo;
  /** Wall-clock time at which the current song was last within F + 1.5 s of its end. */
  lastNearEnd = _longAgo;
  crossfading = false;
  crossfadeGeneration = 0;
  switchingByCrossfade = false;
  tailPreparedIndex: number | undefined;
  crossfadeGivenUpIndex: number | undefined;

  constructor(private readonly _host: CrossfadeHost) {}

  private get _engine(): EnginePlayer<NowPlayingItem> {
    return this._host.engine;
  }

  private get _speed(): number {
    return this._engine.speed;
  }

  private _live(generation: number): boolean {
    return this.crossfadeGeneration === generation;
  }

  currentUri(): string | undefined {
    try {
      return this._engine.sequenceState.currentSource?.uri ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** Keeps the tail loaded with the current song, 400 ms after each change. */
  preloadTail(): void {
    setTimeout(() => {
      const tail = this._host.tail;
      const uri = this.currentUri();
      if (!tail || uri === undefined || this.crossfading || tail.isReadyFor(uri)) return;
      void tail.prepare(uri, this._engine.position, this._host.pitchFactor(), this._speed);
    }, _preloadDelayMs);
  }

  /**
   * Makes `change` through an 80 ms handover to the tail and a 1.2 s mix, while music plays and the
   * tail holds the current song. Answers whether it made the change; on false the caller makes it.
   */
  async switchWithCrossfade(change: () => Promise<void>): Promise<boolean> {
    this.cancelCrossfade();
    const tail = this._host.tail;
    const uri = this.currentUri();
    if (!tail || uri === undefined || !this._engine.playing || !tail.isReadyFor(uri)) return false;
    const generation = ++this.crossfadeGeneration;
    this.crossfading = true;
    this.lastManualChange = Date.now();
    this.fadeInEdge = false;
    let changed = false;
    try {
      const s = this._speed;
      await tail.setSpeed(s);
      await tail.seek(this._engine.position + _changeLeadMs * s);
      if (!this._live(generation)) return false;
      tail.play();
      await this._mix(generation, _changeHandoverMs, (rise, fall) => {
        tail.setVolume(rise);
        this._host.fader.setMix(fall);
      });
      if (!this._live(generation)) return false;
      this.switchingByCrossfade = true;
      changed = true;
      const t0 = Date.now();
      await change();
      await this._untilPlaying(t0);
      if (this._live(generation)) {
        void this._mix(generation, _changeMixMs, (rise, fall) => {
          this._host.fader.setMix(rise);
          tail.setVolume(fall);
        }).then(() => {
          if (this._live(generation)) this._endCrossfade();
        });
      }
      return true;
    } catch {
      if (this._live(generation)) this._endCrossfade();
      return changed;
    }
  }

  /** Fades out over 200 ms before a change that cannot crossfade; the fade-in follows the change. */
  async fadeOutForChange(): Promise<void> {
    this.cancelCrossfade();
    this.lastManualChange = Date.now();
    this.fadeInEdge = false;
    if (this._engine.playing) await this._host.fader.rampTo(200, 0);
  }

  /** Stops a running crossfade without a jump in loudness. */
  cancelCrossfade(): void {
    if (this.crossfading) {
      const fader = this._host.fader;
      void fader.rampTo(0, fader.level * Math.sqrt(fader.mix));
      this._endCrossfade();
    } else if (this.tailPreparedIndex !== undefined) {
      this.tailPreparedIndex = undefined;
      this._host.tail?.rest();
    }
  }

  onPosition(position: Milliseconds): void {
    const fader = this._host.fader;
    if (this.crossfading) {
      this.lastPosition = position;
      fader.setEdge(1);
      return;
    }
    const duration = this._engine.duration ?? undefined;
    const fade = this._host.fadeMs();
    if (position < 1500 && this.lastPosition > position + 2000 && this._followedByItself()) this.fadeInEdge = true;
    this.lastPosition = position;
    if (fade > 0 && duration !== undefined && duration - position <= fade + 1500) this.lastNearEnd = Date.now();
    if (this.fadeInEdge && position >= fade) this.fadeInEdge = false;
    const expected = this._crossfadeExpected();
    fader.setEdge(edgeFactor(expected ? undefined : duration, fade, this.fadeInEdge, position));
    if (expected && duration !== undefined && this._engine.playing) void this._approachEnd(position, duration, fade);
  }

  onSongChanged(index: number | null): void {
    if (index === null || index === this.lastIndex) return;
    const first = this.lastIndex === undefined;
    this.lastIndex = index;
    this.preloadTail();
    if (first) return;
    const fader = this._host.fader;
    if (this.switchingByCrossfade) {
      this.switchingByCrossfade = false;
      this.fadeInEdge = false;
      fader.setEdge(1);
      return;
    }
    this.cancelCrossfade();
    if (this._followedByItself()) {
      // The new song rises over its first F through the edge factor.
      this.fadeInEdge = true;
      fader.setEdge(0);
      return;
    }
    this.fadeInEdge = false;
    fader.setEdge(1);
    if (this._engine.playing) {
      void fader.rampTo(0, 0);
      void fader.rampTo(400, 1);
    }
  }

  private _crossfadeExpected(): boolean {
    if (!this._host.tail || this._host.fadeMs() <= 0 || this._host.sleepAtEndOfSong()) return false;
    return this._engine.nextIndex !== null && this.crossfadeGivenUpIndex !== this._engine.currentIndex;
  }

  /** A change or restart that followed the end of the previous song by itself, not a request. */
  private _followedByItself(): boolean {
    const now = Date.now();
    return this._host.fadeMs() >= 0.001 && now - this.lastNearEnd < 3000 && now - this.lastManualChange >= 2000;
  }

  private async _approachEnd(position: Milliseconds, duration: Milliseconds, fade: Milliseconds): Promise<void> {
    const tail = this._host.tail;
    const index = this._engine.currentIndex;
    const uri = this.currentUri();
    if (!tail || index === null || uri === undefined) return;
    const s = this._speed;
    const remaining = realTime(duration - position, s);
    if (remaining <= fade + 4000 && this.tailPreparedIndex !== index) {
      this.tailPreparedIndex = index;
      const lead = (fade + 1000) * s;
      const ok = await tail.prepare(uri, Math.max(duration - lead, position), this._host.pitchFactor(), s);
      if (!ok && this._engine.currentIndex === index) this.crossfadeGivenUpIndex = index;
    }
    if (remaining <= fade + 2500 && !this.crossfading && tail.isReadyFor(uri) && this._engine.currentIndex === index) {
      if (remaining >= _shortestCrossfadeMs) void this._crossfade(tail, fade);
      else this.crossfadeGivenUpIndex = index;
    }
  }

  private async _crossfade(tail: TailPlayer, fade: Milliseconds): Promise<void> {
    const generation = ++this.crossfadeGeneration;
    this.crossfading = true;
    const live = () => this._live(generation);
    const fader = this._host.fader;
    try {
      const s = this._speed;
      await tail.setSpeed(s);
      if (!(await this._startTailAhead(tail, generation, s))) {
        if (!live()) return;
        this.crossfadeGivenUpIndex = this._engine.currentIndex ?? undefined;
        this._endCrossfade();
        return;
      }
      if (!live() || !(await this._align(tail, generation, s, fade))) return;
      await this._mix(generation, _autoHandoverMs, (rise, fall) => {
        tail.setVolume(rise);
        fader.setMix(fall);
      });
      if (!live()) return;
      const tailDuration = tail.duration ?? this._engine.duration;
      this.switchingByCrossfade = true;
      const t0 = Date.now();
      await this._engine.seek(0, this._engine.nextIndex ?? undefined);
      await this._untilPlaying(t0);
      if (live()) {
        const left = tailDuration === null ? fade : realTime(tailDuration - tail.position, s);
        const length = Math.min(fade + 1000, Math.max(_shortestAutoMixMs, left));
        await this._mix(generation, length, (rise, fall) => {
          fader.setMix(rise);
          tail.setVolume(fall);
        });
      }
    } catch {
      // An engine failure ends the crossfade; the main player keeps playing at mix 1.
    }
    if (live()) this._endCrossfade();
  }

  /** Seeks the tail ahead of the main player and starts it there; false when both leads failed. */
  private async _startTailAhead(tail: TailPlayer, generation: number, s: number): Promise<boolean> {
    for (const leadMs of _autoLeadsMs) {
      const p0 = this._engine.position;
      const target = p0 + Math.round(leadMs * s * 1000) / 1000;
      await tail.seek(target);
      if (!this._live(generation)) return false;
      const wait = realTime(target - this._engine.position, s) - _seekMarginMs;
      if (wait < 0) continue;
      await _sleep(wait);
      if (!this._live(generation)) return false;
      tail.play();
      await _sleep(_tailSettleMs);
      return this._live(generation);
    }
    return false;
  }

  /**
   * Brings the tail in step: a tail ahead is held back exactly (a change of speed stalls the
   * browser's element by 15 to 25 ms, so it overshoots), a tail behind runs faster for a while.
   * The tail ends at the main player's speed. False when no longer live.
   */
  private async _align(tail: TailPlayer, generation: number, s: number, fade: Milliseconds): Promise<boolean> {
    for (let round = 0; round < _alignRounds; round++) {
      const offset = await this._tailOffset(tail, s);
      if (!this._live(generation)) return false;
      const duration = this._engine.duration;
      if (Math.abs(offset) <= _alignToleranceMs || duration === null) break;
      if (fade + 400 >= realTime(duration - this._engine.position, s)) break;
      if (offset > 0 && (await tail.holdBack(realTime(offset, s)))) {
        if (!this._live(generation)) return false;
        continue;
      }
      const rate = _alignRate * s;
      const correction = Math.min(_longestCorrectionMs, Math.round(Math.abs(offset) / (rate <= 0 ? 1 : rate)));
      await tail.setSpeed(offset < 0 ? s * (1 + _alignRate) : s * (1 - _alignRate));
      await _sleep(correction);
      if (!this._live(generation)) return false;
    }
    // After a last correction the tail would otherwise drift off through the handover and the mix.
    await tail.setSpeed(s);
    return this._live(generation);
  }

  /** Tail position minus main position, measured with both at the same speed. */
  private async _tailOffset(tail: TailPlayer, s: number): Promise<Milliseconds> {
    await Promise.all([tail.setSpeed(s), this._engine.setSpeed(s)]);
    await _sleep(40);
    return tail.position - this._engine.position;
  }

  /** Steps `apply` every 16 ms with the rising and falling gains, while the crossfade is live. */
  private async _mix(
    generation: number,
    lengthMs: Milliseconds,
    apply: (rise: number, fall: number) => void,
  ): Promise<void> {
    const startedAt = performance.now();
    while (this._live(generation)) {
      const x = Math.min(1, Math.max(0, (performance.now() - startedAt) / lengthMs));
      apply(...crossfadeGains(x));
      if (x >= 1) return;
      await _sleep(fadeStepMs);
    }
  }

  /** Waits, at most 2 s, for the main player to be ready again after `t0`. */
  private async _untilPlaying(t0: number): Promise<void> {
    await firstValueFrom(
      this._engine.playbackEventStream.pipe(
        filter((event) => event.processingState === ProcessingState.ready && event.updateTime >= t0),
        timeout(_untilPlayingMs),
      ),
    ).catch(() => undefined);
  }

  private _endCrossfade(): void {
    this.crossfadeGeneration++;
    this.crossfading = false;
    this.switchingByCrossfade = false;
    this.tailPreparedIndex = undefined;
    this._host.tail?.rest();
    this._host.fader.setMix(1);
    this.preloadTail();
  }
}

function _sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}
