// The operator's actions on the newest work screens that the bench times, each to its painted
// result and the main thread's work until idle: replenishment (a product search on a long request,
// its stock-out's name search and its quantity dialog to the cargo-space picker), stocktaking
// (ticks, a name search and counts on a plan of 500 products), moves, goods off-shelf, returns,
// losses, requisitions, production (task creation, the task list's search, the stock-in
// progress), and material claims. Each screen opens from the home page of "demo" logged in to
// its warehouse and repeats its action as often as asked.
import type { Locator, Page } from 'playwright-core';
import { devPost } from './app_flows';
import {
  enterFoundTimed,
  goneFound,
  liftPointer,
  stampEnter,
  stampTaps,
  tapFound,
  tapFoundTimed,
  type Timed,
} from './browser';
import {
  allHold,
  buttonFound,
  buttonShown,
  inputFound,
  someHolds,
  textShown,
  topDialogFound,
} from './lookups';

export interface WorkScreen {
  /** The bench group (`--only`) the screen's figures belong to. */
  group: string;
  /** What the figures time. */
  name: string;
  /** What the document is, beside the figures. */
  detail: string;
  /** The position of the warehouse "demo" logs in to. */
  warehouse: number;
  /** From the home page to where the actions start. */
  open: (page: Page, apiUrl: string) => Promise<void>;
  /** The actions, `count` of them. */
  act: (page: Page, count: number) => Promise<Timed[]>;
}

/** The seeded long replenishment request's lines. */
export const LONG_REQUEST_LINES = 600;
const LONG_REQUEST = 'BH0013';

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const tile = (page: Page, name: string) => page.getByText(name, { exact: true }).click();
/** From the home page: the tile `name`, until its screen shows `shown`. */
const fromTile =
  (name: string, shown: (page: Page) => Locator) =>
  async (page: Page): Promise<void> => {
    await tile(page, name);
    await shown(page).first().waitFor();
  };

/**
 * The times of `count` searches in `box` (a page expression that answers the box: `placeOf`), the
 * keywords in turn, each to `shown(keyword)`.
 */
async function searches(
  page: Page,
  box: string,
  keywords: readonly string[],
  count: number,
  shown: (keyword: string) => string,
  after?: () => Promise<void>,
): Promise<Timed[]> {
  await stampEnter(page);
  await liftPointer(page);
  const times: Timed[] = [];
  for (let n = 0; n < count; n++) {
    const keyword = keywords[n % keywords.length] as string;
    times.push(await enterFoundTimed(page, box, keyword, shown(keyword)));
    if (after) {
      await after();
      // The driver's click that `after` may make leaves the pointer where the next rows come.
      await liftPointer(page);
    }
  }
  return times;
}

/** What a screen of searches in a box is: each search times until every row of `rows` drawn holds the keyword. */
interface SearchScreen extends Omit<WorkScreen, 'act'> {
  /** The box's placeholder. */
  hint: string;
  keywords: readonly string[];
  /** The test id of the rows found. */
  rows: string;
}

/** A screen whose actions are searches (`searches`), each shown by its rows (`allHold`). */
const searchScreen = ({ hint, keywords, rows, ...screen }: SearchScreen): WorkScreen => ({
  ...screen,
  act: (page, count) =>
    searches(page, inputFound(hint), keywords, count, (keyword) => allHold(rows, keyword)),
});

/** The times of `count` taps, each made by `one(n)`. */
async function taps(page: Page, count: number, one: (n: number) => Promise<Timed>): Promise<Timed[]> {
  await stampTaps(page);
  const times: Timed[] = [];
  for (let n = 0; n < count; n++) times.push(await one(n));
  return times;
}

// ---- replenishment

const replenishSearch: WorkScreen = {
  group: 'replenish',
  name: 'product search on a replenishment request (the products found shown)',
  detail: `(a request of ${LONG_REQUEST_LINES} lines)`,
  warehouse: 2,
  open: async (page, apiUrl) => {
    await devPost(apiUrl, 'replenish/long_request', { lines: LONG_REQUEST_LINES });
    await tile(page, '补货申请');
    const card = page.getByTestId('request-card').filter({ hasText: LONG_REQUEST });
    await button(card, '修改').click();
    await page.getByText('修改补货申请单').waitFor();
    await page.getByTestId('request-line').first().waitFor();
  },
  act: (page, count) =>
    searches(
      page,
      `document.querySelector('input[placeholder="请输入商品名称、供应商名称搜索"]')`,
      ['牛奶', '吐司', '鸡蛋'],
      count,
      (keyword) => someHolds('search-row', keyword),
      async () => {
        await tapFound(page, `[...document.querySelectorAll('[aria-label="返回"]')].at(-1)`);
        await goneFound(page, `document.querySelector('[data-testid="search-row"]')`);
      },
    ),
};

/** From the home page: "补货出库" on the long request's task, started. */
async function openReplenishOut(page: Page, apiUrl: string): Promise<void> {
  await devPost(apiUrl, 'replenish/long_request', { lines: LONG_REQUEST_LINES });
  await tile(page, '补货出库');
  const task = page.getByTestId('task-card').filter({ hasText: LONG_REQUEST });
  await task.getByText(LONG_REQUEST, { exact: true }).click();
  const dialog = page.getByRole('dialog').or(page.getByRole('alertdialog')).last();
  await button(dialog, '确定').click();
  await page.getByTestId('out-line').first().waitFor();
}

const replenishOut: WorkScreen = {
  group: 'replenish',
  name: 'quantity confirmed on a replenishment stock-out (the cargo-space picker shown)',
  detail: `(a task of ${LONG_REQUEST_LINES} lines)`,
  warehouse: 0,
  open: openReplenishOut,
  act: (page, count) =>
    taps(page, count, async (n) => {
      // Found by the page's own DOM calls, not the driver's queries (`placeOf`).
      const line = `document.querySelectorAll('[data-testid="out-line"]')[${n % 3}]`;
      await tapFound(page, `${line}?.querySelector('[aria-label="数量编辑"]')`);
      const time = await tapFoundTimed(page, buttonFound('确定', topDialogFound), buttonShown('拣货确认'));
      await tapFound(page, buttonFound('拣货确认'));
      await goneFound(page, buttonFound('拣货确认'));
      return time;
    }),
};

const replenishOutSearch = searchScreen({
  group: 'replenish',
  name: 'name search on a replenishment stock-out (the lines found shown)',
  detail: `(a task of ${LONG_REQUEST_LINES} lines)`,
  warehouse: 0,
  open: openReplenishOut,
  hint: '请输入商品名称',
  keywords: ['燕麦片', '牛肉干'],
  rows: 'out-line',
});

// ---- stocktaking

/** From the home page: "计划盘点" on the started plan of 500 products. */
async function openLargePlan(page: Page, apiUrl: string): Promise<void> {
  await devPost(apiUrl, 'stocktaking/large_plan', {});
  await tile(page, '计划盘点');
  await page.getByTestId('plan-card').filter({ hasText: 'PD20269999' }).click();
  await page.getByText('盘点计划单据', { exact: true }).waitFor();
  await page.getByTestId('plan-line').first().waitFor();
}

const LARGE_PLAN = '(a plan of 500 products)';

const stocktaking: WorkScreen = {
  group: 'stocktaking',
  name: 'tick on a stocktaking plan (the count of lines ticked shown)',
  detail: LARGE_PLAN,
  warehouse: 1,
  open: openLargePlan,
  act: (page, count) =>
    taps(page, count, (n) =>
      tapFoundTimed(
        page,
        `document.querySelector('[data-testid="plan-line"] [role="checkbox"][aria-label="勾选"]')`,
        textShown(`已选: ${n % 2 === 0 ? 1 : 0}行`),
      ),
    ),
};

const stocktakingSearch = searchScreen({
  group: 'stocktaking',
  name: 'name search on a stocktaking plan (the lines found shown)',
  detail: LARGE_PLAN,
  warehouse: 1,
  open: openLargePlan,
  hint: '请输入商品名称',
  keywords: ['苹果', '吐司'],
  rows: 'plan-line',
});

/** The page expression: the first line of the plan. */
const FIRST_PLAN_LINE = `document.querySelector('[data-testid="plan-line"]')`;

const stocktakingCount: WorkScreen = {
  group: 'stocktaking',
  name: "count confirmed on a stocktaking plan (the line's count shown)",
  detail: LARGE_PLAN,
  warehouse: 1,
  open: openLargePlan,
  act: (page, count) =>
    taps(page, count, async (n) => {
      await tapFound(page, `${FIRST_PLAN_LINE}?.querySelector('[aria-label="数量编辑"]')`);
      await tapFound(
        page,
        `${topDialogFound}?.querySelector('[role="group"][aria-label="件数"] [aria-label="增加"]')`,
      );
      return tapFoundTimed(
        page,
        buttonFound('确认', topDialogFound),
        `${FIRST_PLAN_LINE}?.textContent.includes(${JSON.stringify(`盘点件数：${n + 1} `)})`,
      );
    }),
};

// ---- moves, off-shelf, losses

const moves = searchScreen({
  group: 'moves',
  name: 'goods search on moving stock (the goods found shown)',
  detail: '(the development back-end’s stock)',
  warehouse: 0,
  open: fromTile('商品移位', (page) => page.getByPlaceholder('请输入商品名称、供应商名称')),
  hint: '请输入商品名称、供应商名称',
  keywords: ['苹果', '光明'],
  rows: 'goods-hit',
});

const offShelf = searchScreen({
  group: 'offshelf',
  name: 'search on goods off-shelf (the schedule found shown)',
  detail: '(the schedule of the ambient area)',
  warehouse: 0,
  open: async (page) => {
    await tile(page, '商品下架');
    await page.getByTestId('schedule-row').first().waitFor();
    await page.getByRole('button', { name: /^货区:/ }).click();
    await page.getByRole('option', { name: '货区:   常温区' }).click();
    await page.getByText('分拣缺货').first().waitFor();
  },
  hint: '请输入商品名称、供应商名称',
  keywords: ['燕麦片', '牛肉干'],
  rows: 'schedule-row',
});

const losses: WorkScreen = {
  group: 'losses',
  name: 'stock search on loss reporting (the vendors found shown)',
  detail: '(the development back-end’s stock)',
  warehouse: 0,
  open: fromTile('商品报损', (page) => page.getByPlaceholder(/^请输入商品名称/)),
  act: (page, count) =>
    searches(
      page,
      `document.querySelector('input[placeholder^="请输入商品名称"]')`,
      ['纯净水', '牛奶'],
      count,
      (keyword) => allHold('loss-vendor', keyword),
    ),
};

// ---- returns, requisitions, claims

const returns: WorkScreen = {
  group: 'returns',
  name: 'tick on a return to supplier (the count of products ticked shown)',
  detail: '(a return code of 500 lines)',
  warehouse: 1,
  open: async (page, apiUrl) => {
    await devPost(apiUrl, 'returned/config', { sourceId: 10002, offerRefundIsNeedPuCode: 1 });
    await tile(page, '商品退供');
    await page.getByText('请先扫描供应商的退供码～').waitFor();
    await button(page, '扫一扫').click();
    const field = page.getByPlaceholder('请输入或粘贴条码');
    await field.fill('TH500');
    await field.press('Enter');
    await page.getByTestId('returned-line').first().waitFor();
  },
  act: (page, count) =>
    taps(page, count, (n) =>
      tapFoundTimed(
        page,
        `document.querySelector('[data-testid="returned-line"] [aria-label^="勾选"]')`,
        textShown(`单品数： ${n % 2 === 0 ? 1 : 0}`),
      ),
    ),
};

const requisitions: WorkScreen = {
  group: 'requisition',
  name: 'row chosen on requisition stock-out (its mark shown)',
  detail: '(the rows of the development back-end)',
  warehouse: 0,
  open: fromTile('领料出库', (page) => page.getByTestId('requisition-row')),
  act: (page, count) =>
    taps(page, count, (n) =>
      tapFoundTimed(
        page,
        `document.querySelector('[data-testid="requisition-row"] [aria-label="选择"]')`,
        `document.querySelector('[data-testid="requisition-row"] [aria-pressed]')?.getAttribute('aria-pressed') === ${JSON.stringify(String(n % 2 === 0))}`,
      ),
    ),
};

const claims: WorkScreen = {
  group: 'claims',
  name: 'material ticked for a claim (the count of lines ticked shown)',
  detail: '(the materials bound to a product)',
  warehouse: 2,
  open: async (page) => {
    await tile(page, '用料领退');
    await page.getByTestId('claim-product').first().getByRole('button', { name: '申请领料' }).click();
    await page.getByTestId('bound-material').first().waitFor();
  },
  act: (page, count) =>
    taps(page, count, (n) =>
      tapFoundTimed(
        page,
        `document.querySelector('[data-testid="bound-material"] [aria-label="勾选"]')`,
        `document.querySelector('[data-testid="picked-count"]')?.textContent === ${JSON.stringify(`已选：${n % 2 === 0 ? 1 : 0} 行`)}`,
      ),
    ),
};

// ---- production

const createTask = searchScreen({
  group: 'production',
  name: 'product search on production task creation (the products found shown)',
  detail: '(the products to plan)',
  warehouse: 0,
  open: fromTile('创建任务', (page) => page.getByTestId('create-task-product')),
  hint: '请输入商品名称',
  keywords: ['苹果', '牛奶'],
  rows: 'create-task-product',
});

const progress = searchScreen({
  group: 'production',
  name: 'product search on the finished-goods stock-in progress (the rows found shown)',
  detail: '(the progress of the day)',
  warehouse: 2,
  open: async (page) => {
    await page.getByRole('tab').filter({ hasText: '作业查看' }).click();
    await button(page, '成品入库进度').click();
    await page.getByTestId('progress-row').first().waitFor();
  },
  hint: '请输入商品名称',
  keywords: ['鲜牛奶', '苹果'],
  rows: 'progress-row',
});

const produceTasks = searchScreen({
  group: 'production',
  name: 'product search on the production task list (the tasks found shown)',
  detail: '(the tasks of the day)',
  warehouse: 0,
  open: fromTile('加工任务', (page) => page.getByTestId('produce-task')),
  hint: '请输入商品名称',
  keywords: ['苹果', '鲜牛奶'],
  rows: 'produce-task',
});

/** The newest work screens, in the order the bench takes them. */
export const WORK_SCREENS: readonly WorkScreen[] = [
  replenishSearch,
  replenishOut,
  replenishOutSearch,
  stocktaking,
  stocktakingSearch,
  stocktakingCount,
  moves,
  offShelf,
  returns,
  losses,
  requisitions,
  createTask,
  progress,
  produceTasks,
  claims,
];
