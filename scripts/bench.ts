// Figures of the production build in headless Chromium at 375 x 667, against the development back-end,
// each beside its goal:
// - the JavaScript loaded before the first screen (gzip), the first paint, the first screen and the heap
//   2 s after load, cold, at 4x CPU throttling;
// - scan to painted feedback on the recheck workbench of a 200-product container;
// - scan to painted feedback on the pick work screen of the real app over a 1000-line order, from the
//   full list and from a filtered one, at 4x CPU throttling;
// - the rows in the DOM with 2000 rows served;
// - count confirmed to row repainted on the multi-product seeding screen of a 500-line pick, at 4x CPU
//   throttling;
// - the lines in the DOM of a 300-line vendor receipt, and a quantity change on it (the totals
//   recounted and the draft written) to the painted total;
// - the heap growth over open/close cycles of the work screen and of the pick start page.
// Every server listens on a port the system picks at run time.
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { PRODUCTS } from '../dev/fixtures/data/catalogue';
import { LARGE_CONTAINER } from '../dev/fixtures/recheck';
import { startDevServer } from '../dev/server';
import { CHROMIUM_ARGS, chromiumPath, runningAsRoot } from '../e2e/support/chromium';
import { developmentEnvFor, root, sandboxedHome } from './env';

const RUNS = 5;
const SCANS = 30;
const CYCLES = 50;
const THROTTLE = 4;
const ORDER_LINES = 1000;
const LONG_ORDER_LINES = 2000;
const SEEDING_LINES = 500;
const COUNTS = 20;
const RECEIPT_LINES = 300;
const QUANTITY_CHANGES = 20;
const RECHECK_SCANS = 20;
const RECHECK_PRODUCTS = 200;
Object.assign(process.env, sandboxedHome());

// ---- servers

const api: { server: Server; port: number } = await startDevServer({ port: 0, log: () => undefined });
const apiUrl = `http://127.0.0.1:${api.port}`;
// A production build whose hosts are the development back-end's.
Object.assign(process.env, developmentEnvFor(api.port));
const dist = join(root, '.tmp', 'bench_dist');
await build({ root, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
const app = await preview({
  root,
  build: { outDir: dist },
  preview: { port: 0, strictPort: true, host: '127.0.0.1' },
  logLevel: 'warn',
});
const appUrl = (app.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
  chromiumSandbox: !runningAsRoot,
});

// ---- helpers

const median = (values: number[]) => percentile(values, 50);
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? Number.NaN;
}
const mb = (bytes: number) => bytes / (1024 * 1024);

async function newPage(): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const throttle = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** The JS heap in use after a full collection. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/** Closes the message centre's notice when one lies over the screen. */
async function closeNotice(page: Page): Promise<void> {
  const notice = page.getByRole('button', { name: '关闭' });
  if (await notice.isVisible().catch(() => false)) await notice.click();
}

/** Keeps the time of every click on a "确定" button in `window.__confirmAt`. */
const stampConfirms = (page: Page) =>
  page.evaluate(`document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('button, [role="button"]')?.textContent === '确定') window.__confirmAt = event.timeStamp;
  }, true)`);

/**
 * The time from `window[since]` to after the frame in which `condition` (an expression in the page)
 * first held was painted: a task posted from that frame's animation callback. Fails when the
 * condition has not held within 10 s.
 */
const paintedAfter = (page: Page, condition: string, since: string) =>
  page.evaluate<number>(`new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error(${JSON.stringify(`not painted within 10 s: ${condition}`)})), 10000);
    const check = () => {
      if (${condition}) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - window.${since});
        channel.port2.postMessage(null);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);

/** The most rows of `testId` in the DOM at the top, the middle and the end of their scrolling list. */
async function rowsInDom(page: Page, testId: string): Promise<number> {
  let most = 0;
  for (const at of [0, 0.5, 1]) {
    await page.evaluate(
      ([id, fraction]) => {
        let scroller = document.querySelector(`[data-testid="${id}"]`)?.parentElement ?? null;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1)
          scroller = scroller.parentElement;
        if (scroller) scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * fraction;
      },
      [testId, at] as const,
    );
    await page.waitForTimeout(300);
    most = Math.max(most, await page.getByTestId(testId).count());
  }
  return most;
}

// ---- start-up

interface StartUp {
  scripts: string[];
  firstPaint: number;
  firstScreen: number;
  heap: number;
}

/**
 * One cold start: the first contentful paint, the first screen the app draws itself (its splash page,
 * timed after the frame that shows it was painted) with the scripts loaded by then, and the heap 2 s
 * after the load event.
 */
async function startUp(): Promise<StartUp> {
  const { context, page, cdp } = await newPage();
  try {
    await throttle(cdp, THROTTLE);
    // A string, so that the bundler's helpers do not leak into the page.
    await page.addInitScript(`{
      const bench = (window.__bench = {});
      new MutationObserver((_records, observer) => {
        if (!document.querySelector('#root [data-testid="splash-page"]')) return;
        observer.disconnect();
        bench.scripts = performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\\.js(\\?|$)/.test(n));
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => { bench.firstScreen = performance.now(); };
          channel.port2.postMessage(null);
        });
      }).observe(document, { childList: true, subtree: true });
    }`);
    await page.goto(`${appUrl}/`, { waitUntil: 'load' });
    const loadedAt = Date.now();
    await page.waitForFunction(() => (window as unknown as { __bench: StartUp }).__bench.firstScreen > 0);
    const { scripts, firstScreen } = await page.evaluate(
      () => (window as unknown as { __bench: StartUp }).__bench,
    );
    await page.waitForTimeout(Math.max(0, 2000 - (Date.now() - loadedAt)));
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.POSITIVE_INFINITY,
    );
    return { scripts, firstPaint, firstScreen, heap: await heapAfterGc(cdp) };
  } finally {
    await context.close();
  }
}

function gzipSize(urls: readonly string[]): number {
  const files = new Set(urls.map((url) => new URL(url).pathname));
  return [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
}

// ---- the app's own route to the pick work screen

async function seedLargeOrder(lines: number): Promise<void> {
  const reply = await fetch(`${apiUrl}/__dev/pick_order/large_order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ lines }),
  });
  if (!reply.ok) throw new Error(`seeding the large order: HTTP ${reply.status}`);
}

/** Logs "demo" in to the standard-mode warehouse from the login page and waits for the home page. */
async function logIn(page: Page): Promise<void> {
  await page.goto(`${appUrl}/`);
  await page.getByTestId('login-page').waitFor({ timeout: 15000 });
  await page.getByLabel('请输入账户').fill('demo');
  await page.getByLabel('请输入登录密码').fill('demo123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '请选择仓库' });
  await sheet.getByRole('checkbox').nth(1).click();
  await sheet.getByRole('button', { name: /秒前确定仓库/ }).click();
  await page.getByTestId('home-page').waitFor();
}

async function openStartPage(page: Page): Promise<void> {
  await page.getByText('订单摘果拣选', { exact: true }).click();
  await page.getByText('开始拣选').waitFor();
}

async function leaveStartPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('开始拣选').waitFor({ state: 'detached' });
  await page.getByTestId('home-page').waitFor();
}

/** From the start page: starts the recommended order and binds container C001. */
async function openWorkScreen(page: Page): Promise<void> {
  await page.getByText('开始拣选').click();
  const field = page.getByPlaceholder('请输入或粘贴条码');
  await field.fill('C001');
  await field.press('Enter');
  await page.getByTestId('product-card').first().waitFor();
  await closeNotice(page);
}

/** Abandons the order: back to the start page. */
async function closeWorkScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('alertdialog', { name: '拣货取消确认' }).getByRole('button', { name: '确定' }).click();
  await page.getByText('开始拣选').waitFor();
  await page.getByTestId('product-card').first().waitFor({ state: 'detached' });
}

const productName = (n: number) => `商品${String(n).padStart(String(ORDER_LINES).length, '0')}`;

/**
 * Scans product names into the work screen's search box, each typed as the scanner types it and
 * ended with Enter. Timed from the Enter key event to after the frame that shows the matching card
 * alone was painted (a task posted from that frame's animation callback). `fromFullList` restores
 * the whole list before each scan; otherwise each scan starts from the previous match.
 */
async function scans(page: Page, fromFullList: boolean): Promise<number[]> {
  const box = page.getByPlaceholder('请输入商品名称');
  await page.evaluate(`document.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') window.__enterAt = event.timeStamp;
  }, true)`);
  const times: number[] = [];
  for (let scan = 0; scan < SCANS; scan++) {
    if (fromFullList) {
      await box.fill('');
      await box.press('Enter');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="product-name"]').length > 1);
    }
    const name = productName((scan * 37 + (fromFullList ? 11 : 0)) % ORDER_LINES);
    await box.fill('');
    await box.pressSequentially(name, { delay: 0 });
    const shown = paintedAfter(
      page,
      `((names) => names.length === 1 && names[0].textContent.startsWith(${JSON.stringify(name)}))(document.querySelectorAll('[data-testid="product-name"]'))`,
      '__enterAt',
    );
    await box.press('Enter');
    times.push(await shown);
  }
  return times;
}

// ---- the multi-product seeding screen

async function seedLargeSeedingPick(lines: number): Promise<void> {
  const reply = await fetch(`${apiUrl}/__dev/seeding/large_pick`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ lines }),
  });
  if (!reply.ok) throw new Error(`seeding the large pick: HTTP ${reply.status}`);
}

const seedingProduct = (page: Page, name: string) =>
  page.getByTestId('product-row').filter({ has: page.getByTestId('product-name').filter({ hasText: name }) });

/** From the home page: the waiting list, the milk and the water ticked, their multi-product pick. */
async function openSeedingPick(page: Page): Promise<void> {
  await page.getByText('商品播种分拣', { exact: true }).click();
  for (const name of ['鲜牛奶', '矿泉水']) await seedingProduct(page, name).getByRole('checkbox').click();
  await page.getByRole('button', { name: '开始拣货' }).click();
  await page.getByRole('button', { name: '确定分拣' }).click();
  await page.getByTestId('more-line-row').first().waitFor();
  await closeNotice(page);
}

/**
 * Corrects the milk's line count in the count dialog: one case off, then back on (a case of the
 * water is no whole number of portions, so its dialog keeps the counts). Timed from the click on
 * "确定" to after the frame that shows the row's new count was painted.
 */
async function countsToRepaint(page: Page): Promise<number[]> {
  await stampConfirms(page);
  const times: number[] = [];
  for (let n = 0; n < COUNTS; n++) {
    const count = page
      .getByTestId('more-line-row')
      .filter({ hasText: '鲜牛奶' })
      .first()
      .getByTestId('pick-count');
    await count.click();
    const dialog = page.getByRole('alertdialog', { name: /^待装区：/ });
    await dialog
      .getByRole('button', { name: n % 2 === 0 ? '减少' : '增加' })
      .first()
      .click();
    await count.evaluate((element) => {
      const row = window as unknown as { __row: Element; __before: string | null };
      row.__row = element;
      row.__before = element.textContent;
    });
    const shown = paintedAfter(page, 'window.__row.textContent !== window.__before', '__confirmAt');
    await dialog.getByRole('button', { name: '确定' }).click();
    times.push(await shown);
  }
  return times;
}

// ---- a long vendor receipt

/** An unfinished vendor receipt of `lines` lines (every other one ticked), as its draft is kept on the device. */
function receiptDraft(lines: number): string {
  return JSON.stringify({
    currentFilterItem: '无单收货',
    currentScheduled: false,
    goodsItems: Array.from({ length: lines }, (_, n) => ({
      sku: `K9${String(n).padStart(5, '0')}`,
      productName: `收货商品${n}`,
      vendorCode: 'V003',
      vendorName: '桃李面包',
      shelfCode: `C-${n % 10}`,
      categoryName: '日配',
      isCheck: n % 2 === 0,
      curPackQty: 1,
      skuSnPackage: { wholePackageQty: 12, stockUnit: '盒', warehouseUnitName: '箱', warehouseLength: 0.3 },
    })),
  });
}

/** From the home page: the receipt's draft put in place, "供应商直送" opened on it and the draft resumed. */
async function openLongReceipt(page: Page): Promise<void> {
  await page.evaluate(
    ([draft]) => {
      localStorage.setItem('CapacitorStorage.key_receive_order', draft);
      localStorage.setItem('CapacitorStorage.key_receive_order_owner', '200101@10002');
    },
    [receiptDraft(RECEIPT_LINES)],
  );
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  await page.getByText('供应商直送', { exact: true }).click();
  await page.getByText('您还有一笔收货单未处理').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('receive-line').first().waitFor();
  await closeNotice(page);
}

/**
 * Quantity changes on the first line of the long receipt, one case more each: from the click on
 * "确定" in the quantity dialog (the totals recounted and the draft written) to after the frame that
 * shows the new total was painted.
 */
async function quantityChanges(page: Page): Promise<number[]> {
  await stampConfirms(page);
  const times: number[] = [];
  for (let change = 0; change < QUANTITY_CHANGES; change++) {
    await page.getByTestId('receive-line').first().getByLabel('修改收货数量').click();
    await page.getByRole('group', { name: '件数：' }).getByLabel('增加').click();
    const expected = JSON.stringify(`数量:  ${(RECEIPT_LINES / 2 + change + 1) * 12}(`);
    const shown = paintedAfter(
      page,
      `[...document.querySelectorAll('span, div')].some((e) => e.textContent.startsWith(${expected}))`,
      '__confirmAt',
    );
    await page.getByRole('button', { name: '确定', exact: true }).click();
    times.push(await shown);
  }
  return times;
}

interface Growth {
  before: number;
  after: number;
}

/** The heap after one warm-up cycle (`open` then `close`) and after `CYCLES` more. */
async function heapOverCycles(
  cdp: CDPSession,
  page: Page,
  open: (page: Page) => Promise<void>,
  close: (page: Page) => Promise<void>,
): Promise<Growth> {
  const cycle = async () => {
    await open(page);
    await close(page);
  };
  await cycle();
  const before = await heapAfterGc(cdp);
  for (let n = 0; n < CYCLES; n++) await cycle();
  return { before, after: await heapAfterGc(cdp) };
}

// ---- run

interface InApp {
  fullList: number[];
  filtered: number[];
  rows: number;
  workGrowth: Growth;
  startGrowth: Growth;
}

/** A fresh back-end readied by `prepare`, then `measure` in a new session logged in to it. */
async function inSession<T>(
  prepare: () => Promise<void>,
  measure: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  await fetch(`${apiUrl}/__dev/reset`);
  await prepare();
  const { context, page, cdp } = await newPage();
  try {
    await logIn(page);
    return await measure(page, cdp);
  } finally {
    await context.close();
  }
}

/** One session in the app: the start page's cycles, the scans, the work screen's cycles, the long order. */
const inApp = () =>
  inSession(
    () => seedLargeOrder(ORDER_LINES),
    async (page, cdp): Promise<InApp> => {
      const startGrowth = await heapOverCycles(cdp, page, openStartPage, leaveStartPage);
      await openStartPage(page);
      await openWorkScreen(page);
      await throttle(cdp, THROTTLE);
      const fullList = await scans(page, true);
      const filtered = await scans(page, false);
      await throttle(cdp, 1);
      await closeWorkScreen(page);
      const workGrowth = await heapOverCycles(cdp, page, openWorkScreen, closeWorkScreen);
      await seedLargeOrder(LONG_ORDER_LINES);
      await openWorkScreen(page);
      return { fullList, filtered, rows: await rowsInDom(page, 'product-card'), workGrowth, startGrowth };
    },
  );

/** A session of its own on the multi-product seeding screen: the count corrections. */
const inSeeding = () =>
  inSession(
    () => seedLargeSeedingPick(SEEDING_LINES),
    async (page, cdp) => {
      await openSeedingPick(page);
      await throttle(cdp, THROTTLE);
      return countsToRepaint(page);
    },
  );

/**
 * A session of its own on the long vendor receipt: the quantity changes on its first line, then its
 * lines in the DOM (which leaves the list scrolled).
 */
const inReceipt = () =>
  inSession(
    async () => {},
    async (page) => {
      await openLongReceipt(page);
      const quantity = await quantityChanges(page);
      return { quantity, rows: await rowsInDom(page, 'receive-line') };
    },
  );

/**
 * Scans product barcodes on the recheck workbench of a 200-product container, each typed as the
 * scanner types it and ended with Enter: from the Enter key event to after the frame that shows the
 * scanned product counted at the front of the list was painted.
 */
async function recheckScans(page: Page): Promise<number[]> {
  const box = page.getByPlaceholder('请输入商品条码');
  await page.evaluate(`document.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') window.__enterAt = event.timeStamp;
  }, true)`);
  const times: number[] = [];
  for (let scan = 0; scan < RECHECK_SCANS; scan++) {
    const skuSn = PRODUCTS[scan % PRODUCTS.length]?.skuSn ?? '';
    await box.pressSequentially(`LG${String(scan + 1).padStart(4, '0')}`, { delay: 0 });
    const shown = page.evaluate<number>(`new Promise((resolve) => {
      const check = () => {
        const card = document.querySelector('[data-testid="product-card"]');
        const qty = card?.querySelector('[data-testid="recheck-qty"]');
        if (card && card.textContent.startsWith(${JSON.stringify(`${skuSn}-`)}) && qty?.textContent === '1') {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - window.__enterAt);
          channel.port2.postMessage(null);
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })`);
    await box.press('Enter');
    times.push(await shown);
  }
  return times;
}

/** A session of its own on the recheck workbench of the large container. */
const inRecheck = () =>
  inSession(
    async () => {},
    async (page, cdp) => {
      await page.getByText('复核作业台', { exact: true }).click();
      const container = page.getByPlaceholder('请输入容器条码');
      await container.fill(LARGE_CONTAINER);
      await container.press('Enter');
      await page.getByText('请扫描商品条码作业').waitFor();
      await throttle(cdp, THROTTLE);
      return recheckScans(page);
    },
  );

const starts: StartUp[] = [];
let measured: InApp;
let counts: number[];
let receipt: { rows: number; quantity: number[] };
let rechecks: number[];
try {
  for (let run = 0; run < RUNS; run++) starts.push(await startUp());
  measured = await inApp();
  counts = await inSeeding();
  receipt = await inReceipt();
  rechecks = await inRecheck();
} finally {
  await browser.close();
  await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
  await new Promise<void>((resolve) => api.server.close(() => resolve()));
}
const { fullList, filtered, rows, workGrowth, startGrowth } = measured;

// ---- report

const initial = starts[0]?.scripts ?? [];
const kib = gzipSize(initial) / 1024;
const firstPaints = starts.map((s) => s.firstPaint);
const firstScreens = starts.map((s) => s.firstScreen);
const heaps = starts.map((s) => mb(s.heap));
const grown = (g: Growth) => mb(g.after - g.before);
const over: string[] = [];
/** The goal's text; a figure over it is listed at the end. `below` asks for less than the limit. */
const goal = (name: string, value: number, limit: number, unit: string, below = false) => {
  if (!(below ? value < limit : value <= limit)) over.push(name);
  return `(goal ${below ? '<' : '<='} ${limit} ${unit})`;
};
const ms = (value: number) => value.toFixed(0);

console.log(
  `initial JavaScript: ${kib.toFixed(1)} KiB gzip (${new Set(initial).size} files before the first screen) ` +
    goal('initial JavaScript', kib, 150, 'KiB'),
);
console.log(
  `first paint at ${THROTTLE}x CPU throttling: median ${ms(median(firstPaints))} ms, ` +
    `p95 ${ms(percentile(firstPaints, 95))} ms over ${RUNS} runs ${goal('first paint', median(firstPaints), 300, 'ms')}`,
);
console.log(
  `first screen (the app's splash page) at ${THROTTLE}x CPU throttling: median ${ms(median(firstScreens))} ms, ` +
    `p95 ${ms(percentile(firstScreens, 95))} ms over ${RUNS} runs`,
);
console.log(
  `heap 2 s after load: median ${median(heaps).toFixed(1)} MB ${goal('heap after load', median(heaps), 8, 'MB')}`,
);
for (const [name, times] of [
  ['full list', fullList],
  ['filtered list', filtered],
] as const) {
  console.log(
    `scan to painted feedback on the pick work screen, ${name} (${ORDER_LINES} lines, ${THROTTLE}x CPU throttling): ` +
      `p50 ${ms(percentile(times, 50))} ms, p95 ${ms(percentile(times, 95))} ms over ${times.length} scans ` +
      goal(`scan from the ${name}`, percentile(times, 95), 50, 'ms at p95'),
  );
}
console.log(
  `count confirmed to row repainted on the multi-product seeding screen (${SEEDING_LINES} lines, ${THROTTLE}x CPU throttling): ` +
    `p50 ${ms(percentile(counts, 50))} ms, p95 ${ms(percentile(counts, 95))} ms over ${counts.length} counts ` +
    goal('count to row repainted', percentile(counts, 95), 100, 'ms at p95'),
);
console.log(
  `scan to painted feedback on the recheck workbench (${RECHECK_PRODUCTS} products, ${THROTTLE}x CPU throttling): ` +
    `p50 ${ms(percentile(rechecks, 50))} ms, p95 ${ms(percentile(rechecks, 95))} ms over ${rechecks.length} scans ` +
    goal('recheck scan to feedback', percentile(rechecks, 95), 50, 'ms at p95'),
);
console.log(
  `rows in the DOM with ${LONG_ORDER_LINES} rows served: ${rows} ${goal('rows in the DOM', rows, 80, 'rows')}`,
);
console.log(
  `receipt lines in the DOM with ${RECEIPT_LINES} lines: ${receipt.rows} ${goal('receipt lines in the DOM', receipt.rows, 20, 'lines')}`,
);
console.log(
  `quantity change to painted total with its draft write (${RECEIPT_LINES} lines): ` +
    `p50 ${ms(percentile(receipt.quantity, 50))} ms, p95 ${ms(percentile(receipt.quantity, 95))} ms over ${receipt.quantity.length} changes ` +
    goal('quantity change', percentile(receipt.quantity, 95), 17, 'ms at p95'),
);
for (const [name, growth] of [
  [`the work screen (${ORDER_LINES} lines)`, workGrowth],
  ['the start page', startGrowth],
] as const) {
  console.log(
    `heap over ${CYCLES} open/close cycles of ${name}: ${mb(growth.before).toFixed(1)} MB to ` +
      `${mb(growth.after).toFixed(1)} MB, ${grown(growth) >= 0 ? '+' : ''}${grown(growth).toFixed(1)} MB ` +
      goal(`heap growth of ${name}`, grown(growth), 5, 'MB growth', true),
  );
}
console.log(over.length === 0 ? 'every figure within its goal' : `over goal: ${over.join(', ')}`);
