import { filter, firstValueFrom, timeout } from 'rxjs';
import { ProcessingState } from '../models/playback';
import { type EnginePlayer } from './engine_player';
import { mediaMs, wallMs, type LinearGain, type MediaMs, type WallMs } from '../models/units';
import type { NowPlayingItem } from '../models/now_playing_item';
import { crossfadeGains, realTime } from './crossfade';
import { alignTail, sleep, startTailAhead } from './tail_alignment';
import type { TailPlayer } from './tail_player';
import { edgeFactor, fadeStepMs, type VolumeFader } from './volume_fader';

/** What the crossfade reads of the music player around it. */
export interface CrossfadeHost {
  readonly engine: EnginePlayer<NowPlayingItem>;
  /** The main player's volume ramp, built on first use. */
  fader(): VolumeFader;
  /** The tail player, from the music player's `init` on. */
  tail(): TailPlayer | undefined;
  /** The crossfade length F in whole milliseconds of real time, read anew at every use; 0 is off. */
  fadeMs(): WallMs;
  /** The sound settings' pitch as a ratio. */
  pitchFactor(): number;
  /** The end-of-song sleep is armed: the song ends with a fade-out, not a crossfade. */
  sleepAtEndOfSong(): boolean;
}

const _longAgo = wallMs(new Date(2000, 0, 1).getTime());
const _preloadDelay = wallMs(400);

// A change on request: the tail starts this far ahead, takes over in the handover, then the mix.
const _changeLead = wallMs(120);
const _changeHandover = wallMs(80);
const _changeMix = wallMs(1200);
const _changeFadeOut = wallMs(200);
const _changeFadeIn = wallMs(400);

// Near a song's end (F is the crossfade length): the tail is prepared with F + 4 s left, holding
// the song's last F + 1 s; the crossfade starts with F + 2.5 s left, and not below 1.2 s.
const _prepareMargin = wallMs(4000);
const _tailHolds = wallMs(1000);
const _startMargin = wallMs(2500);
const _shortestCrossfade = wallMs(1200);
/** The current song counts as near its end within F + 1.5 s of it, on the song's own clock. */
const _nearEndMargin = mediaMs(1500);

// A change counts as one that followed the song's end by itself when the end was near at most
// 3 s ago and no request came in the last 2 s.
const _nearEndRecent = wallMs(3000);
const _requestQuiet = wallMs(2000);
/** A jump back from beyond 2 s later to within the song's first 1.5 s is a restart. */
const _restartWithin = mediaMs(1500);
const _restartJump = mediaMs(2000);

// The end-of-song crossfade: the tail takes the old song over in 150 ms, then the mix runs for
// what is left of that song, at least 500 ms and at most F + 1 s.
const _autoHandover = wallMs(150);
const _shortestAutoMix = wallMs(500);
const _mixBeyondFade = wallMs(1000);
const _untilPlayingLimit = wallMs(2000);

/**
 * Changes songs without hard cuts. The main player always plays the song that the queue, the
 * notification and the screens show; at a crossfade the tail player takes the old song over at the
 * same spot, in step, the main player moves on, and the two are mixed with equal-power gains.
 * Without a crossfade, the fader fades around changes and at the song's edges. Only the music
 * player uses it, and its state changes only through these methods.
 *
 * Every step after a wait checks that its crossfade is still live (the generation it took at its
 * start is still current) and leaves silently when not: whoever changed it has ended it.
 */
export class Crossfader {
  private _lastIndex: number | undefined;
  private _lastPosition = mediaMs(0);
  private _fadeInEdge = false;
  /** When the last seek, skip or load on request came (`Date.now()`). */
  private _lastManualChange = _longAgo;
  /** When the current song was last within F + 1.5 s of its end (`Date.now()`). */
  private _lastNearEnd = _longAgo;
  private _crossfading = false;
  private _generation = 0;
  private _switchingByCrossfade = false;
  private _tailPreparedIndex: number | undefined;
  private _givenUpIndex: number | undefined;

  constructor(private readonly _host: CrossfadeHost) {}

  /** A crossfade (automatic or on a change) is running. */
  get crossfading(): boolean {
    return this._crossfading;
  }

  /** The entry whose end-of-song crossfade was abandoned: it ends with the edge fade-out. */
  get crossfadeGivenUpIndex(): number | undefined {
    return this._givenUpIndex;
  }

  private get _engine(): EnginePlayer<NowPlayingItem> {
    return this._host.engine;
  }

  private get _speed(): number {
    return this._engine.speed;
  }

  private get _position(): MediaMs {
    return mediaMs(this._engine.position);
  }

  private get _duration(): MediaMs | null {
    const duration = this._engine.duration;
    return duration === null ? null : mediaMs(duration);
  }

  private _live(generation: number): boolean {
    return this._generation === generation;
  }

  /** Keeps the tail loaded with the current song, 400 ms after each change. */
  preloadTail(): void {
    setTimeout(() => {
      const tail = this._host.tail();
      const uri = this._currentUri();
      if (!tail || uri === undefined || this._crossfading || tail.isReadyFor(uri)) return;
      void tail.prepare(uri, this._position, this._host.pitchFactor(), this._speed);
    }, _preloadDelay);
  }

  /**
   * Makes `change` through an 80 ms handover to the tail and a 1.2 s mix, while music plays and the
   * tail holds the current song. Answers whether it made the change; on false the caller makes it.
   * A failure of `change` itself ends the crossfade and is the caller's, as without a crossfade.
   */
  async switchWithCrossfade(change: () => Promise<void>): Promise<boolean> {
    this.cancelCrossfade();
    const tail = this._host.tail();
    const uri = this._currentUri();
    if (!tail || uri === undefined || !this._engine.playing || !tail.isReadyFor(uri)) return false;
    const generation = ++this._generation;
    this._crossfading = true;
    this._markRequest();
    let changed = false;
    let changeFailed = false;
    try {
      const s = this._speed;
      await tail.setSpeed(s);
      await tail.seek(mediaMs(this._position + _changeLead * s));
      if (!this._live(generation)) return false;
      tail.play();
      await this._mix(generation, _changeHandover, (rise, fall) => {
        tail.setVolume(rise);
        this._host.fader().setMix(fall);
      });
      if (!this._live(generation)) return false;
      this._switchingByCrossfade = true;
      changed = true;
      const t0 = wallMs(Date.now());
      await change().catch((error: unknown) => {
        changeFailed = true;
        throw error;
      });
      await this._untilPlaying(t0);
      if (this._live(generation)) {
        void this._mix(generation, _changeMix, (rise, fall) => {
          this._host.fader().setMix(rise);
          tail.setVolume(fall);
        }).then(() => {
          if (this._live(generation)) this._endCrossfade();
        });
      }
      return true;
    } catch (error) {
      if (this._live(generation)) this._endCrossfade();
      if (changeFailed) throw error;
      return changed;
    }
  }

  /** Fades out over 200 ms before a change that cannot crossfade; the fade-in follows the change. */
  async fadeOutForChange(): Promise<void> {
    this.cancelCrossfade();
    this._markRequest();
    if (this._engine.playing) await this._host.fader().rampTo(_changeFadeOut, 0);
  }

  /**
   * Before a seek inside the current song: stops a running crossfade and notes the request.
   * Answers whether a crossfade was running, so the caller can bring the level back after the seek.
   */
  beforeSeekInSong(): boolean {
    const wasCrossfading = this._crossfading;
    this.cancelCrossfade();
    this._markRequest();
    return wasCrossfading;
  }

  /** Stops a running crossfade without a jump in loudness. */
  cancelCrossfade(): void {
    if (this._crossfading) {
      const fader = this._host.fader();
      void fader.rampTo(0, fader.level * Math.sqrt(fader.mix));
      this._endCrossfade();
    } else if (this._tailPreparedIndex !== undefined) {
      this._tailPreparedIndex = undefined;
      this._host.tail()?.rest();
    }
  }

  onPosition(position: MediaMs): void {
    const fader = this._host.fader();
    if (this._crossfading) {
      this._lastPosition = position;
      fader.setEdge(1);
      return;
    }
    const duration = this._duration;
    const fade = this._host.fadeMs();
    // The edges count F on the song's own clock, as a length of the song.
    const fadeOfSong = mediaMs(fade);
    const restarted = position < _restartWithin && this._lastPosition > position + _restartJump;
    if (restarted && this._followedByItself()) this._fadeInEdge = true;
    this._lastPosition = position;
    if (fade > 0 && duration !== null && duration - position <= fadeOfSong + _nearEndMargin) {
      this._lastNearEnd = wallMs(Date.now());
    }
    if (this._fadeInEdge && position >= fadeOfSong) this._fadeInEdge = false;
    const expected = this._crossfadeExpected();
    fader.setEdge(edgeFactor(expected ? undefined : (duration ?? undefined), fadeOfSong, this._fadeInEdge, position));
    if (expected && duration !== null && this._engine.playing) void this._approachEnd(position, duration, fade);
  }

  /** A queue edit moved the current song to `index`: the same song plays on, no change to fade. */
  renumberCurrent(index: number): void {
    const previous = this._lastIndex;
    this._lastIndex = index;
    if (this._tailPreparedIndex === previous) this._tailPreparedIndex = index;
    if (this._givenUpIndex === previous) this._givenUpIndex = index;
  }

  onSongChanged(index: number | null): void {
    if (index === null || index === this._lastIndex) return;
    const first = this._lastIndex === undefined;
    this._lastIndex = index;
    this.preloadTail();
    if (first) return;
    const fader = this._host.fader();
    if (this._switchingByCrossfade) {
      this._switchingByCrossfade = false;
      this._fadeInEdge = false;
      fader.setEdge(1);
      return;
    }
    this.cancelCrossfade();
    if (this._followedByItself()) {
      // The new song rises over its first F through the edge factor.
      this._fadeInEdge = true;
      fader.setEdge(0);
      return;
    }
    this._fadeInEdge = false;
    fader.setEdge(1);
    if (this._engine.playing) {
      void fader.rampTo(0, 0);
      void fader.rampTo(_changeFadeIn, 1);
    }
  }

  private _currentUri(): string | undefined {
    try {
      return this._engine.sequenceState.currentSource?.uri ?? undefined;
    } catch {
      return undefined;
    }
  }

  private _markRequest(): void {
    this._lastManualChange = wallMs(Date.now());
    this._fadeInEdge = false;
  }

  private _crossfadeExpected(): boolean {
    if (!this._host.tail() || this._host.fadeMs() <= 0 || this._host.sleepAtEndOfSong()) return false;
    return this._engine.nextIndex !== null && this._givenUpIndex !== this._engine.currentIndex;
  }

  /** A change or restart that followed the end of the previous song by itself, not a request. */
  private _followedByItself(): boolean {
    const now = Date.now();
    return (
      this._host.fadeMs() > 0 &&
      now - this._lastNearEnd < _nearEndRecent &&
      now - this._lastManualChange >= _requestQuiet
    );
  }

  private async _approachEnd(position: MediaMs, duration: MediaMs, fade: WallMs): Promise<void> {
    const tail = this._host.tail();
    const index = this._engine.currentIndex;
    const uri = this._currentUri();
    if (!tail || index === null || uri === undefined) return;
    const s = this._speed;
    const remaining = realTime(mediaMs(duration - position), s);
    if (remaining <= fade + _prepareMargin && this._tailPreparedIndex !== index) {
      this._tailPreparedIndex = index;
      const held = mediaMs((fade + _tailHolds) * s);
      const ok = await tail.prepare(uri, Math.max(duration - held, position), this._host.pitchFactor(), s);
      if (!ok && this._engine.currentIndex === index) this._givenUpIndex = index;
    }
    const due = remaining <= fade + _startMargin && !this._crossfading;
    if (due && tail.isReadyFor(uri) && this._engine.currentIndex === index) {
      if (remaining >= _shortestCrossfade) void this._crossfade(tail, fade);
      else this._givenUpIndex = index;
    }
  }

  private async _crossfade(tail: TailPlayer, fade: WallMs): Promise<void> {
    const generation = ++this._generation;
    this._crossfading = true;
    const live = () => this._live(generation);
    const fader = this._host.fader();
    try {
      const s = this._speed;
      await tail.setSpeed(s);
      if (!(await startTailAhead(this._engine, tail, s, live))) {
        if (!live()) return;
        this._givenUpIndex = this._engine.currentIndex ?? undefined;
        this._endCrossfade();
        return;
      }
      if (!live() || !(await alignTail(this._engine, tail, s, fade, live))) return;
      await this._mix(generation, _autoHandover, (rise, fall) => {
        tail.setVolume(rise);
        fader.setMix(fall);
      });
      if (!live()) return;
      const tailDuration = tail.duration ?? this._duration;
      this._switchingByCrossfade = true;
      const t0 = wallMs(Date.now());
      await this._engine.seek(0, this._engine.nextIndex ?? undefined);
      await this._untilPlaying(t0);
      if (live()) {
        const left = tailDuration === null ? fade : realTime(mediaMs(tailDuration - tail.position), s);
        const length = wallMs(Math.min(fade + _mixBeyondFade, Math.max(_shortestAutoMix, left)));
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

  /** Steps `apply` every 16 ms with the rising and falling gains, while the crossfade is live. */
  private async _mix(
    generation: number,
    length: WallMs,
    apply: (rise: LinearGain, fall: LinearGain) => void,
  ): Promise<void> {
    const startedAt = performance.now();
    while (this._live(generation)) {
      const x = Math.min(1, Math.max(0, (performance.now() - startedAt) / length));
      apply(...crossfadeGains(x));
      if (x >= 1) return;
      await sleep(wallMs(fadeStepMs));
    }
  }

  /** Waits, at most 2 s, for the main player to be ready again after `t0` (`Date.now()`). */
  private async _untilPlaying(t0: WallMs): Promise<void> {
    await firstValueFrom(
      this._engine.playbackEventStream.pipe(
        filter((event) => event.processingState === ProcessingState.ready && event.updateTime >= t0),
        timeout(_untilPlayingLimit),
      ),
    ).catch(() => undefined);
  }

  private _endCrossfade(): void {
    this._generation++;
    this._crossfading = false;
    this._switchingByCrossfade = false;
    this._tailPreparedIndex = undefined;
    this._host.tail()?.rest();
    this._host.fader().setMix(1);
    this.preloadTail();
  }
}
