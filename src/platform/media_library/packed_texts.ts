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

export const letterA = 97;

/** Which of the letters a to z the text holds, one bit each from a. */
export function lettersOf(text: string): number {
  let letters = 0;
  for (let i = 0; i < text.length; i++) {
    const letter = text.charCodeAt(i) - letterA;
    if (letter >= 0 && letter < 26) letters |= 1 << letter;
  }
  return letters;
}

/** A mark for each set of letters (`lettersOf`) that holds the letter `letter` places from a. */
export function lettersMarks(letters: Uint32Array, letter: number): Uint8Array {
  const marks = new Uint8Array(letters.length);
  for (let row = 0; row < marks.length; row++) marks[row] = (letters[row] >>> letter) & 1;
  return marks;
}
