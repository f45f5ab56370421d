import type { NowPlayingItem } from '../../data/models/now_playing_item';
import type { LoopMode } from '../../data/models/playback';
import type { LinearGain, Milliseconds } from '../../data/models/units';
import type { SongRecord } from '../../data/models/song_records';

/** Playback commands from the screens; `PlayerBloc` turns each into a call of the music player. */
export abstract class PlayerEvent {}

export class PlayerLoadSongs extends PlayerEvent {
  constructor(
    readonly songs: readonly SongRecord[],
    /** The song to start with. */
    readonly item: NowPlayingItem,
  ) {
    super();
  }
}

export class PlayerPlay extends PlayerEvent {}

export class PlayerPause extends PlayerEvent {}

export class PlayerSeek extends PlayerEvent {
  constructor(
    readonly position: Milliseconds,
    /** Another queue entry; absent seeks inside the current song. */
    readonly index?: number | null,
  ) {
    super();
  }
}

export class PlayerNext extends PlayerEvent {}

export class PlayerPrevious extends PlayerEvent {}

export class PlayerSetSpeed extends PlayerEvent {
  constructor(readonly speed: number) {
    super();
  }
}

/** The listener's volume, 0 to 1; it ends a mute. */
export class PlayerSetVolume extends PlayerEvent {
  constructor(readonly volume: LinearGain) {
    super();
  }
}

export class PlayerSetMuted extends PlayerEvent {
  constructor(readonly muted: boolean) {
    super();
  }
}

export class PlayerSetLoopMode extends PlayerEvent {
  constructor(readonly loopMode: LoopMode) {
    super();
  }
}

export class PlayerSetShuffleModeEnabled extends PlayerEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

export class PlayerAddToQueue extends PlayerEvent {
  constructor(
    readonly song: SongRecord,
    readonly playNext: boolean,
  ) {
    super();
  }
}

export class PlayerSetSleepTimer extends PlayerEvent {
  constructor(
    /** Milliseconds; absent cancels the timed sleep. Ignored with `endOfSong`. */
    readonly duration: Milliseconds | null,
    readonly endOfSong: boolean,
  ) {
    super();
  }
}

/** Queue page: `from` and `to` are positions in the play order it lists. */
export class PlayerMoveQueueEntry extends PlayerEvent {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {
    super();
  }
}

/** Queue page: `index` is the entry's place in the queue, never the current entry. */
export class PlayerRemoveQueueEntry extends PlayerEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Queue page: only the current entry stays. */
export class PlayerClearQueue extends PlayerEvent {}
