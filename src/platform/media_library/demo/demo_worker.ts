/// <reference lib="webworker" />
import { makeDemoSong } from './demo_songs';

// Encoding a demo song takes about a second; here it leaves the page responsive.
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = ({ data }: MessageEvent<number>) => {
  const file = makeDemoSong(data);
  scope.postMessage(file, [file.bytes.buffer as ArrayBuffer]);
};
