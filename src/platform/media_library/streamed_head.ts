/**
 * The start of a file, read through one stream as far as the tag parser reads on. A stream
 * costs the browser far less than a slice: each slice of a File is a blob of its own, registered
 * with the browser in a round trip that holds the reading thread, while a stream's bytes just flow.
 * What came is kept, up to `limitBytes`, so the parser may read back; past that the stream stops.
 */
export class StreamedHead {
  private readonly _chunks: Uint8Array[] = [];
  private readonly _starts: number[] = [];
  private _received = 0;
  private _reader: ReadableStreamDefaultReader<Uint8Array> | null;
  private _pulling: Promise<void> | null = null;
  /** Why the stream broke (the file changed since it was listed): told to every read past what came. */
  private _failure: { readonly error: unknown } | null = null;

  constructor(
    source: Blob,
    private readonly _limitBytes: number,
  ) {
    this._reader = source.stream().getReader();
  }

  /**
   * Whether the head has, or soon gets, the bytes: reading on to `end` takes at most `aheadBytes`
   * more than came. A broken stream answers every read past it, with its error.
   */
  serves(start: number, end: number, aheadBytes: number): boolean {
    if (end <= this._received || this._failure) return true;
    return this._reader !== null && start <= this._received + aheadBytes && end <= this._limitBytes;
  }

  /** The bytes from `start` to `end`, or to the file's end when it comes first. */
  async read(start: number, end: number): Promise<ArrayBuffer> {
    while (this._received < end && this._reader) await (this._pulling ??= this._pull());
    if (this._failure && this._received < end) throw this._failure.error;
    return this._copy(start, Math.min(end, this._received));
  }

  /** Stops the stream; what came still serves. */
  close(): void {
    this._reader?.cancel().catch(() => undefined);
    this._reader = null;
  }

  private async _pull(): Promise<void> {
    try {
      const { done, value } = await this._reader!.read();
      if (done) this._reader = null;
      else {
        this._chunks.push(value);
        this._starts.push(this._received);
        this._received += value.length;
        if (this._received >= this._limitBytes) this.close();
      }
    } catch (error) {
      this._reader = null;
      this._failure = { error };
    } finally {
      this._pulling = null;
    }
  }

  private _copy(start: number, end: number): ArrayBuffer {
    const out = new Uint8Array(Math.max(0, end - start));
    let i = this._starts.length - 1;
    while (i > 0 && this._starts[i] > start) i--;
    for (let at = start; at < end; i++) {
      const chunk = this._chunks[i];
      const from = at - this._starts[i];
      const to = Math.min(chunk.length, end - this._starts[i]);
      out.set(chunk.subarray(from, to), at - start);
      at += to - from;
    }
    return out.buffer;
  }
}
