import { BehaviorSubject, distinctUntilChanged, type Observable, type Subscription } from 'rxjs';
import { AnimationFrameTicker, type FrameTicker } from './frame_ticker';

/** What makes a platter turn: the player's playing flag and speed, each current at subscription. */
export interface PlaybackMotionSource {
  readonly playing$: Observable<boolean>;
  readonly speed$: Observable<number>;
}

const _fullTurn = 2 * Math.PI;
/** Radians per second at speed 1: one turn in 1.8 s, 33⅓ turns a minute. */
export const turnRate = 3.490658503988659;
/** Share of the gap to the target velocity closed per second. */
const _response = 2.5;
/** Radians per second below which a platter that should stop is at rest. */
const _restVelocity = 0.02;

/**
 * The angle of a platter that follows the real playback: it speeds up and slows down smoothly when
 * playback starts, stops or changes speed, and its ticker runs only while it moves. One per
 * turning drawing; `dispose` when the drawing goes.
 */
export class TurntableMotion {
  /** Radians, always in 0 .. 2π. */
  readonly angle = new BehaviorSubject(0);
  playing = false;
  speed = 1;
  /** Radians per second. */
  velocity = 0;
  /** Milliseconds of the ticker at the previous tick. */
  lastTick = 0;
  private _reduceMotion = false;
  private readonly _subscriptions: Subscription[];

  constructor(
    source: PlaybackMotionSource,
    private readonly _ticker: FrameTicker = new AnimationFrameTicker(),
  ) {
    this._subscriptions = [
      source.playing$.pipe(distinctUntilChanged()).subscribe((playing) => {
        this.playing = playing;
        this._update();
      }),
      source.speed$.subscribe((speed) => {
        this.speed = speed;
        this._update();
      }),
    ];
  }

  get reduceMotion(): boolean {
    return this._reduceMotion;
  }

  /** With reduced motion a turning platter coasts to a stop and no longer starts. */
  set reduceMotion(reduce: boolean) {
    this._reduceMotion = reduce;
    this._update();
  }

  /** Radians per second that the platter is heading for. */
  get targetVelocity(): number {
    return this.playing && !this._reduceMotion ? this.speed * turnRate : 0;
  }

  get ticking(): boolean {
    return this._ticker.isActive;
  }

  dispose(): void {
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    this._ticker.stop();
    this.angle.complete();
  }

  private _update(): void {
    if (!this._ticker.isActive && (this.targetVelocity !== 0 || this.velocity !== 0)) {
      this.lastTick = 0;
      this._ticker.start((elapsed) => this._tick(elapsed));
    }
  }

  private _tick(elapsedMs: number): void {
    const dt = (elapsedMs - this.lastTick) / 1000;
    this.lastTick = elapsedMs;
    const target = this.targetVelocity;
    this.velocity += (target - this.velocity) * Math.min(1, _response * dt);
    const turned = (this.angle.value + this.velocity * dt) % _fullTurn;
    this.angle.next(turned < 0 ? turned + _fullTurn : turned);
    if (target === 0 && Math.abs(this.velocity) < _restVelocity) {
      this.velocity = 0;
      this._ticker.stop();
    }
  }
}
