// Start-up figures of the production build: the JavaScript the first screen loads (gzip), and the
// time from navigation to the first rendered screen in headless Chromium at 4x CPU throttling.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { CHROMIUM_ARGS, chromiumPath, runningAsRoot } from '../e2e/support/chromium';
import { bin, root, sandboxedHome } from './env';

const RUNS = 5;
const PORT = Number(process.env.BENCH_PORT ?? 14173);
Object.assign(process.env, sandboxedHome());

const built = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const dist = join(root, 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1] as string);
const gzipBytes = initial.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[
    Math.min(values.length - 1, Math.floor((values.length * p) / 100))
  ] as number;

const server = await preview({
  root,
  preview: { port: PORT, strictPort: true, host: '127.0.0.1' },
  logLevel: 'warn',
});
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
  chromiumSandbox: !runningAsRoot,
});

const firstScreen: number[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      const w = window as unknown as { __firstScreen?: number };
      new MutationObserver((_records, observer) => {
        const rootElement = document.getElementById('root');
        if (rootElement && rootElement.childElementCount > 0) {
          requestAnimationFrame(() => {
            w.__firstScreen = performance.now();
          });
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.waitForFunction(
      () => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined,
    );
    firstScreen.push(
      await page.evaluate(() => (window as unknown as { __firstScreen: number }).__firstScreen),
    );
    await context.close();
  }
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}

console.log(`initial JavaScript: ${(gzipBytes / 1024).toFixed(1)} KiB gzip (${initial.length} files)`);
console.log(
  `navigation to first screen at 4x CPU throttling: median ${median(firstScreen).toFixed(0)} ms, ` +
    `p95 ${percentile(firstScreen, 95).toFixed(0)} ms over ${RUNS} runs`,
);
