/*
 * Compares the catalogues of the supported languages with the English one and checks how a
 * language tag leads to a catalogue. The key lists are taken from the English class at run time,
 * so a new key is covered in all languages without naming it here. The catalogues are loaded
 * before the tests are defined, because lookup throws for a language that has not been fetched.
 * The loading tests need the opposite state and import a fresh copy of the module.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AppLocalizations,
  loadAppLocalizations,
  lookupAppLocalizations,
  supportedLanguages,
  textDirection,
  type AppLocalizations as Catalogue,
} from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';

type Member = string | ((...args: unknown[]) => string);
/**
 * A view of a catalogue by key name, which lets the loops below reach its members without listing
 * them. It is a cast and copies nothing.
 */
const _members = (catalogue: Catalogue): Record<string, Member> => catalogue as unknown as Record<string, Member>;

const english = new AppLocalizationsEn();
/**
 * Texts are fields of the instance, so `Object.keys` finds them. Methods sit on the prototype and
 * are not enumerable, which is why the next line asks the prototype for its property names. The
 * locale name is a code, not a text to translate.
 */
const textKeys = Object.keys(english).filter((key) => key !== 'localeName');
const methodKeys = Object.getOwnPropertyNames(AppLocalizationsEn.prototype).filter((key) => key !== 'constructor');
// Awaited at the top level because `it.each` needs its table while the tests are being collected,
// which is before any hook runs.
await Promise.all(supportedLanguages.map(loadAppLocalizations));
const catalogues = supportedLanguages.map((language) => [language, lookupAppLocalizations(language)] as const);

describe('string catalogue', () => {
  it('has the reference keys plus the web set-up, everyday-screen, storage-failure, write-failure, left-out file, music folders and wide-screen keys', () => {
    const storageFailures = 4;
    const leftOutFiles = 5;
    const musicFolders = 24;
    const queueAndReplayGain = 10;
    const wideScreens = 14;
    const rightToLeftAndAccessibility = 8;
    const backupAndRestore = 29;
    // The parts add up to 331 keys, texts and methods together. Adding or removing a key in the
    // English catalogue means changing one of these numbers.
    expect(textKeys.length + methodKeys.length).toBe(
      177 +
        9 +
        45 +
        storageFailures +
        6 +
        leftOutFiles +
        musicFolders +
        queueAndReplayGain +
        wideScreens +
        rightToLeftAndAccessibility +
        backupAndRestore,
    );
  });

  it.each(catalogues)('%s has every key, as a text or with the same parameters', (_, catalogue) => {
    const members = _members(catalogue);
    for (const key of textKeys) {
      expect(typeof members[key], key).toBe('string');
      expect((members[key] as string).trim(), key).not.toBe('');
    }
    for (const key of methodKeys) {
      expect(typeof members[key], key).toBe('function');
      // `length` counts the parameters before the first default or rest parameter, so a
      // translation that gives a parameter a default value would fail here.
      expect((members[key] as () => string).length, key).toBe((_members(english)[key] as () => string).length);
    }
  });

  it.each(catalogues)('%s places every value it is given, ungrouped', (_, catalogue) => {
    const members = _members(catalogue);
    for (const key of methodKeys) {
      const method = members[key] as (...args: unknown[]) => string;
      // Large counts: Arabic writes its 0, 1 and 2 forms as words, and 1234 / 5678 fall in its "many" form.
      const args = [1234, 5678].slice(0, method.length);
      // A method with one parameter gets just 1234, one with two gets both numbers. Applying it on
      // the catalogue keeps `this` valid for methods that use other members. A grouped number such
      // as 1,234 would not contain the plain digits and fails.
      const text = method.apply(catalogue, args);
      for (const arg of args) expect(text, key).toContain(String(arg));
    }
  });

  it.each(catalogues)('%s keeps the product name, the stats labels and the names it cites', (_, catalogue) => {
    expect(catalogue.onboardingLibraryBody).toContain('Quavio');
    expect(catalogue.recapShareText(2024)).toContain('Quavio');
    // The statistics labels must be the same words as the library's own, so a changed translation
    // has to be made in both places.
    expect(catalogue.statsSongsLabel).toBe(catalogue.songs);
    expect(catalogue.statsArtistsLabel).toBe(catalogue.artists);
    // The message refers the user to a setting by its label, so it must contain that label word
    // for word.
    expect(catalogue.lyricsNotFoundOffline).toContain(catalogue.settingsLyricsOnline);
    expect(catalogue.statsEmpty.split('\n')).toHaveLength(2);
    expect(catalogue.deletePlaylistConfirm('My "road" mix')).toContain('My "road" mix');
  });

  // The sign is written for positive values too. Languages differ in which counts are singular:
  // 1.5 is plural in English, while French uses the singular below 2, so -1.5 gives "demi-ton".
  it.each([
    ['en', -1, '-1 semitone'],
    ['en', 1.5, '+1.5 semitones'],
    ['de', 1, '+1 Halbton'],
    ['de', -2, '-2 Halbtöne'],
    ['fr', -1.5, '-1.5 demi-ton'],
    ['es', 3, '+3 semitonos'],
  ] as const)('names a %s pitch of %s semitones in the plural form its count takes', (language, semitones, shown) => {
    expect(lookupAppLocalizations(language).soundPitchValue(semitones)).toBe(shown);
  });

  it.each([
    ['en', 'Your 2024 in music'],
    ['de', 'Dein Musikjahr 2024'],
    ['tr', '2024 müzik özetin'],
  ] as const)('writes the %s recap title with the year where the language wants it', (language, title) => {
    expect(lookupAppLocalizations(language).recapTitle(2024)).toBe(title);
  });

  it('gives the English texts with their values', () => {
    expect(english.deletePlaylistConfirm('Gym')).toBe('Are you sure you want to delete "Gym"?');
    expect(english.durationHoursMinutes(2, 5)).toBe('2 h 5 min');
    expect(english.routeNotFound('/nowhere')).toBe('No route defined for /nowhere');
    expect(english.scanProgress(1234, 5000)).toBe('Scanning 1234 / 5000');
  });
});

describe('catalogue lookup', () => {
  // Case, region and script do not matter, and an underscore works like a hyphen. The old code
  // "in" leads to the catalogue named "id".
  it.each([
    ['in', 'id'],
    ['in-ID', 'id'],
    ['pt-BR', 'pt'],
    ['pt_BR', 'pt'],
    ['en-GB', 'en'],
    ['AR', 'ar'],
    ['hi-Latn-IN', 'hi'],
  ])('finds the %s catalogue under %s', (tag, language) => {
    expect(AppLocalizations.delegate.isSupported(tag)).toBe(true);
    expect(lookupAppLocalizations(tag).localeName).toBe(language);
  });

  it('maps the legacy Indonesian code of an Intl.Locale too', () => {
    // `Intl.Locale` already turns "in" into "id" by itself, so here the delegate is given a locale
    // object and not a tag.
    expect(AppLocalizations.delegate.load(new Intl.Locale('in')).settingsLanguage).toBe('Bahasa');
  });

  // The support check answers false while the lookup throws, and the message must contain the tag
  // in double quotes.
  it.each(['iw', 'zh-CN', 'xx', '', 'not a tag'])('refuses %j, naming it', (tag) => {
    expect(AppLocalizations.delegate.isSupported(tag)).toBe(false);
    expect(() => lookupAppLocalizations(tag)).toThrow(`"${tag}"`);
  });

  it('gives a new catalogue on each load and never asks to reload', () => {
    expect(AppLocalizations.delegate.load('fr')).not.toBe(AppLocalizations.delegate.load('fr'));
    expect(AppLocalizations.delegate.shouldReload()).toBe(false);
  });

  it('writes only Arabic right to left', () => {
    expect(supportedLanguages.filter((language) => textDirection(language) === 'rtl')).toEqual(['ar']);
  });
});

describe('catalogue loading', () => {
  // A fresh copy of the module, as a start finds it: only English is at hand.
  const freshModule = async () => {
    // Clearing the module registry makes the next import run the module again. The copy imported
    // at the top has already loaded the supported languages and could not show the unloaded state.
    vi.resetModules();
    return import('../../l10n/app_localizations');
  };

  it('has English at once and fetches another language before it can be looked up', async () => {
    const l10n = await freshModule();
    expect(l10n.isAppLocalizationsLoaded('en-GB')).toBe(true);
    expect(l10n.lookupAppLocalizations('en').settingsLanguage).toBe('Language');
    expect(l10n.isAppLocalizationsLoaded('fr')).toBe(false);
    expect(() => l10n.lookupAppLocalizations('fr')).toThrow('"fr" catalogue is not loaded yet');

    // The region is dropped on loading too, so "fr-CA" fills the entry later found under "fr" and
    // leaves German unloaded.
    const loaded = await l10n.loadAppLocalizations('fr-CA');
    expect(loaded.localeName).toBe('fr');
    expect(l10n.isAppLocalizationsLoaded('fr')).toBe(true);
    expect(l10n.lookupAppLocalizations('fr').settings).toBe(loaded.settings);
    expect(l10n.isAppLocalizationsLoaded('de')).toBe(false);
  });

  it.each(['iw', 'xx'])('refuses to load %j, naming it', async (tag) => {
    const l10n = await freshModule();
    await expect(l10n.loadAppLocalizations(tag)).rejects.toThrow(`"${tag}"`);
    // An unsupported tag throws here instead of giving false, which keeps "not loaded yet" apart
    // from "does not exist".
    expect(() => l10n.isAppLocalizationsLoaded(tag)).toThrow(`"${tag}"`);
  });
});
