// What every engine player does, written once and run against the unit tests' fake (on the test
// clock) and against the Web Audio player (in the browser), so the two cannot drift apart.
import {
  audioSource,
  EngineException,
  LoopMode,
  ProcessingState,
  type AudioSource,
} from '../../src/data/models/playback';
import type { EnginePlayer } from '../../src/data/services/engine_player';
import type { Milliseconds } from '../../src/data/models/units';

/** Where a contract case runs: players, songs and the passing of time. */
export interface EngineRig {
  /** A new player; the rig disposes of it after the case. */
  player(): EnginePlayer<string>;
  /** The address of a playable song `ms` long. */
  song(ms: Milliseconds): string;
  /** An address that cannot be played. */
  missing(): string;
  /** Lets `ms` of time pass: the test clock's, or the real one's. */
  pass(ms: Milliseconds): Promise<void>;
  /** How far a playing position may stray from the expected one. */
  readonly tolerance: Milliseconds;
}

type Case = (rig: EngineRig) => Promise<void>;

/**
 * Compares by JSON text, so nested arrays and objects match by content, and key order counts. NaN
 * and null both turn into "null" and would pass as equal.
 */
function check(actual: unknown, expected: unknown, what: string): void {
  const [a, e] = [JSON.stringify(actual), JSON.stringify(expected)];
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

function near(actual: number, expected: number, tolerance: number, what: string): void {
  // Written as a negated "within" so that NaN fails too: a missing duration arrives as NaN, and
  // NaN <= 50 is false.
  if (!(Math.abs(actual - expected) <= tolerance))
    throw new Error(`${what}: expected ${expected} ± ${tolerance}, got ${actual}`);
}

/**
 * The limit counts the time asked of the rig, not the wall clock, so it works on a test clock as
 * well.
 */
async function until(rig: EngineRig, condition: () => boolean, what: string, limitMs = 8000): Promise<void> {
  // The condition is tested before the first wait and once more before giving up: with 8000 ms
  // that means 400 waits of 20 ms.
  for (let waited = 0; !condition(); waited += 20) {
    if (waited >= limitMs) throw new Error(`${what}: not within ${limitMs} ms`);
    await rig.pass(20);
  }
}

/** `count` songs of `ms` each, as sources tagged "0", "1", ... */
function queue(rig: EngineRig, count: number, ms: Milliseconds = 6000): AudioSource<string>[] {
  // The tags let a case follow entries whose indices change. Two queues repeat the same tags.
  return Array.from({ length: count }, (_, i) => audioSource(rig.song(ms), String(i)));
}

/**
 * Sorts a copy, as `sort` works in place, and by number, as the default order is by text. [2, 0,
 * 1] passes for length 3, while [0, 0, 2] fails at index 1.
 */
const isPermutation = (order: readonly number[], length: number) =>
  order.length === length && [...order].sort((a, b) => a - b).every((n, i) => n === i);

/**
 * The key names the case. Each one builds its own player from the rig and fails by throwing.
 */
export const engineContract: Record<string, Case> = {
  async 'starts at the initial entry and position, paused and ready'(rig) {
    const p = rig.player();
    const sources = queue(rig, 3);
    const duration = await p.setAudioSources(sources, { initialIndex: 1, initialPosition: 2000 });
    near(duration ?? NaN, 6000, 50, 'duration');
    check([p.currentIndex, p.playing, p.processingState], [1, false, ProcessingState.ready], 'state');
    near(p.position, 2000, 5, 'position');
    // Compared by id, which belongs to the entry.
    check(p.sequenceState.currentSource?.id, sources[1].id, 'current source');
  },

  async 'makes a shuffle order from the first load, starting with the initial entry'(rig) {
    const p = rig.player();
    await p.setAudioSources(queue(rig, 5), { initialIndex: 3 });
    // Read before shuffle is switched on: the order must exist from the load.
    const order = p.sequenceState.shuffleIndices;
    check([isPermutation(order, 5), order[0]], [true, 3], `shuffle order ${order.join(' ')}`);
    await p.setShuffleModeEnabled(true);
    check(p.sequenceState.effectiveIndices[0], 3, 'play order starts with the current entry');
  },

  async 'steps by the relative-index rule: repeat one stays, repeat all wraps, off stops at the ends'(rig) {
    const p = rig.player();
    await p.setAudioSources(queue(rig, 3));
    // A function, because the two indices must be read afresh after each seek.
    const steps = () => [p.previousIndex, p.nextIndex];
    const seen: Record<string, unknown> = {};
    for (const [name, mode] of [
      ['off', LoopMode.off],
      ['one', LoopMode.one],
      ['all', LoopMode.all],
    ] as const) {
      await p.setLoopMode(mode);
      // The previous round ended on entry 2, so every mode starts again from entry 0.
      await p.seek(0, 0);
      const first = steps();
      await p.seek(0, 2);
      seen[name] = [first, steps()];
    }
    // Each pair is previous, then next. With three entries, repeat all goes from 0 back to 2 and
    // from 2 on to 0, where repeat off gives null.
    check(
      seen,
      {
        off: [
          [null, 1],
          [1, null],
        ],
        one: [
          [0, 0],
          [2, 2],
        ],
        all: [
          [2, 1],
          [1, 0],
        ],
      },
      'previous and next at the first and the last entry',
    );
  },

  async 'plays an entry inserted after the current one next, and an appended or earlier one last'(rig) {
    const p = rig.player();
    await p.setAudioSources(queue(rig, 3), { initialIndex: 1 });
    await p.setShuffleModeEnabled(true);
    // These carry the tags "0", "1" and "2" again, in the order next, appended, first.
    const [next, appended, first] = queue(rig, 3);
    await p.insertAudioSource(2, next);
    const order = p.sequenceState.effectiveIndices;
    // Looks up the turn of entry 1, the current one, and expects index 2 in the turn after it, as
    // in 1 2 0 3.
    check(order[order.indexOf(1) + 1], 2, `entry inserted after the current plays next in ${order.join(' ')}`);
    await p.addAudioSource(appended);
    check(p.sequenceState.effectiveIndices.at(-1), 4, 'appended entry plays last');
    await p.insertAudioSource(0, first);
    // The insertion at 0 shifts the current entry from 1 to 2, though the song is the same.
    check(p.currentIndex, 2, 'the current entry moves up with an entry before it');
    const after = p.sequenceState.effectiveIndices;
    check([after.at(-1), isPermutation(after, 6)], [0, true], `earlier entry plays last in ${after.join(' ')}`);
    // The list grows from 0 1 2 to 0 1 0 2, then 0 1 0 2 1, then 2 0 1 0 2 1.
    check(
      p.sequenceState.sequence.map((s) => s.tag),
      ['2', '0', '1', '0', '2', '1'],
      'tags in list order',
    );
  },

  async 'moves and removes entries around the playing one, which plays on, keeping the shuffle turns'(rig) {
    const p = rig.player();
    await p.setAudioSources(queue(rig, 5), { initialIndex: 2 });
    await p.setShuffleModeEnabled(true);
    await p.play();
    await rig.pass(500);
    const tags = () => p.sequenceState.sequence.map((s) => s.tag);
    // Turns are compared as tags, because a move renumbers the indices while the tags stay with
    // their entries.
    const turns = () => p.sequenceState.effectiveIndices.map((i) => p.sequenceState.sequence[i].tag);
    const before = turns();
    await p.moveAudioSource(0, 4);
    // Entry "0" goes from the front to the end, so the playing "2" slides from index 2 to 1.
    check([tags(), p.currentIndex], [['1', '2', '3', '4', '0'], 1], 'list and current index after a move');
    check(turns(), before, 'every entry keeps its turn');
    // Both indices refer to the list before the removal: 0 is "1" and 3 is "4". Removing one after
    // the other would take "0" instead of "4".
    await p.removeAudioSources([0, 3]);
    check([tags(), p.currentIndex], [['2', '3', '0'], 0], 'list and current index after a removal');
    check(
      turns(),
      before.filter((tag) => tag !== '1' && tag !== '4'),
      'the others keep their turns',
    );
    // The arguments of the next call are places in the shuffle order, not list indices: the third
    // turn moves ahead of the second.
    const kept = turns();
    await p.moveInShuffleOrder(2, 1);
    check(turns(), [kept[0], kept[2], kept[1]], 'a turn moved in the shuffle order');
    check(tags(), ['2', '3', '0'], 'the list as it was');
    check([p.playing, p.processingState], [true, ProcessingState.ready], 'still playing');
    // The edits themselves may take real time on top of the 500 ms, hence the doubled tolerance.
    near(p.position, 500, rig.tolerance * 2, 'the song ran on');
    // Turns a rejection into a value. If the removal succeeds, the result is null and the check
    // below fails.
    const refused = await p.removeAudioSources([p.currentIndex ?? 0]).then(
      () => null,
      (error: unknown) => error,
    );
    check(refused instanceof RangeError, true, 'the current entry cannot be removed');
  },

  async 'moves on when a song ends, and completes after the last with repeat off'(rig) {
    const p = rig.player();
    await p.setAudioSources(queue(rig, 2, 1500));
    const indices: (number | null)[] = [];
    // Subscribed before playing, so the replayed 0 comes first, and 1 follows when the second song
    // starts. Completion must add nothing more.
    p.currentIndexStream.subscribe((index) => indices.push(index));
    await p.play();
    await until(rig, () => p.processingState === ProcessingState.completed, 'completed');
    check([indices, p.playing, p.currentIndex], [[0, 1], false, 1], 'indices, playing and the last index');
  },

  async 'plays the song again from its start with repeat one'(rig) {
    const p = rig.player();
    await p.setAudioSources(queue(rig, 2, 1500));
    await p.setLoopMode(LoopMode.one);
    await p.play();
    // Needed before the next wait: the position starts at 0, so "below 1000" would hold at once
    // without any repeat.
    await until(rig, () => p.position > 1000, 'near the end');
    await until(rig, () => p.position < 1000, 'back at the start');
    // The index tells a repeat from a move to the second song, which would also bring the position
    // down.
    check([p.currentIndex, p.playing, p.processingState], [0, true, ProcessingState.ready], 'state');
  },

  async 'seeks within the entry and to another entry, and skips by the play order'(rig) {
    const p = rig.player();
    await p.setAudioSources(queue(rig, 3));
    await p.seek(3000);
    near(p.position, 3000, 5, 'position after a seek');
    await p.seek(1000, 2);
    check(p.currentIndex, 2, 'index after a seek to another entry');
    near(p.position, 1000, 5, 'position in that entry');
    // Entry 2 is the last, so this skip must leave the player where it is.
    await p.seekToNext();
    check(p.currentIndex, 2, 'no next past the end with repeat off');
    await p.seekToPrevious();
    check(p.currentIndex, 1, 'index after previous');
    // The position was 1000 before the skip and must not carry over.
    near(p.position, 0, 5, 'a skip starts the entry');
  },

  async 'plays from where it was paused'(rig) {
    const p = rig.player();
    await p.setAudioSources(queue(rig, 1));
    await p.play();
    await rig.pass(600);
    await p.pause();
    const paused = p.position;
    near(paused, 600, rig.tolerance, 'position at the pause');
    await rig.pass(300);
    // A paused position should barely move, so only a fifth of the tolerance is allowed.
    near(p.position, paused, rig.tolerance / 5, 'position holds while paused');
    await p.play();
    await rig.pass(400);
    // Measured from the position noted at the pause, so the first stretch's error is not counted
    // twice.
    near(p.position, paused + 400, rig.tolerance, 'position after playing on');
  },

  async 'rejects an entry it cannot play, reports it and stays idle'(rig) {
    const p = rig.player();
    const broken = audioSource(rig.missing(), 'broken');
    const failure = await p.setAudioSources([broken]).then(
      () => null,
      (error: unknown) => error,
    );
    check(failure instanceof EngineException, true, 'an EngineException');
    // The failure must also stay readable on the player after the promise has rejected.
    check([p.error?.index, p.error?.uri, p.processingState], [0, broken.uri, ProcessingState.idle], 'error and state');
  },

  async 'replays the current value of every stream to a new subscriber'(rig) {
    const p = rig.player();
    await p.setAudioSources(queue(rig, 2), { initialIndex: 1 });
    await p.setSpeed(1.5);
    // Unsubscribes straight away, so only values delivered during the subscribe call are
    // collected.
    const now = <T>(subscribe: (next: (value: T) => void) => { unsubscribe(): void }): T[] => {
      const values: T[] = [];
      subscribe((value) => values.push(value)).unsubscribe();
      return values;
    };
    // Exactly one value per stream is expected, and the changed ones: index 1 and speed 1.5.
    check(
      [
        now<number | null>((next) => p.currentIndexStream.subscribe(next)),
        now<boolean>((next) => p.playingStream.subscribe(next)),
        now<number>((next) => p.speedStream.subscribe(next)),
        now<ProcessingState>((next) => p.processingStateStream.subscribe(next)),
        now<number | null>((next) => p.sequenceStateStream.subscribe((state) => next(state.currentIndex))),
      ],
      [[1], [false], [1.5], [ProcessingState.ready], [1]],
      'values given at once',
    );
  },
};
