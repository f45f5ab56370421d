import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../src/platform/box_store';

describe('box store', () => {
  it('sees a write at once and keeps writes in call order across a reopen', async () => {
    const box = await BoxStore.openBox('orderBox');
    const writes = [box.put('k', 1), box.put('k', 2), box.put('list', ['a', 'b']), box.put('k', 3)];
    expect(box.get('k')).toBe(3);
    await Promise.all(writes);
    const { openDB } = await import('idb');
    const db = await openDB('orderBox');
    expect(await db.get('entries', 'k')).toBe(3);
    expect(await db.get('entries', 'list')).toEqual(['a', 'b']);
    db.close();
  });
});
