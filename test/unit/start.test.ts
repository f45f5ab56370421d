import { afterEach, describe, expect, it, vi } from 'vitest';
import { _start } from '../../src/app/start';
import { init } from '../../src/core/di/init';
import { sl } from '../../src/core/di/service_locator';
import { Settings, settingsBoxName } from '../../src/core/settings/settings';
import { BoxStore } from '../../src/platform/box_store';

afterEach(() => {
  vi.restoreAllMocks();
  sl.reset();
});

describe('start-up', () => {
  // First: later starts find the boxes already open.
  it('fails with the text of a box that cannot be opened', async () => {
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('disk is full', 'QuotaExceededError');
    });
    await expect(_start()).rejects.toThrow(/Could not open the box "myBox": storage is full \(disk is full\)/);
  });

  it('yields true on a first launch and false once onboarding stored its flag', async () => {
    init();
    expect(await _start()).toBe(true);
    await Settings.isFirstLaunch.write(false);
    expect(await _start()).toBe(false);
  });

  it('looks services up only once the settings box is open', async () => {
    init();
    const boxOpenAtLookup: boolean[] = [];
    const get = sl.get.bind(sl);
    vi.spyOn(sl, 'get').mockImplementation((key) => {
      boxOpenAtLookup.push(BoxStore.isBoxOpen(settingsBoxName));
      return get(key);
    });
    await _start();
    expect(boxOpenAtLookup.length).toBeGreaterThan(0);
    expect(boxOpenAtLookup.every(Boolean)).toBe(true);
  });

});
