/*
 * Checks what the statistics repository stores, what its queries answer and whether its running
 * tallies stay right. One box is opened for all tests and emptied before each, and a new
 * repository is built on it with the clock set to a fixed noon, so the day and year keys are
 * predictable. Tests write through the repository, then read either the raw box or the queries.
 * The last group works the answers out again from the box alone and compares them after a long,
 * repeatable mix of writes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SongInfo } from '../../src/core/helpers/song_info';
import { StatsRepository, statsBoxName } from '../../src/data/repositories/stats_repository';
import { BoxStore, type Box } from '../../src/platform/box_store';

/**
 * Title, album and album id follow from fixed rules, so only the id and the artist differ between
 * songs. The album id goes in as the number 7 and is expected in the box as the string "7".
 */
const song = (id: number, artist?: string) => new SongInfo(String(id), `Song ${id}`, artist, 'Album', 7);

let box: Box;
let stats: StatsRepository;

beforeAll(async () => {
  await StatsRepository.open();
  box = BoxStore.box(statsBoxName);
});

beforeEach(async () => {
  await box.clear();
  // Only `Date` is faked. Timers stay real, so storage work that waits on them is not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 5 is June and the day key becomes "2025-06-15". Noon keeps the time
  // well away from a change of day.
  vi.setSystemTime(new Date(2025, 5, 15, 12, 0));
  stats = new StatsRepository(box);
});

afterEach(() => vi.useRealTimers());

describe('StatsRepository writes', () => {
  it('creates an entry on the first play, with plays and lastPlayed but no time', async () => {
    await stats.addPlay(song(1, 'Ada'));
    expect(box.get('songs')).toEqual({
      '1': { id: '1', title: 'Song 1', artist: 'Ada', album: 'Album', albumId: '7', plays: 1, lastPlayed: Date.now() },
    });
    // A play fills only the play tables. The time tables are there but empty, and no `ms` total is
    // stored, not even a 0.
    expect(box.get('year_2025')).toEqual({
      plays: 1,
      songPlays: { '1': 1 },
      artistPlays: { Ada: 1 },
      songMs: {},
      days: {},
    });
    expect(stats.revision.value).toBe(1);
  });

  it('keeps listening time without a play out of the top songs but in the total', async () => {
    // The fraction is cut off: 61,500.9 counts as 61,500. The second call adds 0 ms and must not
    // count as a write, which is why `revision` stands at 1 after two calls.
    await stats.addListeningTime(song(2), 61_500.9);
    await stats.addListeningTime(song(2), 0);
    expect(stats.totalListeningTime).toBe(61_500);
    expect([stats.songsPlayed, stats.totalPlays, stats.topSongs.length]).toEqual([0, 0, 0]);
    expect(box.get('year_2025')).toMatchObject({ ms: 61_500, songMs: { '2': 61_500 }, days: { '2025-06-15': 61_500 } });
    expect(stats.revision.value).toBe(1);
  });

  it('refreshes the tags at a play but not when adding time', async () => {
    await stats.addPlay(song(3, 'Old'));
    await stats.addListeningTime(new SongInfo('3', 'Renamed', 'Other'), 1000);
    expect(stats.topSongs[0].info.title).toBe('Song 3');
    // This info has no album, so the play must replace the stored tags as a whole; merging them
    // would leave the old album and its id behind.
    await stats.addPlay(new SongInfo('3', 'Renamed', 'New'));
    expect(stats.topSongs[0].info).toMatchObject({
      title: 'Renamed',
      artist: 'New',
      album: undefined,
      albumId: undefined,
    });
    expect(stats.topSongs[0]).toMatchObject({ plays: 2, listened: 1000 });
  });

  it.each([['<unknown>'], [''], [undefined]])('counts a play by artist %j in no artist table', async (artist) => {
    await stats.addPlay(song(4, artist));
    const recap = stats.recap(2025);
    expect([recap.plays, recap.songCount, recap.artistCount, recap.topArtists, stats.topArtists]).toEqual([
      1,
      1,
      0,
      [],
      [],
    ]);
  });

  it('loses no update when writes overlap without waiting', async () => {
    // All four calls change the same "songs" and "year_2025" values, so a write based on an
    // outdated read would wipe out another. Expected are 2 plays, 1000 + 500 = 1500 ms and one
    // revision for each call.
    await Promise.all([
      stats.addPlay(song(5)),
      stats.addListeningTime(song(5), 1000),
      stats.addPlay(song(5)),
      stats.addListeningTime(song(6), 500),
    ]);
    expect([stats.totalPlays, stats.totalListeningTime, stats.revision.value]).toEqual([2, 1500, 4]);
    expect(box.get('year_2025')).toMatchObject({ plays: 2, ms: 1500 });
  });

  it('passes a failed write to the caller', async () => {
    // Reads like an empty box but refuses each `put`.
    const broken = { get: () => undefined, put: () => Promise.reject(new Error('full')) } as unknown as Box;
    await expect(new StatsRepository(broken).addPlay(song(1))).rejects.toThrow('full');
  });
});

describe('StatsRepository queries', () => {
  it('ranks top songs by plays, then listening time, and artists by summed plays', async () => {
    await stats.addPlay(song(1, 'A'));
    await stats.addListeningTime(song(1), 100);
    await stats.addPlay(song(2, 'B'));
    await stats.addListeningTime(song(2), 200);
    await stats.addPlay(song(3, 'A'));
    await stats.addPlay(song(3, 'A'));
    // Songs 1 and 2 tie at one play, and 200 ms beats 100 ms. Artist A gets 1 play from song 1 and
    // 2 from song 3, which makes 3.
    expect(stats.topSongs.map((s) => [s.info.id, s.plays])).toEqual([
      ['3', 2],
      ['2', 1],
      ['1', 1],
    ]);
    expect(stats.topArtists).toEqual([
      ['A', 3],
      ['B', 1],
    ]);
  });

  it('keeps the ten best songs, and a year the five best, equal ones by id', async () => {
    // Even ids get two plays and odd ones one, so the six even songs lead and 1, 3, 5, 7 fill up
    // the ten. Equal songs must compare by id as numbers: as text, "10" and "12" would come before
    // "2".
    for (let id = 1; id <= 12; id++) {
      await stats.addPlay(song(id));
      if (id % 2 === 0) await stats.addPlay(song(id));
    }
    expect(stats.topSongs.map((s) => Number(s.info.id))).toEqual([2, 4, 6, 8, 10, 12, 1, 3, 5, 7]);
    expect(stats.recap(2025).topSongs.map((s) => Number(s.info.id))).toEqual([2, 4, 6, 8, 10]);
  });

  it('reads the last seven days across New Year', async () => {
    // 27 December is the seventh day counting back from 2 January, with both ends included, so
    // this write falls just inside the window.
    vi.setSystemTime(new Date(2024, 11, 27, 9));
    await stats.addListeningTime(song(1), 1000);
    vi.setSystemTime(new Date(2025, 0, 2, 23, 59));
    await stats.addListeningTime(song(1), 2000);
    const days = stats.lastDays;
    // Day numbers above 20 belong to December 2024, the others to January 2025.
    expect(days.map(([day]) => day.toDateString())).toEqual(
      [27, 28, 29, 30, 31, 1, 2].map((d) => new Date(d > 20 ? 2024 : 2025, d > 20 ? 11 : 0, d).toDateString()),
    );
    expect(days.map(([, ms]) => ms)).toEqual([1000, 0, 0, 0, 0, 0, 2000]);
    expect(days[0][0].getHours()).toBe(0);
    expect(stats.years).toEqual([2025, 2024]);
  });

  it('recaps a year with its own plays on all-time songs, and the first of equal top days', async () => {
    vi.setSystemTime(new Date(2024, 3, 1));
    // These 2024 writes must show up in song 1's all-time listening but not in the plays or the
    // listening time of the 2025 recap.
    await stats.addPlay(song(1, 'A'));
    await stats.addListeningTime(song(1), 9000);
    vi.setSystemTime(new Date(2025, 2, 7));
    await stats.addListeningTime(song(1), 3000);
    await stats.addPlay(song(1, 'A'));
    vi.setSystemTime(new Date(2025, 2, 9));
    await stats.addListeningTime(song(2), 3000);
    await stats.addPlay(song(2, 'B'));
    await stats.addPlay(song(2, 'B'));
    const recap = stats.recap(2025);
    expect(recap).toMatchObject({
      year: 2025,
      listening: 6000,
      plays: 3,
      songCount: 2,
      artistCount: 2,
      topDayTime: 3000,
    });
    // 7 and 9 March both have 3000 ms; the earlier day wins.
    expect(recap.topDay?.toDateString()).toBe(new Date(2025, 2, 7).toDateString());
    // Plays are those of the year, but `listened` is all-time: song 1 has 9000 ms from 2024 and
    // 3000 from 2025, so 12,000. The recap's own `listening` stays at 3000 + 3000 = 6000.
    expect(recap.topSongs.map((s) => [s.info.id, s.plays, s.listened])).toEqual([
      ['2', 2, 3000],
      ['1', 1, 12_000],
    ]);
    expect(recap.topArtists).toEqual([
      ['B', 2],
      ['A', 1],
    ]);
    expect(stats.recap(2023).isEmpty).toBe(true);
  });

  it('forgets everything on clear', async () => {
    await stats.addPlay(song(1, 'A'));
    await stats.addListeningTime(song(1), 5000);
    await stats.clear();
    expect([stats.years, stats.totalPlays, stats.totalListeningTime, stats.songsPlayed]).toEqual([[], 0, 0, 0]);
    expect(stats.recap(2025).isEmpty).toBe(true);
    // The play, the added time and the clear itself each raise the revision, so whoever watches it
    // also learns of the clear.
    expect(stats.revision.value).toBe(3);
  });

  it('reads damaged values as absent', async () => {
    // Damage is judged field by field: song 1 loses its unreadable play count but keeps its 5 ms,
    // while song 2 is no entry at all.
    await box.put('songs', { '1': { id: '1', plays: 'many', ms: 5 }, '2': 'junk' });
    await box.put('year_2025', { plays: 'x', days: [1, 2] });
    // A year is listed by its key, so 2025 stays in `years` despite its damaged content, and a key
    // without a number is left out.
    await box.put('year_soon', {});
    expect([stats.totalPlays, stats.totalListeningTime, stats.years]).toEqual([0, 5, [2025]]);
    expect(stats.recap(2025).isEmpty).toBe(true);
  });
});

describe('StatsRepository running tallies', () => {
  type Songs = Record<string, { plays?: number; ms?: number; artist?: string | null }>;
  type Year = { songPlays?: Record<string, number> };

  /** The slow, obvious answers, read from the box alone. */
  function fromScratch(year: number) {
    const songs = (box.get('songs') ?? {}) as Songs;
    const entries = Object.entries(songs);
    // More plays first, then more listening time, then the lower id as a number. The last step
    // leaves no ties, so the order never depends on how the box lists its keys.
    const byRank = (a: [string, number, number], b: [string, number, number]) =>
      b[1] - a[1] || b[2] - a[2] || Number(a[0]) - Number(b[0]);
    const artists: Record<string, number> = {};
    // All plays of a song count for the artist stored with it now, so a play with new tags moves
    // the song's earlier plays too. Missing and empty artists are skipped.
    for (const [, e] of entries) if (e.artist) artists[e.artist] = (artists[e.artist] ?? 0) + (e.plays ?? 0);
    // Songs of a year are those with a play in it; listening time alone does not put a song here.
    // Ties in the year's ranking are broken by all-time listening, as `songs` holds no time per
    // year.
    const songPlays = ((box.get(`year_${year}`) ?? {}) as Year).songPlays ?? {};
    return {
      totalPlays: entries.reduce((sum, [, e]) => sum + (e.plays ?? 0), 0),
      totalListeningTime: entries.reduce((sum, [, e]) => sum + (e.ms ?? 0), 0),
      songsPlayed: entries.filter(([, e]) => (e.plays ?? 0) >= 1).length,
      topSongs: entries
        .filter(([, e]) => (e.plays ?? 0) >= 1)
        .map(([id, e]): [string, number, number] => [id, e.plays ?? 0, e.ms ?? 0])
        .sort(byRank)
        .slice(0, 10)
        .map(([id]) => id),
      topArtists: Object.entries(artists)
        .filter(([, plays]) => plays > 0)
        .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))
        .slice(0, 5),
      yearSongs: Object.keys(songPlays).length,
      yearTop: Object.entries(songPlays)
        .map(([id, plays]): [string, number, number] => [id, plays, songs[id]?.ms ?? 0])
        .sort(byRank)
        .slice(0, 5)
        .map(([id]) => id),
    };
  }

  // Returns the same keys as `fromScratch`, since the two results are compared whole; a figure
  // added to one must be added to the other.
  function tallied(year: number) {
    const recap = stats.recap(year);
    return {
      totalPlays: stats.totalPlays,
      totalListeningTime: stats.totalListeningTime,
      songsPlayed: stats.songsPlayed,
      topSongs: stats.topSongs.map((s) => s.info.id),
      topArtists: stats.topArtists,
      yearSongs: recap.songCount,
      yearTop: recap.topSongs.map((s) => s.info.id),
    };
  }

  it('answers as a reading of every entry would, through plays, time, new tags, a refused write and a new year', async () => {
    let seed = 7;
    // The same seed gives the same sequence on every run, so a failure can be repeated. The first
    // call makes the seed 7 × 48,271 = 337,897, and `next(25)` returns 22, so the first id is 23.
    // Products stay far below 2^53 and are therefore exact.
    const next = (n: number) => (seed = (seed * 48_271) % 2_147_483_647) % n;
    // Asking once while the box is empty means that anything counted by now has to be kept right
    // through the writes that follow.
    expect(tallied(2025)).toEqual(fromScratch(2025));
    for (let step = 0; step < 300; step++) {
      if (step === 150) vi.setSystemTime(new Date(2026, 0, 2, 9, 0));
      const year = new Date().getFullYear();
      const id = 1 + next(25);
      const info = song(id, ['A', 'B', 'C', undefined][next(4)]);
      // Refuses the next `put` only; after that the spy calls the real method again. The tallies
      // must then match what the box really holds, not what the write intended.
      if (step === 90) vi.spyOn(box, 'put').mockRejectedValueOnce(new Error('full'));
      // The added time is 0 to 3 seconds, so calls that add nothing are part of the mix.
      const write = next(3) === 0 ? stats.addPlay(info) : stats.addListeningTime(info, 1_000 * next(4));
      await write.catch(() => {});
      // `fromScratch` reads every entry, so it runs on each tenth step, and on every step from 281
      // on.
      if (step % 10 === 0 || step > 280) expect(tallied(year)).toEqual(fromScratch(year));
    }
    // The year that ended at step 150 must not have changed through the writes of the new one.
    expect(tallied(2025)).toEqual(fromScratch(2025));
  });

  it('ranks songs of equal plays alike on the statistics page and in the recap', async () => {
    // Written in the order 4, 2, 9, so insertion order cannot give the expected result: 9 leads by
    // its listening time, and 2 comes before 4 by id.
    for (const id of [4, 2, 9]) await stats.addPlay(song(id));
    await stats.addListeningTime(song(9), 5_000);
    expect(stats.topSongs.map((s) => s.info.id)).toEqual(['9', '2', '4']);
    expect(stats.recap(2025).topSongs.map((s) => s.info.id)).toEqual(['9', '2', '4']);
  });
});
