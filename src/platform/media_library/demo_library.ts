import type { DemoFile } from './demo_songs';
import { createWebMediaStore, type WebMediaStore } from './web_media_store';

/** The imported-files folder that holds the demo songs. */
export const demoFolder = 'Demo songs';

/**
 * Generates the demo songs, imports them into the app's own storage and scans them in, for
 * "Try the demo songs" on the permission view. Afterwards the library has access (its imported
 * files), so the permission check passes. Loading twice imports nothing new.
 */
export async function loadDemoLibrary(store: WebMediaStore = createWebMediaStore()): Promise<void> {
  const generated = await generateInWorker();
  const files = generated.map(({ name, bytes }) => new File([bytes as Uint8Array<ArrayBuffer>], name, { type: 'audio/mpeg' }));
  await store.importFileList(files, demoFolder);
}

function generateInWorker(): Promise<DemoFile[]> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./demo_worker.ts', import.meta.url), { type: 'module', name: 'demo songs' });
    worker.onmessage = ({ data }: MessageEvent<DemoFile[]>) => {
      worker.terminate();
      resolve(data);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'the demo songs could not be made'));
    };
    worker.postMessage(null);
  });
}
