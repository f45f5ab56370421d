// The mixed-format library of the peer-scan tool (MP3, FLAC and M4A with a manifest of every
// file's tags), MPD's timing of the same files, and what the tag parser reads of each file.
// The tool is copied to a temporary folder and run there; nothing of it is kept in the repo.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  closeSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseBlob } from 'music-metadata';

/** One file's expected tags, as the manifest lists them. */
export interface ManifestEntry {
  readonly path: string;
  readonly title: string;
  readonly artist: string;
  readonly albumArtist: string;
  readonly album: string;
  readonly genre: string;
  readonly track: number;
  readonly year: number;
  readonly durationS: number;
  readonly cover: boolean;
}

export interface PeerLibrary {
  readonly dir: string;
  readonly files: readonly ManifestEntry[];
  readonly bytes: number;
  /** Removes the library when this run made it. */
  dispose(): void;
}

const toolDir = process.env.PEER_SCAN ?? resolve(import.meta.dirname, '../../../shared/peer-scan');

/** The library at `SCAN_LIBRARY` when given, else `count` files made now in a temporary folder. */
export function peerLibrary(count: number): PeerLibrary {
  const given = process.env.SCAN_LIBRARY;
  const work = given ? null : mkdtempSync(join(tmpdir(), 'quavio-peer-'));
  const dir = given ?? join(work!, 'library');
  if (work) {
    cpSync(toolDir, join(work, 'tool'), { recursive: true });
    console.log(`Making ${count} mixed-format files with ${toolDir}/make-library.sh...`);
    execFileSync(join(work, 'tool', 'make-library.sh'), [String(count), dir], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const files = readManifest(dir);
  const bytes = files.reduce((sum, file) => sum + statSync(join(dir, file.path)).size, 0);
  return { dir, files, bytes, dispose: () => work && rmSync(work, { recursive: true, force: true }) };
}

function readManifest(dir: string): ManifestEntry[] {
  const path = join(dir, '.peer-scan-manifest.tsv');
  if (!existsSync(path)) throw new Error(`${dir} has no .peer-scan-manifest.tsv: not a complete peer-scan library`);
  return readFileSync(path, 'utf8')
    .split('\n')
    .filter((line) => line && !line.startsWith('#'))
    .map((line) => {
      const [, rel, , duration, title, artist, albumArtist, album, genre, track, year, cover] = line.split('\t');
      return {
        path: rel,
        title,
        artist,
        albumArtist,
        album,
        genre,
        track: Number(track.split('/')[0]),
        year: Number(year),
        durationS: Number(duration),
        cover: cover !== '-',
      };
    });
}

/** MPD's `update` into an empty database, and with nothing changed, on the same files. */
export function mpdUpdate(dir: string): { filesPerS: number; unchangedMs: number } {
  const out = execFileSync(join(toolDir, 'mpd-scan.sh'), [dir], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const result = /RESULT .*full_fps=(\d+) rescan_s=([\d.]+)/.exec(out);
  if (!result) throw new Error(`mpd-scan.sh gave no result:\n${out}`);
  return { filesPerS: Number(result[1]), unchangedMs: Number(result[2]) * 1000 };
}

/** Serves the folder's files to the page on the loopback address, for copying into its storage. */
export async function serveFolder(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = join(dir, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (!path.startsWith(dir + '/') || !existsSync(path)) return void response.writeHead(404).end();
    response.writeHead(200, { 'Content-Type': 'application/octet-stream' }).end(readFileSync(path));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (typeof address !== 'object' || !address) throw new Error('the library server has no port');
  return { url: `http://127.0.0.1:${address.port}`, server };
}

/** Ranges closer than this are read as one. */
const mergedGapBytes = 4096;

/** A byte range of a file, end exclusive. */
export type Span = readonly [number, number];

/**
 * The byte ranges the tag parser reads of a file, as the scanner parses it (pictures included,
 * no duration scan), ranges a few bytes apart read as one: the least any reader must read, in
 * the fewest reads (a read costs about the same for a few bytes as for a few KiB).
 */
export async function neededSpans(path: string): Promise<Span[]> {
  const fd = openSync(path, 'r');
  const size = statSync(path).size;
  const spans: [number, number][] = [];
  const slice = (start = 0, end = size) => ({
    size: end - start,
    type: '',
    arrayBuffer: async () => {
      spans.push([start, end]);
      const bytes = Buffer.alloc(end - start);
      readSync(fd, bytes, 0, end - start, start);
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length);
    },
  });
  try {
    await parseBlob({ size, type: '', slice } as unknown as Blob, { duration: false });
  } finally {
    closeSync(fd);
  }
  spans.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [start, end] of spans) {
    const last = merged[merged.length - 1];
    if (last && start <= last[1] + mergedGapBytes) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}
