import { expect } from 'vitest';
import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { SowAgainTexts } from '../lib/page/sow_again/texts';
import { messageShown } from './support/messages';
import type { FaultRow } from './support/faults';
import { byPath, describeFaults, inWarehouse, retried } from './support/fault_table';
import type { Journey } from './support/journey';
import { quietFor } from './support/clock';

const WAREHOUSE = 1;

async function openEntry(page: Page): Promise<void> {
  await closeNotices(page);
  await page.getByText('二次分播', { exact: true }).click();
  await page.getByText('请扫描播种墙条码作业').waitFor();
  await closeNotices(page);
}

async function typeInto(page: Page, hint: string, code: string): Promise<void> {
  const field = page.getByPlaceholder(hint).last();
  await field.fill(code);
  await field.press('Enter');
}

const scanWall = (page: Page) => typeInto(page, '请输入播种墙条码', 'BZQ-01');

async function onLine(journey: Journey): Promise<void> {
  await openEntry(journey.page);
  await scanWall(journey.page);
  await journey.page.getByText('浦东一线').waitFor();
}

const scanGoods = (page: Page) => typeInto(page, '请输入商品条码', '6920010101');

async function ticked(journey: Journey): Promise<void> {
  await onLine(journey);
  const { page } = journey;
  await scanGoods(page);
  await page.getByRole('button', { name: '勾选10001' }).click();
  await page.getByText('已勾订单数：1').waitFor();
  await quietFor(page, 500);
}

async function submit(page: Page): Promise<void> {
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
}

async function draftOffered(page: Page): Promise<void> {
  await page.getByText('二次分播', { exact: true }).click();
  await page
    .getByRole('alertdialog')
    .filter({ hasText: '您还有一笔分播单未处理！' })
    .getByRole('button', { name: '继续' })
    .click();
  await page.getByText('已勾订单数：1').waitFor();
}

const bindDialog = (page: Page) => page.getByRole('alertdialog').filter({ hasText: '播种墙：BZQ-02' });

/** The wall without a batch scanned: its bind dialog asks for one. */
async function onBind(journey: Journey): Promise<void> {
  await openEntry(journey.page);
  await typeInto(journey.page, '请输入播种墙条码', 'BZQ-02');
  await bindDialog(journey.page).waitFor();
  await quietFor(journey.page, 500);
}

const bindBatch = (page: Page) => typeInto(page, '请输入订单批次条码', 'PC001');

/** The batch bound from the dialog still open: the line opens. */
async function boundAgain(page: Page): Promise<void> {
  await bindBatch(page);
  await page.getByText('浦东一线').waitFor();
}

/** A code no wall product lists: the server names its product. */
const scanServerOnly = (page: Page) => typeInto(page, '请输入商品条码', '6900000000002');

async function cellsOpen(page: Page): Promise<void> {
  await scanServerOnly(page);
  await page.getByText('二次分播-商品拣选').waitFor();
}

const record = (page: Page) => page.getByTestId('sow-record').first();

/** One product sown on BZQ-01, and its record shown in the history. */
async function onHistory(journey: Journey): Promise<void> {
  await onLine(journey);
  const { page } = journey;
  await cellsOpen(page);
  await page.getByRole('button', { name: '勾选20001' }).click();
  await page.getByText('已勾订单数：1').waitFor();
  await submit(page);
  await page.getByText('二次分播作业').waitFor();
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByText('请扫描播种墙条码作业').waitFor();
  const loaded = page.waitForResponse((response) =>
    response.url().endsWith(`/${ApiAddress.querySecondPickOrderRecord}`),
  );
  await page.getByRole('button', { name: '二次分播记录' }).click();
  // The history opens on now + 14 hours and the entry on now + 15: late in the evening they differ.
  // The reply says which day holds the record; the list may not be drawn yet when it comes.
  const { data } = (await (await loaded).json()) as { data: { items: unknown[] } };
  if (data.items.length === 0) await page.getByText('后一天').last().click();
  await record(page).waitFor();
  await quietFor(page, 500);
}

const sowAgain = inWarehouse(WAREHOUSE);

/** Second sowing's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  sowAgain({
    call: 'second sowing: wall check',
    path: ApiAddress.checkWall,
    submits: true,
    arrange: (journey) => openEntry(journey.page),
    act: scanWall,
    usable: async (page) => {
      await scanWall(page);
      await page.getByText('浦东一线').waitFor();
    },
    // A wall check without a desk opens nothing.
    messages: { nullData: null },
    wentOn: async (page) => {
      await page.getByText('请扫描播种墙条码作业').waitFor();
    },
  }),
  sowAgain({
    call: 'second sowing: wall products',
    path: ApiAddress.getScanWall,
    arrange: (journey) => openEntry(journey.page),
    act: scanWall,
    // A failure, or a wall that did not come, shows the failure view, whose "重试" loads it.
    usable: (page) => retried(page, (p) => p.getByText('浦东一线').waitFor()),
  }),
  sowAgain({
    call: 'second sowing: cell submission',
    path: ApiAddress.finishStorage,
    arrange: ticked,
    act: submit,
    usable: async (page) => {
      await page.getByText('已勾订单数：1').waitFor();
    },
    // Finished on the server; the answer is not read.
    messages: { nullData: null },
    wentOn: async (page) => {
      await page.getByText('二次分播作业').waitFor();
    },
    // The next "提交" asks the wall first: the ticked cell is done there, so nothing is sent again;
    // the screen ends as after a success.
    lostAnswer: {
      retry: submit,
      settled: async (page) => {
        await messageShown(page, SowAgainTexts.finishedBefore, { exact: true });
        await page.getByText('二次分播作业').waitFor();
      },
    },
    afterReload: async (page, { wentOn }) => {
      if (!wentOn) return draftOffered(page);
      await page.getByText('二次分播', { exact: true }).click();
      await page.getByText('请扫描播种墙条码作业').waitFor();
      await quietFor(page, 500);
      await expect.poll(() => page.getByText('您还有一笔分播单未处理！').count()).toBe(0);
    },
  }),
  sowAgain({
    call: 'second sowing: history',
    path: ApiAddress.querySecondPickOrderRecord,
    arrange: (journey) => openEntry(journey.page),
    act: (page) => page.getByRole('button', { name: '二次分播记录' }).click(),
    // A failure shows the failure view, whose "重试" loads them.
    usable: (page) => retried(page, (p) => record(p).or(p.getByText('空空如也～')).first().waitFor()),
    // A reply without data adds nothing: the day holds no records.
    messages: { nullData: null },
    statedMeaning: { nullData: 'a successful reply without data: nothing is added, without a message' },
    wentOn: (page) => page.getByText('空空如也～').waitFor(),
  }),
  sowAgain({
    call: 'second sowing: bind',
    path: ApiAddress.bindDispatchBatch,
    arrange: onBind,
    act: bindBatch,
    usable: boundAgain,
    // A bind answered without its batch opens nothing: the dialog stays for another try.
    messages: { nullData: null },
    // The dialog stays; the batch bound again to the same wall opens its line.
    lostAnswer: { settled: boundAgain },
  }),
  sowAgain({
    call: 'second sowing: scanProduct',
    path: ApiAddress.scanProduct,
    arrange: onLine,
    act: scanServerOnly,
    usable: cellsOpen,
  }),
  sowAgain({
    call: 'second sowing: history detail',
    path: ApiAddress.querySecondPickOrderRecordDetail,
    arrange: onHistory,
    act: (page) => record(page).click(),
    usable: (page) => retried(page, (p) => p.getByTestId('sow-store').first().waitFor()),
    // A record answered without its stores lists none.
    messages: { nullData: null },
    statedMeaning: { nullData: 'a successful reply without stores: the empty view, without a message' },
    wentOn: (page) => page.getByText('空空如也～').waitFor(),
  }),
];

describeFaults(ROWS, 'sow-again-', byPath);
