/*
 * Runs the audio player against a fake engine, media session and platform, on fake timers. Each
 * test begins with an emptied settings box, a new world with three one-minute songs and a freshly
 * started player, whose main engine player is kept in main. Tests act through the player, then
 * read what arrived at the engine, the session and the box. A restart is played by starting
 * another player over the same box, so that only saved values carry over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEnginePlayer } from '../../src/data/repositories/player_repository';
import type { StatsRepository } from '../../src/data/repositories/stats_repository';
import { readSetting, settingsBoxName } from '../../src/core/settings/settings';
import { LoopMode } from '../../src/data/models/playback';
import { BoxStore, type Box } from '../../src/platform/box_store';
import type { SongRecord } from '../../src/data/models/song_records';
import type { NowPlayingItem } from '../../src/data/models/now_playing_item';
import { FakeEngine, type FakeEnginePlayer } from './fakes/fake_engine';
import { FakeSoundEffects, fakePlayerWorld, settle, type FakePlayerWorld } from './fakes/fake_player_world';

/**
 * Just these two methods exist here; the cast hides that from the compiler, so a player that calls
 * another StatsRepository method would fail at run time.
 */
const stats = { addPlay: async () => {}, addListeningTime: async () => {} } as unknown as StatsRepository;
let box: Box;
let world: FakePlayerWorld;
let player: AudioEnginePlayer;
let main: FakeEnginePlayer;
let songs: SongRecord[];

/**
 * Uses whatever world is current, so a test that replaces the world or changes its settings must
 * do so before calling this. A second call in the same world adds further engine players to the
 * same list.
 */
async function startPlayer(): Promise<AudioEnginePlayer> {
  const made = new AudioEnginePlayer(stats, new FakeSoundEffects(), world.platform);
  await made.init();
  return made;
}

beforeAll(async () => {
  // Opened once, before a test installs fake timers; the tests empty the box instead of opening it
  // again.
  box = await BoxStore.openBox(settingsBoxName);
});

beforeEach(async () => {
  // Without this, a queue, speed or repeat mode saved by one test would be restored in the next.
  await box.clear();
  vi.useFakeTimers();
  world = fakePlayerWorld(box);
  songs = [1, 2, 3].map((id) => world.engine.song(id, 60_000));
  player = await startPlayer();
  // The main engine player is made first, so it is at index 0; the tail is added later, during
  // playback.
  main = world.engine.players[0];
});

afterEach(() => vi.useRealTimers());

describe('load', () => {
  it('starts at the song named by the item, saves the queue and plays', async () => {
    await settle(player.load(player.getNowPlayingItemFromSong(songs[1]), songs));
    expect([main.currentIndex, main.playing, player.songs]).toEqual([1, true, songs]);
    expect(readSetting(box, 'lastPlayedPlaylist')).toEqual([1, 2, 3]);
    expect(world.session.players).toEqual([main.id]);
  });

  it('starts at the first song when the item names none', async () => {
    // No song has the id 99, so the load falls back to index 0 instead of failing.
    await settle(player.load({ id: '99', title: 'x', duration: 0, playable: true }, songs));
    expect(main.currentIndex).toBe(0);
  });
});

describe('notification items', () => {
  // At API 29 the item points at the song's own media entry and asks for its thumbnail. At 28, or
  // when the level is unknown, it points at the album's art, or at nothing without an album id. A
  // custom album image goes before the API 29 rule and needs no extras.
  it.each([
    ['API 28 with an album', 28, { album_id: 7 }, undefined, { artUri: 'content://media/external/audio/albumart/7' }],
    ['API 28 without an album', 28, { album_id: undefined }, undefined, {}],
    ['unknown API level', null, { album_id: 7 }, undefined, { artUri: 'content://media/external/audio/albumart/7' }],
    [
      'API 29',
      29,
      { album_id: 7 },
      undefined,
      { artUri: 'content://media/external/audio/media/5', extras: { loadThumbnailUri: 'true' } },
    ],
    [
      'a custom album image',
      29,
      { album_id: 7 },
      'file:///custom_artwork/a.png',
      { artUri: 'file:///custom_artwork/a.png' },
    ],
  ])('take their artwork by the rule for %s', async (_, sdkInt, fields, custom, art) => {
    // The player from beforeEach was started before these values were set, so a new one is started
    // that has them from the beginning.
    world.sdkInt = sdkInt;
    if (custom) world.customArt.set(7, custom);
    player = await startPlayer();
    // The new player's main engine, made last: no tail is built while nothing plays.
    const engine = world.engine.players.at(-1)!;
    const song = world.engine.song(5, 1000, fields);
    await settle(player.load(player.getNowPlayingItemFromSong(song), [song], { play: false }));
    const item = engine.sequenceState.currentSource?.tag as NowPlayingItem | undefined;
    // The row's art is spread over undefined defaults, so a row that leaves out artUri or extras
    // also demands that the item has none.
    expect({ artUri: item?.artUri, extras: item?.extras }).toEqual({ artUri: undefined, extras: undefined, ...art });
  });

  it('leave out an unknown album or artist and carry the genre', async () => {
    // '<unknown>' is what Android's media store reports for a missing album or artist, and it must
    // count as no value rather than be displayed.
    const song = world.engine.song(6, 1000, { album: '<unknown>', artist: '<unknown>', genre: 'Jazz' });
    await settle(player.load(player.getNowPlayingItemFromSong(song), [song]));
    expect(main.sequenceState.currentSource?.tag).toEqual({
      id: '6',
      title: 'Song 6',
      genre: 'Jazz',
      duration: 1000,
      playable: true,
      artUri: 'content://media/external/audio/media/6',
      extras: { loadThumbnailUri: 'true' },
    });
    // The item made directly from a song has neither genre nor artwork; those are found only on
    // the tag that goes into the engine's sequence.
    expect(player.getNowPlayingItemFromSong(song)).toEqual({
      id: '6',
      title: 'Song 6',
      duration: 1000,
      playable: true,
    });
  });

  it('go to the session only for the main player, never the tail', async () => {
    await settle(player.load(player.getNowPlayingItemFromSong(songs[0]), songs));
    // One second of playback is enough for the tail to be made, so the check that the session
    // knows a single player is made while two exist.
    await vi.advanceTimersByTimeAsync(1000);
    expect(world.engine.players).toHaveLength(2);
    expect(world.session.players).toEqual([main.id]);
    expect(world.session.items.map((i) => (i as { id: string } | null)?.id)).toEqual(['1']);
  });
});

describe('the queue', () => {
  beforeEach(async () => {
    await settle(player.load(player.getNowPlayingItemFromSong(songs[0]), songs));
  });

  // The queue is held twice, as records in the player and as a sequence in the engine, and both
  // must keep the same order. Tags carry ids as strings, hence the map to String in the test
  // below.
  const queueIds = () => [
    player.songs.map((s) => s._id),
    main.sequenceState.sequence.map((s) => (s.tag as NowPlayingItem).id),
  ];

  it.each([
    [true, [1, 4, 2, 3]],
    [false, [1, 2, 3, 4]],
  ])(
    'adds a song with playNext %s, in step with the engine and saved, without interrupting',
    async (playNext, order) => {
      await settle(player.addToQueue(world.engine.song(4, 1000), playNext));
      expect(queueIds()).toEqual([order, order.map(String)]);
      expect(readSetting(box, 'lastPlayedPlaylist')).toEqual(order);
      // The new song goes in behind the current entry in both cases, so index 0 still names the
      // playing song.
      expect([main.currentIndex, main.playing]).toEqual([0, true]);
    },
  );

  it('starts playing a song added to an empty queue', async () => {
    // The player from beforeEach already has three songs; a new one begins with an empty queue,
    // even though the box holds a saved one.
    player = await startPlayer();
    const fresh = world.engine.players.at(-1)!;
    await settle(player.addToQueue(songs[2], true));
    expect([fresh.currentIndex, fresh.playing, player.songs]).toEqual([0, true, [songs[2]]]);
  });

  it.each([
    ['ids', [8, 99, 1]],
    // An older version kept each entry's whole song map.
    [
      'song maps of an older version',
      [
        { _id: 8, _uri: 'song://8', title: 'Old title' },
        { title: 'no id' },
        'junk',
        { _id: 99, _uri: 'song://99' },
        { _id: 1, _uri: 'song://1' },
      ],
    ],
  ])('reads a saved queue of %s back as the library has those songs, without those it lost', async (_, stored) => {
    // Composer, year and a title other than 'Old title' show whether the result is the library's
    // record or the stored map.
    const odd = world.engine.song(8, 1000, { composer: 'Someone', year: 1999 } as Partial<SongRecord>);
    await settle(box.put('lastPlayedPlaylist', stored as never));
    // Id 99 is not in the library, and entries without an id or that are no maps name no song; all
    // of them drop out while the rest keep their order.
    expect(await player.loadPlaylist()).toEqual([odd, songs[0]]);
  });

  it('fails to load a record without "_uri" and keeps the queue', async () => {
    const broken = { ...songs[0], _uri: undefined } as unknown as SongRecord;
    await expect(player.load(player.getNowPlayingItemFromSong(broken), [broken])).rejects.toThrow('_uri');
    // The record has to be refused before the queue is replaced, or a failed load would cost the
    // user the old one.
    expect(player.songs).toEqual(songs);
  });

  it.each([
    ['repeat off stays', LoopMode.off, 5000],
    ['repeat one restarts the song', LoopMode.one, 0],
  ])('skipping back from the first entry with %s', async (_, loop, from) => {
    await settle(player.setLoopMode(loop));
    // Five seconds in, the two modes can be told apart: with repeat off the position must stay
    // within 5000 to 7000 ms, with repeat one it must fall below 2000.
    await vi.advanceTimersByTimeAsync(5000);
    await settle(player.seekToPrevious());
    expect(main.currentIndex).toBe(0);
    expect(main.position).toBeGreaterThanOrEqual(from);
    expect(main.position).toBeLessThan(from + 2000);
  });

  it('seeks inside the song when the index is the current one', async () => {
    // Index 0 is the current entry, so this must arrive as a plain seek to 3000 ms and not as a
    // change of song.
    await settle(player.seek(3000, 0));
    expect([main.currentIndex, main.seeks.at(-1)]).toEqual([0, 3000]);
  });

  it('tells recents of every playback event inside the queue', async () => {
    await settle(player.seekToNext());
    // Recents hears of one song many times, once for each playback event, so the Set reduces the
    // list to the distinct ids in order.
    expect([...new Set(world.recents)]).toEqual(['1', '2']);
  });
});

describe('unplayable songs', () => {
  it('are reported and skipped when a load starts on one', async () => {
    const missing = world.engine.song(9, 1000, { playable: false });
    const errors: number[] = [];
    player.playbackErrors.subscribe((e) => errors.push(e.index));
    // The load itself rejects because its first entry cannot play, yet playback goes on: 100 ms
    // later entry 1 is playing.
    await expect(settle(player.load(player.getNowPlayingItemFromSong(missing), [missing, ...songs]))).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(100);
    expect([errors, main.currentIndex, main.playing]).toEqual([[0], 1, true]);
  });

  it('are skipped when the queue reaches one by itself, and the queue stops when none can play', async () => {
    const gone = [7, 8].map((id) => world.engine.song(id, 1000, { playable: false }));
    const errors: number[] = [];
    player.playbackErrors.subscribe((e) => errors.push(e.index));
    // Playable and unplayable songs alternate, so entries 1 and 3 are the ones that must fail.
    await settle(player.load(player.getNowPlayingItemFromSong(songs[0]), [songs[0], gone[0], songs[1], gone[1]]));
    // This leaves one second of a 60-second song, so the 1200 ms below carry the queue over its
    // end, past entry 1 and into entry 2.
    await settle(player.seek(59_000));
    await vi.advanceTimersByTimeAsync(1200);
    expect([errors, main.currentIndex, main.playing]).toEqual([[1], 2, true]);
    await settle(player.seek(59_000));
    await vi.advanceTimersByTimeAsync(3000);
    expect(errors).toEqual([1, 3]);
    // Entry 3 is the last, so there is nothing to skip to; the index stays there and the error is
    // not reported again.
    expect(main.currentIndex).toBe(3);
  });
});

describe('after a restart', () => {
  it('restores speed, repeat and shuffle as last set, and the saved queue paused at a song', async () => {
    await settle(player.load(player.getNowPlayingItemFromSong(songs[0]), songs));
    await settle(player.setSpeed(1.25));
    await settle(player.setLoopMode(LoopMode.all));
    await settle(player.setShuffleModeEnabled(true));
    // The library and songs are handed on, but the engine is new and has default settings, so
    // speed, repeat and shuffle can only come back from the box.
    world = fakePlayerWorld(box, new FakeEngine(world.engine.library, world.engine.songs));
    const restarted = await startPlayer();
    const engine = world.engine.players[0];
    expect([engine.speed, engine.loopMode, engine.shuffleModeEnabled]).toEqual([1.25, LoopMode.all, true]);
    const saved = await restarted.loadPlaylist();
    await settle(restarted.setSequenceFromPlaylist(saved, saved[2]));
    // Unlike load, putting back a saved queue must not start playback; it only selects the song,
    // here index 2.
    expect([engine.currentIndex, engine.playing, restarted.songs]).toEqual([2, false, songs]);
  });
});

describe('the saved queue', () => {
  let queueWrites: boolean[];
  beforeEach(() => {
    // Whether the player was playing at each write of the queue.
    queueWrites = [];
    // Bound before the spy replaces put, so the mock can still write to the box; calling box.put
    // from inside the mock would recurse without end.
    const put = box.put.bind(box);
    vi.spyOn(box, 'put').mockImplementation((key, value) => {
      // This looks at the first player's engine even when a restarted player writes, so the
      // restart test checks only the number of writes.
      if (key === 'lastPlayedPlaylist') queueWrites.push(main.playing);
      return put(key, value);
    });
  });
  // The box is shared by all tests here, so without this the next beforeEach would bind the mocked
  // put.
  afterEach(() => vi.restoreAllMocks());

  const load = (from: SongRecord, list: readonly SongRecord[] = songs) =>
    settle(player.load(player.getNowPlayingItemFromSong(from), list));
  const saved = () => readSetting(box, 'lastPlayedPlaylist');

  it('is written before a new list plays, and not again for a tap on another of its songs', async () => {
    await load(songs[0]);
    await load(songs[2]);
    // The single false means one write, made before playback began; the second load has the same
    // songs and adds none.
    expect([queueWrites, saved()]).toEqual([[false], [1, 2, 3]]);
    await load(songs[1], [songs[1], songs[0]]);
    expect([queueWrites.length, saved()]).toEqual([2, [2, 1]]);
  });

  it('is not copied back when the restored queue is put in place at start, nor for a tap on the same list', async () => {
    await load(songs[1]);
    const restarted = await startPlayer();
    const restored = await restarted.loadPlaylist();
    await settle(restarted.setSequenceFromPlaylist(restored, restored[1]));
    expect([queueWrites.length, restarted.songs.map((s) => s._id)]).toEqual([1, [1, 2, 3]]);
    // The library's own records of the same songs, as a tap in the songs tab hands them over.
    await settle(
      restarted.load(
        restarted.getNowPlayingItemFromSong(songs[2]),
        songs.map((s) => ({ ...s })),
      ),
    );
    expect(queueWrites.length).toBe(1);
    // The same songs in another order are a different queue, so this one has to be written.
    await settle(restarted.load(restarted.getNowPlayingItemFromSong(songs[2]), [...songs].reverse()));
    expect([queueWrites.length, saved()]).toEqual([2, [3, 2, 1]]);
  });

  // 2 ** 32 - 1 is the largest number a Uint32Array holds. Packed, 2 ** 32 + 5 would wrap to 5 and
  // -3 to 4294967293, and the queue would come back with other songs or without them.
  it.each([
    ['packed when every id fits 32 bits', [7, 2 ** 32 - 1, 1], Uint32Array],
    ['as a list when an id is beyond 32 bits', [7, 2 ** 32 + 5], Array],
    ['as a list when an id is below zero', [7, -3], Array],
  ])('is kept %s, and read back whole', async (_, ids, kind) => {
    const list = ids.map((id) => world.engine.song(id, 1000));
    await load(list[0], list);
    expect(box.get('lastPlayedPlaylist')).toBeInstanceOf(kind);
    const restarted = await startPlayer();
    expect(await restarted.loadPlaylist()).toEqual(list);
  });

  it('is written again when something else replaced it in the box meanwhile', async () => {
    await load(songs[0]);
    // Replaces the saved queue behind the player's back. The next load brings the same list, so a
    // player that compared it only with its own last write would leave the empty one in the box.
    await settle(box.put('lastPlayedPlaylist', []));
    await load(songs[1]);
    expect(saved()).toEqual([1, 2, 3]);
  });
});
