/*
 * Checks searches over many texts packed into one byte array with the start of each text.
 * findMarks must agree with String.includes, giving a 1 or 0 for each text in order. The character
 * sets from charsOf give quicker answers: charMarks must equal the search for a single letter or
 * digit, charCandidates only narrows the texts down, and both return null for needles the sets
 * cannot judge.
 */
import { describe, expect, it } from 'vitest';
import {
  charCandidates,
  charMarks,
  charsOf,
  findMarks,
  packBytes,
} from '../../src/platform/media_library/packed_texts';

/**
 * Run together, 'ca', 'b' and 'abc' spell 'aba', which no single text holds, so a search that
 * ignores the borders would mark it.
 */
const texts = ['abcab', '', 'ca', 'b', '', 'abc', 'ß é', 'z9', 'track 10'];

describe('packed texts', () => {
  it.each(['ab', 'ca', 'cab', 'bc', 'abc', 'a', 'b', 'x', '', 'aba', 'bca', 'ß', ' é', 'cabc'])(
    'mark the texts that hold %j, none for a find across two of them',
    (needle) => {
      // includes finds the empty needle in every string, so all nine texts must be marked for it,
      // the empty ones too.
      const expected = texts.map((text) => (text.includes(needle) ? 1 : 0));
      expect([...findMarks(packBytes(texts), needle)]).toEqual(expected);
    },
  );

  // Two-, three- and four-byte characters, a lone surrogate, an empty text and a very long one.
  const wide = [
    '夜の歌',
    '',
    'أغنية الليل',
    'गीत',
    '🎵 fire 🔥',
    'bad \ud800 half',
    'é',
    'la '.repeat(20_000) + 'end',
    'ü🎵',
  ];

  it.each(['夜', 'の歌', 'الليل', 'ीत', '🎵', '🎵 f', '🔥', 'é', 'end', 'la la', 'half', 'ü🎵', '歌أ', 'x'])(
    'mark the texts that hold %j among texts of many-byte characters',
    (needle) => {
      expect([...findMarks(packBytes(wide), needle)]).toEqual(wide.map((text) => (text.includes(needle) ? 1 : 0)));
    },
  );

  it.each(['ab', 'ca', 'b', 'abc', 'z9', ' é', 'x'])(
    'read only the texts marked within for %j, ending runs of them anywhere',
    (needle) => {
      // Runs of marked texts that start and end at the first and last text, and single ones between.
      const within = Uint8Array.from(texts, (_, i) => (i < 2 || i === 5 || i >= 7 ? 1 : 0));
      // within is 1, 1, 0, 0, 0, 1, 0, 1, 1, so 'ca' is expected in text 0 but not in text 2,
      // which holds it as well.
      const expected = texts.map((text, i) => (within[i] && text.includes(needle) ? 1 : 0));
      expect([...findMarks(packBytes(texts), needle, within)]).toEqual(expected);
    },
  );

  it('take as candidates the texts holding every letter and digit of a needle, none with one missing', () => {
    const sets = { letters: texts.map((t) => charsOf(t, 'letters')), digits: texts.map((t) => charsOf(t, 'digits')) };
    // Order does not count for candidates: 'abcab' and 'abc' hold both letters, though neither
    // contains 'ba', so a candidate still has to be searched.
    expect([...charCandidates('ba', sets)!]).toEqual([1, 0, 0, 0, 0, 1, 0, 0, 0]);
    // The space is in neither set and rules nothing out; 'track 10' has k, 0 and 1.
    expect([...charCandidates('k 01', sets)!]).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 1]);
    expect([...charCandidates('9z', sets)!]).toEqual([0, 0, 0, 0, 0, 0, 0, 1, 0]);
    expect(charCandidates(' é', sets)).toBeNull();
  });

  it('start each text where its bytes start', () => {
    const { bytes, starts } = packBytes(wide);
    // A text ends where the next one starts, so an empty text gives an empty slice.
    const decoded = wide.map((_, i) => new TextDecoder().decode(bytes.subarray(starts[i], starts[i + 1])));
    // UTF-8 has no form for a lone surrogate, so it comes back as U+FFFD.
    expect(decoded).toEqual(wide.map((text) => text.replace('\ud800', '\ufffd')));
  });

  it('mark the texts that hold a letter or digit as finding it would, and leave other needles to finding', () => {
    const sets = { letters: texts.map((t) => charsOf(t, 'letters')), digits: texts.map((t) => charsOf(t, 'digits')) };
    for (const char of 'abcxyz0189')
      expect([...charMarks(char, sets)!]).toEqual([...findMarks(packBytes(texts), char)]);
    for (const needle of ['ab', ' ', 'é', 'A', '']) expect(charMarks(needle, sets)).toBeNull();
  });
});
