/** What the last finished playback operation was; no state carries data. */
export abstract class PlayerState {}

export class PlayerInitial extends PlayerState {}
export class PlayerLoading extends PlayerState {}
/**
 * `PlayerBloc` builds this with `new done()` once the call has resolved, so the constructor must
 * not require arguments.
 */
export class PlayerSongsLoaded extends PlayerState {}
export class PlayerPlaying extends PlayerState {}
export class PlayerPaused extends PlayerState {}
export class PlayerSeeked extends PlayerState {}
export class PlayerNexted extends PlayerState {}
export class PlayerPrevioussed extends PlayerState {}
export class PlayerSpeedSet extends PlayerState {}
export class PlayerLoopModeSet extends PlayerState {}
export class PlayerShuffleModeEnabledSet extends PlayerState {}
/**
 * Comes from the bloc's error subscription and from `_run`, which skips `EngineException` so that
 * one bad entry is not reported twice.
 */
export class PlayerError extends PlayerState {}
