import { describe, expect, it } from 'vitest';
import { charMarks, charsOf, findMarks, pack } from '../../src/platform/media_library/packed_texts';

const texts = ['abcab', '', 'ca', 'b', '', 'abc', 'ß é', 'z9', 'track 10'];

describe('packed texts', () => {
  it.each(['ab', 'ca', 'cab', 'bc', 'abc', 'a', 'b', 'x', '', 'aba', 'bca', 'ß', ' é', 'cabc'])(
    'mark the texts that hold %j, none for a find across two of them',
    (needle) => {
      const expected = texts.map((text) => (text.includes(needle) ? 1 : 0));
      expect([...findMarks(pack(texts), needle)]).toEqual(expected);
    },
  );

  it('mark the texts that hold a letter or digit as finding it would, and leave other needles to finding', () => {
    const sets = { letters: texts.map((t) => charsOf(t, 'letters')), digits: texts.map((t) => charsOf(t, 'digits')) };
    for (const char of 'abcxyz0189') expect([...charMarks(char, sets)!]).toEqual([...findMarks(pack(texts), char)]);
    for (const needle of ['ab', ' ', 'é', 'A', '']) expect(charMarks(needle, sets)).toBeNull();
  });
});
