import { debugLog, errorText } from '../../core/helpers/debug_log';
import { entriesOf } from './file_system_access';
import type { SourceKey } from './indexed_song';
import { RequestGate } from './request_gate';
import { isAudioFileName, isHidden, safeSegments } from './source_paths';
import { SourceWatch } from './source_watch';

/** A file found while walking a source. */
export interface FoundFile {
  readonly source: SourceKey;
  readonly path: string;
  /** Size and date, enough to tell a changed file from a known one. */
  readonly file: Pick<File, 'size' | 'lastModified'>;
  /** The whole file, read only when its tags are. */
  open(): Promise<File>;
}

/** What one listing of a source read. */
export interface SourceListing {
  readonly source: SourceKey;
  readonly files: FoundFile[];
  /**
   * 'all' after a walk of the whole source; otherwise the paths that were read again (a folder
   * stands for everything under it). Songs outside them are as they were.
   */
  readonly scope: 'all' | readonly string[];
}

/** File reads a walk keeps in flight: enough to keep the browser busy, few enough to let a play request through. */
const walkReads = 128;
/** Changed paths looked up at once; each lookup is a few round trips before its file read. */
const readsAgain = 8;

/** Told of each file as a listing finds it, so a long walk shows that it moves. */
export type OnFound = (found: FoundFile) => void;

/** One walk's findings, and whether every folder and file in it could be read. */
interface Walk {
  readonly source: SourceKey;
  readonly found: FoundFile[];
  readonly onFound?: OnFound;
  complete: boolean;
}

/**
 * Lists the audio files of a source. Each `getFile` (for the size and date) is a round trip to
 * the browser, which serves them about one at a time, so a walk of thousands of files takes a
 * while. Where the browser has a file system observer, a source walked whole is watched from
 * just before that walk; while the watch lasts unbroken, the next listing reads only what it
 * reported changed. Anything else (no observer, a lost or broken watch, a file that could not
 * be read) makes the next listing walk the whole source again.
 */
export class SourceWalker {
  private readonly _gate = new RequestGate(walkReads);
  private readonly _watches = new Map<SourceKey, SourceWatch>();

  async list(source: SourceKey, root: FileSystemDirectoryHandle, onFound?: OnFound): Promise<SourceListing> {
    const watch = this._watches.get(source);
    const changed = watch && (await sameFolder(watch.root, root)) ? watch.take() : null;
    if (watch && changed) return this._readChanged(source, root, changed, watch, onFound);
    this.forget(source);
    // Watching starts first, so a change made while the walk runs is seen by the next listing.
    const fresh = await SourceWatch.start(root);
    const walk: Walk = { source, found: [], onFound, complete: true };
    await this._listDirectory(walk, root, '');
    if (fresh) {
      if (!walk.complete) fresh.lose();
      this._watches.set(source, fresh);
    }
    return { source, files: walk.found, scope: 'all' };
  }

  /** The source's folder changed or cannot be read now: its next listing walks it whole. */
  forget(source: SourceKey): void {
    this._watches.get(source)?.dispose();
    this._watches.delete(source);
  }

  /** A scan could not take in what was listed: every source is walked whole next time. */
  forgetAll(): void {
    for (const source of [...this._watches.keys()]) this.forget(source);
  }

  /** Reads the changed paths again, a few at a time; a path that could not be read stays out of the scope. */
  private async _readChanged(
    source: SourceKey,
    root: FileSystemDirectoryHandle,
    changed: string[],
    watch: SourceWatch,
    onFound?: OnFound,
  ): Promise<SourceListing> {
    const found: FoundFile[] = [];
    const reads: Walk[] = changed.map(() => ({ source, found, onFound, complete: true }));
    const queue = changed.entries();
    const reader = async () => {
      for (const [i, path] of queue) await this._readAgain(reads[i], root, path);
    };
    await Promise.all(Array.from({ length: Math.min(readsAgain, changed.length) }, reader));
    if (reads.some((read) => !read.complete)) watch.lose();
    return { source, files: found, scope: changed.filter((_, i) => reads[i].complete) };
  }

  /** Reads a changed path again: a file, a whole folder, or nothing when it is gone. */
  private async _readAgain(walk: Walk, root: FileSystemDirectoryHandle, path: string): Promise<void> {
    const segments = safeSegments(path);
    if (!segments) {
      walk.complete = false;
      return;
    }
    const name = segments[segments.length - 1];
    try {
      let directory = root;
      for (const segment of segments.slice(0, -1)) directory = await directory.getDirectoryHandle(segment);
      try {
        await this._visit(walk, await directory.getFileHandle(name), path);
      } catch (error) {
        if (!isDomError(error, 'TypeMismatchError')) throw error;
        await this._listDirectory(walk, await directory.getDirectoryHandle(name), path);
      }
    } catch (error) {
      // Gone, or a file where a folder was: nothing of it is in the library any more.
      if (isDomError(error, 'NotFoundError') || isDomError(error, 'TypeMismatchError')) return;
      debugLog(`Media scan: could not read ${walk.source}/${path} again: ${errorText(error)}`);
      walk.complete = false;
    }
  }

  private async _listDirectory(walk: Walk, directory: FileSystemDirectoryHandle, prefix: string): Promise<void> {
    // Each entry is visited as soon as the listing yields it, so listing and reading overlap.
    const visits: Promise<void>[] = [];
    try {
      for await (const [name, handle] of entriesOf(directory)) {
        if (!isHidden(name)) visits.push(this._visit(walk, handle, prefix ? `${prefix}/${name}` : name));
      }
    } catch (error) {
      debugLog(`Media scan: could not list ${walk.source}/${prefix}: ${errorText(error)}`);
      walk.complete = false;
    }
    await Promise.all(visits);
  }

  private async _visit(walk: Walk, handle: FileSystemHandle, path: string): Promise<void> {
    if (handle.kind === 'directory') {
      await this._listDirectory(walk, handle as FileSystemDirectoryHandle, path);
    } else if (isAudioFileName(handle.name)) {
      try {
        const file = await this._gate.run(() => (handle as FileSystemFileHandle).getFile());
        const found = { source: walk.source, path, file, open: () => Promise.resolve(file) };
        walk.found.push(found);
        walk.onFound?.(found);
      } catch (error) {
        debugLog(`Media scan: skipped ${walk.source}/${path}: ${errorText(error)}`);
        walk.complete = false;
      }
    }
  }
}

function isDomError(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

async function sameFolder(a: FileSystemDirectoryHandle, b: FileSystemDirectoryHandle): Promise<boolean> {
  try {
    return a === b || (await a.isSameEntry(b));
  } catch {
    return false;
  }
}
