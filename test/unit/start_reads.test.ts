import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterStartReads, startReadsDone } from '../../src/core/helpers/start_reads';

afterEach(() => vi.useRealTimers());

/** Whether the wait has ended after `ms` of fake time. */
async function endedAfter(wait: Promise<void>, ms: number): Promise<boolean> {
  let ended = false;
  void wait.then(() => (ended = true));
  await vi.advanceTimersByTimeAsync(ms);
  return ended;
}

// In this order: once start-up's reads are done, they stay done for the page's life.
describe('afterStartReads', () => {
  it('holds a read back until its longest wait while start-up has not read', async () => {
    vi.useFakeTimers();
    const wait = afterStartReads(1000);
    expect(await endedAfter(wait, 999)).toBe(false);
    expect(await endedAfter(wait, 1)).toBe(true);
  });

  it.each([
    ['waiting when start-up finishes', true],
    ['asking after start-up finished', false],
  ])('lets a read go at once, %s', async (_, before) => {
    vi.useFakeTimers();
    const early = before ? afterStartReads(60_000) : null;
    startReadsDone();
    expect(await endedAfter(early ?? afterStartReads(60_000), 0)).toBe(true);
  });
});
