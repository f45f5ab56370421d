/*
 * Checks which language the app settles on, first from a bare list of system preferences, then
 * with a choice kept in the settings box. The holder tests share that one box, emptied before each
 * of them, and build their cubits on top of it. Reading back through a separate database
 * connection shows what was really written, apart from what the box holds in memory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openDB } from 'idb';
import { LocaleCubit } from '../../src/bloc/locale/locale_cubit';
import { resolveLanguage } from '../../src/core/helpers/locale_resolution';
import { settingsBoxName } from '../../src/core/settings/settings';
import { BoxStore, type Box } from '../../src/platform/box_store';

/**
 * Opening without a version number joins the database as it stands. The connection is closed again
 * because an open one could block a later upgrade or deletion. A missing key gives undefined.
 */
async function storedOnDisk(key: string): Promise<unknown> {
  const db = await openDB(settingsBoxName);
  const value = await db.get('entries', key);
  db.close();
  return value;
}

describe('system language resolution', () => {
  // `in` is the older code for Indonesian, so it has to end at `id` like the modern one.
  it.each([
    [['fr-FR', 'en-US'], 'fr'],
    [['en-US', 'en'], 'en'],
    [['pt-BR'], 'pt'],
    [['in-ID'], 'id'],
    [['in'], 'id'],
    // The first preference wins on its language alone over a later exact match.
    [['de-AT', 'fr'], 'de'],
    // A later preference can still win on language when the first has no catalogue.
    [['nl-NL', 'es-MX'], 'es'],
    [['nl', 'tr'], 'tr'],
    // No language matches: the language of a preference's country.
    [['jv-ID'], 'id'],
    [['ca-ES', 'nl'], 'es'],
    // Nothing matches at all: the first supported language.
    [['ja-JP'], 'ar'],
    [['sv'], 'ar'],
    [[], 'ar'],
    [['not a tag', 'hi-IN'], 'hi'],
  ])('resolves %j to %s', (preferred, language) => {
    expect(resolveLanguage(preferred)).toBe(language);
  });
});

describe('locale holder', () => {
  let box: Box;
  beforeEach(async () => {
    box = await BoxStore.openBox(settingsBoxName);
    await box.clear();
  });

  it('follows the system when nothing is stored, and the stored choice otherwise', async () => {
    expect(LocaleCubit.fromSettings().state).toBeNull();
    expect(LocaleCubit.fromSettings().language(['in-ID'])).toBe('id');
    await box.put('locale', 'tr');
    const cubit = LocaleCubit.fromSettings();
    expect(cubit.state).toBe('tr');
    expect(cubit.language(['en-US'])).toBe('tr');
  });

  it('stores a choice before announcing it, and deletes it for the system default', async () => {
    const cubit = new LocaleCubit(null);
    const seen: unknown[] = [];
    // Reading the box inside the listener captures its content at the moment of the announcement.
    // Announcing first would record undefined beside 'hi'.
    cubit.listen((state) => seen.push([state, box.get('locale')]));
    await cubit.setLocale('hi');
    expect(await storedOnDisk('locale')).toBe('hi');
    await cubit.setLocale(null);
    expect(box.containsKey('locale')).toBe(false);
    expect(await storedOnDisk('locale')).toBeUndefined();
    expect(seen).toEqual([
      ['hi', 'hi'],
      [null, undefined],
    ]);
  });

  it('changes the language for this run when the disk refuses it, and tells the caller', async () => {
    const cubit = new LocaleCubit(null);
    // Just one write is refused. The promise rejects, yet the state has already moved to 'de'.
    vi.spyOn(box, 'put').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(cubit.setLocale('de')).rejects.toThrow('quota exceeded');
    expect(cubit.state).toBe('de');
  });
});
