/*
 * Checks which invisible characters are stripped from text: embeddings, overrides, isolates and
 * NUL.
 */
import { describe, expect, it } from 'vitest';
import { withoutDirectionControls } from '../../src/core/helpers/direction_controls';

describe('direction controls', () => {
  it.each([
    ['an override', 'abc\u202edef', 'abcdef'],
    ['embeddings and their end', '\u202aleft\u202c \u202bright\u202c', 'left right'],
    ['isolates', '\u2066a\u2069\u2067b\u2069\u2068c\u2069', 'abc'],
    ['NUL', 'Mix\u0000tape', 'Mixtape'],
  ])('strips %s', (_, text, expected) => {
    expect(withoutDirectionControls(text)).toBe(expected);
  });

  it('keeps every other character: marks, joiners, other scripts, emoji, spacing', () => {
    // The direction marks U+200E, U+200F and U+061C stay, as do the zero-width joiners that hold
    // the family emoji together as one glyph.
    const text = 'Ça \u200fשלום\u200e مرحبا\u061c नमस्ते 👩‍👩‍👧 \t x';
    expect(withoutDirectionControls(text)).toBe(text);
  });
});
