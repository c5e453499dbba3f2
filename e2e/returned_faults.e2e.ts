import { storedBeforeRetry } from '../lib/common/utils/lost_answer';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ApiAddress } from '../lib/common/net/api_address';
import { MSG_DECODE_FAILED } from '../packages/easy_api/src/easy_api_error';
import { ReturnedTexts as T } from '../lib/page/returned/texts';
import { linePhotoUploadRow } from './support/excess_goods';
import { type FaultRow, type FaultRequest, FAULTS } from './support/faults';
import { byCall, describeFaults, inWarehouse, retried } from './support/fault_table';
import { messagesSeen } from './support/messages';
import type { Journey } from './support/journey';
import {
  enterCounts,
  lineOf,
  lines,
  scanReturnCode,
  searchFor,
  tapReturns,
  tick,
  withSearchedLine,
} from './support/returned';
import { scan } from './support/scanner';
import { pickWheel } from './support/wheel';

/** A return code whose check failed, told with a "重试" of its own. */
const codeNotChecked = (page: Page) => page.getByTestId('not-loaded').filter({ hasText: T.codeCheckFailed });

/** A load told as not loaded by `text`, with its "重试". */
function toldNotLoaded(text: string): Pick<FaultRow, 'failureShown' | 'reload'> {
  const told = (page: Page) => page.getByTestId('not-loaded').filter({ hasText: text });
  return {
    failureShown: told,
    reload: (page) => told(page).getByRole('button', { name: '重试' }).click(),
  };
}

/** The question after the scheduled-return setting could not be read, with its "重试". */
const readAgainAsked = (page: Page) =>
  page.getByRole('alertdialog').filter({ hasText: T.scheduledReadAgain });
const scanPage = (page: Page) => page.getByText(T.scanPrompt).waitFor();
const searchPage = (page: Page) => page.getByPlaceholder(T.searchHint).waitFor();
const bodyOf = (request: FaultRequest) => (request.postDataJSON() ?? {}) as Record<string, unknown>;

/** The draft is offered again after the reload, and taken up. */
async function offeredAgain(page: Page): Promise<void> {
  await page.getByText('您还有一笔退供单未处理').waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await lines(page).first().waitFor();
}

/** No draft is offered after the reload: the menu is there and no offer came. */
async function notOffered(page: Page): Promise<void> {
  await page.getByText('作业操作').first().waitFor();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  if ((await page.getByText('您还有一笔退供单未处理').count()) > 0)
    throw new Error('a saved return was offered again');
}

/** 上海一号仓: the scan page, then TH001's lines. */
async function onCodeLines(journey: Journey): Promise<void> {
  await tapReturns(journey.page);
  await scanReturnCode(journey.page, 'TH001');
}

/**
 * After a save's fault: a failed save keeps the return to send again (and offers it after a
 * reload); a save answered without its id made the return, so it is told saved, its records show
 * where it is found, the page behind starts afresh and nothing is offered again.
 */
const afterSave: Pick<FaultRow, 'messages' | 'wentOn' | 'afterReload'> = {
  // An answer that cannot be read is told; the return stays to be sent again.
  messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
  wentOn: async (page) => {
    await expect.poll(() => messagesSeen(page)).toContain(T.savedWithoutId);
    expect(await messagesSeen(page)).not.toContain('发生了一些小问题~');
    await page.getByText(T.historyDay).waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await searchPage(page);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="returned-line"]').length === 0);
  },
  // After a lost answer the clerk decides: the return is still offered.
  afterReload: (page, { wentOn, lostAnswer }) =>
    wentOn && !lostAnswer ? notOffered(page) : offeredAgain(page),
};

const scanWarehouse = inWarehouse(0);
const searchWarehouse = inWarehouse(1);
const rawMaterialWarehouse = inWarehouse(2);

/** Every call a step of returns makes, each driven through every fault. */
/** Before a return is saved again after a lost answer: the vendor's returns of today named. */
const storedReturnTold = (page: Page) =>
  page.getByText(storedBeforeRetry('该供应商今日已有退供单', [], T.history).split('：')[0]!).waitFor();

const ROWS: FaultRow[] = [
  scanWarehouse({
    call: 'scheduled-return setting',
    path: ApiAddress.queryParamConfigData,
    only: (request) => JSON.stringify(bodyOf(request).fieldNameSet ?? '').includes('scheduledReturn'),
    arrange: async () => {},
    act: tapReturns,
    // An unread setting asks to read again: its "重试" reads it and opens returns.
    usable: (page) => retried(page, scanPage),
    // A failed read is told once, by the network layer's own message, and asked about by the
    // question: no message of the tile's beside it.
    messages: {
      // No setting at all means plain returns: the configuration is asked.
      nullData: null,
      wrongTypes: MSG_DECODE_FAILED,
    },
    statedMeaning: {
      nullData:
        'true when the reply is successful and the first row\'s "scheduledReturn" equals the text "1", false for any other value',
    },
    failureShown: readAgainAsked,
    reload: (page) => readAgainAsked(page).getByRole('button', { name: '重试' }).click(),
    wentOn: scanPage,
  }),
  scanWarehouse({
    call: 'returns configuration',
    path: ApiAddress.getWarehouseConfig,
    arrange: async () => {},
    act: tapReturns,
    // A failed configuration sends the user to the scan page, which works.
    usable: async (page) => {
      await scanPage(page);
      await scanReturnCode(page, 'TH001');
    },
    // A configuration without data asks for no code: the entry page searches; one that cannot be
    // read is a failed configuration, told on the scan page with a "重试" that reads it again.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: {
      nullData: 'any other successful reply, also one without data, pushes `ReturnedSalesPage`',
    },
    ...toldNotLoaded(T.configFailed),
    wentOn: searchPage,
  }),
  scanWarehouse({
    call: 'return code check',
    path: ApiAddress.getvendorInvendoryOfferInfo,
    arrange: async (journey) => {
      await tapReturns(journey.page);
      await scanPage(journey.page);
    },
    act: async (page) => {
      await page.getByRole('button', { name: T.scan }).click();
      await scan(page, 'TH001');
    },
    usable: async (page) => {
      await page.getByRole('button', { name: T.scan }).click();
      await scan(page, 'TH001');
      await lines(page).first().waitFor();
    },
    messages: { nullData: T.noData },
    statedMeaning: {
      nullData: 'after reading a vendor return code or a booking code: an empty reply shows "暂无数据"',
    },
    // A check that failed is told beside the scan, whose "重试" checks the code again.
    failureShown: codeNotChecked,
    reload: (page) => codeNotChecked(page).getByRole('button', { name: '重试' }).click(),
  }),
  scanWarehouse({
    call: 'code lines by keyword',
    path: ApiAddress.getvendorInvendoryOfferInfo,
    only: (request) => bodyOf(request).keyword === '水饺',
    arrange: async (journey) => {
      await onCodeLines(journey);
      await tick(journey.page, 'K100301');
    },
    act: (page) => searchFor(page, '水饺'),
    usable: async (page) => {
      await searchFor(page, '水饺');
      await lineOf(page, 'K100301').waitFor();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="returned-line"]').length === 1,
      );
    },
    // Lines that failed are told above the list, whose "重试" loads them again.
    ...toldNotLoaded(T.linesFailed),
    afterReload: offeredAgain,
  }),
  searchWarehouse({
    call: 'stock search',
    path: ApiAddress.getInventorySkuInfos,
    arrange: async (journey) => {
      await tapReturns(journey.page);
      await searchPage(journey.page);
    },
    act: (page) => searchFor(page, '牛奶'),
    usable: async (page) => {
      await searchFor(page, '牛奶');
      await page.getByText('商品列表', { exact: true }).waitFor();
    },
    ...toldNotLoaded(T.searchFailed),
  }),
  searchWarehouse({
    call: 'package specs reload',
    path: ApiAddress.refreshVendorInvendoryOfferInfo,
    arrange: async (journey) => {
      const page = journey.page;
      await tapReturns(page);
      await searchPage(page);
      await searchFor(page, '牛奶');
      await page.getByTestId('check-line').first().getByRole('button', { name: '选择' }).click();
      await page.getByTestId('package-sheet').waitFor();
    },
    act: (page) => page.getByRole('button', { name: T.refreshSpecs }).click(),
    usable: async (page) => {
      await page.getByRole('button', { name: T.refreshSpecs }).click();
      await page.getByRole('button', { name: T.chooseSpec }).click();
      await page.getByRole('option', { name: '24盒/箱' }).waitFor();
      await pickWheel(page, 0);
      await page.getByTestId('package-sheet').getByRole('button', { name: '确认', exact: true }).click();
      await lineOf(page, 'K100101').waitFor();
    },
    // A reload that failed keeps the specs the sheet has, told, with a "重试" that reloads them.
    ...toldNotLoaded(T.specsFailed),
  }),
  scanWarehouse(linePhotoUploadRow(onCodeLines, (page) => lineOf(page, 'K100301'))),
  rawMaterialWarehouse({
    call: 'stock-in batches',
    path: ApiAddress.getSkuBatchRecordList,
    arrange: onCodeLines,
    act: (page) => enterCounts(page, 'K100101', 1),
    // A failure is told, and the view offers "重试".
    usable: async (page) => {
      await page.getByRole('button', { name: '重试' }).click();
      await page.getByTestId('batch-card').first().waitFor();
    },
    // A reply without data has no batches ("空空如也～"); one without its list, an empty list.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: {
      nullData: 'a successful reply without data shows "空空如也～"',
      emptyData: 'an absent list counts as empty: a blank area',
    },
    wentOn: async (page, fault) => {
      await page.getByText(T.batchTitle).waitFor();
      if (fault === 'nullData') return page.getByText('空空如也～').waitFor();
      await expect.poll(() => page.getByText(/空空如也～|重试/).count()).toBe(0);
    },
  }),
  searchWarehouse({
    call: 'save',
    path: ApiAddress.saveOfferRefundInfo,
    arrange: async (journey) => {
      await withSearchedLine(journey, '牛奶', '鲜牛奶', 'K100101');
      await journey.page.getByRole('button', { name: T.submit, exact: true }).click();
      await journey.page.getByText(T.submitQuestion).waitFor();
    },
    act: (page) => page.getByRole('button', { name: '确认', exact: true }).click(),
    // The lines, the tick and the draft stay: the same return can be sent again.
    usable: async (page) => {
      await lineOf(page, 'K100101').locator('[aria-pressed="true"]').waitFor();
      await page.getByRole('button', { name: T.submit, exact: true }).click();
      await page.getByText(T.submitQuestion).waitFor();
      await page.getByRole('button', { name: '取消', exact: true }).click();
      await page.getByText(T.submitQuestion).waitFor({ state: 'detached' });
    },
    ...afterSave,
    // The next "提交" looks the day's returns up first: the clerk is told the vendor has one.
    lostAnswer: {
      shown: (page) => lineOf(page, 'K100101').locator('[aria-pressed="true"]').waitFor(),
      retry: (page) => page.getByRole('button', { name: T.submit, exact: true }).click(),
      settled: storedReturnTold,
    },
  }),
  searchWarehouse({
    call: 'save with the loading record',
    path: ApiAddress.saveOfferRefundInfo,
    arrange: async (journey) => {
      const page = journey.page;
      await withSearchedLine(journey, '吐司', '全麦吐司', 'K100201');
      await page.getByRole('button', { name: T.finishCounting, exact: true }).click();
      await page.getByText(T.loadingTitle).waitFor();
      await page.getByRole('button', { name: T.loadByWarehouse }).click();
      await pickWheel(page, 1);
      await page.getByRole('button', { name: T.loadByVendor }).waitFor();
      await page.getByRole('button', { name: T.finish }).click();
      await page.getByText(T.submitQuestion).waitFor();
    },
    act: (page) => page.getByRole('button', { name: '确认', exact: true }).click(),
    // The loading step stays with what was entered, ready to send again.
    usable: async (page) => {
      await page.getByRole('button', { name: T.loadByVendor }).waitFor();
      await page.getByRole('button', { name: T.finish }).click();
      await page.getByText(T.submitQuestion).waitFor();
      await page.getByRole('button', { name: '取消', exact: true }).click();
      await page.getByText(T.submitQuestion).waitFor({ state: 'detached' });
    },
    ...afterSave,
    // The step closes onto the return, whose next "完成点货" looks the day's returns up first.
    lostAnswer: {
      shown: async (page) => {
        await page.getByText(T.loadingTitle).waitFor({ state: 'detached' });
        await lineOf(page, 'K100201').waitFor();
      },
      retry: (page) => page.getByRole('button', { name: T.finishCounting, exact: true }).click(),
      settled: storedReturnTold,
    },
  }),
];

describeFaults(ROWS, 'returned-', byCall, FAULTS);
