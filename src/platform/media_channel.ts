/**
 * The app's own host channel "quavio/media": method calls by name with plain-data arguments,
 * answered by a host handler. On the web the host is our media library (it registers itself);
 * the app side only ever calls `invokeMethod`.
 *
 *   "deleteSong" {"id": integer} → boolean: the file was removed from its folder and the index
 *   "sdkInt"                     → integer: the Android API level; the web has none and says 0
 */
import { PlatformException, type HostChannel } from '../data/services/host_channel';

export { PlatformException };

export const mediaChannelName = 'quavio/media';

/** No host answers this method (or no host is registered at all). */
export class MissingPluginException extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method} on channel ${mediaChannelName}`);
    this.name = 'MissingPluginException';
  }
}

export type MediaMethodHandler = (method: string, args: unknown) => Promise<unknown>;

/** The answer a host gives for a method it does not know. */
export const notImplemented = Symbol('notImplemented');

export class MediaChannel implements HostChannel {
  private _handler: MediaMethodHandler | null = null;

  /** Registers the host side; a second registration replaces the first. */
  setMethodCallHandler(handler: MediaMethodHandler | null): void {
    this._handler = handler;
  }

  /**
   * Calls the host. A host failure arrives as `PlatformException`; an unknown method as
   * `MissingPluginException`. A host that answers nothing yields null.
   */
  async invokeMethod<T>(method: string, args?: unknown): Promise<T | null> {
    const handler = this._handler;
    if (!handler) throw new MissingPluginException(method);
    let answer: unknown;
    try {
      answer = await handler(method, args === undefined ? null : structuredClone(args));
    } catch (error) {
      if (error instanceof PlatformException) throw error;
      throw new PlatformException('error', error instanceof Error ? error.message || error.name : String(error));
    }
    if (answer === notImplemented) throw new MissingPluginException(method);
    return (answer ?? null) as T | null;
  }
}

export const mediaChannel = new MediaChannel();
