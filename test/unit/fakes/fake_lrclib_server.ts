import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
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

/**
 * Holds one address for its whole life, so a page given it once sees the service go down and
 * come back (`down`, `up`).
 */
export class FakeLrclibServer {
  readonly requests: RecordedRequest[] = [];
  onGet: Handler = () => trackNotFound;
  onSearch: Handler = () => ({ json: [] });
  private _server: Server | null = null;

  private constructor(readonly port: number) {}

  /** Answering from the start. */
  static async start(): Promise<FakeLrclibServer> {
    const fake = await FakeLrclibServer.reserve();
    await fake.up();
    return fake;
  }

  /** An address of its own that refuses connections until `up`. */
  static async reserve(): Promise<FakeLrclibServer> {
    const probe = createServer();
    const port = await _listen(probe, 0);
    await new Promise((resolve) => probe.close(resolve));
    return new FakeLrclibServer(port);
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Requests to one path, oldest first. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  /** Answers from now on. */
  async up(): Promise<void> {
    if (this._server) return;
    const server = createServer((request, response) => this._answer(request, response));
    await _listen(server, this.port);
    this._server = server;
  }

  /** Refuses connections from now on, dropping open ones. */
  async down(): Promise<void> {
    const server = this._server;
    this._server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }

  close(): Promise<void> {
    return this.down();
  }

  private _answer(request: IncomingMessage, response: ServerResponse): void {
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
    this.requests.push({ path: url.pathname, query, headers: request.headers });
    const handler = url.pathname === '/api/get' ? this.onGet : url.pathname === '/api/search' ? this.onSearch : null;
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
  }
}

/** An address on which nothing listens, so connections are refused. */
export async function refusedBaseUrl(): Promise<string> {
  return (await FakeLrclibServer.reserve()).baseUrl;
}

/** The port it listens on. */
function _listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}
