/*
 * Runs the import and playback path of the test build in WebKitGTK's MiniBrowser and prints what
 * the page, its storage and the sound server report. The preview server, a virtual display and the
 * WebDriver process have to be up, in that order, before the session is built. Once it exists, the
 * `finally` block shuts all four down, even when a step throws.
 */
import { spawn } from 'node:child_process';
import { Builder, By, until } from 'selenium-webdriver';
import { preview } from 'vite';
const features = process.argv[2];
const server = await preview({ build: { outDir: 'dist-test' }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
const url = server.resolvedUrls.local[0];
const xvfb = spawn('Xvfb', [':77', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], { stdio: 'ignore' });
// `spawn` returns before the display accepts connections, so the driver started next has to wait;
// the second pause does the same for the driver's port.
await new Promise(r => setTimeout(r, 800));
/**
 * The display number must match the one given to Xvfb. English is forced unless NOLANG is set,
 * because the buttons below are found by their English text.
 */
const driver = spawn('WebKitWebDriver', ['--port=4477'], { stdio: 'inherit', env: { ...process.env, DISPLAY: ':77', PULSE_SERVER: 'unix:/tmp/eng/pulse/native', ...(process.env.NOLANG ? {} : { LANG: 'en_US.UTF-8', LANGUAGE: 'en' }) } });
await new Promise(r => setTimeout(r, 800));
const t0 = Date.now();
const args = ['--automation', ...(features ? [`--features=${features}`] : [])];
const wd = await new Builder().usingServer('http://127.0.0.1:4477').withCapabilities({
  browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { binary: '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', args } }).build();
try {
  console.log('session', Date.now() - t0);
  await wd.get(url);
  await wd.wait(async () => (await wd.findElements(By.css('[data-testid="opening-layer"]'))).length === 0, 40000);
  console.log('opened', Date.now() - t0);
  // Both outcomes go to `done`, so a rejected promise is printed as text instead of leaving the
  // script to time out.
  console.log(await wd.executeAsyncScript(`const done = arguments[arguments.length - 1]; (async () => {
    const r = { getDirectory: typeof navigator.storage?.getDirectory, writable: typeof FileSystemFileHandle !== 'undefined' && typeof FileSystemFileHandle.prototype.createWritable };
    try { const d = await navigator.storage.getDirectory(); r.dir = 'ok'; } catch (e) { r.dir = String(e); }
    return r; })().then(done, (e) => done(String(e)));`));
  console.log(await wd.executeScript('return [navigator.language, navigator.languages]'));
  // Finds the element afresh on each try and treats any error as "not yet", so a button that is
  // missing, covered or just replaced is retried for up to 20 seconds.
  const tap = async (by) => wd.wait(async () => { try { await (await wd.findElement(by)).click(); return true; } catch { return false; } }, 20000);
  await tap(By.xpath('//button[normalize-space()="Skip"]'));
  // Has to be in place before the next tap, so that a scripted click on the file input opens no
  // chooser. It is lost on refresh.
  await wd.executeScript(`const click = HTMLInputElement.prototype.click; HTMLInputElement.prototype.click = function () { if (this.type !== 'file') click.call(this); };`);
  await tap(By.xpath('//button[normalize-space()="Grant Permission"]'));
  const input = await wd.wait(until.elementLocated(By.css('input[data-quavio-import]')), 10000);
  await input.sendKeys('/tmp/eng/one.mp3');
  console.log('sent');
  await new Promise(r => setTimeout(r, 6000));
  console.log(await wd.executeScript('return document.body.innerText.slice(0, 400)'));
  const png = await wd.takeScreenshot(); (await import('node:fs')).writeFileSync('/tmp/eng/wk.png', png, 'base64');
  await wd.executeScript((await import('node:fs')).readFileSync('test/browser/audio_probe.js', 'utf8'));
  // Keeps each element that is played, even one never attached to the document, and adds play
  // errors as strings; the polling loop tells the two apart by type.
  await wd.executeScript(`window.__media = []; const play = HTMLMediaElement.prototype.play; HTMLMediaElement.prototype.play = function () { if (!window.__media.includes(this)) window.__media.push(this); const p = play.call(this); p.catch((e) => window.__media.push(String(e))); return p; };`);
  console.log(await wd.executeAsyncScript(`const done = arguments[arguments.length - 1];
    const open = indexedDB.open('quavio-imported-files'); open.onerror = () => done(String(open.error));
    open.onsuccess = () => { const all = open.result.transaction('files').objectStore('files').getAll(); all.onsuccess = () => done(all.result.map(r => [r.path, r.chunks, !!r.blob])); };`));
  await tap(By.css('[role="listitem"] [role="button"]'));
  const rec = spawn('parec', ['--device=quavio.monitor', '--raw', '--format=s16le', '--rate=8000', '--channels=1'], { env: { ...process.env, PULSE_SERVER: 'unix:/tmp/eng/pulse/native' } });
  const bufs = []; rec.stdout.on('data', (b) => bufs.push(b));
  // Fires while the loop below is still polling. Each sample is two bytes scaled to -1..1, and the
  // mean square becomes decibels: a steady 16384 gives 0.5, squared 0.25, so about -6 dB.
  setTimeout(() => { rec.kill(); const b = Buffer.concat(bufs); let sum = 0, n = b.length / 2; for (let i = 0; i < n; i++) { const v = b.readInt16LE(i * 2) / 32768; sum += v * v; } console.log('PULSE rms dB', 10 * Math.log10(sum / n), 'samples', n); }, 3500);
  for (let i = 0; i < 8; i++) { await new Promise(r => setTimeout(r, 500)); console.log(await wd.executeScript('return [window.__probe.ready(), window.__probe.contextState(), window.__probe.rmsDb(), window.__probe.dominantHz(), window.__media.map(m => typeof m === "string" ? m : [m.paused, m.currentTime, m.readyState, m.error && m.error.message, m.src.slice(0, 20)])]')); }
  await new Promise(r => setTimeout(r, 3000));
  console.log(await wd.executeScript(`const a = document.querySelectorAll('audio'); return [a.length, ...[...a].map(x => [x.paused, x.currentTime, x.src.slice(0, 30), x.error && x.error.message])]`));
  await wd.navigate().refresh();
  await new Promise(r => setTimeout(r, 8000));
  console.log(await wd.executeScript('return [document.body.innerText.slice(0, 300), document.querySelector(\'[data-testid="mini-player"]\')?.textContent]'));
} finally { await wd.quit(); driver.kill(); xvfb.kill(); await server.close(); }
