/**
 * Which songs each write changed, kept beside the songs until the next snapshot, so a start whose
 * snapshot is behind reads only those songs. Each entry links the revision it replaced to the one
 * it wrote; a write that left no entry (an earlier version, a lost record) breaks the chain, and
 * the start reads every song instead.
 */
export interface JournalEntry {
  readonly from: string | undefined;
  readonly to: string;
  /** Songs put or removed by that write. */
  readonly ids: readonly number[];
}

/** Entries live in the meta store under this prefix, one per write. */
const prefix = 'journal:';

export const journalKey = (entry: JournalEntry): string => prefix + entry.to;

export const journalRange = (): IDBKeyRange => IDBKeyRange.bound(prefix, prefix + '\uffff');

/** Past this many changed songs, reading them one by one costs about as much as reading all. */
export const journalLimit = 20_000;

/**
 * The ids changed between revision `from` and `to`, or null when the entries do not link the two
 * or name too many songs to be worth reading one by one.
 */
export function changedBetween(entries: readonly unknown[], from: string, to: string): number[] | null {
  const next = new Map<string | undefined, JournalEntry>();
  for (const entry of entries) if (isEntry(entry)) next.set(entry.from, entry);
  const changed = new Set<number>();
  for (let at = from; at !== to;) {
    const entry = next.get(at);
    if (!entry) return null;
    next.delete(at);
    for (const id of entry.ids) changed.add(id);
    if (changed.size > journalLimit) return null;
    at = entry.to;
  }
  return [...changed];
}

function isEntry(value: unknown): value is JournalEntry {
  const entry = value as JournalEntry | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.to === 'string' &&
    (entry.from === undefined || typeof entry.from === 'string') &&
    Array.isArray(entry.ids)
  );
}
