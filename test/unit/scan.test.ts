import { of } from 'rxjs';
import type { LibraryScan } from '../../src/data/services/library_scan';
import { beforeEach, describe, expect, it } from 'vitest';
import { ScanCubit } from '../../src/bloc/scan/scan_cubit';
import { ScanInitial, ScanSettingsUpdated, type ScanState } from '../../src/bloc/scan/scan_state';
import { readSetting, settingsBoxName } from '../../src/core/settings/settings';
import { BoxStore, type Box } from '../../src/platform/box_store';

let box: Box;
beforeEach(async () => {
  box = await BoxStore.openBox(settingsBoxName);
  await box.clear();
});

/**
 * Listening delivers the current state at once, which is why each recording begins with
 * ScanInitial.
 */
function watch(cubit: ScanCubit) {
  const states: ScanState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

const library: LibraryScan = {
  progress$: of(null),
  changes$: of(),
  unreadableFiles: async () => [],
  rescan: async () => {},
  loadDemo: async () => {},
};

describe('ScanCubit', () => {
  // "as const" keeps the method and key names as literal types, which cubit[method] and
  // readSetting need to type-check.
  it.each([
    ['setDuration', 'minSongDuration', 30],
    ['setSize', 'minSongSize', 500],
  ] as const)('%s stores %s in the open settings box', async (method, key, value) => {
    const cubit = new ScanCubit(library);
    const states = watch(cubit);
    await cubit[method](value);
    expect(states.map((s) => s.constructor)).toEqual([ScanInitial, ScanSettingsUpdated]);
    expect(readSetting(box, key)).toBe(value);
  });

  it('lets a failed write reach the caller without reporting an update', async () => {
    const broken = { put: () => Promise.reject(new Error('disk full')) } as unknown as Box;
    // The second argument supplies the box to write to. The cubits above leave it out and end up
    // writing to the open settings box.
    const cubit = new ScanCubit(library, () => broken);
    const states = watch(cubit);
    await expect(cubit.setDuration(15)).rejects.toThrow('disk full');
    // The update may be emitted only after the write has gone through; emitted earlier, it would
    // show up here as a second state.
    expect(states.map((s) => s.constructor)).toEqual([ScanInitial]);
  });
});
