/*
 * Checks that a library snapshot is stored only when no song write or removal is left unsaved. A
 * stub library and a gate that runs its task at once leave the unsaved sets as the one thing that
 * varies.
 */
import { describe, expect, it, vi } from 'vitest';
import { noUnsavedChanges, type UnsavedChanges } from '../../src/platform/media_library/batch_writer';
import type { QuietGate } from '../../src/platform/media_library/quiet_gate';
import { SnapshotKeeper } from '../../src/platform/media_library/snapshot_keeper';
import type { LoadedLibrary } from '../../src/platform/media_library/stored_library';

/** A keeper over a library whose snapshot is behind, in a page that is always quiet. */
function keeperOf(unsaved: UnsavedChanges) {
  const putSnapshot = vi.fn(async () => true);
  const library = {
    db: { snapshotBehind: true, putSnapshot },
    index: { ordersBehind: false, hasOrder: () => true, snapshot: () => ({}) },
    unsaved,
  } as unknown as LoadedLibrary;
  const gate = { whenQuiet: (_ms: number, run: () => void) => run() } as unknown as QuietGate;
  return { keeper: new SnapshotKeeper(Promise.resolve(library), gate), putSnapshot };
}

describe('SnapshotKeeper', () => {
  it.each([
    ['a song whose write failed', 0, { songs: new Set([7]), removed: new Set<number>() }],
    ['a removal whose write failed', 0, { songs: new Set<number>(), removed: new Set([7]) }],
    ['every write stored', 1, noUnsavedChanges()],
  ])('with %s, stores the snapshot %i times', async (_case, stored, unsaved) => {
    const { keeper, putSnapshot } = keeperOf(unsaved);
    keeper.schedule();
    // For an expected count of 0 this passes on its first try, before the keeper has had time to
    // act, hence the second check below.
    await vi.waitFor(() => expect(putSnapshot).toHaveBeenCalledTimes(stored));
    // Nothing more comes later either.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(putSnapshot).toHaveBeenCalledTimes(stored);
  });

  it('stores it once the scan after a failed write saved that song', async () => {
    const unsaved: UnsavedChanges = { songs: new Set([7]), removed: new Set() };
    const { keeper, putSnapshot } = keeperOf(unsaved);
    keeper.schedule();
    // Lets the first schedule run its course while song 7 is still unsaved.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Changes the very set the library holds, so the keeper sees it without being given a new
    // library. The single call expected below must then come from the second schedule.
    unsaved.songs.delete(7);
    keeper.schedule();
    await vi.waitFor(() => expect(putSnapshot).toHaveBeenCalledTimes(1));
  });
});
