/*
 * Numbers each decode request, posts it to the worker and parks the promise's callbacks under that
 * number until the reply carrying it comes back. The first request tries to start the worker, and
 * the outcome decides the route of later ones. An error reply rejects one request, whereas an
 * error event on the worker rejects everything still parked and ends its use.
 */
import { debugLog } from '../../core/helpers/debug_log';
import type { DecodeRequest, DecodedPicture, ImageDecoder } from '../../data/services/image_decoder';
import { decodePicture } from './image_worker_decode';

export type ImageWorkerRequest = DecodeRequest & { readonly id: number };
export type ImageWorkerReply = { readonly id: number } & (DecodedPicture | { readonly error: string });

type _Waiter = { resolve: (picture: DecodedPicture) => void; reject: (error: Error) => void };

/**
 * Decodes pictures in one shared worker. Where workers or off-screen canvases are missing, or the
 * worker fails to start, the page decodes them itself (still asynchronously, through
 * `createImageBitmap`). Where even that is missing, decoding fails and views show their placeholder.
 */
class _ImageDecoder implements ImageDecoder {
  /**
   * Undefined until the first decode tries to start a worker; null once decoding belongs to the
   * page, which is final.
   */
  private _worker: Worker | null | undefined;
  private _nextId = 0;
  private readonly _waiting = new Map<number, _Waiter>();

  decode(request: DecodeRequest): Promise<DecodedPicture> {
    if (typeof createImageBitmap !== 'function')
      return Promise.reject(new Error('this browser cannot decode pictures'));
    const worker = this._ensureWorker();
    if (!worker) return decodePicture(request);
    // The worker handles messages asynchronously, so replies can overtake each other: request 2, a
    // small picture, may be answered before a huge request 1.
    const id = ++this._nextId;
    return new Promise<DecodedPicture>((resolve, reject) => {
      this._waiting.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } satisfies ImageWorkerRequest);
    });
  }

  private _ensureWorker(): Worker | null {
    if (this._worker !== undefined) return this._worker;
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return (this._worker = null);
    try {
      const worker = new Worker(new URL('./image_worker.ts', import.meta.url), {
        type: 'module',
        name: 'image decoder',
      });
      worker.onmessage = ({ data }: MessageEvent<ImageWorkerReply>) => this._settle(data);
      // A picture that fails to decode comes back as an error reply instead, so one bad file does
      // not end the worker.
      worker.onerror = (event) => this._fail(worker, event.message || 'the image worker stopped');
      return (this._worker = worker);
    } catch (error) {
      debugLog(`Images: no decoding worker, decoding on the page: ${String(error)}`);
      return (this._worker = null);
    }
  }

  private _settle(reply: ImageWorkerReply): void {
    const waiter = this._waiting.get(reply.id);
    this._waiting.delete(reply.id);
    if (!waiter) return;
    if ('error' in reply) waiter.reject(new Error(reply.error));
    else waiter.resolve({ image: reply.image, content: reply.content });
  }

  /** Waiting decodes fail; later ones run on the page. */
  private _fail(worker: Worker, message: string): void {
    debugLog(`Images: the decoding worker failed, decoding on the page from now on: ${message}`);
    worker.terminate();
    // Null rather than undefined, or the next decode would start another worker.
    this._worker = null;
    for (const waiter of this._waiting.values()) waiter.reject(new Error(message));
    this._waiting.clear();
  }
}

export const imageDecoder = new _ImageDecoder();
