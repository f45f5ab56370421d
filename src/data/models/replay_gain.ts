import type { SongRecord } from './song_records';
import type { Decibels } from './units';

/**
 * ReplayGain: the level each song is played at, from the gains and peaks its tags carry. Pure: the
 * music player asks it for an entry's level and hands that to the engine.
 */

/** Stored as its index, 0..3. */
export enum ReplayGainMode {
  off = 0,
  track = 1,
  album = 2,
  /** Album gain while an album plays in order, track gain otherwise. */
  automatic = 3,
}

export const replayGainModes: readonly ReplayGainMode[] = [
  ReplayGainMode.off,
  ReplayGainMode.track,
  ReplayGainMode.album,
  ReplayGainMode.automatic,
];

/** A linear amplitude factor: 1 leaves the sound as it is, above 1 raises it. */
export type AmplitudeFactor = number;

/** Pre-amp and the level of untagged songs share this range. */
export const replayGainLevelRange: readonly [Decibels, Decibels] = [-15, 15];

export interface ReplayGainSettings {
  readonly mode: ReplayGainMode;
  /** Added to every tagged gain. */
  readonly preamp: Decibels;
  /** The level of a song without the gain the mode asks for. */
  readonly untagged: Decibels;
}

export const replayGainDefaults: ReplayGainSettings = Object.freeze({
  mode: ReplayGainMode.off,
  preamp: 0,
  untagged: 0,
});

/** The gain and peak that a song's tags give for one scope (track or album). */
interface _Scope {
  readonly gain: Decibels | undefined;
  /** Sample peak as a linear amplitude (1 is full scale). */
  readonly peak: number | undefined;
}

function _scope(song: SongRecord, album: boolean): _Scope {
  return album
    ? { gain: song.replaygain_album_gain, peak: song.replaygain_album_peak }
    : { gain: song.replaygain_track_gain, peak: song.replaygain_track_peak };
}

export function dbToAmplitude(db: Decibels): AmplitudeFactor {
  return 10 ** (db / 20);
}

/**
 * The factor to play `song` at. Album mode falls back to the track gain where the album gain is
 * missing, and the reverse; a song with neither plays at the untagged level. A known peak caps
 * the factor so the loudest sample stays at or below full scale.
 */
export function entryLevel(song: SongRecord, settings: ReplayGainSettings, albumInOrder: boolean): AmplitudeFactor {
  if (settings.mode === ReplayGainMode.off) return 1;
  const album = settings.mode === ReplayGainMode.album || (settings.mode === ReplayGainMode.automatic && albumInOrder);
  const preferred = _scope(song, album);
  const scope = preferred.gain === undefined ? _scope(song, !album) : preferred;
  if (scope.gain === undefined) return dbToAmplitude(settings.untagged);
  const factor = dbToAmplitude(scope.gain + settings.preamp);
  return scope.peak !== undefined && scope.peak > 0 ? Math.min(factor, 1 / scope.peak) : factor;
}

/**
 * Whether entry `index` plays as part of its album: shuffle is off and the song next to it in the
 * queue, before or after, comes from the same album.
 */
export function albumPlaysInOrder(songs: readonly SongRecord[], index: number, shuffle: boolean): boolean {
  const song = songs[index];
  if (shuffle || song?.album_id === undefined) return false;
  return songs[index - 1]?.album_id === song.album_id || songs[index + 1]?.album_id === song.album_id;
}
