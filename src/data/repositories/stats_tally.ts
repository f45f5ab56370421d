/**
 * Running figures over the statistics, built once from the stored maps and then moved on by each
 * write, so a drawing of the statistics page or the recap costs the same with 100 songs as with
 * 100,000. Plays and listening time only grow between two clears, which is what lets a short top
 * list stay exact: a song can only climb, and every other song stays where it was.
 */

/** The figures of one song that rank it. */
export interface Ranked {
  readonly id: string;
  readonly plays: number;
  /** Milliseconds. */
  readonly ms: number;
}

/**
 * Most plays first, then most listening time, then the smaller id: a total order, so every list
 * built from the same figures ranks ties alike, however it was built.
 */
export function compareRanked(a: Ranked, b: Ranked): number {
  return b.plays - a.plays || b.ms - a.ms || _compareIds(a.id, b.id);
}

/** The best `size` songs under `compareRanked`, for figures that only grow. */
export class TopList {
  private _items: Ranked[] = [];

  constructor(private readonly _size: number) {}

  get items(): readonly Ranked[] {
    return this._items;
  }

  /** Takes a song's new figures; a song already listed moves to its new place. */
  offer(song: Ranked): void {
    const items = this._items;
    const old = items.findIndex((item) => item.id === song.id);
    if (old >= 0) items.splice(old, 1);
    else if (items.length === this._size && compareRanked(song, items[items.length - 1]) >= 0) return;
    let at = items.length;
    while (at > 0 && compareRanked(song, items[at - 1]) < 0) at--;
    items.splice(at, 0, song);
    if (items.length > this._size) items.pop();
  }
}

/** All-time figures over the "songs" entries. */
export class AllTimeTally {
  plays = 0;
  /** Milliseconds. */
  ms = 0;
  songsPlayed = 0;
  readonly artistPlays = new Map<string, number>();
  readonly top = new TopList(10);

  /** One song's entry went from `before` (absent when new) to `after`. */
  change(before: SongFigures | undefined, after: SongFigures): void {
    const oldPlays = before?.plays ?? 0;
    this.plays += after.plays - oldPlays;
    this.ms += after.ms - (before?.ms ?? 0);
    if (oldPlays < 1 && after.plays >= 1) this.songsPlayed++;
    if (before?.artist !== undefined) _add(this.artistPlays, before.artist, -oldPlays);
    if (after.artist !== undefined) _add(this.artistPlays, after.artist, after.plays);
    if (after.plays >= 1) this.top.offer(after);
  }
}

/** A song's figures as the all-time tally reads them; `artist` only when it is a real one. */
export interface SongFigures extends Ranked {
  readonly artist?: string;
}

/** One year's figures that would otherwise walk every song played in it. */
export class YearTally {
  songCount = 0;
  /** Ranked by the year's plays, then the song's all-time listening time. */
  readonly top = new TopList(5);
}

function _add(counts: Map<string, number>, key: string, amount: number): void {
  const total = (counts.get(key) ?? 0) + amount;
  if (total === 0) counts.delete(key);
  else counts.set(key, total);
}

function _compareIds(a: string, b: string): number {
  const byNumber = Number(a) - Number(b);
  if (Number.isFinite(byNumber) && byNumber !== 0) return byNumber;
  return a < b ? -1 : a > b ? 1 : 0;
}
