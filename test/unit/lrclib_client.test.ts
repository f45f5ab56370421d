/*
 * Drives the lyrics client over real HTTP against a local fake server and checks what it sends,
 * what it makes of the answers and how it fails. The server is started once and shared; its
 * recorded requests and its two reply handlers are reset before each test, which then replaces the
 * handlers it needs. Three outcomes are kept apart: null when the service has nothing, a network
 * exception when it could not be asked properly, and an answer error when the reply is unusable.
 * Log lines are checked alongside the failures that write them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { debugLines } from '../../src/core/helpers/debug_log';
import { LrclibClient, lrclibClientName, LyricsNetworkException } from '../../src/data/services/lrclib_client';
import { LrclibAnswerError, LrclibOversizeAnswer } from '../../src/data/services/lrclib_entry';
import { FakeLrclibServer, lrclibTrack, refusedBaseUrl } from './fakes/fake_lrclib_server';

let server: FakeLrclibServer;
beforeAll(async () => {
  server = await FakeLrclibServer.start();
});
afterAll(() => server.close());
// Setting the length to 0 empties the server's own array in place, so the server goes on recording
// into the same one.
beforeEach(() => {
  server.requests.length = 0;
  server.onGet = () => ({ json: lrclibTrack() });
  server.onSearch = () => ({ json: [] });
});

/**
 * A function and not a constant, because `server` is assigned only once `beforeAll` has run.
 */
const client = (timeoutMs?: number) => new LrclibClient({ baseUrl: server.baseUrl, timeoutMs });
const exact = { trackName: 'Café del Mar', artistName: 'Energy 52', albumName: 'Trance & Co', durationS: 412 };

/** The log lines written while `run` ran. */
async function logged(run: () => Promise<unknown>): Promise<string[]> {
  // The new lines are found by count: whatever lies past the earlier length was written during
  // `run`. A rejection is swallowed so that the lines can still be returned, which is why callers
  // that need the error catch it themselves.
  const before = debugLines().length;
  await run().catch(() => undefined);
  return debugLines().slice(before);
}

describe('LrclibClient requests', () => {
  it('asks for a track with its name, artist, album and whole seconds, introducing the app', async () => {
    await client().getTrack(exact);
    const [request] = server.requestsTo('/api/get');
    expect(request.query).toEqual({
      track_name: 'Café del Mar',
      artist_name: 'Energy 52',
      album_name: 'Trance & Co',
      duration: '412',
    });
    expect(request.headers['lrclib-client']).toBe(lrclibClientName);
    expect(lrclibClientName).toMatch(/^Quavio\/3\.0 \(.+\)$/);
  });

  it('leaves out an empty album and an absent search artist', async () => {
    await client().getTrack({ ...exact, albumName: '' });
    await client().search({ trackName: 'Song' });
    // Comparing whole query objects shows that the parameters are missing altogether, not sent as
    // empty strings.
    expect(server.requests.map((r) => r.query)).toEqual([
      { track_name: 'Café del Mar', artist_name: 'Energy 52', duration: '412' },
      { track_name: 'Song' },
    ]);
  });
});

describe('LrclibClient answers', () => {
  it('converts records, treating fields of the wrong kind as absent and skipping non-records', async () => {
    // The string in the middle is dropped. In the last record 'long' becomes a duration of 0,
    // 'yes' does not count as true, and the number 7 gives null lyrics, while its valid synced
    // lyrics survive. The fractional 181.4 is kept unrounded.
    server.onSearch = () => ({
      json: [
        lrclibTrack({ duration: 181.4, syncedLyrics: null }),
        'noise',
        lrclibTrack({ duration: 'long', instrumental: 'yes', plainLyrics: 7 }),
      ],
    });
    expect(await client().search({ trackName: 'x' })).toEqual([
      { instrumental: false, syncedLyrics: null, plainLyrics: 'First line\nSecond line', durationS: 181.4 },
      {
        instrumental: false,
        syncedLyrics: '[00:01.00]First line\n[00:03.00]Second line',
        plainLyrics: null,
        durationS: 0,
      },
    ]);
  });

  it.each([
    ['404', { status: 404, json: { code: 404, name: 'TrackNotFound' } }],
    ['400', { status: 400, json: { code: 400, name: 'BadRequest' } }],
  ])('gives nothing for a %s, on both paths', async (_, reply) => {
    server.onGet = server.onSearch = () => reply;
    expect(await client().getTrack(exact)).toBeNull();
    expect(await client().search({ trackName: 'x' })).toBeNull();
  });

  // A service that is down or busy has not said it has nothing: that answer must not be remembered.
  it.each([500, 503, 429])('fails as a request failure on a %i, on both paths', async (status) => {
    server.onGet = server.onSearch = () => ({ status, body: 'Unavailable' });
    // The calls are wrapped in functions so that each request starts inside `logged`, after the
    // line count has been taken.
    for (const ask of [() => client().getTrack(exact), () => client().search({ trackName: 'x' })]) {
      let failure: unknown;
      const lines = await logged(() => ask().catch((error) => (failure = error)));
      expect(failure).toBeInstanceOf(LyricsNetworkException);
      expect(lines).toEqual([
        expect.stringMatching(new RegExp(`^Lyrics: LRCLIB request failed: HTTP ${status} for /api/`)),
      ]);
    }
  });

  it.each([
    ['declares its length', false],
    ['comes in pieces without a length', true],
  ])('refuses a body over 1 MB that %s', async (_, streamed) => {
    // Three characters repeated 400,000 times make 1,200,000 bytes, over the limit. The second
    // answer holds 900,000 and must pass whole, so the limit is tested from both sides. Without a
    // declared length the size can be known only by counting while reading.
    const huge = lrclibTrack({ plainLyrics: 'la '.repeat(400_000) });
    server.onGet = () => ({ body: JSON.stringify(huge), streamed });
    await expect(client().getTrack(exact)).rejects.toBeInstanceOf(LrclibOversizeAnswer);
    server.onGet = () => ({ json: lrclibTrack({ plainLyrics: 'la '.repeat(300_000) }), streamed });
    expect((await client().getTrack(exact))?.plainLyrics).toHaveLength(900_000);
  });

  it.each([
    ['a body that is not JSON', { body: '<html>Bad gateway</html>' }, 'not JSON'],
    ['a list where a record belongs', { json: [] }, 'something other than a record'],
  ])('fails clearly, without a network failure, on %s', async (_, reply, message) => {
    server.onGet = () => reply;
    // Both expectations await the same promise, so a single request is checked for its error class
    // and its message.
    const failure = client().getTrack(exact);
    await expect(failure).rejects.toThrow(LrclibAnswerError);
    await expect(failure).rejects.toThrow(message);
  });

  it('fails a search that answers a record instead of a list', async () => {
    server.onSearch = () => ({ json: lrclibTrack() });
    await expect(client().search({ trackName: 'x' })).rejects.toThrow(LrclibAnswerError);
  });
});

describe('LrclibClient network failures', () => {
  it('gives up on a service that does not answer within the time-out', async () => {
    // The server accepts the request and never replies, so only the client's own time-out can end
    // the wait. 150 ms keeps the test short.
    server.onGet = () => 'hang';
    let failure: unknown;
    const lines = await logged(() =>
      client(150)
        .getTrack(exact)
        .catch((error) => (failure = error)),
    );
    expect(failure).toBeInstanceOf(LyricsNetworkException);
    expect(lines).toContain('Lyrics: LRCLIB request failed: timeout');
  });

  it('reports a refused connection as an unreachable service', async () => {
    // The cause is asserted through the log line, since all three network failures surface as the
    // same exception class.
    const refused = new LrclibClient({ baseUrl: await refusedBaseUrl() });
    let failure: unknown;
    const lines = await logged(() => refused.search({ trackName: 'x' }).catch((error) => (failure = error)));
    expect(failure).toBeInstanceOf(LyricsNetworkException);
    expect(lines).toEqual([expect.stringMatching(/^Lyrics: LRCLIB unreachable: .*ECONNREFUSED/)]);
  });

  it('reports a failed TLS handshake as a secure connection failure', async () => {
    // A plain HTTP server answering a TLS hello makes the handshake fail.
    const tls = new LrclibClient({ baseUrl: server.baseUrl.replace('http:', 'https:') });
    let failure: unknown;
    const lines = await logged(() => tls.search({ trackName: 'x' }).catch((error) => (failure = error)));
    expect(failure).toBeInstanceOf(LyricsNetworkException);
    expect(lines).toEqual([expect.stringMatching(/^Lyrics: LRCLIB secure connection failed: /)]);
  });
});
