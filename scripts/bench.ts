// Figures of the production build in headless Chromium at 375 x 667, against the development back-end
// (in a process of its own, so that it answers at once), every one at 4x CPU throttling and printed
// beside its goal:
// - start-up, cold, with nobody logged in: the JavaScript run before the app's first screen and
//   before the usable login page (bytes at gzip -9), the first paint, the login page usable (painted
//   with its fields), and the heap 2 s after the network went idle as it is, no collection forced;
//   on this build and on the one the README's packaging makes with no hosts filled in;
// - opening the order-pick work screen over orders of 250, 1000 and 4000 lines; its rows in the DOM
//   with 2000 lines;
// - every operator action from its input event to its painted result, nothing left out, and the
//   main thread's time in tasks from the input until it was idle again, with its longest task, read
//   from a trace of the renderer (`bench/trace.ts`): scans on the pick work screen (1000 lines), from
//   the full list and from a filtered one; counts on the multi-product seeding screen of a 500-line
//   pick; quantity changes on a 300-line vendor receipt (the totals recounted and the draft
//   written), and its lines in the DOM; scans on the recheck workbench of a 200-product container,
//   over the first scans and after 40, each pooled over five cold sessions (a session has only 20
//   first scans), and its first scan from cold, judged by the median of the sessions'; the actions of the newest work screens (`bench/work_screens.ts`), each screen in
//   five cold sessions, judged by the median of the sessions' p95;
// - the heap over 50 open/close cycles of the work screen, of vendor receiving and of the sowing
//   wall, each from after one warm-up cycle: its growth and what the last 10 cycles added.
//
// `npm run bench -- --compare <commit>` also builds the app as it was at <commit> and sets its
// figures beside the current ones (the start-up on its build with no hosts too), each pair taken
// one after the other in the same run (without the cycles unless `--cycles` is given too). Every server listens on a port the system picks.
// `BENCH_TRACES=<folder>` keeps each timed action's trace there, for the browser's performance panel.
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, chromiumPath, runningAsRoot } from '../e2e/support/chromium';
import {
  closeWorkScreen,
  logIn,
  openLargeRecheck,
  openLongReceipt,
  openSeedingPick,
  openStartPage,
  openWorkScreen,
  pickScans,
  quantityChanges,
  recheckScans,
  seedingCounts,
  seedLargeOrder,
  seedLargeSeedingPick,
  sowWallCycle,
  vendorReceivingCycle,
} from './bench/app_flows';
import { startApi } from './bench/api_process';
import { checkOut } from './bench/base_app';
import { WORK_SCREENS, type WorkScreen } from './bench/work_screens';
import { heapAfterGc, mb, newPage, rowsInDom, THROTTLE, type Timed } from './bench/browser';
import { gzipSize, startUp, type StartUp } from './bench/start_up';
import { median, medianOfP95, percentile } from './bench/stats';
import { developmentEnvFor, root, sandboxedHome } from './env';

const GROUPS = [
  'start',
  'open',
  'pick',
  'seeding',
  'receipt',
  'recheck',
  ...new Set(WORK_SCREENS.map((screen) => screen.group)),
  'cycles',
] as const;
const { values: options } = parseArgs({
  options: {
    compare: { type: 'string' },
    cycles: { type: 'boolean', default: false },
    // While working on one figure: `--only open,pick`, and fewer repetitions with `--quick`.
    only: { type: 'string' },
    quick: { type: 'boolean', default: false },
  },
});
const only = new Set(options.only?.split(',') ?? GROUPS);
const quick = options.quick;

const RUNS = quick ? 2 : 7;
const OPEN_SIZES = [250, 1000, 4000] as const;
const OPENS = quick ? 1 : 3;
const ORDER_LINES = 1000;
const LONG_ORDER_LINES = 2000;
const SCANS = quick ? 5 : 30;
const SEEDING_LINES = 500;
const COUNTS = quick ? 5 : 30;
const RECEIPT_LINES = 300;
const QUANTITY_CHANGES = quick ? 6 : 30;
const RECHECK_PRODUCTS = 200;
/** The recheck's later scans: those after this many. */
const RECHECK_LATER = 40;
const RECHECK_SCANS = quick ? RECHECK_LATER + 5 : RECHECK_LATER + 20;
/**
 * The cold sessions the recheck's scans are taken in: the p95 of 20 scans is their second slowest,
 * which one slow moment of the host decides, so each figure pools the same scans of every session;
 * the first scan from cold, one a session, is judged by the median of the sessions', as the runs
 * of the newest work screens are.
 */
const RECHECK_SESSIONS = quick ? 1 : 5;
/** The actions timed on each of the newest work screens in a run (a cold session of its own). */
const SCREEN_ACTIONS = quick ? 5 : 20;
/**
 * The runs of each of the newest work screens: each figure is the median of the runs' p95, so that
 * one slow moment of the host, which decides a single run's p95, does not decide the figure. The
 * runs of the screens take turns, so that a slow spell of the host falls on several screens' runs.
 */
const SCREEN_RUNS = quick ? 1 : 5;
const CYCLES = quick ? 6 : 50;
const LAST_CYCLES = quick ? 3 : 10;
Object.assign(process.env, sandboxedHome());

// ---- servers

const api = await startApi();
const apiUrl = api.url;
// Production builds whose hosts are the development back-end's.
Object.assign(process.env, developmentEnvFor(api.port));

interface App {
  label: string;
  dist: string;
  url: string;
  close: () => Promise<void>;
}

async function serve(label: string, appRoot: string, dist: string): Promise<App> {
  await build({
    root: appRoot,
    configFile: join(appRoot, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dist, emptyOutDir: true, reportCompressedSize: false, chunkSizeWarningLimit: 4096 },
  });
  const server = await preview({
    root: appRoot,
    configFile: join(appRoot, 'vite.config.ts'),
    build: { outDir: dist },
    preview: { port: 0, strictPort: true, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  return {
    label,
    dist,
    url: (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, ''),
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

const apps: App[] = [];
const baseRoot = join(root, '.tmp', 'bench_base');
if (options.compare) {
  checkOut(options.compare, baseRoot);
  apps.push(await serve(options.compare, baseRoot, join(baseRoot, 'dist')));
}
apps.push(await serve('now', root, join(root, '.tmp', 'bench_dist')));
const current = apps[apps.length - 1] as App;
/**
 * The build the README's packaging makes with no hosts filled in (`.env.production` as it stands):
 * its start-up is timed and judged beside the bench's own build, whose hosts are the development
 * back-end's.
 */
const bare = only.has('start')
  ? await withoutHosts(() => serve('no hosts', root, join(root, '.tmp', 'bench_bare')))
  : null;
/** With `--compare`, the compared commit's build with no hosts, timed beside the current one. */
const baseBare =
  bare && options.compare
    ? await withoutHosts(() => serve(`${options.compare} no hosts`, baseRoot, join(baseRoot, 'dist_bare')))
    : null;
/** The builds whose start-up is timed. */
const startApps = [...apps, ...(baseBare ? [baseBare] : []), ...(bare ? [bare] : [])];

/** Runs `make` with none of the development back-end's hosts in the environment. */
async function withoutHosts<T>(make: () => Promise<T>): Promise<T> {
  const hosts = developmentEnvFor(api.port);
  const kept = Object.fromEntries(Object.keys(hosts).map((key) => [key, process.env[key]]));
  for (const key of Object.keys(hosts)) delete process.env[key];
  try {
    return await make();
  } finally {
    for (const [key, value] of Object.entries(kept)) if (value !== undefined) process.env[key] = value;
  }
}
const browser: Browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
  chromiumSandbox: !runningAsRoot,
});

// ---- sessions

/**
 * A fresh back-end readied by `prepare`, then `measure` in a new session logged in to it (to the
 * warehouse at `warehouse`, 上海二号仓 unless told), cold.
 */
async function inSession<T>(
  app: App,
  prepare: () => Promise<void>,
  measure: (page: Page, cdp: CDPSession) => Promise<T>,
  warehouse?: number,
): Promise<T> {
  await fetch(`${apiUrl}/__dev/reset`);
  await prepare();
  const { context, page, cdp } = await newPage(browser);
  try {
    await logIn(page, app.url, warehouse);
    return await measure(page, cdp);
  } finally {
    await context.close();
  }
}

interface Growth {
  /** After a full collection, after one warm-up cycle (the screen's code loaded, its first caches filled). */
  before: number;
  /** After a full collection, `LAST_CYCLES` cycles before the end. */
  late: number;
  after: number;
}

/**
 * The heap over `CYCLES` cycles of `cycle` in a cold session, from after one warm-up cycle: the
 * screen's code loaded and what it keeps once for all (its styles, its first caches) are no growth.
 */
async function heapOverCycles(cdp: CDPSession, cycle: () => Promise<void>): Promise<Growth> {
  await cycle();
  const before = await heapAfterGc(cdp);
  for (let n = 0; n < CYCLES - LAST_CYCLES; n++) await cycle();
  const late = await heapAfterGc(cdp);
  for (let n = 0; n < LAST_CYCLES; n++) await cycle();
  return { before, late, after: await heapAfterGc(cdp) };
}

// ---- the measurements of one app

interface Figures {
  starts: StartUp[];
  opens: Map<number, number[]>;
  fullList: Timed[];
  filtered: Timed[];
  rows: number;
  counts: Timed[];
  quantity: Timed[];
  receiptRows: number;
  /** The scans of each recheck session, in order. */
  rechecks: Timed[][];
  /** The actions on each of the newest work screens, by run. */
  screens: Map<WorkScreen, Timed[][]>;
  cycles: Map<string, Growth>;
}

const opensOf = (app: App, lines: number) =>
  inSession(
    app,
    () => seedLargeOrder(apiUrl, lines),
    async (page) => {
      await openStartPage(page);
      const times: number[] = [];
      for (let n = 0; n < OPENS; n++) {
        times.push(await openWorkScreen(page));
        await closeWorkScreen(page);
      }
      return times;
    },
  );

const pickWork = (app: App) =>
  inSession(
    app,
    () => seedLargeOrder(apiUrl, ORDER_LINES),
    async (page) => {
      await openStartPage(page);
      await openWorkScreen(page);
      const fullList = await pickScans(page, ORDER_LINES, SCANS, true);
      const filtered = await pickScans(page, ORDER_LINES, SCANS, false);
      await closeWorkScreen(page);
      await seedLargeOrder(apiUrl, LONG_ORDER_LINES);
      await openWorkScreen(page);
      return { fullList, filtered, rows: await rowsInDom(page, 'product-card') };
    },
  );

const seeding = (app: App) =>
  inSession(
    app,
    () => seedLargeSeedingPick(apiUrl, SEEDING_LINES),
    async (page) => {
      await openSeedingPick(page);
      return seedingCounts(page, COUNTS);
    },
  );

/** The quantity changes on the long receipt's first line, then its lines in the DOM (which scrolls it). */
const receipt = (app: App) =>
  inSession(
    app,
    async () => {},
    async (page) => {
      await openLongReceipt(page, apiUrl, RECEIPT_LINES);
      const quantity = await quantityChanges(page, RECEIPT_LINES / 2, QUANTITY_CHANGES);
      return { quantity, rows: await rowsInDom(page, 'receive-line') };
    },
  );

const recheck = (app: App) =>
  inSession(
    app,
    async () => {},
    async (page) => {
      await openLargeRecheck(page);
      return recheckScans(page, RECHECK_SCANS);
    },
  );

const onScreen = (app: App, screen: WorkScreen) =>
  inSession(
    app,
    async () => {},
    async (page) => {
      await screen.open(page, apiUrl);
      return screen.act(page, SCREEN_ACTIONS);
    },
    screen.warehouse,
  );

const CYCLED: [string, (page: Page) => Promise<void>][] = [
  [
    `the work screen (${ORDER_LINES} lines)`,
    async (page) => {
      await openWorkScreen(page);
      await closeWorkScreen(page);
    },
  ],
  ['vendor receiving', vendorReceivingCycle],
  ['the sowing wall', sowWallCycle],
];

const cyclesOf = (app: App, name: string, cycle: (page: Page) => Promise<void>) =>
  inSession(
    app,
    () => seedLargeOrder(apiUrl, ORDER_LINES),
    async (page, cdp) => {
      // The work screen cycles between it and the start page, which is opened first.
      const onStart = name.startsWith('the work screen');
      if (onStart) await openStartPage(page);
      return heapOverCycles(cdp, () => cycle(page));
    },
  );

/** Runs `measure` for every app, one after the other, and answers the figures by app. */
async function each<T>(measure: (app: App) => Promise<T>, among = apps): Promise<Map<App, T>> {
  const out = new Map<App, T>();
  for (const app of among) out.set(app, await measure(app));
  return out;
}

const figures = new Map<App, Figures>(
  startApps.map((app) => [
    app,
    {
      starts: [],
      opens: new Map(),
      fullList: [],
      filtered: [],
      rows: 0,
      counts: [],
      quantity: [],
      receiptRows: 0,
      rechecks: [],
      screens: new Map(),
      cycles: new Map(),
    },
  ]),
);
const of = (app: App) => figures.get(app) as Figures;

try {
  if (only.has('start'))
    for (let run = 0; run < RUNS; run++)
      for (const [app, start] of await each((app) => startUp(browser, app.url), startApps))
        of(app).starts.push(start);
  if (only.has('open'))
    for (const lines of OPEN_SIZES)
      for (const [app, times] of await each((app) => opensOf(app, lines))) of(app).opens.set(lines, times);
  if (only.has('pick')) for (const [app, work] of await each(pickWork)) Object.assign(of(app), work);
  if (only.has('seeding')) for (const [app, counts] of await each(seeding)) of(app).counts = counts;
  if (only.has('receipt'))
    for (const [app, { quantity, rows }] of await each(receipt))
      Object.assign(of(app), { quantity, receiptRows: rows });
  if (only.has('recheck'))
    for (let session = 0; session < RECHECK_SESSIONS; session++)
      for (const [app, scans] of await each(recheck)) of(app).rechecks.push(scans);
  for (let run = 0; run < SCREEN_RUNS; run++)
    for (const screen of WORK_SCREENS)
      if (only.has(screen.group))
        for (const [app, times] of await each((app) => onScreen(app, screen)))
          of(app).screens.set(screen, [...(of(app).screens.get(screen) ?? []), times]);
  const cycled = options.compare && !options.cycles ? [current] : apps;
  if (only.has('cycles'))
    for (const [name, cycle] of CYCLED)
      for (const [app, growth] of await each((app) => cyclesOf(app, name, cycle), cycled))
        of(app).cycles.set(name, growth);
} finally {
  await browser.close();
  for (const app of startApps) await app.close();
  await api.close();
}

// ---- report

interface Figure {
  group: (typeof GROUPS)[number];
  name: string;
  /** The figure's text for one app. */
  text: (f: Figures, app: App) => string;
  /** The value held against the goal, or null when the app has none. */
  value: (f: Figures, app: App) => number | null;
  /** The goal; none for a figure that only shows how another grows. */
  limit?: number;
  unit?: string;
  below?: boolean;
}

const ms = (value: number) => value.toFixed(0);
const spread = (times: number[]) =>
  `p50 ${ms(percentile(times, 50))} ms, p95 ${ms(percentile(times, 95))} ms over ${times.length}`;
const initialBytes = (f: Figures, app: App) => gzipSize(app.dist, f.starts[0]?.scripts ?? []);
const loginBytes = (f: Figures, app: App) => gzipSize(app.dist, f.starts[0]?.loginScripts ?? []);
const bytes = (value: number) => value.toLocaleString('en-US');
const startMedian = (f: Figures, key: 'firstPaint' | 'splashDrawn' | 'loginUsable' | 'heap') =>
  median(f.starts.map((s) => s[key]));
const grown = (g: Growth | undefined) => (g ? mb(g.after - g.before) : null);
const lateRise = (g: Growth | undefined) => (g ? mb(g.after - g.late) : null);
const opensMedian = (f: Figures, lines: number) => median(f.opens.get(lines) ?? []);
/** How much faster than its lines the open time grew from `small` to `large` lines: at most 1 is in proportion. */
const openGrowth = (f: Figures, small: number, large: number) =>
  opensMedian(f, large) / opensMedian(f, small) / (large / small);
/** The recheck scans from `from` to before `to` of every session. */
const rechecksOf = (f: Figures, from: number, to?: number) =>
  f.rechecks.flatMap((scans) => scans.slice(from, to));
const recheckText = (f: Figures) =>
  `scans in ${f.rechecks.length} cold sessions (${RECHECK_PRODUCTS} products)`;
const signed = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(2)}`;

/**
 * The two figures of an operator's actions of one kind, each against 50 ms at p95: from the input
 * to the painted result, and the main thread's time in tasks from the input until it was idle again
 * (busy, with the longest task beside it), as a trace of the renderer gives it. Taken in several
 * runs, the figure is the median of the runs' p95, each run's beside it.
 */
function actionFigures(
  group: Figure['group'],
  name: string,
  runs: (f: Figures) => Timed[][],
  detail: (f: Figures) => string,
  /** How many runs `runs` answers. */
  runCount = 1,
): Figure[] {
  const times = (f: Figures) => runs(f).flat();
  const p95 = (values: readonly Timed[], key: keyof Timed) =>
    percentile(
      values.map((t) => t[key]),
      95,
    );
  const judged = (f: Figures, key: keyof Timed) => medianOfP95(runs(f).map((run) => run.map((t) => t[key])));
  return (['painted', 'busy'] as const).map((key) => ({
    group,
    name: `${name}, ${key === 'painted' ? 'to the painted result' : 'main thread busy until idle'}`,
    text: (f) => {
      const values = times(f).map((t) => t[key]);
      const byRun =
        runs(f).length > 1
          ? `; p95 by run ${runs(f)
              .map((run) => ms(p95(run, key)))
              .join(', ')} ms, median ${ms(judged(f, key))} ms`
          : '';
      const longest =
        key === 'busy'
          ? `; longest task p95 ${ms(p95(times(f), 'longest'))} ms, max ${ms(Math.max(...times(f).map((t) => t.longest)))} ms` +
            `; thread time p50 ${ms(
              percentile(
                times(f).map((t) => t.thread),
                50,
              ),
            )} ms, p95 ${ms(p95(times(f), 'thread'))} ms`
          : '';
      return `${spread(values)} ${detail(f)}${byRun}; max ${ms(Math.max(...values))} ms${longest}`;
    },
    value: (f) => judged(f, key),
    limit: 50,
    unit: runCount > 1 ? `ms at the median of ${runCount} runs' p95` : 'ms at p95',
  }));
}

const FIGURES: Figure[] = [
  {
    group: 'start',
    name: 'JavaScript run before the first screen',
    text: (f, app) =>
      `${bytes(initialBytes(f, app))} B gzip -9 in ${new Set(f.starts[0]?.scripts).size} files`,
    value: initialBytes,
    limit: 150 * 1024,
    unit: 'B',
  },
  {
    group: 'start',
    name: 'JavaScript run before the usable login page',
    text: (f, app) =>
      `${bytes(loginBytes(f, app))} B gzip -9 in ${new Set(f.starts[0]?.loginScripts).size} files ` +
      "(the first screen's and the code loaded during the splash)",
    value: loginBytes,
    limit: 130000,
    unit: 'B',
  },
  {
    group: 'start',
    name: 'first paint (the start picture)',
    text: (f) => `median ${ms(startMedian(f, 'firstPaint'))} ms after navigation over ${RUNS} cold starts`,
    value: (f) => startMedian(f, 'firstPaint'),
    limit: 300,
    unit: 'ms',
  },
  {
    group: 'start',
    name: 'login page usable',
    text: (f) =>
      `median ${ms(startMedian(f, 'loginUsable'))} ms after navigation, p95 ` +
      `${ms(
        percentile(
          f.starts.map((s) => s.loginUsable),
          95,
        ),
      )} ms (the app's own splash page drawn at ` +
      `${ms(startMedian(f, 'splashDrawn'))} ms; the splash shows 2 s from the first paint)`,
    value: (f) => startMedian(f, 'loginUsable'),
    limit: 2300,
    unit: 'ms',
  },
  {
    group: 'start',
    name: 'heap 2 s after the network went idle',
    text: (f) => `median ${mb(startMedian(f, 'heap')).toFixed(2)} MB, no collection forced`,
    value: (f) => mb(startMedian(f, 'heap')),
    limit: 3,
    unit: 'MB',
  },
  ...OPEN_SIZES.map((lines): Figure => ({
    group: 'open',
    name: `opening the work screen of a ${lines}-line order`,
    text: (f) =>
      `median ${ms(opensMedian(f, lines))} ms over ${f.opens.get(lines)?.length ?? 0} opens ` +
      '(Enter on the container to the first product painted)',
    value: (f) => opensMedian(f, lines),
    ...(lines === ORDER_LINES ? { limit: 1000, unit: 'ms' } : {}),
  })),
  ...OPEN_SIZES.slice(1).map((lines, n): Figure => ({
    group: 'open',
    name: `open time's growth from ${OPEN_SIZES[n]} to ${lines} lines`,
    text: (f) => `${openGrowth(f, OPEN_SIZES[n] as number, lines).toFixed(2)} of the lines' growth`,
    value: (f) => openGrowth(f, OPEN_SIZES[n] as number, lines),
    limit: 1,
    unit: '(in proportion)',
  })),
  ...(['fullList', 'filtered'] as const).flatMap((key) =>
    actionFigures(
      'pick',
      `scan on the pick work screen, ${key === 'fullList' ? 'full list' : 'filtered list'}`,
      (f) => [f[key]],
      () => `scans (${ORDER_LINES} lines)`,
    ),
  ),
  ...actionFigures(
    'seeding',
    'count confirmed on the multi-product seeding screen (the row repainted)',
    (f) => [f.counts],
    () => `counts (${SEEDING_LINES} lines)`,
  ),
  ...actionFigures(
    'receipt',
    'quantity change on a vendor receipt (the total repainted)',
    (f) => [f.quantity],
    () => `changes (${RECEIPT_LINES} lines)`,
  ),
  ...actionFigures(
    'recheck',
    'first scan on the recheck workbench, from cold',
    (f) => f.rechecks.map((scans) => scans.slice(0, 1)),
    recheckText,
    RECHECK_SESSIONS,
  ),
  ...actionFigures(
    'recheck',
    `scan on the recheck workbench, first ${RECHECK_LATER / 2} scans`,
    (f) => [rechecksOf(f, 0, RECHECK_LATER / 2)],
    recheckText,
  ),
  ...actionFigures(
    'recheck',
    `scan on the recheck workbench, after ${RECHECK_LATER} scans`,
    (f) => [rechecksOf(f, RECHECK_LATER)],
    recheckText,
  ),
  ...WORK_SCREENS.flatMap((screen) =>
    actionFigures(
      screen.group as Figure['group'],
      screen.name,
      (f) => f.screens.get(screen) ?? [],
      () => screen.detail,
      SCREEN_RUNS,
    ),
  ),
  {
    group: 'pick',
    name: `rows in the DOM with ${LONG_ORDER_LINES} lines served`,
    text: (f) => `${f.rows}`,
    value: (f) => f.rows,
    limit: 80,
    unit: 'rows',
  },
  {
    group: 'receipt',
    name: `receipt lines in the DOM with ${RECEIPT_LINES} lines`,
    text: (f) => `${f.receiptRows}`,
    value: (f) => f.receiptRows,
    limit: 20,
    unit: 'lines',
  },
  ...CYCLED.flatMap(([name]): Figure[] => [
    {
      group: 'cycles',
      name: `heap over ${CYCLES} open/close cycles of ${name}, after one warm-up cycle`,
      text: (f) => {
        const g = f.cycles.get(name);
        return g
          ? `${mb(g.before).toFixed(2)} MB to ${mb(g.after).toFixed(2)} MB, ${signed(grown(g) ?? 0)} MB`
          : 'not measured';
      },
      value: (f) => grown(f.cycles.get(name)),
      limit: 5,
      unit: 'MB growth',
      below: true,
    },
    {
      group: 'cycles',
      name: `heap over the last ${LAST_CYCLES} of those cycles of ${name}`,
      text: (f) => {
        const rise = lateRise(f.cycles.get(name));
        return rise === null ? 'not measured' : `${signed(rise)} MB`;
      },
      value: (f) => lateRise(f.cycles.get(name)),
      limit: 0.5,
      unit: 'MB (not rising at the end)',
      below: true,
    },
  ]),
];

const over: string[] = [];
console.log(`all figures at ${THROTTLE}x CPU throttling`);
for (const figure of FIGURES.filter((f) => only.has(f.group))) {
  const { limit } = figure;
  const goal =
    limit === undefined
      ? ''
      : `(goal ${figure.below ? '<' : '<='} ${limit.toLocaleString('en-US')} ${figure.unit ?? ''})`;
  // Start-up is judged on each build of the current tree; the rest on the bench's own build.
  const shown = figure.group === 'start' ? startApps : apps;
  for (const app of figure.group === 'start' && bare ? [current, bare] : [current]) {
    const value = figure.value(of(app), app);
    if (limit !== undefined && value !== null && !(figure.below ? value < limit : value <= limit))
      over.push(app === current ? figure.name : `${figure.name} (${app.label})`);
  }
  if (shown.length === 1) console.log(`${figure.name}: ${figure.text(of(current), current)} ${goal}`);
  else {
    console.log(`${figure.name} ${goal}`);
    for (const app of shown)
      console.log(`  ${app.label.padEnd(baseBare ? 18 : 10)} ${figure.text(of(app), app)}`);
  }
}
console.log(over.length === 0 ? 'every figure within its goal' : `over goal: ${over.join('; ')}`);
