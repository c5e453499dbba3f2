// Start-up figures of the production build: the JavaScript the first screen loads (gzip), and the
// time from navigation to the first rendered screen in headless Chromium at 4x CPU throttling.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, chromiumPath, runningAsRoot } from '../e2e/support/chromium';
import { bin, root, sandboxedHome } from './env';

const RUNS = 5;
const SCANS = 30;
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
const scanFeedback: number[] = [];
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
  scanFeedback.push(...(await benchScanToFeedback()));
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}

/**
 * Scan into the search box of the pick work screen over a 1000-line order: a burst of keystrokes
 * ended by Enter, timed from the Enter to the first frame that shows the matching card. Runs a
 * production build of a harness page that mounts the screen with a stored order.
 */
async function benchScanToFeedback(): Promise<number[]> {
  const outDir = join(root, '.tmp', 'bench_pick_work');
  await build({
    root,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: join(root, 'scripts', 'bench_pick_work.html') },
    },
  });
  const harness = await preview({
    root,
    build: { outDir },
    preview: { port: PORT + 1, strictPort: true, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const times: number[] = [];
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${PORT + 1}/scripts/bench_pick_work.html`);
    await page.waitForFunction(() => (window as unknown as { __benchReady?: boolean }).__benchReady === true);
    const box = page.getByPlaceholder('请输入商品名称');
    await box.waitFor();
    await page.evaluate(() => {
      document.addEventListener(
        'keydown',
        (event) => {
          if (event.key === 'Enter')
            (window as unknown as { __enterAt: number }).__enterAt = performance.now();
        },
        true,
      );
    });
    for (let scan = 0; scan < SCANS; scan++) {
      const name = `商品${String((scan * 37) % 1000).padStart(4, '0')}`;
      await box.fill('');
      await box.pressSequentially(name, { delay: 0 });
      // A string, so that the bundler's helpers do not leak into the page.
      const shown = page.evaluate<number>(`new Promise((resolve) => {
        const expected = ${JSON.stringify(name)};
        const check = () => {
          const names = document.querySelectorAll('[data-testid="product-name"]');
          if (names.length === 1 && names[0].textContent === expected) resolve(performance.now() - window.__enterAt);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      })`);
      await box.press('Enter');
      times.push(await shown);
    }
  } finally {
    await context.close();
    await new Promise<void>((resolve) => harness.httpServer.close(() => resolve()));
  }
  return times;
}

console.log(`initial JavaScript: ${(gzipBytes / 1024).toFixed(1)} KiB gzip (${initial.length} files)`);
console.log(
  `navigation to first screen at 4x CPU throttling: median ${median(firstScreen).toFixed(0)} ms, ` +
    `p95 ${percentile(firstScreen, 95).toFixed(0)} ms over ${RUNS} runs`,
);
console.log(
  `scan to feedback on the pick work screen (1000 lines, 4x CPU throttling): p50 ${percentile(scanFeedback, 50).toFixed(0)} ms, ` +
    `p95 ${percentile(scanFeedback, 95).toFixed(0)} ms over ${SCANS} scans`,
);
