import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A local stand-in for the LRCLIB service on 127.0.0.1: "/api/get" and "/api/search" answer as
 * the real service does (JSON records, 404 "TrackNotFound"), or as the test tells them to.
 */

/**
 * A JSON answer (200 unless told), a raw body, or no answer at all; `streamed` sends the body in
 * pieces without declaring its length, as a proxy may.
 */
export type FakeReply =
  { readonly status?: number; readonly json?: unknown; readonly body?: string; readonly streamed?: boolean } | 'hang';

export interface RecordedRequest {
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: IncomingHttpHeaders;
}

type Handler = (query: Record<string, string>) => FakeReply;

export const trackNotFound: FakeReply = {
  status: 404,
  json: { code: 404, name: 'TrackNotFound', message: 'Failed to find specified track' },
};

let _nextId = 1;

/** A track record shaped like the service's. */
export function lrclibTrack(fields: Record<string, unknown> = {}): Record<string, unknown> {
  const id = _nextId++;
  return {
    id,
    name: `Track ${id}`,
    trackName: `Track ${id}`,
    artistName: 'Artist',
    albumName: 'Album',
    duration: 200.0,
    instrumental: false,
    plainLyrics: 'First line\nSecond line',
    syncedLyrics: '[00:01.00]First line\n[00:03.00]Second line',
    ...fields,
  };
}

export class FakeLrclibServer {
  readonly requests: RecordedRequest[] = [];
  onGet: Handler = () => trackNotFound;
  onSearch: Handler = () => ({ json: [] });

  private constructor(
    private readonly _server: Server,
    readonly baseUrl: string,
  ) {}

  static async start(): Promise<FakeLrclibServer> {
    const server = createServer((request, response) => {
      // Pages of another origin may call it, custom header included, as they may call the service.
      response.setHeader('access-control-allow-origin', '*');
      if (request.method === 'OPTIONS') {
        response.writeHead(204, {
          'access-control-allow-headers': 'Lrclib-Client',
          'access-control-allow-methods': 'GET',
        });
        response.end();
        return;
      }
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      const query = Object.fromEntries(url.searchParams);
      fake.requests.push({ path: url.pathname, query, headers: request.headers });
      const handler = url.pathname === '/api/get' ? fake.onGet : url.pathname === '/api/search' ? fake.onSearch : null;
      const reply: FakeReply = handler ? handler(query) : { status: 404, body: 'Not Found' };
      if (reply === 'hang') return;
      const body = reply.body ?? JSON.stringify(reply.json);
      response.writeHead(reply.status ?? 200, {
        'content-type': reply.body === undefined ? 'application/json' : 'text/html; charset=utf-8',
      });
      if (!reply.streamed) {
        response.end(body);
        return;
      }
      const piece = 64 * 1024;
      for (let at = 0; at < body.length; at += piece) response.write(body.slice(at, at + piece));
      response.end();
    });
    // Requests arrive only once it listens, so the handler above never meets it unset.
    const fake = new FakeLrclibServer(server, await _listen(server));
    return fake;
  }

  /** Requests to one path, oldest first. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  close(): Promise<void> {
    this._server.closeAllConnections();
    return new Promise((resolve) => this._server.close(() => resolve()));
  }
}

/** An address on which nothing listens, so connections are refused. */
export async function refusedBaseUrl(): Promise<string> {
  const server = createServer();
  const url = await _listen(server);
  await new Promise((resolve) => server.close(resolve));
  return url;
}

function _listen(server: Server): Promise<string> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
  });
}
