/**
 * The lyrics page while a 300-line song with word timings plays: frame times, long tasks and the
 * layout work of 20 s, beside the player page playing the same song over the same time.
 * Run: npx tsx bench/lyrics_page.ts (BENCH_REUSE_BUILD=1 reuses /tmp/dist-bench-lyrics).
 */
import type { CDPSession, Page } from 'playwright-core';
import { launchBench, median } from './lib/browser';
import type { ScreensTestApi } from '../test/pages/player_screens';

declare const screensTest: ScreensTestApi;

const seconds = 20;
const targetP95Ms = 16.7;

interface Figures {
  readonly frames: number;
  readonly medianMs: number;
  readonly p95Ms: number;
  readonly maxMs: number;
  /** Frames that took longer than one and a half vsync periods: a dropped frame. */
  readonly dropped: number;
  readonly longTasks: number;
  readonly longTaskMs: number;
  readonly layouts: number;
  readonly styleRecalcs: number;
  readonly scriptMs: number;
}

const percentile = (values: readonly number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

// Sent to the page as text: the bench runner's transform would otherwise add helpers the page lacks.
const _sampleFrames = `async (ms) => {
  const gaps = [];
  const long = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => long.push(entry.duration)));
  observer.observe({ type: 'longtask', buffered: false });
  await new Promise((resolve) => {
    let last = performance.now();
    const end = last + ms;
    function frame(now) {
      gaps.push(now - last);
      last = now;
      if (now < end) requestAnimationFrame(frame);
      else resolve();
    }
    requestAnimationFrame(frame);
  });
  observer.disconnect();
  return { gaps, long };
}`;

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((metric: { name: string; value: number }) => [metric.name, metric.value]));
}

/** Frame intervals and long tasks over `seconds`, with the browser's own layout and script counters. */
async function measure(page: Page, cdp: CDPSession): Promise<Figures> {
  const before = await metrics(cdp);
  const sample = (await page.evaluate(`(${_sampleFrames})(${seconds * 1000})`)) as { gaps: number[]; long: number[] };
  const after = await metrics(cdp);
  const { gaps, long } = sample;
  return {
    frames: gaps.length,
    medianMs: median(gaps),
    p95Ms: percentile(gaps, 0.95),
    maxMs: Math.max(...gaps),
    dropped: gaps.filter((gap) => gap > 25).length,
    longTasks: long.length,
    longTaskMs: long.reduce((sum, ms) => sum + ms, 0),
    layouts: after.LayoutCount - before.LayoutCount,
    styleRecalcs: after.RecalcStyleCount - before.RecalcStyleCount,
    scriptMs: (after.ScriptDuration - before.ScriptDuration) * 1000,
  };
}

async function main(): Promise<void> {
  const bench = await launchBench('/tmp/dist-bench-lyrics');
  try {
    const page = await bench.open('/test/pages/player_screens.html?long');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const skip = page.getByRole('button', { name: 'Skip' });
    await skip.click({ timeout: 60_000 });
    await page.getByText('Long Song').first().waitFor({ timeout: 60_000 });
    await page.evaluate(() => screensTest.playFrom('Long Song'));
    await page.getByTestId('mini-player').click({ position: { x: 200, y: 8 } });
    await page.getByTestId('player-page').waitFor();
    await page.waitForTimeout(1000);
    const player = await measure(page, cdp);

    await page.getByRole('button', { name: 'Lyrics' }).click();
    await page.getByTestId('karaoke-line').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const lyrics = await measure(page, cdp);

    const rows: [string, (f: Figures) => string][] = [
      ['frames', (f) => String(f.frames)],
      ['frame median ms', (f) => f.medianMs.toFixed(2)],
      ['frame p95 ms', (f) => f.p95Ms.toFixed(2)],
      ['frame max ms', (f) => f.maxMs.toFixed(1)],
      ['frames > 25 ms', (f) => `${f.dropped} (${((f.dropped / f.frames) * 100).toFixed(1)} %)`],
      ['long tasks', (f) => `${f.longTasks} (${f.longTaskMs.toFixed(0)} ms)`],
      ['layouts', (f) => String(f.layouts)],
      ['style recalcs', (f) => String(f.styleRecalcs)],
      ['script ms', (f) => f.scriptMs.toFixed(0)],
    ];
    console.log(
      `${seconds} s of playback of a song of 300 word-timed lines (a new line every second), each page measured on its own`,
    );
    console.log(`${'figure'.padEnd(18)}${'player page'.padStart(14)}${'lyrics page'.padStart(14)}`);
    for (const [name, show] of rows)
      console.log(`${name.padEnd(18)}${show(player).padStart(14)}${show(lyrics).padStart(14)}`);
    console.log(
      `p95 ratio lyrics/player: ${(lyrics.p95Ms / player.p95Ms).toFixed(2)}; layouts per second on the lyrics page: ${(lyrics.layouts / seconds).toFixed(1)}`,
    );
    // Frame times come in whole vsync periods of 16.67 ms: compared to a tenth of a millisecond.
    console.log(
      `target p95 <= ${targetP95Ms} ms: ${Number(lyrics.p95Ms.toFixed(1)) <= targetP95Ms ? 'met' : 'NOT met'}`,
    );
  } finally {
    await bench.close();
  }
}

await main();
