import type { EnginePlayerOptions } from '../../../src/data/services/engine_player';
import type { LinearGain, Milliseconds } from '../../../src/data/models/units';
import type { SongRecord } from '../../../src/data/models/song_records';
import {
  ElementFailure,
  type PlayerOutput,
  type PlayerSlot,
  type SlotEvents,
} from '../../../src/platform/audio/player_slot';
import { SlotEnginePlayer } from '../../../src/platform/audio/slot_engine_player';

/** Song lengths by address; an address without a length cannot be played. */
export type FakeLibrary = Map<string, Milliseconds>;

export interface FakeTimings {
  /** Time from a new file to ready. */
  loadMs: number;
  /** Time a seek takes to land. */
  seekMs: number;
  /** How much of the song a change of rate loses, as a browser's element stalls. */
  rateStallMs: number;
}

/** Element requests that a test can make fail. */
export type FakeFailure = 'load' | 'seek' | 'play';

/**
 * An audio element on the test clock (`vi.useFakeTimers`): it loads and seeks in `timings`, runs
 * at its rate from `performance.now()`, and ends at the length the library gives its address.
 */
class FakeElement implements PlayerSlot {
  sourceId: string | null = null;
  /** The level set for the entry it holds. */
  level = 1;
  /** Files loaded into it so far. */
  loads = 0;
  private _url: string | null = null;
  private _ready = false;
  private _duration: Milliseconds | null = null;
  private _playing = false;
  private _seeking = false;
  private _seekRequest = 0;
  private _rate = 1;
  /** The position when the clock last started or stopped, and when that was. */
  private _base: Milliseconds = 0;
  private _since = performance.now();
  private _endTimer: ReturnType<typeof setTimeout> | undefined;
  private _cancel: ((failure: ElementFailure) => void) | null = null;

  constructor(
    private readonly _library: FakeLibrary,
    private readonly _timings: FakeTimings,
    private readonly _failing: ReadonlySet<FakeFailure>,
    private readonly _events: SlotEvents,
  ) {}

  get ready(): boolean {
    return this._ready;
  }
  get url(): string | null {
    return this._url;
  }
  get duration(): Milliseconds | null {
    return this._duration;
  }
  get playing(): boolean {
    return this._playing;
  }
  get position(): Milliseconds {
    if (!this._running) return this._base;
    const position = this._base + (performance.now() - this._since) * this._rate;
    return Math.min(position, this._duration ?? position);
  }

  get rate(): number {
    return this._rate;
  }
  set rate(rate: number) {
    if (rate === this._rate) return;
    this._freeze();
    this._rate = rate;
    this._base = Math.max(0, this._base - this._timings.rateStallMs);
    this._resume();
  }

  async load(url: string, sourceId: string): Promise<void> {
    this.loads++;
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
    await this._request(this._timings.loadMs, 'load');
    const duration = this._library.get(url);
    if (duration === undefined) throw new ElementFailure('the file could not be decoded');
    this._url = url;
    this._ready = true;
    this._duration = duration;
    this._base = 0;
  }

  async seek(position: Milliseconds): Promise<void> {
    if (Math.abs(this.position - position) < 0.001 && !this._seeking) return;
    this._abort();
    this._freeze();
    // Like an element's `currentTime`, the position names the target at once; the clock waits.
    this._base = Math.max(0, Math.min(position, this._duration ?? Infinity));
    this._seeking = true;
    const request = ++this._seekRequest;
    try {
      await this._request(this._timings.seekMs, 'seek');
    } finally {
      // A later seek that replaced this one keeps the clock waiting.
      if (request === this._seekRequest) {
        this._seeking = false;
        this._resume();
      }
    }
  }

  play(): Promise<void> {
    if (this._failing.has('play')) return Promise.reject(new DOMException('play failed', 'NotAllowedError'));
    if (!this._ready) return Promise.reject(new DOMException('no file', 'NotSupportedError'));
    this._freeze();
    this._playing = true;
    this._resume();
    return Promise.resolve();
  }

  pause(): void {
    this._freeze();
    this._playing = false;
  }

  setLevel(factor: number): void {
    this.level = factor;
  }

  unload(): void {
    this._abort();
    this.pause();
    this.sourceId = null;
    this._url = null;
    this._ready = false;
    this._duration = null;
    this._base = 0;
  }

  private get _running(): boolean {
    return this._playing && this._ready && !this._seeking;
  }

  private _freeze(): void {
    this._base = this.position;
    this._since = performance.now();
    clearTimeout(this._endTimer);
  }

  private _resume(): void {
    this._since = performance.now();
    clearTimeout(this._endTimer);
    if (!this._running || this._duration === null) return;
    const left = (this._duration - this._base) / this._rate;
    this._endTimer = setTimeout(
      () => {
        this._freeze();
        this._base = this._duration ?? this._base;
        this._playing = false;
        this._events.ended(this);
      },
      Math.max(0, left),
    );
  }

  private _abort(): void {
    this._cancel?.(new ElementFailure('replaced by a later request', true));
  }

  /** Answers after `ms` of test time, failing when the test says so, unless a later request replaces it. */
  private _request(ms: number, name: FakeFailure): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const done = (failure?: ElementFailure) => {
        clearTimeout(timer);
        if (this._cancel === done) this._cancel = null;
        if (failure) reject(failure);
        else resolve();
      };
      const finish = () => done(this._failing.has(name) ? new ElementFailure(`${name} failed`) : undefined);
      this._cancel = done;
      const timer = ms > 0 ? setTimeout(finish, ms) : undefined;
      if (ms <= 0) void Promise.resolve().then(finish);
    });
  }
}

/** The sound path, as far as a test can hear it: every volume set, in order. */
function _recordingOutput(volumes: LinearGain[]): PlayerOutput {
  return {
    longestDelay: 1000,
    setPitch: async () => {},
    setVolume: (volume) => void volumes.push(volume),
    setDelay: () => {},
    wake: async () => {},
    dispose: () => {},
  };
}

/**
 * The engine player with its real rules (`SlotEnginePlayer`) over elements on the test clock.
 * Records what a test asks about: the volumes set and the seeks within an entry.
 */
export class FakeEnginePlayer<T = unknown> extends SlotEnginePlayer<T> {
  /** Every volume set, in order. */
  readonly volumes: LinearGain[];
  /** Every seek target within the current entry, in order. */
  readonly seeks: Milliseconds[] = [];
  /** Element requests that fail from now on. */
  readonly failing: Set<FakeFailure>;
  private readonly _elements: FakeElement[];

  constructor(
    options: EnginePlayerOptions,
    library: FakeLibrary,
    readonly timings: FakeTimings = { ..._defaultTimings },
  ) {
    const volumes: LinearGain[] = [];
    const failing = new Set<FakeFailure>();
    const elements: FakeElement[] = [];
    const element = (events: SlotEvents) => {
      const made = new FakeElement(library, timings, failing, events);
      elements.push(made);
      return made;
    };
    super(options, element, _recordingOutput(volumes));
    this.volumes = volumes;
    this.failing = failing;
    this._elements = elements;
  }

  /** Files loaded so far into the element that plays the current entry. */
  get currentLoads(): number {
    return this._current?.loads ?? 0;
  }

  /** The level the current entry's element plays at. */
  get currentLevel(): number {
    return this._current?.level ?? 1;
  }

  private get _current(): FakeElement | undefined {
    const id = this.sequenceState.currentSource?.id;
    return this._elements.find((element) => element.sourceId === id);
  }

  override seek(position: Milliseconds | null, index?: number): Promise<void> {
    if (index === undefined || index === this.currentIndex) this.seeks.push(position ?? 0);
    return super.seek(position, index);
  }
}

const _defaultTimings: FakeTimings = { loadMs: 10, seekMs: 5, rateStallMs: 0 };

/** Builds fake players over one library and keeps them, in the order they were made. */
export class FakeEngine {
  readonly players: FakeEnginePlayer[] = [];
  /** Timings given to every player made from now on. */
  readonly timings: FakeTimings = { ..._defaultTimings };
  constructor(
    readonly library: FakeLibrary = new Map(),
    /** Every song made, by id: the media store's rows. */
    readonly songs = new Map<number, SongRecord>(),
  ) {}

  /** A media-store row whose file plays for `durationMs`; `playable: false` leaves its file missing. */
  song(id: number, durationMs: number, fields: Partial<SongRecord> & { playable?: boolean } = {}): SongRecord {
    const { playable = true, ...rest } = fields;
    const uri = `song://${id}`;
    if (playable) this.library.set(uri, durationMs);
    const song: SongRecord = {
      _id: id,
      _data: `music/song_${id}.mp3`,
      _uri: uri,
      _size: 1000,
      title: `Song ${id}`,
      artist: 'Artist',
      album: 'Album',
      album_id: 100 + id,
      duration: durationMs,
      genre: 'Pop',
      date_added: 0,
      _display_name: `song_${id}.mp3`,
      ...rest,
    };
    this.songs.set(id, song);
    return song;
  }

  create = (options: EnginePlayerOptions): FakeEnginePlayer => {
    const player = new FakeEnginePlayer(options, this.library, { ...this.timings });
    this.players.push(player);
    return player;
  };
}
