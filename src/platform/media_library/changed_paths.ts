import { isAudioFileName, isHidden } from './source_paths';

/** One change that the file system reported under a watched folder, relative to it. */
export interface ObservedChange {
  readonly type: 'appeared' | 'disappeared' | 'modified' | 'moved' | 'unknown' | 'errored';
  readonly path: readonly string[];
  /** Where a moved entry came from; absent when it came from outside the folder. */
  readonly movedFrom?: readonly string[];
  /** 'file' or 'directory' where the entry still exists; absent for one that is gone. */
  readonly kind?: 'file' | 'directory';
}

/**
 * The paths of a watched source that changed since they were last read. A path may name a file
 * or a folder (which stands for everything under it). The log is lost when the file system says
 * it may have missed something, or stopped watching: the next scan then walks the whole source.
 */
export class ChangeLog {
  /** Past this many changed paths, one walk of the source reads them sooner than one by one. */
  static readonly most = 1000;
  private readonly _paths = new Set<string>();
  private _lost = false;

  note(changes: Iterable<ObservedChange>): void {
    for (const change of changes) {
      if (change.type === 'unknown' || change.type === 'errored' || change.path.length === 0) {
        this.lose();
        continue;
      }
      this._add(change.path, change.kind);
      if (change.movedFrom) {
        if (change.movedFrom.length === 0) this.lose();
        else this._add(change.movedFrom, change.kind);
      }
    }
  }

  lose(): void {
    this._lost = true;
    this._paths.clear();
  }

  get lost(): boolean {
    return this._lost;
  }

  /** The changed paths, outermost only, and a fresh start; null when the log was lost. */
  take(): string[] | null {
    if (this._lost) return null;
    const taken = outermost(this._paths);
    this._paths.clear();
    return taken;
  }

  private _add(path: readonly string[], kind: ObservedChange['kind']): void {
    if (this._lost || path.some(isHidden)) return;
    // A file that is not music cannot change the library; a folder of any name can hold some.
    if (kind === 'file' && !isAudioFileName(path[path.length - 1])) return;
    this._paths.add(path.join('/'));
    if (this._paths.size > ChangeLog.most) this.lose();
  }
}

/** The paths that no other path of the set contains, sorted. */
export function outermost(paths: Iterable<string>): string[] {
  const all = new Set(paths);
  return [...all].filter((path) => !coveredBy(all, path, false)).sort();
}

/** Whether `path` is one of `paths` (when `self`) or lies in a folder that is. */
export function coveredBy(paths: ReadonlySet<string>, path: string, self = true): boolean {
  if (self && paths.has(path)) return true;
  for (let slash = path.lastIndexOf('/'); slash > 0; slash = path.lastIndexOf('/', slash - 1)) {
    if (paths.has(path.slice(0, slash))) return true;
  }
  return false;
}
