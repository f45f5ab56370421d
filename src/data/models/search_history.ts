/** How many past searches are kept. */
export const searchHistoryLimit = 10;

/**
 * The history after a search for `query`: it moves to the front, an earlier search that differs
 * only in letter case or spaces around it is dropped, and the oldest fall off past the limit. A
 * blank search changes nothing.
 */
export function rememberSearch(history: readonly string[], query: string): string[] {
  const text = query.trim();
  if (text === '') return [...history];
  const same = text.toLocaleLowerCase();
  const rest = history.filter((entry) => entry.trim().toLocaleLowerCase() !== same);
  return [text, ...rest].slice(0, searchHistoryLimit);
}
