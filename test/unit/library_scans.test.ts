/*
 * Checks how scan requests are queued and how their failures reach the callers. The scanner is
 * replaced by a mock that takes its answers from a list, one per run, so a test decides which run
 * fails. The library, quiet gate and snapshot keeper are bare stubs with one member each, and
 * using another member of them would fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { LibraryScans } from '../../src/platform/media_library/library_scans';
import type { QuietGate } from '../../src/platform/media_library/quiet_gate';
import { scanLibrary, type ScanOutcome } from '../../src/platform/media_library/scanner';
import type { SnapshotKeeper } from '../../src/platform/media_library/snapshot_keeper';
import type { LoadedLibrary } from '../../src/platform/media_library/stored_library';

// Vitest moves this call above the imports, so the scans class receives the mock when it loads the
// scanner.
vi.mock('../../src/platform/media_library/scanner', () => ({ scanLibrary: vi.fn() }));

const outcome: ScanOutcome = { added: 1, updated: 0, removed: 0, skipped: 0, unreadableChanged: false };
const library = { db: { loadIds: async () => [] } } as unknown as LoadedLibrary;
const quietGate = { whenQuiet: () => undefined } as unknown as QuietGate;
const snapshots = { schedule: () => undefined } as unknown as SnapshotKeeper;

/** Scans whose runs answer in turn from `runs`: an outcome, or an error they throw. */
function scansAnswering(...runs: (ScanOutcome | Error)[]): LibraryScans {
  const answers = [...runs];
  // The mock is shared by the tests. Resetting it clears earlier calls, which the call count below
  // depends on.
  vi.mocked(scanLibrary).mockReset();
  vi.mocked(scanLibrary).mockImplementation(async () => {
    const answer = answers.shift()!;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return new LibraryScans(Promise.resolve(library), quietGate, snapshots, 1);
}

describe('library scans', () => {
  it('rejects a scan that failed, so the screen that asked can say so', async () => {
    const scans = scansAnswering(new Error('the index is gone'));
    await expect(scans.scan()).rejects.toThrow('the index is gone');
  });

  it('still runs the scan asked for while a failing one ran, and answers each caller with its own run', async () => {
    const scans = scansAnswering(new Error('listing failed'), outcome);
    // Both requests are made before anything is awaited, so the second arrives while the first is
    // unfinished and has to wait for its own run.
    const first = scans.scan();
    const queued = scans.scan();
    await expect(first).rejects.toThrow('listing failed');
    await expect(queued).resolves.toBeUndefined();
    expect(scanLibrary).toHaveBeenCalledTimes(2);
    // A failed run must not leave the queue looking busy or make `idle` reject.
    await expect(scans.idle()).resolves.toBeUndefined();
  });
});
