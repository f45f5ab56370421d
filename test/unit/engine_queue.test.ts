/*
 * Covers the queue arithmetic of the audio engine and the routing of players to platform layers.
 * The queue functions are pure: an order is an array of entry indices in playing order, and
 * stepping, shuffling and inserting all work on such arrays. The router cases use recording
 * layers, whose logs show which layer served each player and in what sequence.
 */
import { describe, expect, it } from 'vitest';
import { EnginePlatform, PlatformRouter, type EnginePlatformHandle } from '../../src/data/services/engine_platform';
import { LoopMode } from '../../src/data/models/playback';
import {
  effectiveOrder,
  orderAfterInsert,
  relativeIndex,
  relativeIndexInList,
  shuffledOrder,
} from '../../src/platform/audio/queue_order';
import { positionPeriod } from '../../src/platform/audio/position_stream';

describe('relative index', () => {
  // Entry 2 plays first and entry 1 last. From entry 0, in the second slot, a step forward gives
  // 3; from entry 1 there is no next unless repeat all wraps to 2.
  const shuffled = [2, 0, 3, 1];
  it.each([
    ['next in list order', 1, [0, 1, 2, 3], LoopMode.off, 1, 2],
    ['no next at the end without repeat', 3, [0, 1, 2, 3], LoopMode.off, 1, null],
    ['no previous at the start without repeat', 0, [0, 1, 2, 3], LoopMode.off, -1, null],
    ['wraps to the first with repeat all', 3, [0, 1, 2, 3], LoopMode.all, 1, 0],
    ['wraps to the last with repeat all', 0, [0, 1, 2, 3], LoopMode.all, -1, 3],
    ['stays on the entry with repeat one', 3, [0, 1, 2, 3], LoopMode.one, 1, 3],
    ['follows the shuffle order', 0, shuffled, LoopMode.off, 1, 3],
    ['ends at the last entry of the shuffle order', 1, shuffled, LoopMode.off, 1, null],
    ['wraps the shuffle order with repeat all', 1, shuffled, LoopMode.all, 1, 2],
    ['has none without a current entry', null, [0, 1], LoopMode.all, 1, null],
  ] as const)('%s', (_, current, order, loop, step, expected) => {
    expect(relativeIndex(current, order, loop, step)).toBe(expected);
  });

  it('in list order, answers as the list order written out does, for every entry, mode and step', () => {
    const loops = [LoopMode.off, LoopMode.one, LoopMode.all];
    for (const length of [0, 1, 2, 5])
      for (const current of [null, -1, 0, 1, length - 1, length, 2.5])
        for (const loop of loops)
          for (const step of [1, -1] as const) {
            const written = effectiveOrder(length, [], false);
            // The inputs sit in both arrays so that a failure shows which combination broke.
            expect([length, current, loop, step, relativeIndexInList(current, length, loop, step)]).toEqual([
              length,
              current,
              loop,
              step,
              relativeIndex(current, written, loop, step),
            ]);
          }
  });
});

describe('shuffle order', () => {
  it('starts with the current entry and holds every entry once', () => {
    for (let run = 0; run < 20; run++) {
      const order = shuffledOrder(8, 5);
      expect(order[0]).toBe(5);
      expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    }
  });

  it.each([
    [8, 5],
    [8, null],
    [1, 0],
    [6, 9],
  ] as const)('of %s entries from %s, is the Fisher-Yates shuffle of the rest behind the first', (length, first) => {
    // The obvious form, with the same random numbers.
    let seed = 7;
    // A Lehmer generator: the seed stays in 1..2147483646, so the result lies in 0..1 with 1
    // excluded, as Math.random gives. From seed 7 the next seed is 117649.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const rest = Array.from({ length }, (_, i) => i).filter((i) => i !== first);
    for (let i = rest.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [rest[i], rest[j]] = [rest[j], rest[i]];
    }
    // A first entry outside the list, such as 9 of 6, is not put in front, and the filter above
    // removed nothing, so all six are shuffled.
    const expected = first !== null && first < length ? [first, ...rest] : rest;
    // Rewinds the generator so that shuffledOrder draws the same numbers. It must also draw them
    // in the same sequence, from the last slot down, to match.
    seed = 7;
    expect(shuffledOrder(length, first, random)).toEqual(expected);
  });

  it('is in effect only while shuffle is on', () => {
    expect(effectiveOrder(3, [2, 0, 1], true)).toEqual([2, 0, 1]);
    expect(effectiveOrder(3, [2, 0, 1], false)).toEqual([0, 1, 2]);
  });

  // Indices at or above the inserted one move up first, then the new entry goes behind `after`, or
  // last when that is null. Inserting 1 after 0 turns [2, 0, 3, 1] into [3, 0, 4, 2], then [3, 0,
  // 1, 4, 2].
  it.each([
    ['an entry played next comes right after the current one', [2, 0, 3, 1], 1, 0, [3, 0, 1, 4, 2]],
    ['an appended entry comes last', [2, 0, 3, 1], 4, null, [2, 0, 3, 1, 4]],
    ['an entry inserted at the front moves every other entry up', [1, 0], 0, null, [2, 1, 0]],
  ] as const)('after an insert, %s', (_, order, index, after, expected) => {
    expect(orderAfterInsert(order, index, after)).toEqual(expected);
  });
});

describe('position ticks', () => {
  // The period is the duration over the steps, then clamped: 200 000 / 2000 is 100, while 20 000
  // gives 10 and is raised to 40, and 600 000 gives 300 and is cut to 150. An unknown duration
  // takes the longest period.
  it.each([
    [200_000, 100],
    [20_000, 40],
    [600_000, 150],
    [null, 150],
  ])('a song of %s ms ticks every %s ms at 2000 steps clamped to 40..150 ms', (duration, period) => {
    expect(positionPeriod(duration, 2000, 40, 150)).toBe(period);
  });
});

describe('platform router', () => {
  /** A layer that records which players it serves. */
  class Layer extends EnginePlatform {
    readonly log: string[] = [];
    constructor(readonly name: string) {
      super();
    }
    override init(id: string): EnginePlatformHandle {
      this.log.push(`init ${id}`);
      // The handle keeps the id it was made for, so updates are logged by the layer that answered
      // init, without another lookup by player.
      return { update: () => this.log.push(`update ${id}`) };
    }
    override disposePlayer(id: string): void {
      this.log.push(`dispose ${id}`);
    }
    override disposeAllPlayers(): void {
      this.log.push('dispose all');
    }
  }
  const controls = {
    play: async () => {},
    pause: async () => {},
    seek: async () => {},
    seekToNext: async () => {},
    seekToPrevious: async () => {},
  };

  it('sends only the first player to initialise through the session, for its whole life', () => {
    const session = new Layer('session');
    const plain = new Layer('plain');
    const router = new PlatformRouter(session, plain);
    router.init('main', controls).update({} as never);
    router.init('tail', controls).update({} as never);
    // Disposing a player that isn't the primary goes to the plain layer and leaves the primary id
    // alone.
    router.disposePlayer('tail');
    expect(session.log).toEqual(['init main', 'update main']);
    expect(plain.log).toEqual(['init tail', 'update tail', 'dispose tail']);
    expect(router.primaryId).toBe('main');
  });

  it('keeps the rule when installed twice, each router wrapping the one before', () => {
    const session = new Layer('session');
    const plain = new Layer('plain');
    const first = new PlatformRouter(session, plain);
    // The outer router has the inner one on both sides, so whichever side it chooses, the inner
    // router still decides. It sees main initialise first and sends tail to the plain layer.
    const second = new PlatformRouter(first, first);
    second.init('main', controls);
    second.init('tail', controls);
    expect(session.log).toEqual(['init main']);
    expect(plain.log).toEqual(['init tail']);
  });

  it('gives the session to the next player once the primary one is disposed', () => {
    const session = new Layer('session');
    const router = new PlatformRouter(session, new Layer('plain'));
    router.init('main', controls);
    // Releases the primary place, so the next init claims it even under a different id.
    router.disposePlayer('main');
    router.init('new main', controls);
    expect(session.log).toEqual(['init main', 'dispose main', 'init new main']);
  });
});
