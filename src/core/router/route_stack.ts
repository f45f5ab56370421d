/** A route name and the value passed along with it. */
export interface RouteSettings {
  readonly name: string;
  readonly argument?: unknown;
}

/** One page on the stack. `key` is unique for the life of the stack. */
export interface StackEntry {
  readonly key: number;
  readonly settings: RouteSettings;
}

export type StackChange =
  | { readonly kind: 'push'; readonly entry: StackEntry }
  | { readonly kind: 'pop'; readonly entry: StackEntry }
  | { readonly kind: 'replace'; readonly entry: StackEntry; readonly replaced: StackEntry };

type StackListener = (change: StackChange) => void;

/**
 * The pages of a stack navigator, bottom first. Pure: it knows nothing of the screen or the browser
 * history; the view and the history binding listen to its changes.
 */
export class RouteStack {
  private _entries: StackEntry[];
  private _nextKey = 0;
  private readonly _results = new Map<number, (result: unknown) => void>();
  private readonly _listeners = new Set<StackListener>();

  constructor(root: RouteSettings) {
    this._entries = [this._entry(root)];
  }

  get entries(): readonly StackEntry[] {
    return this._entries;
  }

  get top(): StackEntry {
    return this._entries[this._entries.length - 1];
  }

  /** Pages above the root. */
  get depth(): number {
    return this._entries.length - 1;
  }

  get canPop(): boolean {
    return this._entries.length > 1;
  }

  /** Opens a page on top; settles with the value it is popped with (undefined when replaced). */
  push<T = unknown>(settings: RouteSettings): Promise<T | undefined> {
    const entry = this._entry(settings);
    const result = new Promise<T | undefined>((resolve) =>
      this._results.set(entry.key, resolve as (r: unknown) => void),
    );
    this._entries = [...this._entries, entry];
    this._notify({ kind: 'push', entry });
    return result;
  }

  /** Closes the top page; the root page never pops. Returns whether a page was closed. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const entry = this.top;
    this._entries = this._entries.slice(0, -1);
    this._settle(entry, result);
    this._notify({ kind: 'pop', entry });
    return true;
  }

  /** Puts a new page in place of the top one, so going back cannot return to it. */
  replace(settings: RouteSettings): void {
    const replaced = this.top;
    const entry = this._entry(settings);
    this._entries = [...this._entries.slice(0, -1), entry];
    this._settle(replaced, undefined);
    this._notify({ kind: 'replace', entry, replaced });
  }

  listen(listener: StackListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _entry(settings: RouteSettings): StackEntry {
    return { key: this._nextKey++, settings };
  }

  private _settle(entry: StackEntry, result: unknown): void {
    this._results.get(entry.key)?.(result);
    this._results.delete(entry.key);
  }

  private _notify(change: StackChange): void {
    for (const listener of [...this._listeners]) listener(change);
  }
}
