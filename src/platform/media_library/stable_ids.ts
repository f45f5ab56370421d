/** The id spaces of the index; each kind numbers its objects on its own, as the phone's store does. */
export type IdKind = 'song' | 'album' | 'artist' | 'genre';

/**
 * Ids derived from names: a hash of the object's key (a song's source and path, an album's
 * title and artist...), moved on to the next free number in the rare case of a collision. The
 * chosen ids are kept, so an object keeps its id as long as its key stays, across rescans, and
 * gets the same id back when it returns after being removed.
 */
export class IdRegistry {
  private readonly _byKey = new Map<string, number>();
  private readonly _taken = new Map<IdKind, Set<number>>();
  private readonly _added: [string, number][] = [];

  constructor(entries: Iterable<readonly [string, number]> = []) {
    for (const [key, id] of entries) this._record(key, id);
  }

  idFor(kind: IdKind, key: string): number {
    const full = `${kind}:${key}`;
    const known = this._byKey.get(full);
    if (known !== undefined) return known;
    const taken = this._takenOf(kind);
    let id = hashId(full);
    while (taken.has(id)) id = id >= 0x7fffffff ? 1 : id + 1;
    this._record(full, id);
    this._added.push([full, id]);
    return id;
  }

  /** Ids handed out since the last call, to be stored. */
  takeAdded(): [string, number][] {
    return this._added.splice(0);
  }

  /** Ids taken that could not be stored; the next `takeAdded` hands them out again. */
  giveBack(entries: readonly [string, number][]): void {
    this._added.unshift(...entries);
  }

  private _record(full: string, id: number): void {
    this._byKey.set(full, id);
    this._takenOf(full.slice(0, full.indexOf(':')) as IdKind).add(id);
  }

  private _takenOf(kind: IdKind): Set<number> {
    let set = this._taken.get(kind);
    if (!set) this._taken.set(kind, (set = new Set()));
    return set;
  }
}

/** FNV-1a over UTF-16 code units, folded into 1..2^31-1. */
function hashId(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h & 0x7fffffff || 1;
}
