/**
 * Tells whether a filter write has finished: `ScanCubit` returns to the initial state before each
 * write.
 */
export abstract class ScanState {}

export class ScanInitial extends ScanState {}

export class ScanSettingsUpdated extends ScanState {}
