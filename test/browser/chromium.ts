import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Finds the Chromium the browser tests drive: CHROME_PATH, then Debian's chromium (installed with
 * apt-get when missing and we may), then the build shipped inside @sparticuz/chromium.
 */
export async function findChromium(): Promise<{ path: string; debian: boolean }> {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) return { path: fromEnv, debian: !fromEnv.includes('sparticuz') };
  const onPath = which('chromium') ?? which('chromium-browser');
  if (onPath) return { path: onPath, debian: true };
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log("Browser tests: installing Debian's chromium with apt-get (it was missing)…");
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    const install = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit' });
    const installed = which('chromium');
    if (install.status === 0 && installed) return { path: installed, debian: true };
    console.log('Browser tests: apt-get could not install chromium; using @sparticuz/chromium.');
  }
  const { default: sparticuz } = await import('@sparticuz/chromium');
  return { path: await sparticuz.executablePath(), debian: false };
}

function which(name: string): string | undefined {
  try {
    const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
    return found && existsSync(found) ? found : undefined;
  } catch {
    return undefined;
  }
}
