// Decodes one very large picture while watching the page's frames: through the image worker, and
// on the page itself as a view without the worker would.
import { imageDecoder } from '../../src/platform/image/image_worker_client';
import { resizeToJpeg } from '../../src/platform/media_library/picture_resize';
import { contentBounds } from '../../src/platform/image/content_bounds';

/** A noisy JPEG (noise defeats compression, so it is about 2 bytes a pixel) with black bars. */
async function hugePicture(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const rows = 256;
  const band = context.createImageData(width, rows);
  let seed = 7;
  for (let i = 0; i < band.data.length; i++) band.data[i] = (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24;
  for (let y = 0; y < height; y += rows) context.putImageData(band, 0, y);
  context.fillStyle = '#000';
  context.fillRect(0, 0, width, height / 8);
  context.fillRect(0, height - height / 8, width, height / 8);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
}

/** Runs `work` while counting frames; answers its time and the longest wait between two frames. */
async function watchFrames(work: () => Promise<unknown>): Promise<{ totalMs: number; longestFrameMs: number }> {
  let longest = 0;
  let last = performance.now();
  let watching = true;
  const frame = (now: number) => {
    longest = Math.max(longest, now - last);
    last = now;
    if (watching) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  await new Promise((resolve) => setTimeout(resolve, 100));
  longest = 0;
  const start = performance.now();
  await work();
  const totalMs = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 50));
  watching = false;
  return { totalMs, longestFrameMs: longest };
}

async function onThePage(picture: Blob): Promise<void> {
  const image = await createImageBitmap(picture);
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(image, 0, 0);
  contentBounds(context.getImageData(0, 0, image.width, image.height).data, image.width, image.height);
  image.close();
}

const bench = {
  async run(width: number, height: number) {
    const picture = await hugePicture(width, height);
    // Warm both paths on a small picture so start-up costs stay out of the figures.
    const small = await hugePicture(64, 64);
    (await imageDecoder.decode({ picture: small, trim: true })).image.close();
    await onThePage(small);
    const worker = await watchFrames(async () => (await imageDecoder.decode({ picture, trim: true })).image.close());
    const page = await watchFrames(() => onThePage(picture));
    // The media store's own step before any view: an embedded cover cut down to 1000 px.
    const storeResize = await watchFrames(() => resizeToJpeg(picture, 1000, 0.9));
    return { megabytes: picture.size / 2 ** 20, worker, page, storeResize };
  },
};
(window as unknown as { bench: typeof bench }).bench = bench;
export type ArtworkBenchApi = typeof bench;
