/*
 * Tests the two views a box has: the values in memory, which change as soon as a write is called,
 * and the entries in IndexedDB, which follow later. Failures are forced by replacing
 * IDBDatabase.transaction for one call, either throwing at once or aborting a transaction already
 * begun. After a failure memory must agree with the disk again without losing writes issued later.
 * The last test shuts off writing for the whole BoxStore, so its place at the end matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDB } from 'idb';
import { BoxStore } from '../../src/platform/box_store';
import { isStorageFull, StorageFullError } from '../../src/data/models/storage_full';

/**
 * Reads through a connection of its own, past the values the box keeps in memory, and closes it
 * again so that it does not linger beside the box's connection.
 */
async function onDisk(box: string, key: string): Promise<unknown> {
  const db = await openDB(box);
  const value = await db.get('entries', key);
  db.close();
  return value;
}

afterEach(() => vi.restoreAllMocks());

describe('box store', () => {
  it('sees a write at once and keeps writes in call order across a reopen', async () => {
    const box = await BoxStore.openBox('orderBox');
    const writes = [box.put('k', 1), box.put('k', 2), box.put('list', ['a', 'b']), box.put('k', 3)];
    // Read before any write was awaited, so the value can only come from memory.
    expect(box.get('k')).toBe(3);
    await Promise.all(writes);
    expect(await onDisk('orderBox', 'k')).toBe(3);
    expect(await onDisk('orderBox', 'list')).toEqual(['a', 'b']);
  });

  function refuseNextWrite() {
    // Throws before a transaction exists, and only once, so the write after it goes through
    // normally.
    vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementationOnce(() => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    });
  }

  it('writes several keys in one go: all reach disk, or a refusal puts every one back', async () => {
    const box = await BoxStore.openBox('batchBox');
    await box.put('a', 1);
    refuseNextWrite();
    await expect(box.putAll({ a: 2, b: 'new' })).rejects.toThrow(/putAll failed: storage is full/);
    // The key that had a value gets it back, and the key that was new disappears again.
    expect([box.get('a'), box.get('b')]).toEqual([1, undefined]);
    await box.putAll({ a: 3, b: 'kept' });
    expect([await onDisk('batchBox', 'a'), await onDisk('batchBox', 'b')]).toEqual([3, 'kept']);
  });

  it('rejects a write the disk refuses, naming the box, and reads the stored value again', async () => {
    const box = await BoxStore.openBox('fullBox');
    await box.put('favorites', ['1', '2']);
    refuseNextWrite();
    await expect(box.put('favorites', ['1', '2', '3'])).rejects.toThrow(
      'Box "fullBox": put failed: storage is full (quota exceeded)',
    );
    expect(box.get('favorites')).toEqual(['1', '2']);
    refuseNextWrite();
    await expect(box.delete('favorites')).rejects.toThrow(/delete failed/);
    expect(box.get('favorites')).toEqual(['1', '2']);
    expect(await onDisk('fullBox', 'favorites')).toEqual(['1', '2']);
  });

  /** Fails the next write once later writes are already issued, as a disk does. */
  function abortNextWrite() {
    // Taken before the spy replaces it, so the failing write still opens a real transaction.
    const transaction = IDBDatabase.prototype.transaction;
    vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementationOnce(function (this: IDBDatabase, ...args) {
      const tx = transaction.apply(this, args);
      // The transaction is handed back alive and aborted a microtask later. Aborted at once, it
      // would throw as soon as the caller used it, which is the other kind of failure.
      queueMicrotask(() => tx.abort());
      return tx;
    });
  }

  it('keeps a later write when an earlier one to the same key fails', async () => {
    const box = await BoxStore.openBox('fullBox');
    abortNextWrite();
    // Both writes are issued before either settles. When the first fails, putting back the value
    // from before it would wipe out Red, which is newer.
    const results = await Promise.allSettled([box.put('theme', 'Teal'), box.put('theme', 'Red')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
    expect(box.get('theme')).toBe('Red');
    expect(await onDisk('fullBox', 'theme')).toBe('Red');
  });

  it('brings every stored key back when a clear fails, keeping a write issued after it', async () => {
    const box = await BoxStore.openBox('clearedBox');
    await Promise.all([box.put('favorites', ['1']), box.put('theme', 'Teal'), box.put('recents', ['4'])]);
    abortNextWrite();
    const cleared = box.clear();
    // Clearing shows in memory at once, so the rollback has to bring the keys back.
    expect(box.keys()).toEqual([]);
    const later = box.put('theme', 'Red');
    await expect(cleared).rejects.toThrow('Box "clearedBox": clear failed');
    await later;
    // The theme was Teal before the clear, but the write after it wins; the two other keys return
    // with their stored values.
    expect(Object.fromEntries(box.keys().map((key) => [key, box.get(key)]))).toEqual({
      favorites: ['1'],
      theme: 'Red',
      recents: ['4'],
    });
    expect(await onDisk('clearedBox', 'favorites')).toEqual(['1']);
    expect(await onDisk('clearedBox', 'theme')).toBe('Red');
  });

  describe('telling a full storage apart', () => {
    // Replaces navigator, so the free space is what the case says. With 1e9 - 1000 of 1e9 bytes
    // used, 1000 are left and an abort counts as full; with 1e6 used it does not.
    const estimate = (usage: number, quota: number) =>
      vi.stubGlobal('navigator', { storage: { estimate: async () => ({ usage, quota }) } });
    // The outer restoreAllMocks does not undo stubbed globals, so they are removed here.
    afterEach(() => vi.unstubAllGlobals());

    function failNextWrite(name: string) {
      vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementationOnce(() => {
        throw new DOMException('refused', name);
      });
    }

    it.each([
      ['the quota is named', 'QuotaExceededError', 0, 1e9, true],
      ['an abort leaves no room by the estimate', 'AbortError', 1e9 - 1000, 1e9, true],
      ['an abort leaves room', 'AbortError', 1e6, 1e9, false],
      ['another failure leaves room', 'UnknownError', 0, 1e9, false],
    ])('when %s: full is %s, and watchers hear the same', async (_, name, usage, quota, full) => {
      estimate(usage, quota);
      const box = await BoxStore.openBox('spaceBox');
      const heard: (boolean | null)[] = [];
      // Notes null for a write that succeeded and otherwise whether the storage was full. One
      // failed and one good write must therefore give exactly two entries, in that order.
      const stop = BoxStore.watchWrites((outcome) => heard.push(outcome.error ? isStorageFull(outcome.error) : null));
      failNextWrite(name);
      // Turns the rejection into a value, so the error itself can be examined below.
      const failure = await box.put('k', 1).catch((error: unknown) => error);
      await box.put('k', 2);
      stop();
      expect(isStorageFull(failure)).toBe(full);
      expect(failure).toBeInstanceOf(full ? StorageFullError : Error);
      expect(heard).toEqual([full, null]);
    });
  });

  // Last: refusing writes lasts for the rest of the run.
  it('refuses every write once the app moved to another tab, changing nothing', async () => {
    const box = await BoxStore.openBox('handedOver');
    await box.put('k', 'mine');
    // Acts on BoxStore and not on this one box.
    BoxStore.refuseWrites('open elsewhere');
    await expect(box.put('k', 'stale')).rejects.toThrow('Box "handedOver": put refused: open elsewhere');
    await expect(box.clear()).rejects.toThrow(/refused/);
    expect(box.get('k')).toBe('mine');
    expect(await onDisk('handedOver', 'k')).toBe('mine');
  });
});
