/*
 * Checks when the storage-full banner goes up and down as the outcomes of box writes come in. The
 * fake captures the watcher that BackgroundWrites registers; a test feeds outcomes through it and
 * compares the whole series of values the banner flag has shown.
 */
import { describe, expect, it } from 'vitest';
import { StorageFullError } from '../../src/data/models/storage_full';
import { BackgroundWrites } from '../../src/data/services/background_writes';
import type { BoxWriteOutcome } from '../../src/platform/box_store';

function watched() {
  // Replaced once the watcher is registered. The returned `tell` looks it up at each call, so it
  // reaches the real watcher.
  let tell: (outcome: BoxWriteOutcome) => void = () => undefined;
  const writes = new BackgroundWrites((watcher) => {
    tell = watcher;
    return () => undefined;
  });
  const shown: boolean[] = [];
  // Subscribing reports the current value at once, so each recorded series starts with false.
  writes.storageFull.subscribe((full) => shown.push(full));
  return { tell: (outcome: BoxWriteOutcome) => tell(outcome), shown };
}

const full = new StorageFullError('Box "stats": put failed: storage is full');

describe('writes the app makes by itself', () => {
  it('raises the banner when statistics or recents are refused for want of space, and lowers it once one is stored', () => {
    const { tell, shown } = watched();
    tell({ box: 'stats', keys: ['songs'], error: full });
    tell({ box: 'myBox', keys: ['recentlyPlayedSongs'], error: full });
    // An outcome without an error is a stored write, and one is enough to lower the banner,
    // whichever box was refused before.
    tell({ box: 'stats', keys: ['year_2026'] });
    expect(shown).toEqual([false, true, false]);
  });

  // Box, key and kind of error all count: `myBox` raises the banner for recents but not for
  // favourites, even with the same error.
  it.each([
    ['a user write refused for want of space', { box: 'myBox', keys: ['favoriteSongs'], error: full }],
    ['a statistics write refused for another reason', { box: 'stats', keys: ['songs'], error: new Error('aborted') }],
    ['a lyrics cache write refused for want of space', { box: 'lyrics', keys: ['7'], error: full }],
  ])('leaves the banner down for %s', (_, outcome) => {
    const { tell, shown } = watched();
    tell(outcome);
    expect(shown).toEqual([false]);
  });

  it('keeps the banner up through failures of another kind', () => {
    const { tell, shown } = watched();
    tell({ box: 'stats', keys: ['songs'], error: full });
    tell({ box: 'stats', keys: ['songs'], error: new Error('aborted') });
    // The second failure adds no entry: it neither lowers the banner nor reports true again.
    expect(shown).toEqual([false, true]);
  });
});
