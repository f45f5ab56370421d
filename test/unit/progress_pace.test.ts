/*
 * Checks that `ProgressPace` thins out a fast stream of scan reports to one per 100 ms without
 * losing the latest, and that ending it flushes what is held. Fake timers decide when an interval
 * is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScanProgress } from '../../src/data/models/media_query';
import { ProgressPace } from '../../src/platform/media_library/progress_pace';

const at = (done: number): ScanProgress => ({ phase: 'reading', done, total: 10 });

describe('progress pace', () => {
  let out: (number | null)[];
  let pace: ProgressPace;
  beforeEach(() => {
    vi.useFakeTimers();
    out = [];
    // Stores just the `done` number, and keeps the null that marks the end as null.
    pace = new ProgressPace((progress) => out.push(progress && progress.done), 100);
  });
  afterEach(() => vi.useRealTimers());

  it('passes the first report at once and the latest of a burst once the interval is over', () => {
    for (let done = 1; done <= 5; done++) pace.next(at(done));
    expect(out).toEqual([1]);
    vi.advanceTimersByTime(100);
    expect(out).toEqual([1, 5]);
    vi.advanceTimersByTime(1000);
    expect(out).toEqual([1, 5]);
  });

  it('keeps passing reports while a long run goes on, never more than one an interval', () => {
    // A hundred reports over 1000 ms allow about ten intervals, with one either way for the edges.
    for (let ms = 0; ms < 1000; ms += 10) {
      pace.next(at(ms));
      vi.advanceTimersByTime(10);
    }
    expect(out.length).toBeGreaterThanOrEqual(9);
    expect(out.length).toBeLessThanOrEqual(11);
  });

  it('ends with the report still held, then null, and holds nothing back after', () => {
    pace.next(at(1));
    pace.next(at(9));
    pace.end();
    expect(out).toEqual([1, 9, null]);
    vi.advanceTimersByTime(1000);
    expect(out).toEqual([1, 9, null]);
    // After the end a new run starts afresh, so its first report passes at once.
    pace.next(at(1));
    expect(out).toEqual([1, 9, null, 1]);
  });
});
