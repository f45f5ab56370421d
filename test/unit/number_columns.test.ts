/*
 * Checks that packing numbers into a typed column loses nothing: each row builds a column from
 * doubles, expects a particular array type, and reads the values back one by one.
 */
import { describe, expect, it } from 'vitest';
import { compactColumn, numberAt } from '../../src/platform/media_library/number_columns';

describe('number columns', () => {
  it.each([
    ['whole numbers with gaps', [1, NaN, 2_147_483_647, -2_147_483_647, 0], Int32Array],
    ['a fraction', [1, 2.5, NaN], Float64Array],
    ['minus zero', [1, -0], Float64Array],
    ['one past the top', [1, 2_147_483_648], Float64Array],
    ['the value that marks a gap', [1, -2_147_483_648], Float64Array],
    ['a millisecond time', [1_700_000_123_456], Float64Array],
    ['no values', [], Int32Array],
  ])('keep %s exactly, in the smallest form that holds them', (_, values, kind) => {
    const column = compactColumn(Float64Array.from(values));
    expect(column).toBeInstanceOf(kind);
    // Object.is is needed because === calls NaN unequal to itself and takes 0 and -0 as equal, so
    // it would miss a lost minus sign.
    values.forEach((value, row) => expect(Object.is(numberAt(column, row), value)).toBe(true));
  });
});
