/*
 * Drives a gate of two places with five promises that the test settles by hand, and records the
 * order in which the tasks start. Settling one promise and letting a timer pass shows which
 * waiting task takes the freed place, after a rejection as well as after a success.
 */
import { describe, expect, it } from 'vitest';
import { RequestGate } from '../../src/platform/media_library/request_gate';

/**
 * The Promise constructor runs its callback at once, so both functions are set before the return;
 * the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('RequestGate', () => {
  it('runs at most its limit at once, the rest in the order asked, and a failure frees its place', async () => {
    const gate = new RequestGate(2);
    const requests = Array.from({ length: 5 }, deferred);
    const started: number[] = [];
    const results = requests.map((request, i) =>
      gate.run(() => {
        started.push(i);
        return request.promise.then(() => i);
      }),
    );
    // Watched from the start, so the failure below is never an unhandled rejection.
    const outcomes = Promise.allSettled(results);
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    expect(started).toEqual([0, 1]);
    // Task 1 fails while task 0 still runs. That frees one place, so task 2 starts and tasks 3 and
    // 4 keep waiting.
    requests[1].reject(new Error('gone'));
    await settle();
    expect(started).toEqual([0, 1, 2]);
    requests[0].resolve();
    requests[2].resolve();
    await settle();
    expect(started).toEqual([0, 1, 2, 3, 4]);
    requests[3].resolve();
    requests[4].resolve();
    expect(await outcomes).toEqual([
      { status: 'fulfilled', value: 0 },
      { status: 'rejected', reason: new Error('gone') },
      { status: 'fulfilled', value: 2 },
      { status: 'fulfilled', value: 3 },
      { status: 'fulfilled', value: 4 },
    ]);
    // All places are free again: as many as the limit start at once.
    const again: number[] = [];
    await Promise.all([1, 2].map((i) => gate.run(async () => again.push(i))));
    expect(again).toEqual([1, 2]);
  });
});
