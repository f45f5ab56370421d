import { identityKey, SongMatcher, type SongIdentity } from './song_identity';
import type { SongRecord } from './song_records';

/**
 * Restored songs the library does not have yet. Each gets a stand-in id ("pending-<n>") that the
 * favorites, recents and statistics keep in the song's place; lists show only library songs, so a
 * stand-in is invisible until a scan brings the song and the stand-in becomes its real id.
 * Playlists keep only library songs, so their waiting members are listed here in playlist order.
 */
export const pendingIdPrefix = 'pending-';

export interface PendingPlaylist {
  readonly playlistId: number;
  /** Every member in order: real ids and stand-ins, as decimal text. */
  readonly members: readonly string[];
}

export interface PendingSongs {
  readonly songs: Readonly<Record<string, SongIdentity>>;
  readonly playlists: readonly PendingPlaylist[];
}

export const noPendingSongs: PendingSongs = { songs: {}, playlists: [] };

export function isPendingId(id: string): boolean {
  return id.startsWith(pendingIdPrefix);
}

/** Stand-ins for these identities, the one already given to an equal identity reused. */
export function standInsFor(
  pending: PendingSongs,
  identities: readonly SongIdentity[],
): { pending: PendingSongs; ids: string[] } {
  const songs = { ...pending.songs };
  const byKey = new Map(Object.entries(songs).map(([id, identity]) => [identityKey(identity), id]));
  let next = Math.max(0, ...Object.keys(songs).map((id) => Number(id.slice(pendingIdPrefix.length)) || 0)) + 1;
  const ids = identities.map((identity) => {
    const key = identityKey(identity);
    let id = byKey.get(key);
    if (id === undefined) {
      id = `${pendingIdPrefix}${next++}`;
      songs[id] = identity;
      byKey.set(key, id);
    }
    return id;
  });
  return { pending: { ...pending, songs }, ids };
}

export interface PendingBinding {
  /** Stand-in to real id. */
  readonly bound: Map<string, string>;
  /** The playlists that gained a member, with every member renamed that could be. */
  readonly playlists: readonly PendingPlaylist[];
  /** What still waits. */
  readonly pending: PendingSongs;
}

/** The stand-ins whose songs the library now has, with their real ids, and what still waits. */
export function bindPending(pending: PendingSongs, library: readonly SongRecord[]): PendingBinding {
  const matcher = new SongMatcher(library);
  const bound = new Map<string, string>();
  const songs: Record<string, SongIdentity> = {};
  for (const [id, identity] of Object.entries(pending.songs)) {
    const song = matcher.match(identity);
    if (song) bound.set(id, String(song._id));
    else songs[id] = identity;
  }
  const waiting = (members: readonly string[]) => members.some((member) => isPendingId(member) && !bound.has(member));
  const renamed = pending.playlists.map((playlist) => ({
    ...playlist,
    members: playlist.members.map((member) => bound.get(member) ?? member),
  }));
  return {
    bound,
    playlists: renamed.filter((_, i) => pending.playlists[i].members.some((member) => bound.has(member))),
    pending: { songs, playlists: renamed.filter((playlist) => waiting(playlist.members)) },
  };
}

/** The list with stand-ins swapped for real ids, each id kept once, at its first place. */
export function renameIds(ids: readonly string[], bound: ReadonlyMap<string, string>): string[] {
  return [...new Set(ids.map((id) => bound.get(id) ?? id))];
}
