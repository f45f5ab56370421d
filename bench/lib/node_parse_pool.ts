import { Worker } from 'node:worker_threads';

/** Parses every file with music-metadata in `workers` Node worker threads; the wall time in ms. */
export async function parseAllInNode(paths: readonly string[], workers: number): Promise<number> {
  const script = new URL('./node_parse_worker.ts', import.meta.url).href;
  // Worker threads do not inherit tsx's loader; the worker registers it before loading the script.
  const boot = `import('tsx/esm/api').then(({ tsImport }) => tsImport(${JSON.stringify(script)}, ${JSON.stringify(script)}))`;
  const pool = Array.from({ length: workers }, () => new Worker(boot, { eval: true }));
  // Let the workers load music-metadata before the clock starts, as the browser's pool has.
  await Promise.all(
    pool.map(
      (worker) =>
        new Promise<void>((resolve) => {
          worker.once('message', () => resolve());
          worker.postMessage('/nonexistent');
        }),
    ),
  );
  const queue = [...paths];
  const started = performance.now();
  await Promise.all(
    pool.map(
      (worker) =>
        new Promise<void>((resolve) => {
          const next = () => {
            const path = queue.shift();
            if (path === undefined) return resolve();
            worker.once('message', next);
            worker.postMessage(path);
          };
          next();
        }),
    ),
  );
  const elapsed = performance.now() - started;
  await Promise.all(pool.map((worker) => worker.terminate()));
  return elapsed;
}
