/** Strings laid end to end, with where each starts (one more start than strings, for the end). */
export interface PackedTexts {
  readonly text: string;
  readonly starts: Uint32Array;
}

export function pack(texts: readonly string[]): PackedTexts {
  const starts = new Uint32Array(texts.length + 1);
  let at = 0;
  texts.forEach((text, i) => {
    starts[i] = at;
    at += text.length;
  });
  starts[texts.length] = at;
  return { text: texts.join(''), starts };
}

export function unpack({ text, starts }: PackedTexts, at: number): string {
  return text.slice(starts[at], starts[at + 1]);
}

/**
 * A mark for each string that holds `needle`, found by scanning the text as one string, so no
 * string is cut out of it.
 */
export function findMarks({ text, starts }: PackedTexts, needle: string): Uint8Array {
  const marks = new Uint8Array(starts.length - 1);
  if (needle === '') return marks.fill(1);
  let row = 0;
  for (let at = text.indexOf(needle); at >= 0; at = text.indexOf(needle, starts[row + 1])) {
    while (starts[row + 1] <= at) row++;
    // A find that runs on into the next string is no find; no later one in this string fits either.
    if (at + needle.length <= starts[row + 1]) marks[row] = 1;
  }
  return marks;
}

/** The characters a single-character search finds from a table's marks: a to z, then 0 to 9. */
const letters = { first: 97, count: 26 };
const digits = { first: 48, count: 10 };

/** Which letters a to z (`letters`) or digits (`digits`) the text holds, one bit each from the first. */
export function charsOf(text: string, kind: 'letters' | 'digits'): number {
  const { first, count } = kind === 'letters' ? letters : digits;
  let chars = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i) - first;
    if (char >= 0 && char < count) chars |= 1 << char;
  }
  return chars >>> 0;
}

/**
 * Marks of the texts holding `needle` from the sets of chars (`charsOf`) of each, for a needle of
 * one letter or digit; null for any other.
 */
export function charMarks(
  needle: string,
  sets: { readonly letters: ArrayLike<number>; readonly digits: ArrayLike<number> },
): Uint8Array | null {
  if (needle.length !== 1) return null;
  const code = needle.charCodeAt(0);
  const [chars, char] =
    code - letters.first >= 0 && code - letters.first < letters.count
      ? [sets.letters, code - letters.first]
      : code - digits.first >= 0 && code - digits.first < digits.count
        ? [sets.digits, code - digits.first]
        : [null, 0];
  if (!chars) return null;
  const marks = new Uint8Array(chars.length);
  for (let row = 0; row < marks.length; row++) marks[row] = (chars[row] >>> char) & 1;
  return marks;
}
