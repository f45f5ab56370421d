/*
 * Tests the parts behind the lyrics page without rendering it: the clock that estimates the
 * position between player reports, the follower that turns it into a line and a sung share, the
 * text direction, and the path covering the sung characters. Time is handed in by the tests, as
 * arguments or through a hand-driven frame scheduler, so nothing waits on real timers.
 */
import { describe, expect, it } from 'vitest';
import { Lyrics, LyricsSource } from '../../src/data/models/lyrics';
import { isRightToLeft } from '../../src/presentation/pages/player/lyrics/line_direction';
import { LyricsClock } from '../../src/presentation/pages/player/lyrics/lyrics_clock';
import { LyricsFollower, type FrameScheduler } from '../../src/presentation/pages/player/lyrics/lyrics_follower';
import { SungArea, type CharBox } from '../../src/presentation/pages/player/lyrics/sung_area';

describe('the position between reports', () => {
  // The second argument of the clock's methods is the current time in milliseconds, here 0, so
  // later times in the tests are also the time played.
  function playingClock(at: number) {
    const clock = new LyricsClock(0);
    clock.report(at, 0);
    clock.setPlaying(true, 0);
    return clock;
  }

  it('runs on from the last trusted position at the playback speed', () => {
    const clock = playingClock(10_000);
    expect(clock.estimated(400)).toBe(10_400);
    // The 400 ms already played must stay at normal speed. The next 1,000 ms count for 1,500,
    // giving 10,400 + 1,500 = 11,900.
    clock.setSpeed(1.5, 400);
    expect(clock.estimated(1400)).toBe(11_900);
  });

  // After 1,000 ms the estimate is 11,000. A report 100 ms behind is treated as jitter, since
  // taking it would make the display step back, while one 7,000 ms behind can only be a seek.
  it.each([
    ['a report slightly behind the estimate keeps the estimate', 10_900, 11_000],
    ['a report far behind the estimate (a seek back) is taken', 4_000, 4_000],
    ['a report ahead of the estimate is taken', 11_200, 11_200],
  ])('%s', (_, reported, expected) => {
    const clock = playingClock(10_000);
    clock.report(reported, 1000);
    expect(clock.estimated(1000)).toBe(expected);
  });

  it('stands still while paused and trusts every report then', () => {
    const clock = playingClock(10_000);
    clock.setPlaying(false, 500);
    expect(clock.estimated(5000)).toBe(10_500);
    // This is also just 100 ms behind the estimate, but while paused there is no running estimate
    // to protect, so it is taken.
    clock.report(10_400, 5000);
    expect(clock.estimated(9000)).toBe(10_400);
  });
});

/**
 * Holds at most one pending callback and runs it only when a test calls `frame`, which also moves
 * the time on.
 */
class ManualFrames implements FrameScheduler {
  time = 0;
  private _next: (() => void) | null = null;
  request(callback: () => void): number {
    this._next = callback;
    return 1;
  }
  cancel(): void {
    this._next = null;
  }
  now(): number {
    return this.time;
  }
  get running(): boolean {
    return this._next !== null;
  }
  frame(ms: number): void {
    this.time += ms;
    const next = this._next;
    // Cleared before the call, because the callback may request the next frame; clearing
    // afterwards would wipe out that request and stop the loop.
    this._next = null;
    next?.();
  }
}

describe('following synchronised lyrics', () => {
  // The lines start at 0, 2 and 4 s. The last is empty and lasts until the track end of 6 s that
  // the tests pass to `show`.
  const song = Lyrics.fromText('[00:00.00]<00:00.00>One <00:01.00>two\n[00:02.00]Three\n[00:04.00]', LyricsSource.file);

  function follower() {
    const frames = new ManualFrames();
    const lines: number[] = [];
    const follow = new LyricsFollower((line) => lines.push(line), frames);
    return { frames, lines, follow };
  }

  it('ticks every frame only while synchronised lyrics play', () => {
    const { frames, follow } = follower();
    follow.show(song, 6000);
    expect(frames.running).toBe(false);
    follow.onPlaying(true);
    expect(frames.running).toBe(true);
    follow.onPlaying(false);
    expect(frames.running).toBe(false);
    follow.show(Lyrics.fromText('plain words', LyricsSource.lrclib), 6000);
    follow.onPlaying(true);
    expect(frames.running).toBe(false);
  });

  it('reports each new line once and the sung share of the line on every frame', () => {
    const { frames, lines, follow } = follower();
    const shares: number[] = [];
    follow.progress.subscribe((share) => shares.push(share));
    follow.show(song, 6000);
    follow.onPosition(0);
    follow.onPlaying(true);
    // Setting up already publishes some shares. Remembering their number leaves just the ten
    // written by the frames.
    const before = shares.length;
    for (let i = 0; i < 10; i++) frames.frame(250);
    expect(lines).toEqual([0, 1]);
    // Word timing: "One " is sung over the first second, "two" over the second.
    const framed = shares.slice(before);
    expect(framed).toHaveLength(10);
    // Each frame moves on 250 ms, a quarter of the second in which the four characters of "One "
    // are sung. That is one of the line's 7 characters per frame.
    expect(framed.slice(0, 3)).toEqual([1 / 7, 2 / 7, 3 / 7]);
    expect(framed[3]).toBe(4 / 7);
  });

  it('jumps back a line when a seek back is reported', () => {
    const { lines, follow } = follower();
    follow.show(song, 6000);
    follow.onPosition(4500);
    follow.onPlaying(true);
    follow.onPosition(500);
    // The first 0 comes from showing the song. The report of 500 ms is far behind the running
    // estimate, so it is taken as a seek and not ignored.
    expect(lines).toEqual([0, 2, 0]);
  });

  it('fills an empty line over its whole window', () => {
    const { follow } = follower();
    follow.show(song, 6000);
    follow.onPosition(5000);
    expect(follow.line).toBe(2);
    expect(follow.progress.value).toBe(0.5);
  });
});

describe('line direction', () => {
  // Each mixed sample takes the direction of its first letter, and a text without letters reads
  // left to right.
  it.each([
    ['Hello world', false],
    ['مرحبا بالعالم', true],
    ['שלום עולם', true],
    ['مرحبا world', true],
    ['hello عالم', false],
    ['la la la مرحبا', false],
    ['♪', false],
  ])('"%s" reads right to left: %s', (text, rtl) => {
    expect(isRightToLeft(text)).toBe(rtl);
  });
});

describe('sung area', () => {
  const boxes: CharBox[] = [0, 10, 20, 30].map((left) => ({ left, top: 0, width: 10, height: 20 }));

  it('is nothing before the line starts and every box once it is sung', () => {
    const area = new SungArea(boxes, false);
    expect(area.pathAt(0)).toBeNull();
    // Each box adds one subpath, so counting the M commands counts the covered characters.
    expect(area.pathAt(1)!.match(/M/g)).toHaveLength(4);
  });

  it.each([
    [false, 'M20.0 -6.0h5.0'],
    [true, 'M25.0 -6.0h5.0'],
  ])('takes the sung share of the character being sung from its start side (right to left: %s)', (rtl, partial) => {
    // 0.625 of four characters is 2.5: two whole boxes and half of the third, which spans 20 to
    // 30. Left to right, the half starts at 20; right to left, it starts at 25 and reaches the
    // right edge.
    const path = new SungArea(boxes, rtl).pathAt(0.625)!;
    expect(path.match(/M/g)).toHaveLength(3);
    expect(path).toContain(partial);
  });
});
