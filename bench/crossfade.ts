/**
 * Automatic crossfades in Chromium on the real engine: how closely the tail player lines up with
 * the main player at the handover (heard, by cross-correlating what each sends to the speakers;
 * targets: median 5 ms, p95 12 ms), and how far the summed level strays from the steady level
 * through the handover and the mix (target: within 1.5 dB through the mix).
 *
 * Builds the test pages into a folder of its own, serves it and drives Chromium.
 */
import { launchBench, median } from './lib/browser';
import type { CrossfadeFigures, PlayerBenchApi } from '../test/pages/player_bench';

declare const window: Window & { bench: PlayerBenchApi };

/** How many crossfades per context (BENCH_CROSSFADES). */
const crossfades = Number(process.env.BENCH_CROSSFADES ?? 20);
const fadeS = 2;
/** The player's speed (BENCH_SPEED): leads, waits and hold-backs are then in real time. */
const speed = Number(process.env.BENCH_SPEED ?? 1);
/** 9 s of real time: a crossfade's mix (up to F + 1 s) ends before the next one's window opens. */
const songMs = 9000 * speed;
const targets = { medianMs: 5, p95Ms: 12, levelDb: 1.5 };

const bench = await launchBench(process.env.QUAVIO_DIST ?? '/tmp/quavio-bench-crossfade');

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};
const f = (n: number, digits = 1) => n.toFixed(digits).padStart(7);

function report(figures: CrossfadeFigures[]): void {
  const offsets = figures.map((x) => Math.abs(x.offsetMs));
  const mix = figures.map((x) => x.mixDb);
  const handover = figures.map((x) => x.handoverDb);
  console.log(
    'Positive offsets: the tail is behind. "corrected at": the offsets (by positions) at which the alignment changed the tail\'s speed; "held back": the delays it gave the tail\'s sound instead.',
  );
  console.log(
    '#   heard tail − main ms   by positions ms   handover dev dB   mix dev dB   mix ms   corrected at ms   held back ms',
  );
  figures.forEach((x, i) =>
    console.log(
      `${String(i + 1).padStart(2)}  ${f(x.offsetMs, 2)}                ${f(-x.clockOffsetMs, 2)}          ${f(x.handoverDb, 2)}           ${f(x.mixDb, 2)}     ${f(x.mixMs, 0)}   ${x.correctedAtMs.map((o) => Math.round(-o)).join(', ')}   ${x.heldBackMs.map((d) => d.toFixed(1)).join(', ')}`,
    ),
  );
  const [mid, p95] = [median(offsets), quantile(offsets, 0.95)];
  console.log(
    `|alignment| ms: median ${f(mid, 2)} (target ${targets.medianMs}, ÷ ${(mid / targets.medianMs).toFixed(2)}), ` +
      `p95 ${f(p95, 2)} (target ${targets.p95Ms}, ÷ ${(p95 / targets.p95Ms).toFixed(2)}), max ${f(Math.max(...offsets), 2)}`,
  );
  for (const [name, values] of [
    ['mix', mix],
    ['handover', handover],
  ] as const) {
    const worst = Math.max(...values);
    console.log(
      `${name} level deviation dB: median ${f(median(values), 2)}, max ${f(worst, 2)} (target ${targets.levelDb}, ÷ ${(worst / targets.levelDb).toFixed(2)})`,
    );
  }
}

try {
  // The engine's own context beside one made for low latency, whose clock jitters less.
  for (const [name, hint] of [
    ['engine default', undefined],
    ["latencyHint 'interactive'", 'interactive'],
  ] as const) {
    const page = await bench.open('/test/pages/player_bench.html');
    await page.waitForFunction(() => 'bench' in window);
    console.log(
      `\n${crossfades} automatic crossfades, fade ${fadeS} s, songs of ${songMs / 1000} s of shifting tones at speed ${speed}; AudioContext: ${name}`,
    );
    const figures: CrossfadeFigures[] = await page.evaluate(
      ({ crossfades, fadeS, songMs, hint, speed }) =>
        window.bench.runCrossfades(crossfades, fadeS, songMs, hint, speed),
      { crossfades, fadeS, songMs, hint, speed },
    );
    await page.close();
    report(figures);
  }
} finally {
  await bench.close();
}
