/**
 * Text for matching: letter case and accents folded away, so "beyonce" finds "Beyoncé" and
 * "STRASSE" finds "Straße".
 */
export function foldForSearch(text: string): string {
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLocaleLowerCase().replace(/ß/g, 'ss');
}

/** Key that groups names as one: "The Band", "the band " and "THE BAND" are one artist. */
export function groupKey(name: string): string {
  return foldForSearch(name.trim()).replace(/\s+/g, ' ');
}

const collators = new Map<boolean, Intl.Collator>();

/** Locale-aware comparison; numbers inside names compare by value ("Track 2" before "Track 10"). */
export function collatorFor(ignoreCase: boolean): Intl.Collator {
  let collator = collators.get(ignoreCase);
  if (!collator) {
    collator = new Intl.Collator(undefined, {
      numeric: true,
      sensitivity: ignoreCase ? 'base' : 'variant',
      caseFirst: ignoreCase ? 'false' : 'upper',
    });
    collators.set(ignoreCase, collator);
  }
  return collator;
}
