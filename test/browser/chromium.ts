import { debianCommand } from './debian_packages';

/**
 * Finds the Chromium the browser tests drive: CHROME_PATH, then Debian's chromium (installed with
 * apt-get when missing and we may), then the build shipped inside @sparticuz/chromium.
 */
export async function findChromium(): Promise<{ path: string; debian: boolean }> {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) return { path: fromEnv, debian: !fromEnv.includes('sparticuz') };
  const debian = debianCommand(['chromium', 'chromium-browser'], ['chromium']);
  if (debian) return { path: debian, debian: true };
  console.log('Browser tests: no Debian chromium; using @sparticuz/chromium.');
  const { default: sparticuz } = await import('@sparticuz/chromium');
  return { path: await sparticuz.executablePath(), debian: false };
}
