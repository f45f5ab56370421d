/** Where a whole-number column has no value: the one 32-bit integer it never holds. */
const absent = -0x80000000;

/** A column of numbers, NaN where absent; whole numbers in 32 bits, anything else in 64. */
export type NumberColumnData = Int32Array | Float64Array;

/**
 * The column in 4 bytes a value where every value is a whole number in range, else as it is.
 * Whole numbers also come back from it as small integers, which song records then hold unboxed.
 */
export function compactColumn(values: Float64Array): NumberColumnData {
  for (const value of values) {
    const whole = Number.isInteger(value) && value > absent && value <= 0x7fffffff && !Object.is(value, -0);
    if (!whole && value === value) return values;
  }
  const column = new Int32Array(values.length);
  values.forEach((value, row) => (column[row] = value === value ? value : absent));
  return column;
}

export function isNumberColumn(value: unknown, count: number): value is NumberColumnData {
  return (value instanceof Int32Array || value instanceof Float64Array) && value.length === count;
}

/** The number at `row`, NaN where absent. */
export function numberAt(column: NumberColumnData, row: number): number {
  const value = column[row];
  return value === absent && column instanceof Int32Array ? NaN : value;
}
