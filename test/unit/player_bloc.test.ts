/*
 * Checks how the bloc turns events into calls on the music player and into states, and how errors
 * from the player reach its listeners. The fake player writes each call down as text and watch
 * notes the class names of emitted states, so one table row can state the whole effect of an
 * event. The same rows run again with a failing player. The last test covers the titles of skipped
 * songs, which are gathered until the skips pause.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PlayerBloc, skipQuietMs } from '../../src/bloc/player/player_bloc';
import {
  PlayerAddToQueue,
  PlayerLoadSongs,
  PlayerNext,
  PlayerPause,
  PlayerPlay,
  PlayerPrevious,
  PlayerSeek,
  PlayerSetLoopMode,
  PlayerSetShuffleModeEnabled,
  PlayerSetSleepTimer,
  PlayerSetSpeed,
  type PlayerEvent,
} from '../../src/bloc/player/player_event';
import type { PlayerState } from '../../src/bloc/player/player_state';
import type { MusicPlayer } from '../../src/data/repositories/player_repository';
import { EngineException, LoopMode, type EngineError } from '../../src/data/models/playback';
import type { SongRecord } from '../../src/data/models/song_records';

const song = { _id: 1, _uri: 'song://1', title: 'One' } as SongRecord;
const item = { id: '1', title: 'One', duration: 0, playable: true };

/** A music player that records calls and answers each with `outcome`. */
function fakePlayer(outcome: () => Promise<void> = async () => {}) {
  const calls: string[] = [];
  const errors = new Subject<EngineError>();
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      // For an undefined argument JSON.stringify returns undefined, which join writes as nothing;
      // that is why a seek without an index is expected as 'seek(5000, )'.
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      return outcome();
    };
  const player = {
    playbackErrors: errors,
    load: call('load'),
    play: call('play'),
    pause: call('pause'),
    seek: call('seek'),
    seekToNext: call('seekToNext'),
    seekToPrevious: call('seekToPrevious'),
    setSpeed: call('setSpeed'),
    setLoopMode: call('setLoopMode'),
    setShuffleModeEnabled: call('setShuffleModeEnabled'),
    addToQueue: call('addToQueue'),
    // The two sleep methods return nothing and do not go through outcome, so a failing or held
    // outcome leaves them unaffected.
    setSleepTimer: (d: unknown) => void calls.push(`setSleepTimer(${JSON.stringify(d)})`),
    setSleepAtEndOfSong: () => void calls.push('setSleepAtEndOfSong()'),
  } as unknown as MusicPlayer;
  return { player, calls, errors };
}

function watch(bloc: PlayerBloc): string[] {
  const names: string[] = [];
  // Collects only what is emitted after the call: PlayerInitial, the state a bloc starts in, is in
  // none of the expected lists.
  bloc.listen((state: PlayerState) => names.push(state.constructor.name));
  return names;
}

/**
 * A row holds an event, the one call it must cause and the states that must follow. Adding to the
 * queue emits no state when it succeeds.
 */
const rows: [PlayerEvent, string, string[]][] = [
  [
    new PlayerLoadSongs([song], item),
    `load(${JSON.stringify(item)}, ${JSON.stringify([song])}, {"play":true})`,
    ['PlayerLoading', 'PlayerSongsLoaded'],
  ],
  [new PlayerPlay(), 'play()', ['PlayerPlaying']],
  [new PlayerPause(), 'pause()', ['PlayerPaused']],
  [new PlayerSeek(5000), 'seek(5000, )', ['PlayerSeeked']],
  [new PlayerSeek(0, 2), 'seek(0, 2)', ['PlayerSeeked']],
  [new PlayerNext(), 'seekToNext()', ['PlayerNexted']],
  [new PlayerPrevious(), 'seekToPrevious()', ['PlayerPrevioussed']],
  [new PlayerSetSpeed(1.25), 'setSpeed(1.25)', ['PlayerSpeedSet']],
  [new PlayerSetLoopMode(LoopMode.all), 'setLoopMode(2)', ['PlayerLoopModeSet']],
  [new PlayerSetShuffleModeEnabled(true), 'setShuffleModeEnabled(true)', ['PlayerShuffleModeEnabledSet']],
  [new PlayerAddToQueue(song, true), `addToQueue(${JSON.stringify(song)}, true)`, []],
];
/**
 * Puts the class name first, because %s in the test titles takes the first value of a row.
 */
const cases = rows.map(([event, call, states]) => [event.constructor.name, event, call, states] as const);

describe('PlayerBloc', () => {
  it('starts in PlayerInitial', () => {
    expect(new PlayerBloc(fakePlayer().player).state.constructor.name).toBe('PlayerInitial');
  });

  it.each(cases)('%s calls the player and emits its state', async (_, event, call, states) => {
    const { player, calls } = fakePlayer();
    const bloc = new PlayerBloc(player);
    const emitted = watch(bloc);
    // The promise from add settles once the handler is done, so both lists are complete
    // afterwards.
    await bloc.add(event);
    expect(calls).toEqual([call]);
    expect(emitted).toEqual(states);
  });

  it.each(cases)('turns a failure of %s into PlayerError', async (_, event) => {
    const bloc = new PlayerBloc(fakePlayer(() => Promise.reject(new Error('engine gone'))).player);
    const emitted = watch(bloc);
    await bloc.add(event);
    // A load emits PlayerLoading before its call fails, so that state is taken out to let one
    // expectation fit all rows.
    expect(emitted.filter((name) => name !== 'PlayerLoading')).toEqual(['PlayerError']);
    // A failed handler must not stop the bloc from taking events; this play is rejected too, so
    // the last state is PlayerError again.
    await bloc.add(new PlayerPlay());
    expect(emitted.at(-1)).toBe('PlayerError');
  });

  it('reports an unplayable entry once, whether a request met it or the queue did', async () => {
    const failure: EngineError = { index: 0, uri: 'song://1', message: 'gone' };
    const { player, errors } = fakePlayer(async () => {
      // The same failure arrives twice, first on the error stream and then as the rejection of the
      // load, and must give a single PlayerError.
      errors.next(failure);
      throw new EngineException(failure);
    });
    const bloc = new PlayerBloc(player);
    const emitted = watch(bloc);
    await bloc.add(new PlayerLoadSongs([song], item));
    // A different index makes this a new failure, as when the queue reaches another bad entry, so
    // a second PlayerError is due.
    errors.next({ ...failure, index: 1 });
    expect(emitted).toEqual(['PlayerLoading', 'PlayerError', 'PlayerError']);
  });

  // The end-of-song flag takes precedence, so the 60000 of the first row does not reach the
  // player. A null duration is passed on as it is.
  it.each([
    ['setSleepAtEndOfSong()', new PlayerSetSleepTimer(60_000, true)],
    ['setSleepTimer(60000)', new PlayerSetSleepTimer(60_000, false)],
    ['setSleepTimer(null)', new PlayerSetSleepTimer(null, false)],
  ])('routes a sleep-timer event to %s', async (call, event) => {
    const { player, calls } = fakePlayer();
    await new PlayerBloc(player).add(event);
    expect(calls).toEqual([call]);
  });

  it('runs handlers concurrently, so two quick skips overlap', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { player, calls } = fakePlayer(() => gate);
    const bloc = new PlayerBloc(player);
    const emitted = watch(bloc);
    const both = Promise.all([bloc.add(new PlayerNext()), bloc.add(new PlayerNext())]);
    // Nothing has been awaited and the gate is still closed, so both handlers must have called the
    // player already; a bloc that ran its events in turn would show one call.
    expect(calls).toEqual(['seekToNext()', 'seekToNext()']);
    release();
    await both;
    expect(emitted).toEqual(['PlayerNexted', 'PlayerNexted']);
  });
});

describe('PlayerBloc skipped songs', () => {
  const queue = ['Gone', 'Garbled', 'Broken', 'Fine'].map((title, i) => ({ _id: i, title }) as SongRecord);
  const skipAt = (errors: Subject<EngineError>, index: number) =>
    errors.next({ index, uri: `song://${index}`, message: 'cannot decode' });

  it('tells a row of skips once, when it has ended, and a later skip on its own', () => {
    vi.useFakeTimers();
    try {
      const { player, errors } = fakePlayer();
      // Errors carry only an index, so the bloc needs the player's songs to find the titles.
      Object.assign(player, { songs: queue });
      const told: (readonly string[])[] = [];
      new PlayerBloc(player).skippedSongs.subscribe((titles) => told.push(titles));
      skipAt(errors, 0);
      vi.advanceTimersByTime(300);
      skipAt(errors, 1);
      vi.advanceTimersByTime(300);
      skipAt(errors, 2);
      // The quiet time counts from the latest skip, not the first: 600 ms have passed since the
      // row began, and still nothing may be told until the last millisecond is over.
      vi.advanceTimersByTime(skipQuietMs - 1);
      expect(told).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(told).toEqual([['Gone', 'Garbled', 'Broken']]);
      vi.advanceTimersByTime(10_000);
      skipAt(errors, 1);
      vi.advanceTimersByTime(skipQuietMs);
      expect(told).toEqual([['Gone', 'Garbled', 'Broken'], ['Garbled']]);
    } finally {
      // Done in finally, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
