import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { MSG_DECODE_FAILED } from '../packages/easy_api/src/easy_api_error';
import { ReplenishTexts as T } from '../lib/page/replenish_stock/texts';
import { closeNotices } from './support/notices';
import { failedNote } from './support/load_failed';
import { messageShown } from './support/messages';
import { type FaultRow, type FaultRequest, FAULTS } from './support/faults';
import { byCall, describeFaults, inWarehouse, retried, retriedTo } from './support/fault_table';
import type { Journey } from './support/journey';
import { openNewRequest, reveal, sentAgain } from './support/replenish';

const card = (page: Page, code: string) => page.getByTestId('request-card').filter({ hasText: code });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const topDialog = (page: Page) => page.getByRole('dialog').or(page.getByRole('alertdialog')).last();
const back = (page: Page) => page.getByLabel('返回').last().click();
/** The dictionary's address without the query mark it ends in. */
const DICTIONARY = ApiAddress.getAllocationDictionary.replace(/\?$/, '');
const withBody = (key: string) => (request: FaultRequest) => (request.postData() ?? '').includes(key);
const withoutBody = (key: string) => (request: FaultRequest) => !(request.postData() ?? '').includes(key);

/** The kit's empty view: nothing to show. */
const emptyShown = (page: Page) => page.getByText('空空如也～').first().waitFor();

async function openList(page: Page): Promise<void> {
  await closeNotices(page);
  await page.getByText(T.title, { exact: true }).click();
}
async function onList(journey: Journey, first = 'BH0001'): Promise<void> {
  await openList(journey.page);
  await card(journey.page, first).waitFor();
}
/** The list shows its requests again (a reload through the self-only filter). */
async function listWorks(page: Page): Promise<void> {
  await button(page, T.selfOnly).click();
  await card(page, 'BH0001').waitFor();
}
/** Leaves the page and opens it again from the menu. */
async function reopenList(page: Page): Promise<void> {
  await back(page);
  await onList({ page } as Journey);
}

async function onCreate(journey: Journey): Promise<void> {
  await onList(journey);
  await openNewRequest(journey.page);
}
async function search(page: Page, text: string): Promise<void> {
  const box = page.getByPlaceholder(T.searchHint);
  await box.fill(text);
  await box.press('Enter');
}
/** The milk chosen on the product page in its own package. */
async function chooseMilk(page: Page): Promise<void> {
  await search(page, '牛奶');
  await page.getByTestId('search-row').first().getByRole('button', { name: T.choose }).click();
  await page.getByText('选择包装属性').waitFor();
  await button(page, '确认').click();
}
/** The milk line ticked with two packs, the remark sheet open. */
async function readyToApply(journey: Journey): Promise<void> {
  await onCreate(journey);
  const page = journey.page;
  await chooseMilk(page);
  const line = page.getByTestId('request-line').first();
  await line.getByText('本库存数量：', { exact: false }).waitFor();
  await line.getByRole('button', { name: '勾选' }).click();
  await line.getByRole('button', { name: T.editQty }).click();
  await topDialog(page).getByRole('group', { name: T.packs }).getByRole('button').last().click();
  await button(page, '确定').click();
  await line.getByText('共12盒').waitFor();
  await button(page, T.apply).click();
  await page.getByRole('dialog', { name: T.remarkTitle }).waitFor();
}
const applyAgain = async (page: Page) => {
  await page.getByRole('dialog', { name: T.remarkTitle }).getByRole('button', { name: T.done }).click();
  await card(page, 'BH0001').waitFor();
};

async function onModify(journey: Journey): Promise<void> {
  await onList(journey);
  await card(journey.page, 'BH0001').getByRole('button', { name: T.modify }).click();
  await journey.page.getByTestId('request-line').nth(1).waitFor();
}
async function onDetails(journey: Journey): Promise<void> {
  await onList(journey);
  await card(journey.page, 'BH0004').getByText('BH0004').click();
  await journey.page.getByTestId('details-line').first().waitFor();
}
async function onOutDetails(journey: Journey): Promise<void> {
  await onDetails(journey);
  await journey.page.getByTestId('details-line').first().getByRole('button', { name: T.outDetails }).click();
  await journey.page.getByRole('dialog', { name: T.outDetails }).waitFor();
}
/** Brings the card of `code` into the list's view. */
const revealCard = (page: Page, code: string) => reveal(card(page, code), page.getByTestId('request-card'));

async function onSign(journey: Journey, code = 'BH0004'): Promise<void> {
  await onList(journey, code === 'BH0012' ? code : 'BH0001');
  await revealCard(journey.page, code);
  await card(journey.page, code).getByRole('button', { name: T.startSign }).click();
  await journey.page.getByTestId('sign-line').first().waitFor();
}
async function onHistory(journey: Journey): Promise<void> {
  await onList(journey);
  await journey.page.getByLabel(T.history).click();
  await journey.page.getByTestId('history-card').first().waitFor();
}

/** 苏州加工仓 (2) requests of 上海一号仓 and 上海二号仓. */
const row = inWarehouse(2);
/** 上海一号仓 (0): its user may correct packages while signing. */
const atShanghai = inWarehouse(0);

/** The request side's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  row({
    call: 'supplying warehouses',
    path: ApiAddress.targetWarehouseList,
    only: withoutBody('receiveDate'),
    arrange: (journey) => closeNotices(journey.page),
    act: (page) => openList(page),
    // Options that failed (or came without their list) are asked again by "重试", then the requests.
    usable: (page) => retried(page, (p) => card(p, 'BH0001').waitFor()),
  }),
  row({
    call: 'request statuses',
    path: DICTIONARY,
    arrange: (journey) => closeNotices(journey.page),
    act: (page) => openList(page),
    usable: async (page) => {
      await reopenList(page);
      await button(page, T.filter).click();
      await page.getByRole('dialog', { name: T.statusTitle }).getByText('部分出库').waitFor();
    },
    // Statuses that could not be loaded (or came without their list) say so, with "重试".
    ...failedNote(T.statusesFailed),
  }),
  row({
    call: 'request list',
    path: ApiAddress.getReplenishOrderList,
    arrange: (journey) => closeNotices(journey.page),
    act: (page) => openList(page),
    usable: listWorks,
    // A page answered without its requests has none.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: { nullData: 'no data or no rows: status 2, "空空如也～"' },
    wentOn: async (page) => {
      await emptyShown(page);
      await listWorks(page);
    },
  }),
  row({
    call: 'deletion',
    path: ApiAddress.deleteRequisitionForm,
    arrange: async (journey) => {
      await onList(journey);
      await card(journey.page, 'BH0002').getByRole('button', { name: T.delete }).click();
      await topDialog(journey.page).getByText(T.deleteQuestion).waitFor();
    },
    act: (page) => button(page, T.confirm).last().click(),
    usable: (page) => card(page, 'BH0002').waitFor(),
    // The deletion's answer carries nothing the page reads: the request is gone.
    messages: { nullData: null, emptyData: MSG_DECODE_FAILED, wrongTypes: MSG_DECODE_FAILED },
    wentOn: (page) => card(page, 'BH0002').waitFor({ state: 'detached' }),
    // Without an answer it can read, the list loads again (with the request only when it was not
    // deleted); after a lost answer without the deleted request: nothing to delete again.
    lostAnswer: {
      shown: (page) => card(page, 'BH0001').waitFor(),
      settled: async (page) => {
        await messageShown(page, T.requestLost, { exact: true });
        await card(page, 'BH0002').waitFor({ state: 'detached' });
      },
    },
  }),
  row({
    call: 'apply warehouses',
    path: ApiAddress.basicWarehouseList,
    arrange: onList,
    act: (page) => button(page, T.createTitle).click(),
    usable: async (page) => {
      await back(page);
      await openNewRequest(page);
    },
    // Warehouses that could not be loaded (or came without their list) say so in their row, with
    // "重试", which asks them again.
    ...failedNote(T.warehousesFailed),
  }),
  row({
    call: 'goods search',
    path: ApiAddress.getReplenishGoodsList,
    arrange: onCreate,
    act: (page) => search(page, '牛奶'),
    usable: async (page) => {
      await search(page, '牛奶');
      await page.getByTestId('search-row').first().waitFor();
    },
    messages: { nullData: T.noGoods },
    statedMeaning: { nullData: 'data or its goodsItems missing or empty: "未匹配到商品"' },
    // A search that failed shows the failure view, whose "重试" searches again.
  }),
  row({
    call: 'stock of both warehouses',
    path: ApiAddress.getReplenishGoodsStock,
    arrange: onCreate,
    act: chooseMilk,
    usable: (page) => page.getByTestId('request-line').first().getByText('K100101-鲜牛奶冷藏950ml').waitFor(),
    messages: { nullData: `K100101${T.noStock}` },
    statedMeaning: { nullData: 'a missing or empty data object: the SKU and " - 未匹配到库存信息"' },
    // A stock that could not be loaded says so on the line, with "重试".
    ...failedNote(T.stockFailed),
  }),
  row({
    call: 'batch stock',
    path: ApiAddress.queryAvailableStock,
    arrange: async (journey) => {
      await onCreate(journey);
      await chooseMilk(journey.page);
      const line = journey.page.getByTestId('request-line').first();
      await line.getByRole('button', { name: T.editQty }).click();
      await topDialog(journey.page).getByRole('group', { name: T.packs }).getByRole('button').last().click();
      await button(journey.page, '确定').click();
      await line.getByText('共12盒').waitFor();
    },
    act: (page) =>
      page.getByTestId('request-line').first().getByRole('button', { name: T.batchStock }).click(),
    usable: async (page) => {
      await back(page);
      await page.getByTestId('request-line').first().getByRole('button', { name: T.batchStock }).click();
      await page.getByTestId('batch-card').first().waitFor();
    },
    messages: { nullData: T.noData },
    statedMeaning: { nullData: 'a data list null or empty: status 2, "数据为空"' },
  }),
  row({
    call: 'new request',
    path: ApiAddress.applyRequisitionForm,
    arrange: readyToApply,
    act: (page) =>
      page.getByRole('dialog', { name: T.remarkTitle }).getByRole('button', { name: T.done }).click(),
    // Refused, the sheet stays with what was entered: the same request is sent again.
    usable: applyAgain,
    messages: { nullData: null, emptyData: MSG_DECODE_FAILED, wrongTypes: MSG_DECODE_FAILED },
    wentOn: (page) => card(page, 'BH0001').waitFor(),
    // Without an answer it can read, the request may be made: the page closes onto the list,
    // which loads again, and the clerk is told to check it before sending the request again.
    lostAnswer: {
      shown: async (page) => {
        await page.getByTestId('request-line').first().waitFor({ state: 'detached' });
        await card(page, 'BH0001').waitFor();
      },
      settled: (page) => messageShown(page, T.requestLost, { exact: true }),
    },
  }),
  row({
    call: 'request to change',
    path: ApiAddress.getReplenishOrderDetailsModify,
    arrange: onList,
    act: (page) => card(page, 'BH0001').getByRole('button', { name: T.modify }).click(),
    usable: (page) => retried(page, (p) => p.getByTestId('request-line').nth(1).waitFor()),
  }),
  row({
    call: 'changed request',
    path: ApiAddress.updateRequisitionOrder,
    arrange: async (journey) => {
      await onModify(journey);
      const page = journey.page;
      await page.getByTestId('request-line').nth(1).getByRole('button', { name: '勾选' }).click();
      await button(page, T.apply).click();
      await topDialog(page).getByText(T.unticked, { exact: false }).waitFor();
    },
    act: (page) => button(page, T.confirm).last().click(),
    usable: async (page) => {
      await button(page, T.apply).click();
      await button(page, T.confirm).last().click();
      await card(page, 'BH0001').getByText(`${T.applySkuCount}1`).waitFor();
    },
    messages: { nullData: null, emptyData: MSG_DECODE_FAILED, wrongTypes: MSG_DECODE_FAILED },
    wentOn: (page) => card(page, 'BH0001').waitFor(),
    // The page stays; the same change sent again leaves the request as the first one made it.
    lostAnswer: {
      retry: async (page) => {
        await button(page, T.apply).click();
        await button(page, T.confirm).last().click();
      },
      settled: (page) => card(page, 'BH0001').getByText(`${T.applySkuCount}1`).waitFor(),
    },
  }),
  row({
    call: 'request lines',
    path: ApiAddress.getReplenishOrderDetails,
    arrange: onList,
    act: (page) => card(page, 'BH0004').getByText('BH0004').click(),
    usable: async (page) => {
      await back(page);
      await card(page, 'BH0004').getByText('BH0004').click();
      await page.getByTestId('details-line').first().waitFor();
    },
    // A request answered without its lines shows none.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: { nullData: 'the entity or its line list missing or empty: state 2, the empty view' },
    wentOn: emptyShown,
  }),
  row({
    call: 'stock-outs of a line',
    path: ApiAddress.getOutDetails,
    arrange: onDetails,
    act: (page) =>
      page.getByTestId('details-line').first().getByRole('button', { name: T.outDetails }).click(),
    usable: async (page) => {
      await page.getByTestId('details-line').first().getByRole('button', { name: T.outDetails }).click();
      await page.getByRole('dialog', { name: T.outDetails }).waitFor();
    },
    // Stock-outs that could not be loaded (or came without their list) say so on the line, with "重试";
    // the line opens its sheet once the list comes.
    ...failedNote(T.outDetailsFailed),
  }),
  row({
    call: 'stock-out batches',
    path: ApiAddress.queryStockOutBatch,
    arrange: onOutDetails,
    act: (page) =>
      page.getByRole('dialog', { name: T.outDetails }).getByRole('button', { name: T.outBatch }).click(),
    usable: async (page) => {
      await back(page);
      await page
        .getByRole('dialog', { name: T.outDetails })
        .getByRole('button', { name: T.outBatch })
        .click();
      await page.getByTestId('batch-card').first().waitFor();
    },
    messages: { nullData: T.noData },
    statedMeaning: { nullData: 'a data list null or empty: status 2, "数据为空"' },
  }),
  row({
    call: 'stock-out vehicles',
    path: ApiAddress.queryStockOutTrain,
    arrange: onOutDetails,
    act: (page) =>
      page.getByRole('dialog', { name: T.outDetails }).getByRole('button', { name: T.trainInfo }).click(),
    usable: async (page) => {
      await back(page);
      await page
        .getByRole('dialog', { name: T.outDetails })
        .getByRole('button', { name: T.trainInfo })
        .click();
      await page.getByTestId('train-card').first().waitFor();
    },
    messages: { nullData: T.noData },
    statedMeaning: { nullData: 'an empty reply: status 2, "数据为空"' },
  }),
  row({
    call: 'stock-outs to sign',
    path: ApiAddress.signOrder,
    arrange: async (journey) => {
      await onList(journey);
      await revealCard(journey.page, 'BH0005');
    },
    act: (page) => card(page, 'BH0005').getByRole('button', { name: T.startSign }).click(),
    usable: async (page) => {
      await back(page);
      await revealCard(page, 'BH0005');
      await card(page, 'BH0005').getByRole('button', { name: T.startSign }).click();
      await page.getByTestId('sign-line').first().waitFor();
    },
    messages: { nullData: T.noData },
    statedMeaning: { nullData: 'a success with an empty item list: "数据为空"' },
  }),
  row({
    call: 'signature',
    path: ApiAddress.signOrderApply,
    arrange: (journey) => onSign(journey, 'BH0005'),
    act: (page) => button(page, T.confirmSign).click(),
    // Refused, the page stays with every entry: the signature is sent again.
    usable: (page) => sentAgain(page, T.signTitle, () => button(page, T.confirmSign).click()),
    messages: { nullData: null, emptyData: MSG_DECODE_FAILED, wrongTypes: MSG_DECODE_FAILED },
    wentOn: (page) => page.getByText(T.signTitle).waitFor({ state: 'detached' }),
    // Without an answer it can read, the stock may be signed for: the page closes onto the list,
    // which loads again, and the clerk is told to check it before signing again.
    lostAnswer: {
      shown: async (page) => {
        await page.getByText(T.signTitle).waitFor({ state: 'detached' });
        await card(page, 'BH0001').waitFor();
      },
      settled: (page) => messageShown(page, T.signLost, { exact: true }),
    },
  }),
  atShanghai({
    call: 'package units',
    path: ApiAddress.getSkuUnits,
    arrange: (journey) => onSign(journey, 'BH0012'),
    act: (page) => button(page, T.signPackageAttr.trim()).click(),
    usable: async (page) => {
      await back(page);
      await button(page, '确定').click();
      await button(page, T.signPackageAttr.trim()).click();
      await page.getByText('24个/箱').waitFor();
    },
    messages: { nullData: '没有获取到件库存规格值，请联系管理员处理！' },
    statedMeaning: { nullData: 'a success with an empty list: "没有获取到件库存规格值，请联系管理员处理！"' },
  }),
  atShanghai({
    call: 'package save',
    path: ApiAddress.updateSkuSnReceivedInfo,
    submits: true,
    arrange: async (journey) => {
      await onSign(journey, 'BH0012');
      const page = journey.page;
      await button(page, T.signPackageAttr.trim()).click();
      await page.getByText('24个/箱').waitFor();
      const sizes = page.getByPlaceholder('单位厘米，保留1位小数');
      for (const [index, value] of ['50', '40', '30'].entries()) await sizes.nth(index).fill(value);
      await page.getByPlaceholder('千克，保留2位小数').fill('8.5');
    },
    act: (page) => button(page, '确认').click(),
    // The page keeps the entries: the save is sent again.
    usable: async (page) => {
      await button(page, '确认').click();
      await page.getByTestId('sign-line').first().getByText('50cm*40cm*30cm').waitFor();
    },
    messages: { nullData: '选择商品包装属性失败' },
  }),
  row({
    call: 'history warehouses',
    path: ApiAddress.targetWarehouseList,
    only: withBody('receiveDate'),
    arrange: onList,
    act: (page) => page.getByLabel(T.history).click(),
    usable: (page) => retriedTo(page, 'history-card'),
  }),
  row({
    call: 'history list',
    path: ApiAddress.getReplenishHistoryList,
    arrange: onList,
    act: (page) => page.getByLabel(T.history).click(),
    usable: async (page) => {
      const box = page.getByPlaceholder(T.searchHint);
      await box.fill('');
      await box.press('Enter');
      await page.getByTestId('history-card').first().waitFor();
    },
    // A page answered without its records has none.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: { nullData: 'no data or no rows: status 2, "空空如也～"' },
    wentOn: emptyShown,
  }),
  row({
    call: 'history details',
    path: ApiAddress.getReplenishOrderDetails,
    arrange: onHistory,
    act: (page) => page.getByTestId('history-card').first().click(),
    usable: async (page) => {
      await back(page);
      await page.getByTestId('history-card').first().click();
      await page.getByTestId('details-line').first().waitFor();
    },
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: { nullData: 'the entity or its line list missing or empty: state 2, the empty view' },
    wentOn: emptyShown,
  }),
];

describeFaults(ROWS, 'replenish-', byCall, FAULTS);
