import { describe, expect, it } from 'vitest';
import { BackupRefusal, BackupRefused, type BackupManifest } from '../../src/data/models/backup_manifest';
import { parseManifest } from '../../src/data/models/manifest_check';
import { bindPending, noPendingSongs, renameIds, standInsFor } from '../../src/data/models/pending_songs';
import { SongMatcher, type SongIdentity } from '../../src/data/models/song_identity';
import { mergeIds } from '../../src/data/models/restore_plan';
import { makeSong } from './fakes/fake_media_store';

/**
 * Songs are named by their place in the songs list, not by a library id: favorites [1, 0] means B
 * first, then A. The queue's index counts within queue.songs, so index 1 there is B. Each case
 * below breaks one part of this otherwise valid manifest.
 */
const manifest: BackupManifest = {
  format: 'quavio-backup',
  version: 1,
  id: 'b-1',
  createdAt: '2026-12-01T10:00:00.000Z',
  songs: [
    { path: 'a.mp3', title: 'A', artist: 'Ada', album: 'One', durationMs: 180_000 },
    { path: 'b.mp3', title: 'B' },
  ],
  favorites: [1, 0],
  recents: [0],
  playlists: [{ name: 'Road', songs: [1, 0], picture: 'pictures/playlist_0.png' }],
  queue: { songs: [0, 1], index: 1, positionMs: 5000 },
  stats: {
    songs: [{ song: 0, plays: 3, ms: 540_000, lastPlayed: 1_760_000_000_000 }],
    years: [
      {
        year: 2026,
        plays: 3,
        ms: 540_000,
        songPlays: [[0, 3]],
        songMs: [[0, 540_000]],
        artistPlays: { Ada: 3 },
        days: { '2026-11-30': 540_000 },
      },
    ],
  },
  settings: { theme: 'Ocean' },
  lyrics: [{ song: 1, text: '[00:01.00]Hello', source: 'lrclib', instrumental: false }],
};

/**
 * The spread replaces a whole top-level part and merges nothing below it. JSON.stringify drops
 * keys set to undefined, so the case without a version really has no such key in its text.
 */
const withPart = (part: Record<string, unknown>) => JSON.stringify({ ...manifest, ...part });

describe('the backup manifest', () => {
  it('reads back as it was written', () => {
    expect(parseManifest(JSON.stringify(manifest))).toEqual(manifest);
  });

  it.each([
    ['text that is no JSON', '{"format": "quavio-backup", "vers', BackupRefusal.damaged],
    ['JSON of something else', '{"name": "my playlist"}', BackupRefusal.notBackup],
    ['a version from a newer app', withPart({ version: 2 }), BackupRefusal.futureVersion],
    ['no version', withPart({ version: undefined }), BackupRefusal.damaged],
    ['a favorite naming no listed song', withPart({ favorites: [2] }), BackupRefusal.damaged],
    ['a playlist without a name', withPart({ playlists: [{ name: ' ', songs: [] }] }), BackupRefusal.damaged],
    [
      'a picture outside its folder',
      withPart({ playlists: [{ name: 'X', songs: [], picture: 'pictures/../../x' }] }),
      BackupRefusal.damaged,
    ],
    ['a queue place past its end', withPart({ queue: { songs: [0], index: 3, positionMs: 0 } }), BackupRefusal.damaged],
    [
      'negative plays',
      withPart({ stats: { songs: [{ song: 0, plays: -1, ms: 0 }], years: [] } }),
      BackupRefusal.damaged,
    ],
    ['a song without a title', withPart({ songs: [{ path: 'a.mp3' }] }), BackupRefusal.damaged],
    ['settings that are a list', withPart({ settings: [] }), BackupRefusal.damaged],
    [
      'lyrics of no listed song',
      withPart({ lyrics: [{ song: 5, text: 'x', source: 'file', instrumental: false }] }),
      BackupRefusal.damaged,
    ],
    [
      'lyrics past the bounds',
      withPart({ lyrics: [{ song: 0, text: 'x'.repeat(2_000_000), source: 'file', instrumental: false }] }),
      BackupRefusal.damaged,
    ],
  ])('refuses %s', (_, text, reason) => {
    // Stays undefined when parseManifest accepts the text, so the class check below then fails
    // instead of passing silently.
    let refusal: unknown;
    try {
      parseManifest(text);
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(BackupRefused);
    expect((refusal as BackupRefused).reason).toBe(reason);
  });
});

describe('matching songs of a backup to the library', () => {
  // Songs 2 and 3 share their tags and differ by 3.5 s, so only the length can decide between
  // them. A wanted 201,400 ms is 1.4 s from song 2 but 2.1 s from song 3, outside the 2 s allowed.
  // A wanted 203,000 ms is 3 s from song 2 and 0.5 s from song 3.
  const library = [
    makeSong(1, { _data: 'folder/Albums/a.mp3', title: 'A', artist: 'Ada', album: 'One', duration: 180_000 }),
    makeSong(2, { _data: 'imported/elsewhere/b.mp3', title: 'Blue', artist: 'Bo', album: 'Two', duration: 200_000 }),
    makeSong(3, { _data: 'imported/c.mp3', title: 'Blue', artist: 'Bo', album: 'Two', duration: 203_500 }),
  ];
  const matcher = new SongMatcher(library);
  // The default path and title fit no song of the library, so a case matches only through the
  // fields it sets itself.
  const song = (fields: Partial<SongIdentity>): SongIdentity => ({ path: 'x.mp3', title: 'none', ...fields });

  it.each([
    ['the same path in another source, tags edited since', song({ path: 'Albums/a.mp3', title: 'Renamed' }), 1],
    ['moved, by tags within 2 s', song({ title: 'blue ', artist: 'BO', album: 'two', durationMs: 201_400 }), 2],
    ['moved, the closest length of two', song({ title: 'Blue', artist: 'Bo', album: 'Two', durationMs: 203_000 }), 3],
    ['moved, no length known', song({ title: 'A', artist: 'Ada', album: 'One' }), 1],
    ['tags alike but 2.5 s longer', song({ title: 'A', artist: 'Ada', album: 'One', durationMs: 182_500 }), undefined],
    ['another album', song({ title: 'A', artist: 'Ada', album: 'Three', durationMs: 180_000 }), undefined],
  ])('%s', (_, identity, id) => {
    expect(matcher.match(identity)?._id).toBe(id);
  });
});

describe('entries waiting for their songs', () => {
  const a: SongIdentity = { path: 'a.mp3', title: 'A', durationMs: 1000 };
  const b: SongIdentity = { path: 'b.mp3', title: 'B', durationMs: 2000 };

  it('gives an identity one stand-in however often it is restored', () => {
    const first = standInsFor(noPendingSongs, [a, b]);
    // The same two identities in reversed order must give the same ids reversed, and no third
    // entry among the waiting songs.
    const second = standInsFor(first.pending, [b, a]);
    expect(second.ids).toEqual([...first.ids].reverse());
    expect(Object.keys(second.pending.songs)).toHaveLength(2);
  });

  it('binds the stand-ins whose songs arrived, renames playlist members in place and keeps the rest waiting', () => {
    const { pending, ids } = standInsFor(noPendingSongs, [a, b]);
    const waiting = { ...pending, playlists: [{ playlistId: 7, members: [ids[1], '40', ids[0]] }] };
    const binding = bindPending(waiting, [makeSong(41, { _data: 'imported/a.mp3', title: 'A', duration: 1000 })]);
    expect([...binding.bound]).toEqual([[ids[0], '41']]);
    expect(binding.playlists).toEqual([{ playlistId: 7, members: [ids[1], '40', '41'] }]);
    expect(Object.keys(binding.pending.songs)).toEqual([ids[1]]);
    expect(binding.pending.playlists).toEqual(binding.playlists);
    expect(renameIds(['41', ids[0], '5'], binding.bound)).toEqual(['41', '5']);
  });

  it('merges lists keeping the present order first, each id once, within a limit', () => {
    // Joined without repeats the lists give 3, 1, 2, 4; the limit of 3 then cuts off the 4.
    expect(mergeIds(['3', '1'], ['1', '2', '4'], 3)).toEqual(['3', '1', '2']);
  });
});
