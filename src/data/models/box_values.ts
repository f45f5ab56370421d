import type { BoxValue } from '../services/key_value_box';

/** Readers of stored values: a value of the wrong kind reads as absent, as everywhere in the box. */
export const isBoxMap = (value: BoxValue | undefined): value is Record<string, BoxValue> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint32Array);

export const boxNumber = (value: BoxValue | undefined): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const boxText = (value: BoxValue | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A map of counts, keeping only the entries that are numbers. */
export function boxCounts(value: BoxValue | undefined): Record<string, number> {
  const counts: Record<string, number> = {};
  if (!isBoxMap(value)) return counts;
  for (const [key, count] of Object.entries(value)) {
    const n = boxNumber(count);
    if (n !== undefined) counts[key] = n;
  }
  return counts;
}
