/** Letters of the right-to-left scripts: Hebrew, Arabic, Syriac, Thaana, N'Ko and their presentation forms. */
const _rtlLetter = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const _letter = /\p{L}/u;

/**
 * Whether a lyric line reads right to left: most of its words (those with letters) are written in
 * a right-to-left script; a tie goes to the script of the first such word.
 */
export function isRightToLeft(text: string): boolean {
  let rtl = 0;
  let words = 0;
  let first: boolean | undefined;
  for (const word of text.split(/\s+/)) {
    if (!_letter.test(word)) continue;
    const isRtl = _rtlLetter.test(word);
    first ??= isRtl;
    words += 1;
    if (isRtl) rtl += 1;
  }
  return rtl * 2 > words || (rtl * 2 === words && words > 0 && first === true);
}
