import { afterEach, describe, expect, it, vi } from 'vitest';
import { _start } from '../../src/app/start';
import { init } from '../../src/core/di/init';
import { sl } from '../../src/core/di/service_locator';
import { Settings } from '../../src/core/settings/settings';
import { BoxStore } from '../../src/platform/box_store';

afterEach(() => {
  vi.restoreAllMocks();
  sl.reset();
});

describe('start-up', () => {
  // First: later starts find the boxes already open.
  it('fails with the text of a box that cannot be opened', async () => {
    init();
    const open = indexedDB.open.bind(indexedDB);
    vi.spyOn(indexedDB, 'open').mockImplementation((name, version) => {
      if (name === 'myBox') throw new DOMException('disk is full', 'QuotaExceededError');
      return open(name, version);
    });
    await expect(_start()).rejects.toThrow(/Could not open the box "myBox": storage is full \(disk is full\)/);
  });

  it('yields true on a first launch and false once onboarding stored its flag', async () => {
    init();
    expect(await _start()).toBe(true);
    await Settings.isFirstLaunch.write(false);
    expect(await _start()).toBe(false);
  });

  it('lets no service take a box before that box is open', async () => {
    init();
    const openAtTake: boolean[] = [];
    const take = BoxStore.box.bind(BoxStore);
    vi.spyOn(BoxStore, 'box').mockImplementation((name) => {
      openAtTake.push(BoxStore.isBoxOpen(name));
      return take(name);
    });
    await _start();
    expect(openAtTake.every(Boolean)).toBe(true);
  });
});
