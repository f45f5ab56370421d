/*
 * Walks the test build through a first run in headless Firefox: it serves `dist-test`, skips the
 * introduction, imports one MP3, plays it and reloads, printing what the page shows on the way.
 * Nothing is asserted, so the console output and the screenshot are the result. The order matters,
 * since the scripts put into the page have to be registered before the first load.
 */
import puppeteer from 'puppeteer-core';
import { preview } from 'vite';
import { readFileSync } from 'node:fs';
const server = await preview({ build: { outDir: 'dist-test' }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
const url = server.resolvedUrls.local[0];
const t0 = Date.now();
const browser = await puppeteer.launch({ browser: 'firefox', executablePath: '/usr/bin/firefox-esr', headless: true,
  env: { ...process.env, PULSE_SERVER: 'unix:/tmp/eng/pulse/native' },
  extraPrefsFirefox: { 'media.autoplay.default': 0, 'media.autoplay.blocking_policy': 0 } });
console.log('launched', Date.now() - t0, await browser.version());
const page = await browser.newPage();
await page.setViewport({ width: 412, height: 892 });
// Ignores scripted clicks on file inputs, so the app's own click opens no file chooser and the
// path can be handed to the input further down. Registered this way, it runs again after the
// reload.
await page.evaluateOnNewDocument(() => { const click = HTMLInputElement.prototype.click; HTMLInputElement.prototype.click = function () { if (this.type !== 'file') click.call(this); }; });
await page.evaluateOnNewDocument(readFileSync('test/browser/audio_probe.js', 'utf8'));
page.on('console', (m) => console.log('C', m.text()));
await page.goto(url);
// A timeout here is only logged and the run goes on, whereas the later waits throw and end it.
await page.waitForSelector('[data-testid="opening-layer"]', { hidden: true, timeout: 40000 }).catch(e => console.log('x', e.message));
console.log('opened', Date.now() - t0);
const skip = await page.waitForSelector('::-p-aria([name="Skip"][role="button"])', { timeout: 10000 });
await skip.click();
console.log('has picker', await page.evaluate(() => 'showDirectoryPicker' in window));
const grant = await page.waitForSelector('::-p-aria([name="Grant Permission"][role="button"])');

console.log('clicking'); await grant.click(); console.log('clicked');
const input = await page.waitForSelector('input[data-quavio-import]', { hidden: true });
await input.uploadFile('/tmp/eng/one.mp3'); console.log('accepted');
console.log('shot?'); await new Promise(r => setTimeout(r, 3000)); console.log(await page.evaluate(() => [document.body.innerText.slice(0, 300), document.querySelectorAll('input[type=file]').length]));
await new Promise(r => setTimeout(r, 5000));
console.log(await page.evaluate(() => [...document.querySelectorAll('[role="listitem"]')].map(e => e.textContent)));
const row = await page.waitForSelector('[role="listitem"] [role="button"]', {timeout: 10000});
await row.click();
// Takes ten readings half a second apart, about five seconds of playback, so a sound that starts
// late still shows up.
for (let i = 0; i < 10; i++) { await new Promise(r => setTimeout(r, 500)); console.log(await page.evaluate(() => [window.__probe.ready(), window.__probe.contextState(), window.__probe.rmsDb(), window.__probe.dominantHz()])); }
console.log('shooting'); await page.screenshot({ path: '/tmp/eng/ff2.png' }); console.log('shot');
await page.reload(); await new Promise(r => setTimeout(r, 6000));
console.log(await page.evaluate(() => [...document.querySelectorAll('[role="listitem"]')].map(e => e.textContent), document.querySelector('[data-testid="mini-player"]')?.textContent));

await browser.close(); await server.close();
