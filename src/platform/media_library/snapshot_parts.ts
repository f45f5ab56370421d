import type { IndexSnapshot } from './library_index';

/**
 * A snapshot stored as several records, each written in a transaction of its own: storage runs an
 * origin's writes one after another, and one 25 MB record would hold up every other write of the
 * app (the queue saved before a song plays) for the whole of it.
 */
export interface SnapshotHeader {
  readonly revision: string;
  /** The names of its parts, stored under `partKey(revision, name)`. */
  readonly parts: readonly string[];
}

export type SnapshotPart = readonly [name: string, value: unknown];

const prefix = 'snapshot-part:';

export function partKey(revision: string, name: string): string {
  return `${prefix}${revision}:${name}`;
}

/** The keys of the parts of the snapshot at `revision`. */
export function partsOf(revision: string): IDBKeyRange {
  return IDBKeyRange.bound(`${prefix}${revision}:`, `${prefix}${revision}:\uffff`);
}

/** The keys of every stored part but those of `revision`: earlier snapshots and writes cut short. */
export function partsBesides(revision: string): IDBKeyRange[] {
  return [
    IDBKeyRange.bound(prefix, `${prefix}${revision}:`, false, true),
    IDBKeyRange.bound(`${prefix}${revision}:\uffff`, `${prefix}\uffff`, true, false),
  ];
}

export function isSnapshotHeader(value: unknown): value is SnapshotHeader {
  const header = value as SnapshotHeader | null;
  return typeof header === 'object' && header !== null && Array.isArray(header.parts);
}

/** Each of the table's columns, its orders and its groups as parts of their own. */
export function splitSnapshot({ table, orders, groups }: IndexSnapshot): SnapshotPart[] {
  const parts: SnapshotPart[] = Object.entries(table).map(([column, value]) => [`table.${column}`, value]);
  parts.push(['orders', orders]);
  if (groups) parts.push(['groups', groups]);
  return parts;
}

/** The snapshot back from its parts, or undefined where one is missing. */
export function joinSnapshot(header: SnapshotHeader, stored: ReadonlyMap<string, unknown>): IndexSnapshot | undefined {
  if (!header.parts.every((name) => stored.has(name))) return undefined;
  const table: Record<string, unknown> = {};
  for (const name of header.parts) if (name.startsWith('table.')) table[name.slice(6)] = stored.get(name);
  const groups = stored.get('groups') as IndexSnapshot['groups'];
  return {
    table: table as unknown as IndexSnapshot['table'],
    orders: stored.get('orders') as IndexSnapshot['orders'],
    ...(groups ? { groups } : {}),
  };
}

/** The part names of keys read from `partsOf(revision)`. */
export function partNames(revision: string, keys: readonly IDBValidKey[]): string[] {
  const start = `${prefix}${revision}:`.length;
  return keys.map((key) => String(key).slice(start));
}
