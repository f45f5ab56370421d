/**
 * The engine in Chromium: the gap between songs that run into each other without a crossfade
 * (target ≤ 30 ms), and the pitch shifter's cost and latency per second of audio.
 *
 * Builds the test pages into a folder of its own, serves it and drives Chromium.
 */
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../test/browser/chromium';

const outDir = process.env.QUAVIO_DIST ?? '/tmp/quavio-bench-engine';
const songs = 11;
const gapTargetMs = 30;
const renderSeconds = 20;

// Set before the build call, which is passed no output folder of its own; preview is given the
// same folder directly.
process.env.QUAVIO_DIST = outDir;
await build({ configFile: 'test/browser/vite.config.ts', logLevel: 'warn' });
/**
 * Port 0 lets the system pick a free port, so the address has to be read back from the running
 * server.
 */
const server = await preview({ build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
const baseUrl = server.resolvedUrls!.local[0].replace(/\/$/, '');
const browser = await chromium.launch({
  executablePath: (await findChromium()).path,
  headless: true,
  args: [
    '--autoplay-policy=no-user-gesture-required',
    '--no-first-run',
    '--disable-gpu',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});

/**
 * Each measurement gets a new page, closed once it has its result. Playwright sends `run` to the
 * page as source text, so it cannot use variables of this script; callers build it with their
 * values written in.
 */
async function inPage<R>(run: () => Promise<R>): Promise<R> {
  const page = await browser.newPage();
  await page.goto(`${baseUrl}/test/pages/engine_bench.html`);
  await page.waitForFunction(() => 'bench' in window);
  const result = await page.evaluate(run);
  await page.close();
  return result;
}

/**
 * Takes the value at index floor(q × n) of a sorted copy, without interpolating. With 10 gaps, 0.5
 * picks the sixth smallest and 0.9 picks index 9, the largest, so p90 then equals the maximum. An
 * empty list gives NaN.
 */
const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};
const f = (n: number) => n.toFixed(1).padStart(7);

try {
  console.log(`Gap between songs without crossfade, ${songs - 1} changes of 1.5 s songs (target ≤ ${gapTargetMs} ms)`);
  console.log("The file's own silence (an MP3 encoder's delay and padding) is subtracted from the engine's gap.");
  console.log('format   heard median ms   file silence ms   engine gap median ms   p90 ms   max ms   max ÷ target');
  for (const format of ['wav', 'mp3'] as const) {
    const { gaps, ownMs }: { gaps: number[]; ownMs: number } = await inPage(
      new Function(`return window.bench.measureGaps(${JSON.stringify(format)}, ${songs})`) as () => Promise<never>,
    );
    // Changes without a reported gap count as 0 ms: 11 songs make 10 changes, so 7 gaps are padded
    // with three zeros.
    const heard = [...gaps, ...Array(Math.max(0, songs - 1 - gaps.length)).fill(0)];
    // Clamped at zero: 40 ms heard with 50 ms of file silence counts as no gap, not −10 ms.
    const engine = heard.map((ms) => Math.max(0, ms - ownMs));
    const max = Math.max(...engine);
    console.log(
      `${format.padEnd(6)} ${f(quantile(heard, 0.5))}           ${f(ownMs)}           ${f(quantile(engine, 0.5))}             ${f(quantile(engine, 0.9))}  ${f(max)}   ${(max / gapTargetMs).toFixed(2).padStart(8)}`,
    );
  }

  console.log(
    `\nPitch shifter, ${renderSeconds} s of a 440 Hz tone rendered offline at 48 kHz, side by side with no shifter`,
  );
  console.log(
    'shift          plain ms   shifted ms   cost ms per s of audio   share of one core   latency ms   purity dB',
  );
  const rows: [string, number, boolean][] = [
    ['+12 semitones', 12, false],
    ['-3 (slowed)', -3, false],
    ['+4 (nightcore)', 4, false],
    ['back to 0', 12, true],
  ];
  for (const [label, semitones, thenBack] of rows) {
    const cost: { plainMs: number; shiftedMs: number; latencyMs: number; purityDb: number } = await inPage(
      new Function(
        `return window.bench.pitchCost(${renderSeconds}, ${semitones}, ${thenBack})`,
      ) as () => Promise<never>,
    );
    // Extra render time per second of audio: 500 ms against 100 ms over 20 s is 20 ms. A full core
    // has 1000 ms per second, so dividing by 10 gives the percentage, here 2.0.
    const perSecond = (cost.shiftedMs - cost.plainMs) / renderSeconds;
    console.log(
      `${label.padEnd(14)} ${f(cost.plainMs)}    ${f(cost.shiftedMs)}     ${f(perSecond)}                 ${(perSecond / 10).toFixed(1).padStart(5)} %           ${f(cost.latencyMs)}     ${f(cost.purityDb)}`,
    );
  }
} finally {
  // Also runs when a measurement throws, and takes down the page that `inPage` then leaves open.
  await browser.close();
  await server.close();
}
