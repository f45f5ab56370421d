import { describe, expect, it } from 'vitest';
import { findMarks, letterA, lettersMarks, lettersOf, pack } from '../../src/platform/media_library/packed_texts';

const texts = ['abcab', '', 'ca', 'b', '', 'abc', 'ß é'];

describe('packed texts', () => {
  it.each(['ab', 'ca', 'cab', 'bc', 'abc', 'a', 'b', 'x', '', 'aba', 'bca', 'ß', ' é', 'cabc'])(
    'mark the texts that hold %j, none for a find across two of them',
    (needle) => {
      const expected = texts.map((text) => (text.includes(needle) ? 1 : 0));
      expect([...findMarks(pack(texts), needle)]).toEqual(expected);
    },
  );

  it('mark the texts that hold a letter as finding it would', () => {
    const letters = Uint32Array.from(texts, lettersOf);
    for (const letter of 'abcxyz') {
      const marks = lettersMarks(letters, letter.charCodeAt(0) - letterA);
      expect([...marks]).toEqual([...findMarks(pack(texts), letter)]);
    }
  });
});
