/// <reference lib="webworker" />
// Reads the given byte ranges of its files, `inFlight` at a time, and says how long it took: one
// share of the browser's read floor for a scan (see readFloor in media_bench).
const scope = self as unknown as DedicatedWorkerGlobalScope;

export interface FloorShare {
  readonly reads: { readonly file: File; readonly start: number; readonly end: number }[];
  readonly inFlight: number;
}

scope.onmessage = async ({ data }: MessageEvent<FloorShare>) => {
  const queue = data.reads.values();
  const reader = async () => {
    for (const { file, start, end } of queue) await file.slice(start, end).arrayBuffer();
  };
  await Promise.all(Array.from({ length: data.inFlight }, reader));
  scope.postMessage('done');
};
