/**
 * Small ready-made pictures of albums for the rows of song lists, by album id: a row flying past
 * shows an image the browser already holds, instead of painting a canvas of its own. Each is the
 * user's image for the album when there is one that decodes, else the album's own artwork, cut to
 * cover a square of `side` device pixels; an album with neither is remembered as such, so its row
 * shows the placeholder at once.
 */

export interface ThumbnailSources {
  /** The file name of the user's image for the album; null when there is none. */
  customName(albumId: number): string | null;
  /** The user's image as a `side` × `side` picture; null when it cannot be decoded. */
  custom(albumId: number, side: number): Promise<Blob | null>;
  /** The album's own artwork as a `side` × `side` picture; null when it has none. */
  media(albumId: number, side: number): Promise<Blob | null>;
  /** Calls `changed` after every change of the user's images; returns the unsubscription. */
  onCustomChange(changed: () => void): () => void;
  createUrl(picture: Blob): string;
  revokeUrl(url: string): void;
}

/** A picture's address; null for an album with no picture to show. */
export type Thumbnail = string | null;

export class AlbumThumbnails {
  /** Oldest first; a hit moves the key to the end. */
  private readonly _done = new Map<string, { albumId: number; custom: string | null; url: Thumbnail }>();
  private readonly _pending = new Set<string>();
  private readonly _listeners = new Map<number, Set<() => void>>();

  constructor(
    private readonly _sources: ThumbnailSources,
    readonly capacity = 400,
  ) {
    _sources.onCustomChange(() => this._customChanged());
  }

  get size(): number {
    return this._done.size;
  }

  /** Without waiting: the album's thumbnail, or undefined while it is not made yet. */
  peek(albumId: number, side: number): Thumbnail | undefined {
    const key = this._key(albumId, side, this._sources.customName(albumId));
    const entry = this._done.get(key);
    if (!entry) return undefined;
    this._done.delete(key);
    this._done.set(key, entry);
    return entry.url;
  }

  /** Starts making the album's thumbnail unless it is made or on its way; listeners hear when it is. */
  load(albumId: number, side: number): void {
    const custom = this._sources.customName(albumId);
    const key = this._key(albumId, side, custom);
    if (this._done.has(key) || this._pending.has(key)) return;
    this._pending.add(key);
    void this._make(albumId, side, custom)
      .catch(() => null)
      .then((picture) => {
        this._pending.delete(key);
        // A picture of an image the user has since replaced is not kept.
        if (this._sources.customName(albumId) !== custom) return;
        this._store(key, { albumId, custom, url: picture ? this._sources.createUrl(picture) : null });
        this._notify(albumId);
      });
  }

  /** Calls `changed` whenever the album's thumbnail may have changed; returns the unsubscription. */
  listen(albumId: number, changed: () => void): () => void {
    let listeners = this._listeners.get(albumId);
    if (!listeners) this._listeners.set(albumId, (listeners = new Set()));
    listeners.add(changed);
    return () => {
      listeners.delete(changed);
      if (listeners.size === 0) this._listeners.delete(albumId);
    };
  }

  private async _make(albumId: number, side: number, custom: string | null): Promise<Blob | null> {
    const chosen = custom === null ? null : await this._sources.custom(albumId, side);
    return chosen ?? this._sources.media(albumId, side);
  }

  private _store(key: string, entry: { albumId: number; custom: string | null; url: Thumbnail }): void {
    this._done.set(key, entry);
    for (const [oldKey, old] of this._done) {
      if (this._done.size <= this.capacity) break;
      this._drop(oldKey, old.url);
    }
  }

  private _drop(key: string, url: Thumbnail): void {
    this._done.delete(key);
    if (url !== null) this._sources.revokeUrl(url);
  }

  /** Thumbnails of replaced or removed images go; every row looks again. */
  private _customChanged(): void {
    for (const [key, entry] of this._done) {
      if (this._sources.customName(entry.albumId) !== entry.custom) this._drop(key, entry.url);
    }
    for (const albumId of [...this._listeners.keys()]) this._notify(albumId);
  }

  private _notify(albumId: number): void {
    for (const listener of [...(this._listeners.get(albumId) ?? [])]) listener();
  }

  private _key(albumId: number, side: number, custom: string | null): string {
    return `${albumId}:${side}:${custom ?? ''}`;
  }
}
