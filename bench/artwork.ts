/**
 * A very large cover (about 30 MB) must never freeze a list: the longest wait between two frames
 * of the page while it is decoded and trimmed in the image worker, beside the same work done on the
 * page itself, in one run of Chromium; and, for reference, the media store's resize of such an
 * embedded cover, which runs on the page before any view sees it.
 */
import { launchBench, median } from './lib/browser';
import type { ArtworkBenchApi } from '../test/pages/artwork_bench';

declare const window: Window & { bench: ArtworkBenchApi };

const [width, height] = [4600, 3400];
const rounds = 3;

interface Watched {
  readonly totalMs: number;
  readonly longestFrameMs: number;
}

const bench = await launchBench('/tmp/quavio-bench-artwork');
const runs: { megabytes: number; worker: Watched; page: Watched; storeResize: Watched }[] = [];
try {
  for (let i = 0; i < rounds; i++) {
    const page = await bench.open('/test/pages/artwork_bench.html');
    await page.waitForFunction(() => 'bench' in window);
    runs.push(await page.evaluate(([w, h]) => window.bench.run(w, h), [width, height]));
    await page.context().close();
  }
} finally {
  await bench.close();
}

const f = (n: number) => n.toFixed(0).padStart(8);
const figures = (pick: (run: (typeof runs)[number]) => Watched) => ({
  total: median(runs.map((run) => pick(run).totalMs)),
  frame: median(runs.map((run) => pick(run).longestFrameMs)),
});
const worker = figures((run) => run.worker);
const onPage = figures((run) => run.page);
const storeResize = figures((run) => run.storeResize);
console.log(
  `Decoding and trimming a ${width}×${height} JPEG of ${runs[0].megabytes.toFixed(1)} MB, median of ${rounds} runs`,
);
console.log('                                   total ms   longest frame ms');
console.log(`decode + trim, image worker       ${f(worker.total)}   ${f(worker.frame)}`);
console.log(`decode + trim, on the page        ${f(onPage.total)}   ${f(onPage.frame)}`);
console.log(`media store resize to 1000 px    ${f(storeResize.total)}   ${f(storeResize.frame)}`);
console.log(`longest frame, page ÷ worker: ${(onPage.frame / worker.frame).toFixed(1)}×`);
