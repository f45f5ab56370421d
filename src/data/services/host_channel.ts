/**
 * The app's own host channel "quavio/media": method calls by name with plain-data arguments,
 * answered by a host handler. The app side only ever calls `invokeMethod`.
 */
export interface HostChannel {
  /** A host failure arrives as `PlatformException`; a host that answers nothing yields null. */
  invokeMethod<T>(method: string, args?: unknown): Promise<T | null>;
}

/** The host could not do what was asked; carries the host's own code and message. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}
