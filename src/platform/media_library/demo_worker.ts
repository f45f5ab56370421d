/// <reference lib="webworker" />
import { makeDemoSongs } from './demo_songs';

// Encoding the demo songs takes a second or two; here it leaves the page responsive.
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = () => {
  const files = makeDemoSongs();
  scope.postMessage(files, files.map((file) => file.bytes.buffer as ArrayBuffer));
};
