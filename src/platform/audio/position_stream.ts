/*
 * Turns a player's state into a stream of positions, with a separate timer for each subscription.
 * A playback event first emits the position, then recomputes the tick period from the player's
 * current state. The timer runs only while the player is playing and either ready or buffering;
 * otherwise positions come from events alone.
 */
import { Observable } from 'rxjs';
import { ProcessingState, type PlaybackEvent } from '../../data/models/playback';
import { type Milliseconds } from '../../data/models/units';

interface PositionSource {
  readonly position: Milliseconds;
  readonly duration: Milliseconds | null;
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly playbackEventStream: Observable<PlaybackEvent>;
}

/** The period of position ticks: the duration over `steps`, clamped to `minPeriod`..`maxPeriod`. */
export function positionPeriod(
  duration: Milliseconds | null,
  steps: number,
  minPeriod: Milliseconds,
  maxPeriod: Milliseconds,
): Milliseconds {
  // A null, zero or NaN duration, or a step count of zero, falls back to the longest period.
  // 200,000 ms over 800 steps gives 250 ms before clamping.
  const raw = duration && duration > 0 && steps > 0 ? duration / steps : maxPeriod;
  return Math.min(maxPeriod, Math.max(minPeriod, raw));
}

/**
 * The player's position: at once on subscription and on every playback event (seeks, changes of
 * entry, play and pause), and every period while sound runs.
 */
export function positionStream(
  player: PositionSource,
  steps: number,
  minPeriod: Milliseconds,
  maxPeriod: Milliseconds,
): Observable<Milliseconds> {
  return new Observable<Milliseconds>((subscriber) => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let period = -1;
    const tick = () => subscriber.next(player.position);
    const schedule = () => {
      const running =
        player.playing &&
        (player.processingState === ProcessingState.ready || player.processingState === ProcessingState.buffering);
      const next = running ? positionPeriod(player.duration, steps, minPeriod, maxPeriod) : -1;
      // Restarting the timer for an unchanged period would push the next tick back at every event.
      if (next === period) return;
      clearInterval(timer);
      timer = undefined;
      period = next;
      if (next > 0) timer = setInterval(tick, next);
    };
    const events = player.playbackEventStream.subscribe({
      next: () => {
        tick();
        schedule();
      },
      complete: () => subscriber.complete(),
    });
    // Also runs when the event stream completes, so no interval outlives the subscription.
    return () => {
      clearInterval(timer);
      events.unsubscribe();
    };
  });
}
