/**
 * Something that happens once in a page's life (start-up's reads done, the first rows drawn),
 * which work that can wait goes after: up to a limit, since on some pages it never comes.
 */
export class PageMilestone {
  private _reach = () => {};
  private readonly _reached = new Promise<void>((resolve) => (this._reach = resolve));

  reach(): void {
    this._reach();
  }

  /** Resolves once reached and `then` has settled, or after `timeoutMs` at the latest. */
  within(timeoutMs: number, then: () => Promise<void> = async () => {}): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, timeoutMs);
      void this._reached.then(then).then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
}
