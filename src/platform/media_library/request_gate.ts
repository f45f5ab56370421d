/**
 * Lets at most `limit` requests run at once; the rest wait their turn in order. The browser
 * serves file requests one after another, so a walk that asks for thousands at once would make
 * the file a tap wants to play wait behind all of them.
 */
export class RequestGate {
  private _running = 0;
  private readonly _waiting: (() => void)[] = [];

  constructor(private readonly _limit: number) {}

  async run<T>(request: () => Promise<T>): Promise<T> {
    if (this._running >= this._limit) await new Promise<void>((resolve) => this._waiting.push(resolve));
    else this._running++;
    try {
      return await request();
    } finally {
      const next = this._waiting.shift();
      if (next) next();
      else this._running--;
    }
  }
}
