import type { ClosableImage, DecodedArtwork } from './decoded_artwork';

/**
 * Decoded pictures by key, at most `capacity` of them, the least recently used evicted first. The
 * absence of a picture is remembered too. Concurrent requests for one key share one decode, and
 * every answer is the caller's own clone, to release when it is done with it.
 */
export class ArtworkCache<I extends ClosableImage = ImageBitmap> {
  private readonly _done = new Map<string, DecodedArtwork<I> | null>();
  private readonly _pending = new Map<string, _Pending<I>>();

  constructor(readonly capacity = 120) {}

  get size(): number {
    return this._done.size;
  }

  /** A clone of the stored entry without waiting: undefined when the key has not been decoded yet. */
  peek(key: string): DecodedArtwork<I> | null | undefined {
    if (!this._done.has(key)) return undefined;
    const entry = this._done.get(key)!;
    this._done.delete(key);
    this._done.set(key, entry);
    return entry?.clone() ?? null;
  }

  /** `decode` must not throw: a failure is its answer of null. */
  async get(key: string, decode: () => Promise<DecodedArtwork<I> | null>): Promise<DecodedArtwork<I> | null> {
    const known = this.peek(key);
    if (known !== undefined) return known;

    let pending = this._pending.get(key);
    if (!pending) {
      pending = { waiters: 0, result: decode().then((result) => this._store(key, result)) };
      this._pending.set(key, pending);
    }
    // The decoded picture stays held until the last waiter has its clone, even if it is evicted meanwhile.
    pending.waiters++;
    const result = await pending.result;
    const answer = result?.clone() ?? null;
    if (--pending.waiters === 0) result?.release();
    return answer;
  }

  private _store(key: string, result: DecodedArtwork<I> | null): DecodedArtwork<I> | null {
    this._pending.delete(key);
    if (!this._done.has(key)) {
      this._done.set(key, result?.clone() ?? null);
      for (const [oldKey, entry] of this._done) {
        if (this._done.size <= this.capacity) break;
        this._done.delete(oldKey);
        entry?.release();
      }
    }
    return result;
  }
}

interface _Pending<I extends ClosableImage> {
  waiters: number;
  readonly result: Promise<DecodedArtwork<I> | null>;
}
