/**
 * How much lyrics text the app takes in. Records of the lyrics service are written by the public,
 * and one huge record would freeze the lyrics page for every user of that song; a real song's
 * lyrics, synchronised word by word, stay far below both bounds.
 */
export const lyricsMaxBytes = 1_000_000;
export const lyricsMaxLines = 5000;

/** Why a text is refused, or nothing when it is within the bounds. */
export function lyricsOverBounds(text: string): string | null {
  // A UTF-16 unit is at least one byte of UTF-8, so only a long text needs encoding to be sure.
  if (text.length > lyricsMaxBytes / 3 && new TextEncoder().encode(text).length > lyricsMaxBytes)
    return `more than ${lyricsMaxBytes} bytes`;
  let lines = 1;
  for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1)) {
    if (++lines > lyricsMaxLines) return `more than ${lyricsMaxLines} lines`;
  }
  return null;
}
