/** What the app knows of itself; a value it cannot tell is absent. */
export interface AppInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber?: string;
}

/**
 * The web app's identity. The version is stamped in at build time; a web build has no separate build
 * number, so none is claimed.
 */
export async function readAppInfo(): Promise<AppInfo> {
  return { appName: 'Quavio', packageName: 'quavio', version: __APP_VERSION__ };
}
