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
 * Strings as UTF-8 bytes laid end to end, with where each starts in bytes: the bytes sit outside
 * the script heap, and a search reads them in place.
 */
export interface PackedBytes {
  readonly bytes: Uint8Array;
  readonly starts: Uint32Array;
}

const encoder = new TextEncoder();

export function packBytes(texts: readonly string[]): PackedBytes {
  const starts = new Uint32Array(texts.length + 1);
  let at = 0;
  texts.forEach((text, i) => {
    starts[i] = at;
    at += utf8Length(text);
  });
  starts[texts.length] = at;
  return { bytes: encoder.encode(texts.join('')), starts };
}

/** Bytes of the text in UTF-8, as `TextEncoder` writes it: a lone surrogate becomes U+FFFD. */
function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code < 0x800) bytes += 1;
    else if (code >= 0xd800 && code < 0xdc00 && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 2;
      i++;
    } else bytes += 2;
  }
  return bytes;
}

/**
 * A mark for each string that holds `needle`, found by scanning the bytes in place, so no string
 * is cut out of them. UTF-8 never matches part of a character, so a find in bytes is a find in text.
 * `within` marks the only strings that can hold it: the others are not read.
 */
export function findMarks({ bytes, starts }: PackedBytes, needle: string, within?: Uint8Array): Uint8Array {
  const count = starts.length - 1;
  const marks = new Uint8Array(count);
  if (needle === '') return marks.fill(1);
  const pattern = encoder.encode(needle);
  // Horspool: after each look, move on by how far the byte under the needle's end allows.
  const shift = new Uint32Array(256).fill(pattern.length);
  for (let k = 0; k < pattern.length - 1; k++) shift[pattern[k]] = pattern.length - 1 - k;
  // Each run of strings that can hold it is scanned as one stretch of bytes.
  for (let row = 0; row < count;) {
    if (within && !within[row]) {
      row++;
      continue;
    }
    let end = row + 1;
    while (end < count && (!within || within[end])) end++;
    markStretch(bytes, starts, pattern, shift, marks, row, end);
    row = end;
  }
  return marks;
}

/** Marks the strings from `row` up to `endRow` that hold `pattern`. */
function markStretch(
  bytes: Uint8Array,
  starts: Uint32Array,
  pattern: Uint8Array,
  shift: Uint32Array,
  marks: Uint8Array,
  row: number,
  endRow: number,
): void {
  const length = pattern.length;
  const last = pattern[length - 1];
  const stop = starts[endRow];
  for (let at = starts[row]; at + length <= stop;) {
    const end = bytes[at + length - 1];
    if (end === last && matchesAt(bytes, pattern, at)) {
      while (starts[row + 1] <= at) row++;
      // A find that runs on into the next string is no find; a later one in this string may be.
      if (at + length <= starts[row + 1]) {
        marks[row] = 1;
        at = starts[row + 1];
        continue;
      }
    }
    at += shift[end];
  }
}

function matchesAt(bytes: Uint8Array, pattern: Uint8Array, at: number): boolean {
  for (let k = pattern.length - 2; k >= 0; k--) if (bytes[at + k] !== pattern[k]) return false;
  return true;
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
 * one letter or digit; null for any other. For one char, holding it and being a candidate are one.
 */
export function charMarks(
  needle: string,
  sets: { readonly letters: ArrayLike<number>; readonly digits: ArrayLike<number> },
): Uint8Array | null {
  return needle.length === 1 ? charCandidates(needle, sets) : null;
}

/**
 * Marks of the texts holding every letter a to z and digit of `needle`, from the sets of chars
 * (`charsOf`) of each: only those can hold the needle. Null for a needle with none.
 */
export function charCandidates(
  needle: string,
  sets: { readonly letters: ArrayLike<number>; readonly digits: ArrayLike<number> },
): Uint8Array | null {
  const wantedLetters = charsOf(needle, 'letters');
  const wantedDigits = charsOf(needle, 'digits');
  if (wantedLetters === 0 && wantedDigits === 0) return null;
  const { letters, digits } = sets;
  const marks = new Uint8Array(letters.length);
  // Both sets fit in 31 bits, so `&` keeps them whole.
  for (let row = 0; row < marks.length; row++)
    if ((letters[row] & wantedLetters) === wantedLetters && (digits[row] & wantedDigits) === wantedDigits)
      marks[row] = 1;
  return marks;
}
