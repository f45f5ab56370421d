/*
 * Runs a browser on a virtual display and hands back a Selenium driver together with the one call
 * that ends it all. The start is a chain: the display's number goes into the driver's environment,
 * and a free port goes into both its command line and the address the session is asked from. Both
 * spawned processes are kept in one list, which is emptied of running children on close or when a
 * step of the start fails.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { Builder, type WebDriver } from 'selenium-webdriver';
import { endProcess } from './child_processes';
import { debianCommand, otherEngines } from './debian_packages';

/** WebKitGTK's MiniBrowser, driven through WebKitWebDriver on a private X display. */
export interface WebKitSession {
  readonly driver: WebDriver;
  close(): Promise<void>;
}

/** Starts Xvfb, WebKitWebDriver and a MiniBrowser session with the given MiniBrowser switches. */
export async function startWebKit(env: Record<string, string>, browserArgs: readonly string[]): Promise<WebKitSession> {
  const webDriver = debianCommand(otherEngines.webKitDriver.commands, otherEngines.webKitDriver.packages);
  const xvfb = debianCommand(otherEngines.xvfb.commands, otherEngines.xvfb.packages);
  const miniBrowser = findMiniBrowser();
  if (!webDriver || !xvfb || !miniBrowser)
    throw new Error('webkit2gtk-driver (with MiniBrowser) or xvfb is missing and could not be installed');
  const children: ChildProcess[] = [];
  // Reversed so that the driver is told to end before the display it draws on; the endings are
  // then awaited together.
  const stopAll = () => Promise.all(children.reverse().map(endProcess));
  try {
    // With -displayfd 1, Xvfb picks a free display itself and writes its number to stdout, hence
    // the one piped stream. A "99" read there becomes DISPLAY ":99".
    const display = spawn(xvfb, ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    children.push(display);
    const displayEnv = { DISPLAY: `:${await firstLine(display)}` };
    const port = await freePort();
    // The language comes from the locale: without one, WebKit reports "C".
    const driverEnv = { ...process.env, ...env, ...displayEnv, LANG: 'en_US.UTF-8', LANGUAGE: 'en' };
    children.push(spawn(webDriver, [`--port=${port}`], { env: driverEnv, stdio: 'ignore' }));
    const driver = await connect(`http://127.0.0.1:${port}`, {
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation', ...browserArgs] },
    });
    return {
      driver,
      async close() {
        // A browser that is already gone makes quit fail; that is swallowed so the processes are
        // still stopped.
        await driver.quit().catch(() => undefined);
        await stopAll();
      },
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
}

function findMiniBrowser(): string | undefined {
  const libs = readdirSync('/usr/lib').filter((name) => name.endsWith('-linux-gnu'));
  // Directories are tried in order, with the three API names inside each, for example
  // /usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser; the first that exists wins.
  const candidates = [...libs.map((lib) => `/usr/lib/${lib}`), '/usr/libexec'].flatMap((dir) =>
    ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0'].map((api) => `${dir}/${api}/MiniBrowser`),
  );
  return candidates.find(existsSync);
}

/** The driver takes a moment to listen; the session is asked for until it answers. */
async function connect(url: string, capabilities: Record<string, unknown>): Promise<WebDriver> {
  for (let tries = 0; ; tries++) {
    try {
      return await new Builder().usingServer(url).withCapabilities(capabilities).build();
    } catch (error) {
      // Gives up on the 31st failure, after 30 pauses of 200 ms: 6 s of waiting besides the
      // attempts themselves.
      if (tries >= 30) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

function firstLine(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      // Output may arrive in pieces, so the number counts as complete only at its line break.
      if (text.includes('\n')) resolve(text.trim());
    });
    // Rejects only if the process ends before its line came; once the promise has resolved, a
    // later exit changes nothing.
    child.on('exit', (code) => reject(new Error(`Xvfb stopped (exit ${code})`)));
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    // Port 0 lets the system choose. The server is closed before the number is handed on, so the
    // driver can listen there.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}
