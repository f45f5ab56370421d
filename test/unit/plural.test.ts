/*
 * Checks how counts are worded in the supported languages, first through the catalogues and then
 * through `plural` itself. Catalogues have to be loaded before `lookupAppLocalizations` is called,
 * which the top-level await ensures for all tests.
 */
import { describe, expect, it } from 'vitest';
import {
  loadAppLocalizations,
  lookupAppLocalizations,
  supportedLanguages,
  type AppLocalizations,
} from '../../l10n/app_localizations';
import { plural } from '../../l10n/plural';

await Promise.all(supportedLanguages.map(loadAppLocalizations));

/**
 * `satisfies` makes the type check fail when a key is no longer in the catalogue, while `as const`
 * keeps the exact names so each can be called with a count.
 */
const pluralKeys = [
  'songsCount',
  'songsFound',
  'searchResultsCount',
  'secondsCount',
  'sleepTimerMinutes',
  'sleepTimerHours',
  'statsPlayCount',
] as const satisfies readonly (keyof AppLocalizations)[];

describe('plural forms', () => {
  // Arabic chooses by the last two digits: 3 to 10 take one form, so 103 is worded like 3, while
  // 11 to 99 and round hundreds read differently.
  it.each([
    ['en', 0, '0 songs'],
    ['en', 1, '1 song'],
    ['en', 2, '2 songs'],
    ['en', 1500, '1500 songs'],
    ['fr', 0, '0 titre'],
    ['fr', 1, '1 titre'],
    ['fr', 2, '2 titres'],
    ['hi', 0, '0 गाना'],
    ['hi', 2, '2 गाने'],
    ['pt', 0, '0 música'],
    ['pt', 2, '2 músicas'],
    ['de', 1, '1 Song'],
    ['tr', 3, '3 şarkı'],
    ['ar', 0, 'لا أغاني'],
    ['ar', 1, 'أغنية واحدة'],
    ['ar', 2, 'أغنيتان'],
    ['ar', 3, '3 أغانٍ'],
    ['ar', 10, '10 أغانٍ'],
    ['ar', 11, '11 أغنية'],
    ['ar', 99, '99 أغنية'],
    ['ar', 100, '100 أغنية'],
    ['ar', 103, '103 أغانٍ'],
    ['ar', 1500, '1500 أغنية'],
  ] as const)('%s writes %d songs as %j', (language, count, text) => {
    expect(lookupAppLocalizations(language).songsCount(count)).toBe(text);
  });

  // French, Hindi and Portuguese put 0 in their "one" form: a form written as a fixed "1 ..." would show 1.
  const counts = [0, 1, 2, 5, 21, 101, 1500];
  // Arabic writes one and two songs as words without a digit, so it cannot meet this rule.
  it.each(supportedLanguages.filter((language) => language !== 'ar'))(
    '%s shows the count in every form',
    (language) => {
      const catalogue = lookupAppLocalizations(language);
      for (const key of pluralKeys) {
        for (const count of counts) expect(catalogue[key](count), `${key}(${count})`).toContain(String(count));
      }
    },
  );

  // English 2 belongs to "other", yet the given `two` form wins. Arabic 11 is "many", which is
  // absent here, so `other` is used. Without a `zero` form, 0 is "one" in French and "other" in
  // English.
  it('takes an explicit form for exactly 0, 1 and 2, else the language category, else other', () => {
    const forms = { zero: 'none', one: 'single', two: 'pair', few: 'few', other: 'other' };
    expect([0, 1, 2].map((n) => plural('en', n, forms))).toEqual(['none', 'single', 'pair']);
    expect(plural('ar', 3, forms)).toBe('few');
    expect(plural('ar', 11, forms)).toBe('other');
    expect(plural('fr', 0, { one: 'one', other: 'other' })).toBe('one');
    expect(plural('en', 0, { one: 'one', other: 'other' })).toBe('other');
  });
});
