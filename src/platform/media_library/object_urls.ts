/**
 * Object URLs handed out for files and pictures, one per address while its content stays the
 * same, so a song played again reuses its URL and nothing leaks.
 */
export class ObjectUrls {
  private readonly _urls = new Map<string, { url: string; version: string }>();

  urlFor(address: string, blob: Blob, version: string): string {
    const known = this._urls.get(address);
    if (known?.version === version) return known.url;
    if (known) URL.revokeObjectURL(known.url);
    const url = URL.createObjectURL(blob);
    this._urls.set(address, { url, version });
    return url;
  }

  revoke(address: string): void {
    const known = this._urls.get(address);
    if (known) URL.revokeObjectURL(known.url);
    this._urls.delete(address);
  }
}
