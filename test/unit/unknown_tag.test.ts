/*
 * Checks that a missing, blank or unknown tag gives the fallback, and other text comes back
 * trimmed.
 */
import { describe, expect, it } from 'vitest';
import { orUnknown } from '../../src/core/extensions/unknown_tag';

describe('orUnknown', () => {
  // Spaces around the marker do not matter, but its case does.
  it.each([
    [undefined, 'Unknown'],
    [null, 'Unknown'],
    ['', 'Unknown'],
    ['   ', 'Unknown'],
    ['<unknown>', 'Unknown'],
    ['  <unknown> ', 'Unknown'],
    ['<Unknown>', '<Unknown>'],
    ['  Daft Punk \n', 'Daft Punk'],
  ])('shows %j as %j', (tag, shown) => {
    expect(orUnknown(tag, 'Unknown')).toBe(shown);
  });

  it('passes an empty fallback through for lines that show nothing', () => {
    expect(orUnknown('<unknown>', '')).toBe('');
  });
});
