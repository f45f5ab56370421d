export abstract class SongState {}

/** The song holder's own initial state; the player holder has an unrelated one of the same name. */
export class PlayerInitial extends SongState {}

export class ToggleFavoriteInProgress extends SongState {}

export class ToggleFavoriteSuccess extends SongState {}

export class ToggleFavoriteFailure extends SongState {
  constructor(
    /** The favorite was not saved for want of space. */
    readonly storageFull = false,
  ) {
    super();
  }
}
