/// <reference lib="webworker" />
// Decodes pictures off the page's thread, so a very large one never stalls scrolling.
import { decodePicture } from './image_worker_decode';
import type { ImageWorkerReply, ImageWorkerRequest } from './image_worker_client';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = async ({ data }: MessageEvent<ImageWorkerRequest>) => {
  try {
    const decoded = await decodePicture(data);
    self.postMessage({ id: data.id, ...decoded } satisfies ImageWorkerReply, [decoded.image]);
  } catch (error) {
    self.postMessage({
      id: data.id,
      error: error instanceof Error ? error.message : String(error),
    } satisfies ImageWorkerReply);
  }
};
