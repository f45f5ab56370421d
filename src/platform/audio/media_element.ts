import type { Milliseconds } from '../../data/models/units';
import { glide } from './audio_block';
import { MediaClock } from './media_clock';
import { ElementFailure, type PlayerSlot, type SlotEvents } from './player_slot';

const _sampleMs = 8;

const _mediaErrors: Record<number, string> = {
  1: 'loading was aborted',
  2: 'the file could not be read',
  3: 'the file could not be decoded',
  4: 'the file format is not supported',
};

function _failure(element: HTMLMediaElement): ElementFailure {
  return new ElementFailure(_mediaErrors[element.error?.code ?? 0] ?? 'the file could not be played');
}

/**
 * One `HTMLAudioElement` of a player, routed into the player's graph. The one place where the
 * element's seconds become milliseconds.
 */
export class ElementSlot implements PlayerSlot {
  readonly element: HTMLAudioElement;
  /** The source this slot holds (loaded or loading), by its identifier. */
  sourceId: string | null = null;
  private _url: string | null = null;
  private _ready = false;
  private _cancel: ((failure: ElementFailure) => void) | null = null;
  /** The player asked this element to play: a pause nobody asked for is an interruption. */
  private _wantPlaying = false;
  private readonly _clock = new MediaClock();
  /** Reads the position often while playing, so the clock knows it between the element's steps. */
  private _sampler: ReturnType<typeof setInterval> | undefined;
  /** The level of the entry this element holds (ReplayGain), ahead of the player's effects. */
  private readonly _level: GainNode;
  private _levelFactor = 1;

  constructor(
    private readonly _context: AudioContext,
    destination: AudioNode,
    private readonly _timeoutMs: Milliseconds,
    events: SlotEvents,
  ) {
    const element = new Audio();
    element.preload = 'auto';
    element.preservesPitch = true;
    element.crossOrigin = 'anonymous';
    this.element = element;
    this._level = _context.createGain();
    _context.createMediaElementSource(element).connect(this._level).connect(destination);
    element.addEventListener('pause', () => {
      // The event comes late: a play() since then has made the element run again.
      if (!element.paused) return;
      this._stopSampling();
      if (this._wantPlaying && !element.ended) {
        this._wantPlaying = false;
        events.interrupted(this);
      }
    });
    element.addEventListener('ended', () => {
      this._wantPlaying = false;
      this._stopSampling();
      events.ended(this);
    });
    element.addEventListener('error', () => {
      if (this._cancel || !this._ready) return;
      this._wantPlaying = false;
      this._stopSampling();
      this._ready = false;
      this._url = null;
      events.failed(this, _failure(element));
    });
    element.addEventListener('waiting', () => events.buffering(this, true));
    element.addEventListener('playing', () => events.buffering(this, false));
  }

  get ready(): boolean {
    return this._ready;
  }

  get url(): string | null {
    return this._url;
  }

  get position(): Milliseconds {
    const element = this.element;
    const running = !element.paused && !element.ended && !element.seeking && element.readyState >= 3;
    return this._clock.read(element.currentTime * 1000, performance.now(), element.playbackRate, running);
  }

  get duration(): Milliseconds | null {
    const seconds = this.element.duration;
    return Number.isFinite(seconds) ? seconds * 1000 : null;
  }

  get playing(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get rate(): number {
    return this.element.playbackRate;
  }

  set rate(rate: number) {
    if (this.element.playbackRate === rate) return;
    this._clock.reset();
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  /**
   * Loads `url` and waits until it can play; a url already loaded is only rewound. Fails on a
   * media error, or when the browser stays silent longer than the time-out.
   */
  async load(url: string, sourceId: string): Promise<void> {
    this.sourceId = sourceId;
    if (this._url === url && this._ready) {
      this.pause();
      await this.seek(0);
      return;
    }
    this._abort();
    this.pause();
    this._url = null;
    this._ready = false;
    const element = this.element;
    await this._await('canplay', () => {
      element.src = url;
      element.load();
    });
    this._url = url;
    this._ready = true;
  }

  /** An amplitude factor; it glides over a few milliseconds, so a change while playing makes no click. */
  setLevel(factor: number): void {
    if (factor === this._levelFactor || !Number.isFinite(factor) || factor < 0) return;
    this._levelFactor = factor;
    glide(this._level.gain, factor, this._context);
  }

  async seek(position: Milliseconds): Promise<void> {
    const element = this.element;
    const seconds = Math.max(0, position) / 1000;
    if (Math.abs(element.currentTime - seconds) < 0.001 && !element.seeking) return;
    this._abort();
    this._clock.reset();
    await this._await('seeked', () => {
      element.currentTime = seconds;
    });
    this._clock.reset();
  }

  play(): Promise<void> {
    this._wantPlaying = true;
    this._clock.reset();
    this._sampler ??= setInterval(() => void this.position, _sampleMs);
    return this.element.play();
  }

  pause(): void {
    this._wantPlaying = false;
    this._stopSampling();
    this.element.pause();
  }

  private _stopSampling(): void {
    clearInterval(this._sampler);
    this._sampler = undefined;
    this._clock.reset();
  }

  /** Drops the file so the element holds no decoder. */
  unload(): void {
    this._abort();
    this.pause();
    this.sourceId = null;
    this._url = null;
    this._ready = false;
    this.element.removeAttribute('src');
    this.element.load();
  }

  private _abort(): void {
    this._cancel?.(new ElementFailure('replaced by a later request', true));
  }

  private _await(event: string, start: () => void): Promise<void> {
    const element = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = (failure?: ElementFailure) => {
        clearTimeout(timer);
        element.removeEventListener(event, succeed);
        element.removeEventListener('error', fail);
        if (this._cancel === done) this._cancel = null;
        if (failure) reject(failure);
        else resolve();
      };
      const succeed = () => done();
      const fail = () => done(_failure(element));
      const timer = setTimeout(
        () => done(new ElementFailure(`the browser gave no answer within ${this._timeoutMs} ms`)),
        this._timeoutMs,
      );
      this._cancel = done;
      element.addEventListener(event, succeed);
      element.addEventListener('error', fail);
      start();
    });
  }
}
