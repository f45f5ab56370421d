import { demoFileNames, demoSongCount, type DemoFile } from './demo_songs';
import { createWebMediaStore, type WebMediaStore } from '../web_media_store';
import { demoFolder } from './demo_folder';

/**
 * Generates the demo songs, imports them into the app's own storage and scans them in, for
 * "Try the demo songs" on the permission view. Afterwards the library has access (its imported
 * files), so the permission check passes. Songs already there are not made again.
 */
export async function loadDemoLibrary(store: WebMediaStore = createWebMediaStore()): Promise<void> {
  const present = await namesInDemoFolder(store);
  const missing = [...Array(demoSongCount).keys()].filter((i) => !present.has(demoFileNames[i]));
  if (missing.length === 0) {
    await store.scan();
    return;
  }
  const generated = await generateInWorkers(missing);
  const files = generated.map(
    ({ name, bytes }) => new File([bytes as Uint8Array<ArrayBuffer>], name, { type: 'audio/mpeg' }),
  );
  await store.importFileList(files, demoFolder);
}

async function namesInDemoFolder(store: WebMediaStore): Promise<Set<string>> {
  const imported = await store.importedStore();
  const sizes = await Promise.all(demoFileNames.map((name) => imported.sizeAt(`${demoFolder}/${name}`)));
  return new Set(demoFileNames.filter((_, i) => sizes[i] !== null));
}

/** A few workers share the songs, each encoding one at a time. */
async function generateInWorkers(indices: number[]): Promise<DemoFile[]> {
  const queue = [...indices];
  const made: DemoFile[] = [];
  const workerCount = Math.max(1, Math.min(3, queue.length, (navigator.hardwareConcurrency || 2) - 1));
  await Promise.all(
    Array.from({ length: workerCount }, async () => {
      const worker = new Worker(new URL('./demo_worker.ts', import.meta.url), { type: 'module', name: 'demo songs' });
      try {
        for (let index = queue.shift(); index !== undefined; index = queue.shift())
          made.push(await generate(worker, index));
      } finally {
        worker.terminate();
      }
    }),
  );
  return made;
}

function generate(worker: Worker, index: number): Promise<DemoFile> {
  return new Promise((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<DemoFile>) => resolve(data);
    worker.onerror = (event) => reject(new Error(event.message || 'a demo song could not be made'));
    worker.postMessage(index);
  });
}
