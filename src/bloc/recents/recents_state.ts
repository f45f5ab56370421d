/*
 * Covers one fetch from start to end: loading, then the songs or a plain error.
 */
import type { SongRecord } from '../../data/models/song_records';

export abstract class RecentsState {}

export class RecentsInitial extends RecentsState {}

export class RecentsLoading extends RecentsState {}

export class RecentsLoaded extends RecentsState {
  constructor(readonly songs: readonly SongRecord[]) {
    super();
  }
}

export class RecentsError extends RecentsState {}
