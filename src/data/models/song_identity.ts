import type { SongRecord } from './song_records';

/**
 * What names a song across devices and rescans, where its id does not: the file's path inside its
 * source (a folder picked on another device has another source name) and its tags.
 */
export interface SongIdentity {
  /** "/"-separated, relative to the song's source. */
  readonly path: string;
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  /** Milliseconds. */
  readonly durationMs?: number;
}

/** Songs whose lengths differ by at most this still count as the same recording. */
export const durationToleranceMs = 2000;

export function identityOf(song: SongRecord): SongIdentity {
  const slash = song._data.indexOf('/');
  return {
    path: slash < 0 ? song._data : song._data.slice(slash + 1),
    title: song.title,
    ...(song.artist ? { artist: song.artist } : {}),
    ...(song.album ? { album: song.album } : {}),
    ...(song.duration !== undefined ? { durationMs: song.duration } : {}),
  };
}

/** One text per identity, the same for equal identities. */
export function identityKey(identity: SongIdentity): string {
  return JSON.stringify([
    identity.path,
    identity.title,
    identity.artist ?? '',
    identity.album ?? '',
    identity.durationMs,
  ]);
}

function _tagKey(title: string, artist: string | undefined, album: string | undefined): string {
  return JSON.stringify([
    title.trim().toLowerCase(),
    (artist ?? '').trim().toLowerCase(),
    (album ?? '').trim().toLowerCase(),
  ]);
}

/**
 * Finds library songs for identities: first by the path inside their source, then by title, artist
 * and album with a length within two seconds. A path match with other tags still counts: the file
 * is where it was, its tags were edited.
 */
export class SongMatcher {
  private readonly _byPath = new Map<string, SongRecord>();
  private readonly _byTags = new Map<string, SongRecord[]>();

  constructor(library: readonly SongRecord[]) {
    for (const song of library) {
      const identity = identityOf(song);
      if (!this._byPath.has(identity.path)) this._byPath.set(identity.path, song);
      const key = _tagKey(song.title, song.artist, song.album);
      const same = this._byTags.get(key);
      if (same) same.push(song);
      else this._byTags.set(key, [song]);
    }
  }

  match(identity: SongIdentity): SongRecord | undefined {
    const byPath = this._byPath.get(identity.path);
    if (byPath) return byPath;
    const candidates = this._byTags.get(_tagKey(identity.title, identity.artist, identity.album)) ?? [];
    let best: SongRecord | undefined;
    let bestGap = Infinity;
    for (const song of candidates) {
      const gap =
        identity.durationMs === undefined || song.duration === undefined
          ? durationToleranceMs
          : Math.abs(song.duration - identity.durationMs);
      if (gap <= durationToleranceMs && gap < bestGap) {
        best = song;
        bestGap = gap;
      }
    }
    return best;
  }
}
