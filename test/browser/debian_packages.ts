import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The path of a command on PATH, or undefined. */
export function which(name: string): string | undefined {
  try {
    const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
    return found && existsSync(found) ? found : undefined;
  } catch {
    return undefined;
  }
}

let updated = false;

/**
 * The first of `commands` found on PATH; when none is and we run as root with apt-get, installs
 * `packages` from Debian first. Undefined when the command is still missing.
 */
export function debianCommand(commands: readonly string[], packages: readonly string[]): string | undefined {
  const found = () => commands.map(which).find(Boolean);
  const present = found();
  if (present || process.getuid?.() !== 0 || !which('apt-get')) return present;
  console.log(`Browser tests: installing ${packages.join(' ')} with apt-get (${commands[0]} was missing)…`);
  if (!updated) spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  updated = true;
  spawnSync('apt-get', ['install', '-y', '-qq', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return found();
}

/** What the Firefox and WebKit journeys need, by command and Debian package. */
export const otherEngines = {
  firefox: { commands: ['firefox-esr', 'firefox'], packages: ['firefox-esr'] },
  webKitDriver: { commands: ['WebKitWebDriver'], packages: ['webkit2gtk-driver'] },
  xvfb: { commands: ['Xvfb'], packages: ['xvfb'] },
  pulseaudio: { commands: ['pulseaudio'], packages: ['pulseaudio'] },
  pulseTools: { commands: ['parec'], packages: ['pulseaudio-utils'] },
} as const;

/**
 * Installs what the journeys miss before any test runs: test files run side by side, and two
 * apt-get runs at once would fight over dpkg's lock.
 */
export function installOtherEngines(): void {
  for (const { commands, packages } of Object.values(otherEngines)) debianCommand(commands, packages);
}
