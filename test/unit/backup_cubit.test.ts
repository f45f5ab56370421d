/*
 * Runs a BackupCubit over a stubbed service whose read and restore are plain functions, and
 * compares the state it ends in. A refusal to read keeps its reason, another error becomes a
 * failure, and a finished read becomes a summary. Restoring works from that summary, so a read has
 * to come before it.
 */
import { describe, expect, it } from 'vitest';
import { BackupCubit } from '../../src/bloc/backup/backup_cubit';
import { RestoreFailed, RestoreRefused, Restored, RestoreSummary } from '../../src/bloc/backup/backup_state';
import { BackupRefusal, BackupRefused } from '../../src/data/models/backup_manifest';
import type { BackupService, ReadBackup } from '../../src/data/services/backup_service';

const readBackup = { plan: {}, pictures: new Map() } as unknown as ReadBackup;

function cubitOver(read: () => Promise<ReadBackup>, restore: () => Promise<void>): BackupCubit {
  return new BackupCubit({ read, restore } as unknown as BackupService);
}

describe('BackupCubit', () => {
  it.each([
    [
      'a refused file',
      () => Promise.reject(new BackupRefused(BackupRefusal.futureVersion, 'v2')),
      new RestoreRefused(BackupRefusal.futureVersion),
    ],
    ['a file that could not be read', () => Promise.reject(new Error('gone')), new RestoreFailed(false)],
    ['a file read and checked', () => Promise.resolve(readBackup), new RestoreSummary(readBackup)],
  ])('tells %s apart', async (_, read, state) => {
    const cubit = cubitOver(read, () => Promise.resolve());
    await cubit.read(new File([], 'x.zip'));
    expect(cubit.state).toStrictEqual(state);
  });

  it.each([
    ['written whole', () => Promise.resolve(), new Restored()],
    ['failed on the way, part written', () => Promise.reject(new Error('disk full')), new RestoreFailed(true)],
  ])('restores only the summary shown: %s', async (_, restore, state) => {
    // Even in the case whose restore would succeed, a restore without a summary must not end in
    // Restored; the same call after a read does. The flag of RestoreFailed tells the two failures
    // apart: false when reading failed, true when writing broke off.
    const cubit = cubitOver(() => Promise.resolve(readBackup), restore);
    await cubit.restore(new Set());
    expect(cubit.state).not.toBeInstanceOf(Restored);
    await cubit.read(new File([], 'x.zip'));
    await cubit.restore(new Set());
    expect(cubit.state).toStrictEqual(state);
  });
});
