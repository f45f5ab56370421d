import { debugLog, errorText } from '../../core/helpers/debug_log';
import { lyricsMaxBytes } from '../models/lyrics_bounds';
import { entriesOfBody, entryOfBody, LrclibAnswerError, LrclibOversizeAnswer, type LrclibEntry } from './lrclib_entry';

/**
 * HTTP access to the LRCLIB lyrics service. Every way of not getting an answer (no network, a
 * refused connection, the time-out, a failed TLS handshake, a service that answers it is unwell)
 * is logged and becomes a `LyricsNetworkException`; any other answer than 200 is "nothing there".
 * A body over 1 MB is refused unread (`LrclibOversizeAnswer`).
 */

/** The service could not be reached or the request failed, as opposed to it having no lyrics. */
export class LyricsNetworkException extends Error {
  override readonly name = 'LyricsNetworkException';
  constructor() {
    super('LRCLIB could not be reached');
  }
}

export const lrclibBaseUrl = 'https://lrclib.net';
export const lrclibTimeoutMs = 15_000;
/** How the app introduces itself to the service. */
export const lrclibClientName = 'Quavio/3.0 (https://quavio.app/contact)';

export interface LrclibClientOptions {
  readonly baseUrl?: string;
  readonly timeoutMs?: number;
  readonly clientName?: string;
}

export interface TrackQuery {
  readonly trackName: string;
  readonly artistName: string;
  readonly albumName?: string;
  readonly durationS: number;
}

export interface SearchQuery {
  readonly trackName: string;
  readonly artistName?: string;
}

interface _Answer {
  readonly status: number;
  readonly body: string;
}

/** Statuses that say the service is down or busy for now, not that it has nothing. */
const _unwell = (status: number) => status >= 500 || status === 429 || status === 408;

/** TLS failures as Node names them; a browser reports them as any other network failure. */
const _tlsCodes = /^(ERR_TLS_|ERR_SSL_|CERT_|UNABLE_TO_(GET|VERIFY)_|DEPTH_ZERO_SELF_SIGNED|SELF_SIGNED_CERT|EPROTO$)/;

export class LrclibClient {
  private readonly _baseUrl: string;
  private readonly _timeoutMs: number;
  private readonly _clientName: string;

  constructor(options: LrclibClientOptions = {}) {
    this._baseUrl = (options.baseUrl ?? lrclibBaseUrl).replace(/\/+$/, '');
    this._timeoutMs = options.timeoutMs ?? lrclibTimeoutMs;
    this._clientName = options.clientName ?? lrclibClientName;
  }

  /** The record for exactly this track; nothing when the service has none. */
  async getTrack(query: TrackQuery): Promise<LrclibEntry | null> {
    const params: Record<string, string> = { track_name: query.trackName, artist_name: query.artistName };
    if (query.albumName) params.album_name = query.albumName;
    params.duration = String(query.durationS);
    const answer = await this._get('/api/get', params);
    return answer.status === 200 ? entryOfBody(answer.body) : null;
  }

  /** Records matching the title (and artist); nothing when the search does not answer 200. */
  async search(query: SearchQuery): Promise<LrclibEntry[] | null> {
    const params: Record<string, string> = { track_name: query.trackName };
    if (query.artistName !== undefined) params.artist_name = query.artistName;
    const answer = await this._get('/api/search', params);
    return answer.status === 200 ? entriesOfBody(answer.body) : null;
  }

  private async _get(path: string, query: Record<string, string>): Promise<_Answer> {
    const url = `${this._baseUrl}${path}?${new URLSearchParams(query)}`;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error('timeout')), this._timeoutMs);
    let response: Response;
    try {
      // Browsers do not let a page set "User-Agent"; the service reads this header in its place.
      response = await fetch(url, { headers: { 'Lrclib-Client': this._clientName }, signal: abort.signal });
    } catch (error) {
      clearTimeout(timer);
      throw _networkFailure(error, abort.signal);
    }
    try {
      if (_unwell(response.status)) {
        void response.body?.cancel().catch(() => undefined);
        debugLog(`Lyrics: LRCLIB request failed: HTTP ${response.status} for ${path}`);
        throw new LyricsNetworkException();
      }
      return { status: response.status, body: await _decodedBody(response) };
    } catch (error) {
      if (error instanceof LyricsNetworkException || error instanceof LrclibAnswerError) throw error;
      throw _networkFailure(error, abort.signal, 'request failed');
    } finally {
      clearTimeout(timer);
    }
  }
}

function _networkFailure(error: unknown, signal: AbortSignal, kind?: string): LyricsNetworkException {
  if (signal.aborted) {
    debugLog(`Lyrics: LRCLIB request failed: ${errorText(signal.reason)}`);
  } else {
    const code = _causeCode(error);
    const sorted = kind ?? (code && _tlsCodes.test(code) ? 'secure connection failed' : 'unreachable');
    debugLog(`Lyrics: LRCLIB ${sorted}: ${_describe(error)}`);
  }
  return new LyricsNetworkException();
}

function _causeCode(error: unknown): string | undefined {
  const cause = error instanceof Error ? (error.cause as { code?: unknown } | undefined) : undefined;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

/** The error and, where the runtime gives one, its underlying cause ("fetch failed" says little). */
function _describe(error: unknown): string {
  const cause = error instanceof Error ? error.cause : undefined;
  return cause ? `${errorText(error)} (${errorText(cause).trim()})` : errorText(error);
}

/** The body in the charset the answer declares, UTF-8 when it declares none or one we cannot read. */
async function _decodedBody(response: Response): Promise<string> {
  const bytes = await _boundedBytes(response, lyricsMaxBytes);
  const charset = /charset="?([^";]+)/i.exec(response.headers.get('content-type') ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** The body's bytes, or `LrclibOversizeAnswer` as soon as it declares or delivers more than `max`. */
async function _boundedBytes(response: Response, max: number): Promise<Uint8Array> {
  const tooLarge = () => new LrclibOversizeAnswer(`LRCLIB answered with a body of more than ${max} bytes`);
  const declared = Number(response.headers.get('content-length') ?? '');
  if (declared > max) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    length += chunk.value.length;
    if (length > max) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(chunk.value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
