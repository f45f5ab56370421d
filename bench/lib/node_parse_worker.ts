import { parseFile } from 'music-metadata';
import { parentPort } from 'node:worker_threads';

// Parses the files it is sent with music-metadata, as the scanner's workers do, and reports each.
parentPort!.on('message', async (path: string) => {
  try {
    await parseFile(path, { duration: false });
    parentPort!.postMessage(true);
  } catch {
    parentPort!.postMessage(false);
  }
});
