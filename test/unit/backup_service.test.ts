/*
 * Backs up one simulated device and restores the file on another, with the real repositories, box
 * store and zip archive over a fake media store and an in-memory picture folder. The function
 * device() empties the shared boxes and builds a new service, so the backup file is what carries
 * data from one device to the next. Songs have the same paths below their root but different ids,
 * which makes a forgotten translation of ids visible. Snapshots taken before and after show what a
 * restore or a refused file changed.
 */
import { zipSync, strToU8 } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { SongInfo } from '../../src/core/helpers/song_info';
import { readSetting, settingsBoxName, writeSetting } from '../../src/core/settings/settings';
import { BackupRefusal, BackupRefused } from '../../src/data/models/backup_manifest';
import { AudiosFromType } from '../../src/data/models/media_query';
import type { SongRecord } from '../../src/data/models/song_records';
import { StatsRepository, statsBoxName } from '../../src/data/repositories/stats_repository';
import { LyricsRepository } from '../../src/data/repositories/lyrics_repository';
import { Lyrics, LyricsSource } from '../../src/data/models/lyrics';
import { backupBoxName, BackupService, reminderAfterMs } from '../../src/data/services/backup_service';
import { ArtworkKind, CustomArtwork, customArtworkBoxName } from '../../src/data/services/custom_artwork';
import type { Box } from '../../src/data/services/key_value_box';
import { BoxStore } from '../../src/platform/box_store';
import { zipArchive } from '../../src/platform/zip_archive';
import { FakeMediaStore, makeSong } from './fakes/fake_media_store';
import { MemoryFolder } from './fakes/memory_folder';

/** The songs of one library; `root` stands for the source, which differs between devices. */
const songsIn = (root: string, firstId: number): SongRecord[] =>
  ['Morning', 'Noon', 'Night'].map((title, i) =>
    makeSong(firstId + i, { _data: `${root}/Albums/${title}.mp3`, title, artist: 'Ada', duration: 120_000 + i }),
  );

/**
 * Replaced by each call of device(), so a test must read them again after switching devices. A
 * value that has to outlive the switch, such as the statistics of the first device, is taken out
 * beforehand.
 */
let settings: Box;
let store: FakeMediaStore;
let stats: StatsRepository;
let artwork: CustomArtwork;
let service: BackupService;
let lyrics: LyricsRepository;
let saved: File[];
let now: Date;

/**
 * Becomes a fresh device holding these songs. Boxes are found by name and shared by the whole
 * file, so they are emptied before the repositories are built on them; otherwise favorites or
 * plays of the previous device would pass for restored ones.
 */
async function device(songs: SongRecord[]): Promise<void> {
  await LyricsRepository.open();
  for (const name of [settingsBoxName, statsBoxName, customArtworkBoxName, backupBoxName, 'lyrics']) {
    await (await BoxStore.openBox(name)).clear();
  }
  settings = BoxStore.box(settingsBoxName);
  store = new FakeMediaStore(songs);
  stats = new StatsRepository(BoxStore.box(statsBoxName));
  const folder = new MemoryFolder();
  artwork = new CustomArtwork({ pickImage: async () => null }, async () => folder);
  await artwork.open();
  // Only its cache is used here: no lookup runs.
  lyrics = new LyricsRepository({} as never, {} as never);
  saved = [];
  service = new BackupService({
    settings,
    stats,
    store,
    artwork,
    lyrics,
    archive: zipArchive,
    saver: { save: async (file) => void saved.push(file) },
    // Reads the variable on each call, so a test can move the clock after the service was built.
    now: () => now,
  });
  await service.open();
}

async function playlistIds(name: string): Promise<number[]> {
  // Takes the first playlist of that name; a second one with the same name stays unseen. The song
  // ids come back in playlist order.
  const playlist = (await store.queryPlaylists()).find((p) => p.name === name)!;
  return (await store.queryAudiosFrom(AudiosFromType.playlist, playlist._id)).map((song) => song._id);
}

/** Everything a restore may write, to compare before and after. */
async function snapshot() {
  // Playlists are recorded by name and members rather than by their own id, together with the
  // settings and statistics.
  const playlists = await store.queryPlaylists();
  return {
    settings: Object.fromEntries(settings.keys().map((key) => [key, settings.get(key)])),
    stats: stats.entries(),
    playlists: await Promise.all(playlists.map(async (p) => [p.name, await playlistIds(p.name)])),
  };
}

/** Device A: favorites, a playlist with a picture, plays, a theme; backed up. */
async function backupOfDeviceA(): Promise<File> {
  await device(songsIn('folder', 1));
  // Ids differ in form by setting: favorites hold strings, the last queue holds numbers, and the
  // position holds a string id beside its index. A restore has to keep each form.
  await writeSetting(settings, 'favoriteSongs', ['3', '1']);
  await writeSetting(settings, 'theme', 'Ocean');
  await writeSetting(settings, 'lastPlayedPlaylist', [3, 1]);
  await writeSetting(settings, 'lastPlayedPosition', { index: 1, id: '1', position: 5000 });
  await store.createPlaylist('Road');
  const road = (await store.queryPlaylists())[0]._id;
  // Adds the songs out of library order, so a restore that sorted them would be noticed.
  for (const id of [3, 1, 2]) await store.addToPlaylist(road, id);
  await artwork.put(ArtworkKind.playlist, road, new File(['png bytes'], 'road.png'));
  // Skips the second song, which therefore has no plays. The other two get one play each, and only
  // the last gets listening time.
  const [morning, , night] = store.songs.map(SongInfo.fromSong);
  await stats.addPlay(morning);
  await stats.addPlay(night);
  await stats.addListeningTime(night, 90_000);
  return service.backUp();
}

beforeEach(() => {
  // Months count from zero, so 11 is December. The backup's file name carries this date as
  // 2026-12-21.
  now = new Date(2026, 11, 21, 12, 0);
});

describe('a backup restored on another device', () => {
  it('brings favorites, the playlist in order with its picture, the queue, statistics and settings to the songs there', async () => {
    const file = await backupOfDeviceA();
    expect(file.name).toBe('quavio-backup-2026-12-21.zip');
    expect(saved).toEqual([file]);
    // Taken now, because the next call of device() empties the statistics box.
    const before = stats.entries();

    await device(songsIn('imported/Phone', 21));
    const backup = await service.read(file);
    // The three songs match by their path below the root. The plan only announces what would
    // happen; nothing is written until restore is called.
    expect(backup.plan).toMatchObject({ matched: 3, unmatched: 0, favorites: 2, plays: 2, statsCounted: false });
    await service.restore(backup, new Set());

    // Old ids 3 and 1 are Night and Morning, which are 23 and 21 here, and the order of the
    // favorites is kept.
    expect(readSetting(settings, 'favoriteSongs')).toEqual(['23', '21']);
    expect(readSetting(settings, 'theme')).toBe('Ocean');
    expect(readSetting(settings, 'lastPlayedPlaylist')).toEqual([23, 21]);
    expect(readSetting(settings, 'lastPlayedPosition')).toEqual({ index: 1, id: '21', position: 5000 });
    expect(await playlistIds('Road')).toEqual([23, 21, 22]);
    const road = (await store.queryPlaylists())[0]._id;
    // The picture has to hang on the id the playlist got on this device, so that id is looked up
    // first.
    expect(await (await artwork.fileFor(ArtworkKind.playlist, road)!.read())!.text()).toBe('png bytes');
    expect([stats.totalPlays, stats.totalListeningTime]).toEqual([2, 90_000]);
    // Only the song ids inside a year change, from 1 and 3 to 21 and 23. Whatever else a year
    // entry holds must arrive as it was.
    expect(stats.entries().years).toEqual(
      new Map(
        [...before.years].map(([year, entry]) => [
          year,
          { ...entry, songPlays: { '21': 1, '23': 1 }, songMs: { '23': 90_000 } },
        ]),
      ),
    );
  });

  it('changes nothing when the same file is restored again, nor its own device when restored there', async () => {
    const file = await backupOfDeviceA();
    const own = await snapshot();
    // Making the backup already marks it as counted on its own device. Reading it there therefore
    // plans no second count of the plays, and finds the playlist present.
    const again = await service.read(file);
    expect(again.plan.statsCounted).toBe(true);
    expect(again.plan.playlists.map((p) => p.step)).toEqual(['present']);
    await service.restore(again, new Set());
    expect(await snapshot()).toEqual(own);

    await device(songsIn('imported/Phone', 21));
    await service.restore(await service.read(file), new Set());
    const restored = await snapshot();
    // The second restore of one file must add neither plays nor a second playlist.
    await service.restore(await service.read(file), new Set());
    expect(await snapshot()).toEqual(restored);
  });

  it('counts the plays again once the statistics were cleared, and a refused write leaves them to count on the next try', async () => {
    const file = await backupOfDeviceA();
    // Clearing the statistics also forgets which backups were counted, so this file may count
    // again. The total is then 2, as it was before the clearing.
    await stats.clear();
    const backup = await service.read(file);
    expect(backup.plan.statsCounted).toBe(false);
    await service.restore(backup, new Set());
    expect(stats.totalPlays).toBe(2);

    await device(songsIn('imported/Phone', 21));
    const box = BoxStore.box(statsBoxName);
    // Bound before it is replaced, so the real write can be put back for the retry.
    const putAll = box.putAll.bind(box);
    box.putAll = () => Promise.reject(new Error('disk full'));
    await expect(service.restore(await service.read(file), new Set())).rejects.toThrow('disk full');
    box.putAll = putAll;
    // The plays and the mark that this backup was counted must fail together. A mark left without
    // its plays would make the retry skip them, and plays left without the mark would be counted
    // twice.
    expect([stats.totalPlays, stats.countedBackups()]).toEqual([0, []]);
    await service.restore(await service.read(file), new Set());
    expect(stats.totalPlays).toBe(2);
  });

  it('carries the cached lyrics only when asked, and caches them for songs that have none', async () => {
    await device(songsIn('folder', 1));
    const lrc = '[00:01.00]First line\n[00:04.00]Second line';
    // One song has lyrics and the other only a note that none were found. That note is not carried
    // along, so the plan below counts one song.
    await BoxStore.box('lyrics').putAll({
      '1': { ...Lyrics.fromText(lrc, LyricsSource.lrclib).toMap() },
      '2': { notFound: true, at: 1 },
    });
    const without = await service.backUp();
    const withLyrics = await service.backUp({ lyrics: true });

    await device(songsIn('imported/Phone', 21));
    // Song 22 already has its own text, which the restore must leave alone; only song 21 receives
    // the text from the backup.
    await BoxStore.box('lyrics').put('22', { text: 'mine', source: 'file', instrumental: false });
    expect((await service.read(without)).plan.lyrics).toBe(0);
    const backup = await service.read(withLyrics);
    expect(backup.plan.lyrics).toBe(1);
    await service.restore(backup, new Set());
    expect([...lyrics.cachedLyrics()].map(([id, found]) => [id, found.toMap().text])).toEqual([
      ['22', 'mine'],
      ['21', lrc],
    ]);
  });

  it('asks before a taken playlist name and makes another only when told', async () => {
    const file = await backupOfDeviceA();
    await device(songsIn('imported/Phone', 21));
    // An empty playlist that shares only the name with the one in the backup, so its step is taken
    // rather than present.
    await store.createPlaylist('Road');
    const backup = await service.read(file);
    expect(backup.plan.playlists.map((p) => p.step)).toEqual(['taken']);
    // The set holds the places of those playlists in the plan that should be created although
    // their name is in use.
    await service.restore(backup, new Set([0]));
    expect((await store.queryPlaylists()).map((p) => p.name)).toEqual(['Road', 'Road']);
  });
});

describe('songs the library does not have yet', () => {
  it('keep their favorite, playlist place and plays, bound when a scan brings them', async () => {
    const file = await backupOfDeviceA();
    const [morning, noon, night] = songsIn('imported/Phone', 21);
    // Only the middle song exists here, the one without plays, so both plays belong to songs this
    // library lacks. The total must still reach 2 at once, while the playlist shows just the song
    // it can.
    await device([noon]);
    const backup = await service.read(file);
    expect(backup.plan).toMatchObject({ matched: 1, unmatched: 2 });
    await service.restore(backup, new Set());
    expect(stats.totalPlays).toBe(2);
    expect(await playlistIds('Road')).toEqual([22]);

    // The songs arrive in another order than in the playlist, so their places must come from the
    // waiting entries and not from the order of arrival.
    store.songs.push(night, morning);
    expect(await service.bindWaiting()).toBe(2);
    expect(readSetting(settings, 'favoriteSongs')).toEqual(['23', '21']);
    expect(await playlistIds('Road')).toEqual([23, 21, 22]);
    expect(Object.keys(stats.entries().songs).sort()).toEqual(['21', '23']);
    // Nothing waits any more, so a second run binds nothing.
    expect(await service.bindWaiting()).toBe(0);
  });
});

describe('a file that is not a whole backup', () => {
  // Unpacks a good backup with the archive used by the service, so a case can alter one field and
  // leave the rest valid.
  const manifestOf = async (file: File) =>
    JSON.parse(
      new TextDecoder().decode(
        (await zipArchive.unpack(new Uint8Array(await file.arrayBuffer()))).get('manifest.json'),
      ),
    );
  // Packs with fflate directly, which lets a case leave out entries that a real backup would hold.
  const zipOf = (files: Record<string, string | Uint8Array>) =>
    new File(
      [zipSync(Object.fromEntries(Object.entries(files).map(([k, v]) => [k, typeof v === 'string' ? strToU8(v) : v])))],
      'x.zip',
    );

  // Each case makes its bad file from a good one or from nothing. Cutting 40 bytes removes the
  // zip's closing record, which sits at the very end, yet the file must still count as a damaged
  // backup and not as something else.
  it.each([
    [
      'cut off',
      async (good: File) => new File([(await good.arrayBuffer()).slice(0, good.size - 40)], 'x.zip'),
      BackupRefusal.damaged,
    ],
    [
      'with a flipped bit in its picture',
      async (good: File) => {
        const bytes = new Uint8Array(await good.arrayBuffer());
        // The decoder yields one character per byte, so the place in the text is also the place in
        // the file. This finds the picture only because its bytes stand in the archive as they
        // are.
        const at = new TextDecoder('latin1').decode(bytes).indexOf('png bytes');
        // Changes the content but neither its length nor the structure of the zip, so only a check
        // of the content can notice it.
        bytes[at] ^= 1;
        return new File([bytes], 'x.zip');
      },
      BackupRefusal.damaged,
    ],
    [
      'of a newer version',
      async (good: File) => zipOf({ 'manifest.json': JSON.stringify({ ...(await manifestOf(good)), version: 9 }) }),
      BackupRefusal.futureVersion,
    ],
    [
      'missing its picture',
      async (good: File) => zipOf({ 'manifest.json': JSON.stringify(await manifestOf(good)) }),
      BackupRefusal.damaged,
    ],
    ['a zip of something else', async () => zipOf({ 'song.m3u': '#EXTM3U' }), BackupRefusal.notBackup],
    ['no zip at all', async () => new File(['#EXTM3U\nsong.mp3'], 'x.zip'), BackupRefusal.notBackup],
  ])('is refused when %s, and nothing is written', async (_, make, reason) => {
    // The backup is made before switching devices, so the snapshot shows the device on which the
    // file is refused.
    const bad = await make(await backupOfDeviceA());
    await device(songsIn('imported/Phone', 21));
    const before = await snapshot();
    await expect(service.read(bad)).rejects.toSatisfy(
      (error) => error instanceof BackupRefused && error.reason === reason,
    );
    expect(await snapshot()).toEqual(before);
  });
});

describe('the reminder', () => {
  // Both limits are inclusive: an age of exactly reminderAfterMs is enough, and so are exactly 100
  // plays, while a day less or 99 plays is not. One playlist is enough without any plays.
  it.each([
    ['a month after the last backup, with a playlist', reminderAfterMs, 1, 0, true],
    ['a day short of a month', reminderAfterMs - 86_400_000, 1, 0, false],
    ['a month on, with 100 plays and no playlist', reminderAfterMs, 0, 100, true],
    ['a month on, with 99 plays and no playlist', reminderAfterMs, 0, 99, false],
  ])('%s: %s', async (_, ageMs, playlists, plays, due) => {
    await device(songsIn('folder', 1));
    // Sets the time from which the age is measured. The playlists and plays are added afterwards,
    // and the clock moves last.
    await service.backUp();
    for (let i = 0; i < playlists; i++) await store.createPlaylist(`P${i}`);
    const song = SongInfo.fromSong(store.songs[0]);
    for (let i = 0; i < plays; i++) await stats.addPlay(song);
    now = new Date(now.getTime() + ageMs);
    expect(await service.reminderDue()).toBe(due);
  });
});
