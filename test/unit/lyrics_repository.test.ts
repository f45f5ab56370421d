/*
 * Follows a song's lyrics lookup from the cache through the file's tags to the online service, and
 * checks what is left in the cache afterwards. A real client talks to a local fake server, real
 * boxes hold cache and settings, and only the tag reader is a stub fed from a map. Found lyrics
 * and a plain "nothing there" are remembered, while failures and refused answers are not. The
 * server, both boxes and the map are shared by the tests and reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { debugLines } from '../../src/core/helpers/debug_log';
import { Lyrics, LyricsSource } from '../../src/data/models/lyrics';
import {
  LyricsNetworkException,
  LyricsRepository,
  type LyricsSong,
} from '../../src/data/repositories/lyrics_repository';
import { LrclibClient } from '../../src/data/services/lrclib_client';
import { LrclibAnswerError } from '../../src/data/services/lrclib_entry';
import { BoxStore, type Box } from '../../src/platform/box_store';
import type { LyricsTagReader } from '../../src/platform/tag_reader';
import { FakeLrclibServer, lrclibTrack, refusedBaseUrl, trackNotFound } from './fakes/fake_lrclib_server';

const dayMs = 24 * 60 * 60 * 1000;

let server: FakeLrclibServer;
let cache: Box;
let settings: Box;
/** Lyrics tags by song id; an Error makes the read fail. */
const tags = new Map<number, string | Error>();
/**
 * Throwing inside the async function turns the stored Error into a rejected promise, as a failing
 * read would give. A song without an entry has no tag.
 */
const tagReader: LyricsTagReader = {
  readLyricsTag: async ({ _id }) => {
    const tag = tags.get(_id);
    if (tag instanceof Error) throw tag;
    return tag ?? null;
  },
};

beforeAll(async () => {
  server = await FakeLrclibServer.start();
  settings = await BoxStore.openBox('myBox');
  // The order counts: `BoxStore.box` returns the box without waiting, so it is called after `open`
  // has finished.
  await LyricsRepository.open();
  cache = BoxStore.box('lyrics');
});
afterAll(() => server.close());
// By default the server finds nothing on either path, so a test that sets no handler and no tag
// ends in null after asking both.
beforeEach(async () => {
  server.requests.length = 0;
  server.onGet = () => trackNotFound;
  server.onSearch = () => ({ json: [] });
  tags.clear();
  await Promise.all([cache.clear(), settings.clear()]);
});

/**
 * A new repository is built on each call, so two lookups in one test share the boxes and the
 * server but no instance fields. The default address is read at call time, when the server is
 * already running.
 */
const repository = (baseUrl = server.baseUrl) => new LyricsRepository(new LrclibClient({ baseUrl }), tagReader);

/**
 * The duration is in milliseconds, while the service's records count in seconds: 200,000 here
 * matches a record of 200. Passing `duration: undefined` overrides the default, because the spread
 * copies undefined values too.
 */
function song(fields: Partial<LyricsSong> = {}): LyricsSong {
  return {
    _id: 7,
    _data: 'Music/Song.mp3',
    title: 'Song',
    artist: 'Artist',
    album: 'Album',
    duration: 200_000,
    ...fields,
  };
}

/**
 * Equals the synced lyrics of an unmodified `lrclibTrack()`, which is why tests can compare the
 * two.
 */
const syncedLrc = '[00:01.00]First line\n[00:03.00]Second line';

describe('LyricsRepository cache', () => {
  it('answers from a cached entry without reading tags or asking the service', async () => {
    // Entries are keyed by the song id as a string. The tag set below differs from the cached
    // text, so reading it would show in the result.
    await cache.put('7', { text: syncedLrc, source: 'lrclib', instrumental: false });
    tags.set(7, 'from the file');
    const lyrics = await repository().getLyrics(song());
    expect(lyrics).toEqual(Lyrics.fromText(syncedLrc, LyricsSource.lrclib));
    expect(server.requests).toEqual([]);
  });

  // The ages lie on both sides of the point where a not-found entry goes stale. With online lookup
  // off, a stale entry leads to no request either.
  it.each([
    ['6 days', 6 * dayMs, true, 0],
    ['8 days, online lookup off', 8 * dayMs, false, 0],
    ['8 days', 8 * dayMs, true, 1],
  ])('with a not-found entry %s old asks the service %i times', async (_, age, online, requests) => {
    await settings.put('lyricsOnline', online);
    await cache.put('7', { notFound: true, at: Date.now() - age });
    expect(await repository().getLyrics(song())).toBeNull();
    expect(server.requestsTo('/api/get').length).toBe(requests);
  });

  it('looks a stale not-found entry up from the start, tags included', async () => {
    // The fresh tag shows that an expired entry does not lead straight to the service: the file
    // may have been tagged since, and its lyrics replace the entry.
    await cache.put('7', { notFound: true, at: Date.now() - 8 * dayMs });
    tags.set(7, 'now tagged');
    expect((await repository().getLyrics(song()))?.text).toBe('now tagged');
    expect(cache.get('7')).toEqual({ text: 'now tagged', source: 'file', instrumental: false });
  });

  it('skips the cache on refresh and replaces the entry', async () => {
    await cache.put('7', { text: 'old words', source: 'lrclib', instrumental: false });
    // Without the refresh option the cached 'old words' would be returned and this reply never
    // requested.
    server.onGet = () => ({ json: lrclibTrack({ syncedLyrics: '[00:02.00]new words' }) });
    expect((await repository().getLyrics(song(), { refresh: true }))?.text).toBe('new words');
    expect(cache.get('7')).toEqual({ text: '[00:02.00]new words', source: 'lrclib', instrumental: false });
  });
});

describe('LyricsRepository tags', () => {
  it('prefers the file tags and caches them with source file', async () => {
    const lrc = '[00:01.00]<00:01.00>Hel<00:01.50>lo<00:02.00>';
    tags.set(7, lrc);
    const lyrics = await repository().getLyrics(song());
    expect([lyrics?.source, lyrics?.isSynced]).toEqual([LyricsSource.file, true]);
    // The cached text still holds the word stamps, so karaoke timing survives a later read from
    // the cache.
    expect(cache.get('7')).toEqual({ text: lrc, source: 'file', instrumental: false });
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['a blank tag', '  \n '],
    ['a failing read', new Error('truncated frame')],
  ])('goes on to the service after %s', async (_, tag) => {
    tags.set(7, tag);
    server.onGet = () => ({ json: lrclibTrack() });
    expect((await repository().getLyrics(song()))?.source).toBe(LyricsSource.lrclib);
    // The log is checked for the failing read alone. Its line names the file by the path in
    // `_data`, not by the song id.
    if (tag instanceof Error)
      expect(debugLines()).toContain('Lyrics: could not read tags of Music/Song.mp3: truncated frame');
  });

  it('with online lookup off and no tag gives nothing and keeps an earlier entry, also on refresh', async () => {
    await repository().setOnlineEnabled(false);
    expect(settings.get('lyricsOnline')).toBe(false);
    await cache.put('7', { text: 'kept', source: 'lrclib', instrumental: false });
    // Refresh passes over the cache, there is no tag and the service may not be asked, so the
    // answer is null. Nothing was really looked up, so the entry of song 7 must not be
    // overwritten, nor a not-found entry written for song 8.
    expect(await repository().getLyrics(song(), { refresh: true })).toBeNull();
    expect(await repository().getLyrics(song({ _id: 8 }))).toBeNull();
    expect(cache.keys()).toEqual(['7']);
    expect((await repository().getLyrics(song()))?.text).toBe('kept');
    expect(server.requests).toEqual([]);
  });
});

describe('LyricsRepository online lookup', () => {
  // Removing "(Lyrics)" from the middle leaves two spaces behind, which the expected value keeps.
  // "Audiophile" shows that a title is not cut merely because it begins with "Audio".
  it.each([
    ['Song (Official Video) [HD]', 'Song'],
    ['track 01.MP3', 'track 01'],
    ['Intro (Lyrics) (Live)', 'Intro  (Live)'],
    ['Audiophile (Remix)', 'Audiophile (Remix)'],
    ['Night (Visualizer).flac', 'Night'],
  ])('sends the title %j as %j', async (title, sent) => {
    await repository().getLyrics(song({ title }));
    // Two entries are expected, because the exact request finds nothing and the search follows
    // with the same cleaned title.
    expect(server.requests.map((r) => r.query.track_name)).toEqual([sent, sent]);
  });

  // These are placeholders or blanks and would spoil an exact match, so that request is skipped.
  it.each([['<unknown>'], ['Unknown'], ['  '], [undefined]])(
    'with the artist %j searches by title alone',
    async (artist) => {
      await repository().getLyrics(song({ artist }));
      expect(server.requests.map((r) => [r.path, r.query])).toEqual([['/api/search', { track_name: 'Song' }]]);
    },
  );

  it('uses the exact answer, caches it and trims the artist it sends', async () => {
    server.onGet = () => ({ json: lrclibTrack() });
    const lyrics = await repository().getLyrics(song({ artist: '  Artist ' }));
    expect(lyrics).toEqual(Lyrics.fromText(syncedLrc, LyricsSource.lrclib));
    expect(server.requestsTo('/api/get')[0].query.artist_name).toBe('Artist');
    expect(cache.get('7')).toEqual({ text: syncedLrc, source: 'lrclib', instrumental: false });
  });

  it('caches an instrumental answer as found', async () => {
    // Instrumental counts as an answer although both texts are null: it is cached with empty text,
    // not as not found, and no search is needed.
    server.onGet = () => ({ json: lrclibTrack({ instrumental: true, plainLyrics: null, syncedLyrics: null }) });
    expect(await repository().getLyrics(song())).toEqual(Lyrics.instrumentalTrack(LyricsSource.lrclib));
    expect(cache.get('7')).toEqual({ text: '', source: 'lrclib', instrumental: true });
  });

  it('falls back to the search when the exact record has no lyrics', async () => {
    // A blank string counts as no lyrics, just like null.
    server.onGet = () => ({ json: lrclibTrack({ plainLyrics: null, syncedLyrics: ' ' }) });
    server.onSearch = () => ({ json: [lrclibTrack({ syncedLyrics: null, plainLyrics: 'plain words' })] });
    expect((await repository().getLyrics(song()))?.text).toBe('plain words');
  });

  it('tries only search candidates within 5 s of the song, nearest first', async () => {
    // The song lasts 200 s. The record of 207 s has words but is 7 s off and is left out; the one
    // of 203 s is near enough but empty. Neither helps, so the miss is remembered.
    server.onSearch = () => ({
      json: [
        lrclibTrack({ duration: 207, plainLyrics: 'far', syncedLyrics: null }),
        lrclibTrack({ duration: 203, plainLyrics: null, syncedLyrics: null }),
      ],
    });
    expect(await repository().getLyrics(song())).toBeNull();
    expect(cache.get('7')).toEqual({ notFound: true, at: expect.any(Number) });
  });

  it('without a duration skips the exact request and takes the shortest candidate with lyrics', async () => {
    // With no length to compare, candidates go by their own duration. The one of 90 s comes first
    // but has no lyrics, so 120 s wins over 300 s.
    server.onSearch = () => ({
      json: [
        lrclibTrack({ duration: 300, plainLyrics: 'long', syncedLyrics: null }),
        lrclibTrack({ duration: 90, plainLyrics: null, syncedLyrics: null }),
        lrclibTrack({ duration: 120, plainLyrics: 'short', syncedLyrics: null }),
      ],
    });
    expect((await repository().getLyrics(song({ duration: undefined })))?.text).toBe('short');
    expect(server.requests.map((r) => r.path)).toEqual(['/api/search']);
  });

  it('remembers when nothing was found', async () => {
    const before = Date.now();
    expect(await repository().getLyrics(song())).toBeNull();
    const entry = cache.get('7') as { notFound: boolean; at: number };
    expect(entry.notFound).toBe(true);
    expect(entry.at).toBeGreaterThanOrEqual(before);
    expect(Number.isInteger(entry.at)).toBe(true);
    expect(await repository().getLyrics(song())).toBeNull();
    // Both requests, one exact and one search, come from the first lookup. The second is answered
    // by the not-found entry and adds none.
    expect(server.requests.length).toBe(2);
  });

  // The addresses come from functions because they can be worked out only while the test runs. The
  // second one also installs the broken reply before it hands back the server's address.
  it.each([
    ['the service cannot be reached', () => refusedBaseUrl(), LyricsNetworkException],
    [
      'the service answers garbage',
      async () => ((server.onGet = () => ({ body: 'oops' })), server.baseUrl),
      LrclibAnswerError,
    ],
  ])('fails and caches nothing when %s', async (_, base, failure) => {
    await expect(repository(await base()).getLyrics(song())).rejects.toBeInstanceOf(failure);
    // A failure says nothing about whether lyrics exist. A not-found entry here would hide them
    // until it went stale.
    expect(cache.keys()).toEqual([]);
  });
});

describe('LyricsRepository bounds and unwell service', () => {
  // One line more than the limit of 5,000. The seconds wrap at 60 to keep each stamp valid, so
  // stamps repeat, but each still makes a line of its own.
  const manyLines = Array.from({ length: 5001 }, (_, i) => `[00:${String(i % 60).padStart(2, '0')}.00]line ${i}`);

  it('fails on a service that answers 500 and remembers nothing, so the next lookup finds the lyrics', async () => {
    server.onGet = server.onSearch = () => ({ status: 500, body: 'Internal Server Error' });
    await expect(repository().getLyrics(song())).rejects.toBeInstanceOf(LyricsNetworkException);
    expect(cache.keys()).toEqual([]);
    // The service recovers between the two lookups. The second reaches it only because the first
    // left no entry.
    server.onGet = () => ({ json: lrclibTrack({ syncedLyrics: '[00:01.00]back' }) });
    expect((await repository().getLyrics(song()))?.lines.map((line) => line.text)).toEqual(['back']);
  });

  it.each([
    ['a body over 1 MB', () => ({ body: JSON.stringify(lrclibTrack({ plainLyrics: 'x'.repeat(1_100_000) })) })],
    ['a record of 5,001 lines', () => ({ json: lrclibTrack({ syncedLyrics: manyLines.join('\n') }) })],
  ])('takes %s as no lyrics, logs it and caches nothing', async (_, reply) => {
    server.onGet = reply;
    // The search has to answer a list, so the same oversized record is wrapped in one, either as
    // an object or as raw body text.
    server.onSearch = () => {
      const answer = reply();
      return 'json' in answer ? { json: [answer.json] } : { body: `[${answer.body}]` };
    };
    // Unlike an unreachable service, a refused answer does not reject: the caller gets null. The
    // cache still stays empty, so a later lookup asks again.
    expect(await repository().getLyrics(song())).toBeNull();
    expect(cache.keys()).toEqual([]);
    expect(debugLines()).toContainEqual(expect.stringMatching(/^Lyrics: refused the answer for song 7: .*more than/));
  });

  it('passes over a search candidate over the bounds to the next one', async () => {
    // The record of 200 s matches the song's length exactly and is tried first. Being over the
    // bounds, it must not end the search; the one 2 s off supplies the two lines.
    server.onSearch = () => ({
      json: [lrclibTrack({ duration: 200, syncedLyrics: manyLines.join('\n') }), lrclibTrack({ duration: 202 })],
    });
    expect((await repository().getLyrics(song()))?.lines).toHaveLength(2);
  });

  it('drops cached lyrics over the bounds and looks the song up again', async () => {
    // The bounds hold for stored entries as well. An oversized one is treated as missing, and the
    // new result takes its place.
    await cache.put('7', { text: manyLines.join('\n'), source: 'lrclib', instrumental: false });
    server.onGet = () => ({ json: lrclibTrack() });
    expect((await repository().getLyrics(song()))?.lines).toHaveLength(2);
    expect(cache.get('7')).toMatchObject({ source: 'lrclib', text: lrclibTrack().syncedLyrics });
    expect(debugLines()).toContain('Lyrics: dropped the cached lyrics of song 7: more than 5000 lines');
  });

  it('keeps 5,000 lines, and passes over tags over the bounds to the service', async () => {
    tags.set(7, manyLines.join('\n'));
    // Dropping the first line leaves exactly 5,000, the largest number accepted. The count also
    // tells the sources apart, since the tag holds 5,001.
    server.onGet = () => ({ json: lrclibTrack({ syncedLyrics: manyLines.slice(1).join('\n') }) });
    expect((await repository().getLyrics(song()))?.lines).toHaveLength(5000);
  });
});
