import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { checkFault, FAULTS, type FaultRow } from './support/faults';
import type { Journey } from './support/journey';

/** The standard-mode warehouse (10002) of "demo", where seeding is driven. */
const SEEDING_WAREHOUSE = 1;

const productRow = (page: Page, name: string): Locator =>
  page.getByTestId('product-row').filter({ has: page.getByTestId('product-name').filter({ hasText: name }) });

const openList = (page: Page) => page.getByText('商品播种分拣', { exact: true }).click();

async function onList({ page }: Journey): Promise<void> {
  await openList(page);
  await productRow(page, '鲜牛奶').waitFor();
}

async function withTickedProducts(journey: Journey, ...names: string[]): Promise<void> {
  await onList(journey);
  for (const name of names) await productRow(journey.page, name).getByRole('checkbox').click();
}

async function startPick(page: Page): Promise<void> {
  await page.getByRole('button', { name: '开始拣货' }).click();
  await page.getByRole('button', { name: '确定分拣' }).click();
}

const firstLine = (page: Page) => page.getByTestId('line-row').first();

async function onPick(journey: Journey): Promise<void> {
  await withTickedProducts(journey, '鲜牛奶');
  await startPick(journey.page);
  await firstLine(journey.page).waitFor();
}

async function tickFirstLine(page: Page): Promise<void> {
  await firstLine(page).getByRole('checkbox').click();
  await page.getByRole('alertdialog', { name: '已拣确认' }).getByRole('button', { name: '确定' }).click();
}

async function withTickedLine(journey: Journey): Promise<void> {
  await onPick(journey);
  await tickFirstLine(journey.page);
  // The tick's save reaches the server before the call under test.
  await journey.page.waitForLoadState('networkidle');
}

async function submit(page: Page): Promise<void> {
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await page
    .getByRole('alertdialog', { name: '拣货单提交确认' })
    .getByRole('button', { name: '确定' })
    .click();
}

/** The list loads again on a search. */
async function listReloads(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入商品名称').press('Enter');
  await productRow(page, '鲜牛奶').waitFor();
}

/** "开始拣货" still asks to start. */
async function startStillWorks(page: Page): Promise<void> {
  await page.getByRole('button', { name: '开始拣货' }).click();
  await page
    .getByRole('alertdialog', { name: '开始拣货确认' })
    .getByRole('button', { name: '选错了' })
    .click();
}

/** The empty pick screen is left through "拣货取消确认", back to the list. */
async function leavesToList(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('alertdialog', { name: '拣货取消确认' }).getByRole('button', { name: '确认' }).click();
  await productRow(page, '鲜牛奶').waitFor();
}

async function tickStillThere(page: Page): Promise<void> {
  await page.locator('[data-testid="line-row"][data-checked="true"]').first().waitFor();
  await page
    .getByRole('button', { name: '提交', exact: true })
    .and(page.locator(':not([aria-disabled])'))
    .waitFor();
}

async function backOnList(page: Page): Promise<void> {
  await firstLine(page).waitFor({ state: 'detached' });
  await productRow(page, '鲜牛奶').waitFor();
}

/** After a reload, the waiting list offers the unfinished pick with its tick. */
async function draftOffered(page: Page): Promise<void> {
  await openList(page);
  await page.getByText('您还有一笔拣货单未处理').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.locator('[data-testid="line-row"][data-checked="true"]').first().waitFor();
}

/** After a reload, nothing is offered: the list loads. */
async function nothingOffered(page: Page): Promise<void> {
  await openList(page);
  await productRow(page, '鲜牛奶').waitFor();
  await expect(page.getByText('您还有一笔拣货单未处理').count()).resolves.toBe(0);
}

const seeding = (row: FaultRow): FaultRow => ({
  journey: { session: { warehouse: SEEDING_WAREHOUSE } },
  account: { warehouse: SEEDING_WAREHOUSE },
  ...row,
});

/** Seeding's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  seeding({
    call: 'seeding: waiting list',
    path: ApiAddress.getPickProductList,
    arrange: async () => {},
    act: openList,
    usable: listReloads,
    // A day without products is an answer: the empty view says so.
    messages: { nullData: null },
    wentOn: async (page) => {
      await page.getByText('请搜索需分拣的商品').waitFor();
      await listReloads(page);
    },
  }),
  seeding({
    call: 'seeding: start',
    path: ApiAddress.buildAppPickOrder,
    arrange: (journey) => withTickedProducts(journey, '鲜牛奶'),
    act: startPick,
    usable: startStillWorks,
  }),
  seeding({
    call: 'seeding: pick order load',
    path: ApiAddress.getPickOrderDetail,
    arrange: (journey) => withTickedProducts(journey, '鲜牛奶'),
    act: startPick,
    usable: leavesToList,
  }),
  seeding({
    call: 'seeding: multi-product pick load',
    path: ApiAddress.queryMultiProductWorkList,
    arrange: (journey) => withTickedProducts(journey, '鲜牛奶', '矿泉水'),
    act: startPick,
    usable: leavesToList,
  }),
  seeding({
    call: 'seeding: draft save',
    path: ApiAddress.saveCacheData,
    arrange: onPick,
    act: tickFirstLine,
    usable: tickStillThere,
    // The save's reply is not read: the tick is kept on the device either way.
    messages: { nullData: null },
    afterReload: draftOffered,
  }),
  seeding({
    call: 'seeding: submission',
    path: ApiAddress.submitPickOrder,
    arrange: withTickedLine,
    act: submit,
    usable: tickStillThere,
    // An empty success is a success: the pick is done.
    messages: { nullData: null },
    wentOn: backOnList,
    afterReload: (page, { wentOn }) => (wentOn ? nothingOffered(page) : draftOffered(page)),
  }),
  seeding({
    call: 'seeding: draft deletion after the submission',
    path: ApiAddress.deleteCacheData,
    arrange: withTickedLine,
    act: submit,
    // The pick is submitted either way, and its draft must not be offered again.
    usable: backOnList,
    messages: { nullData: null },
    afterReload: nothingOffered,
  }),
  seeding({
    call: 'seeding: records',
    path: ApiAddress.getPickedOrderRecordList,
    arrange: onList,
    act: (page) => page.getByRole('button', { name: '拣货记录' }).click(),
    usable: async (page) => {
      const retry = page.getByRole('button', { name: '重试' });
      if ((await retry.count()) > 0) await retry.click();
      await page.getByText('已分拣单量：').waitFor();
    },
    // A day without records is an answer: the empty view says so.
    messages: { nullData: null },
  }),
];

describe.each(ROWS)('a fault on $call', (row) => {
  it.each(FAULTS)('%s: told once, nothing left hanging, the screen usable, no work lost', async (fault) => {
    await checkFault(row, fault, `fault-seeding-${row.path.split('/').pop()}-${fault}`);
  });
});
