/**
 * For a text that takes its own direction (`dir="auto"`): aligned as the row around it is, so a
 * Latin title in a right-to-left row still starts at the row's right edge and is cut at its own end.
 * Chromium knows only the prefixed value.
 */
export const alignAsRow = {
  textAlign: '-webkit-match-parent',
  '@supports (text-align: match-parent)': { textAlign: 'match-parent' },
} as const;
