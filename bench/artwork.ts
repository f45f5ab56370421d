/**
 * A very large cover (about 30 MB) must never freeze a list: the longest wait between two frames
 * of the page while it is decoded and trimmed in the image worker, beside the same work done on the
 * page itself, in one run of Chromium.
 *
 * Builds the test pages into a folder of its own, serves it and drives Chromium.
 */
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../test/browser/chromium';

const outDir = process.env.QUAVIO_DIST ?? '/tmp/quavio-bench-artwork';
const [width, height] = [4600, 3400];
const rounds = 3;

process.env.QUAVIO_DIST = outDir;
await build({ configFile: 'test/browser/vite.config.ts', logLevel: 'warn' });
const server = await preview({ build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
const baseUrl = server.resolvedUrls!.local[0].replace(/\/$/, '');
const browser = await chromium.launch({
  executablePath: (await findChromium()).path,
  headless: true,
  args: ['--no-first-run', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});

type Run = { megabytes: number; worker: { totalMs: number; longestFrameMs: number }; page: { totalMs: number; longestFrameMs: number } };
const runs: Run[] = [];
try {
  for (let i = 0; i < rounds; i++) {
    const page = await browser.newPage();
    await page.goto(`${baseUrl}/test/pages/artwork_bench.html`);
    await page.waitForFunction(() => 'bench' in window);
    runs.push(await page.evaluate(([w, h]) => (window as any).bench.run(w, h), [width, height]));
    await page.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const f = (n: number) => n.toFixed(0).padStart(8);
const worker = { total: median(runs.map((r) => r.worker.totalMs)), frame: median(runs.map((r) => r.worker.longestFrameMs)) };
const onPage = { total: median(runs.map((r) => r.page.totalMs)), frame: median(runs.map((r) => r.page.longestFrameMs)) };
console.log(`Decoding and trimming a ${width}×${height} JPEG of ${runs[0].megabytes.toFixed(1)} MB, median of ${rounds} runs`);
console.log('                         total ms   longest frame ms');
console.log(`in the image worker     ${f(worker.total)}   ${f(worker.frame)}`);
console.log(`on the page             ${f(onPage.total)}   ${f(onPage.frame)}`);
console.log(`longest frame, page ÷ worker: ${(onPage.frame / worker.frame).toFixed(1)}×`);
