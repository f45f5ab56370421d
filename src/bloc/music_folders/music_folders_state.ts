/*
 * Separates a source list not yet read from one that was read and may be empty.
 */
import type { MusicSource } from '../../data/models/music_source';

export abstract class MusicFoldersState {}

export class MusicFoldersInitial extends MusicFoldersState {}

export class MusicFoldersLoaded extends MusicFoldersState {
  constructor(readonly sources: readonly MusicSource[]) {
    super();
  }
}
