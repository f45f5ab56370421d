/*
 * Checks how a new query joins the stored list: trimmed, moved to the front, and replacing an
 * equal entry whatever its case.
 */
import { describe, expect, it } from 'vitest';
import { rememberSearch, searchHistoryLimit } from '../../src/data/models/search_history';

describe('search history', () => {
  it.each([
    [[], 'jazz', ['jazz']],
    [['rock', 'jazz'], 'jazz', ['jazz', 'rock']],
    [['rock', 'Jazz'], '  jAZZ ', ['jAZZ', 'rock']],
    [['rock'], '   ', ['rock']],
  ])('%j after a search for %j is %j', (history, query, expected) => {
    expect(rememberSearch(history, query)).toEqual(expected);
  });

  it('keeps the last ten, newest first', () => {
    // The list starts full with 'old 0' as its newest entry, so adding one must push out the last.
    const history = Array.from({ length: searchHistoryLimit }, (_, i) => `old ${i}`);
    const next = rememberSearch(history, 'new');
    expect(next).toHaveLength(searchHistoryLimit);
    expect(next[0]).toBe('new');
    expect(next).not.toContain(`old ${searchHistoryLimit - 1}`);
  });
});
