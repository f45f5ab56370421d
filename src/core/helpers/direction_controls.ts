/**
 * Bidirectional embedding, override and isolate controls (U+202A–U+202E, U+2066–U+2069) and NUL.
 * One stray override in a tag or a name reverses everything shown after it on the line, so texts
 * from outside lose them; the marks (U+200E, U+200F, U+061C) and every other character stay.
 */
// eslint-disable-next-line no-control-regex -- NUL is one of the characters to drop
const _directionControls = /[\u0000\u202a-\u202e\u2066-\u2069]/g;

export function withoutDirectionControls(text: string): string {
  return text.replace(_directionControls, '');
}
