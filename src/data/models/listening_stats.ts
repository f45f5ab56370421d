/*
 * Holds listening figures as read-only values: all-time totals per song, and a year's recap built
 * on them. `fromMap` reads a stored map leniently, giving defaults for values of the wrong kind
 * instead of throwing.
 */
import type { BoxValue } from '../services/key_value_box';
import { SongInfo } from '../../core/helpers/song_info';
import { boxNumber } from './box_values';

/** One song's all-time figures. */
export class SongStat {
  constructor(
    readonly info: SongInfo,
    readonly plays: number,
    /** Milliseconds. */
    readonly listened: number,
    readonly lastPlayed?: Date,
  ) {}

  static fromMap(map: Record<string, BoxValue | undefined>): SongStat {
    // A numeric id becomes text, 42 giving "42"; a missing or null one gives "".
    const info = new SongInfo(
      String(map.id ?? ''),
      typeof map.title === 'string' ? map.title : '',
      typeof map.artist === 'string' ? map.artist : undefined,
      typeof map.album === 'string' ? map.album : undefined,
      SongInfo.parseAlbumId(map.albumId),
    );
    // Compared with undefined, since a stored 0 is a valid time.
    const lastPlayed = boxNumber(map.lastPlayed);
    return new SongStat(
      info,
      boxNumber(map.plays) ?? 0,
      boxNumber(map.ms) ?? 0,
      lastPlayed === undefined ? undefined : new Date(lastPlayed),
    );
  }

  /**
   * Only the count changes: 50 all-time plays become a year's 7, while `listened` stays all-time.
   */
  copyWithPlays(plays: number): SongStat {
    return new SongStat(this.info, plays, this.listened, this.lastPlayed);
  }
}

/** One calendar year in figures; `topSongs` carry the year's plays and the all-time rest. */
export class YearRecap {
  constructor(
    readonly year: number,
    /** Milliseconds. */
    readonly listening: number,
    readonly plays: number,
    readonly songCount: number,
    readonly artistCount: number,
    readonly topSongs: readonly SongStat[],
    readonly topArtists: readonly (readonly [artist: string, plays: number])[],
    readonly topDay: Date | undefined,
    /** Milliseconds. */
    readonly topDayTime: number,
  ) {}

  /**
   * Listening time without a counted play still makes the year non-empty.
   */
  get isEmpty(): boolean {
    return this.plays === 0 && this.listening === 0;
  }
}
