import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import type { FaultRow, FaultRequest } from './support/faults';
import { byCall, byPath, describeFaults, inWarehouse } from './support/fault_table';
import type { Journey } from './support/journey';
import {
  closePreview,
  connectPrinter,
  countShown,
  onScanPage,
  openScanPage,
  productCard,
} from './support/recheck';
import { quietFor } from './support/clock';
import { messageShown } from './support/messages';
import { RecheckTexts } from '../lib/page/workbench/texts';

const WAREHOUSE = 1;

async function typeInto(page: Page, hint: string, code: string): Promise<void> {
  const field = page.getByPlaceholder(hint);
  await field.fill(code);
  await field.press('Enter');
}

/** The printer connected, its preview panel put away again. */
async function printerReady(page: Page): Promise<void> {
  await connectPrinter(page);
  await closePreview(page);
}

/** On the workbench of "C003" with one unit counted and the printer connected. */
async function counted(journey: Journey): Promise<void> {
  await onScanPage(journey);
  const { page } = journey;
  await typeInto(page, '请输入容器条码', 'C003');
  await printerReady(page);
  await typeInto(page, '请输入商品条码', '6910020101');
  await countShown(page, 1).waitFor();
  await quietFor(page, 500);
}

/** Back on the home page and in again: the desks are listed. */
async function desksAgain(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).first().click();
  await openScanPage(page);
  await page.getByText('请扫描容器条码作业').waitFor();
}

async function workbenchOpens(page: Page): Promise<void> {
  await typeInto(page, '请输入容器条码', 'C001');
  await page.getByPlaceholder('请输入商品条码').waitFor();
}

async function countStillThere(page: Page): Promise<void> {
  await countShown(page, 1).waitFor();
}

/** The unfinished recheck is offered again, with its count. */
async function draftOffered(page: Page): Promise<void> {
  await openScanPage(page);
  await page.getByText('您还有一笔订单待复核').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await countStillThere(page);
}

async function onSingleDesk(journey: Journey): Promise<void> {
  await onScanPage(journey);
  const { page } = journey;
  await page.getByRole('button', { name: /复核台:FH-01/ }).click();
  await page.getByText('复核台:DS-05', { exact: true }).click();
  await page.getByRole('button', { name: '开始复核' }).click();
  await page.getByPlaceholder('请输入商品条码').waitFor();
}

/** On the workbench of "C001", nothing counted. */
async function onWorkbench(journey: Journey): Promise<void> {
  await onScanPage(journey);
  await workbenchOpens(journey.page);
}

const card = productCard;

/** Counts one more unit of the water on the workbench, and waits for the count to show `qty`. */
async function waterCounted(page: Page, qty: number): Promise<void> {
  await typeInto(page, '请输入商品条码', '6920010101');
  await card(page, '纯净水')
    .getByTestId('recheck-qty')
    .filter({ hasText: String(qty) })
    .waitFor();
}

/** On the workbench of "C001" with the water counted to its waiting quantity, 6. */
async function waterFull(journey: Journey): Promise<void> {
  await onWorkbench(journey);
  for (let qty = 1; qty <= 6; qty++) await waterCounted(journey.page, qty);
  await quietFor(journey.page, 500);
}

/** The eggs, known only to the server's identification, scanned and counted. */
async function eggsCounted(page: Page): Promise<void> {
  await typeInto(page, '请输入商品条码', '6900000000001');
  await card(page, '土鸡蛋').getByTestId('recheck-qty').filter({ hasText: '1' }).waitFor();
}

/** On the manual workbench of "C001". */
async function onManual(journey: Journey): Promise<void> {
  await onWorkbench(journey);
  await journey.page.getByRole('button', { name: '手动添加商品' }).click();
  await journey.page.getByTestId('manual-sorter').first().waitFor();
}

const callButton = (page: Page) => page.getByRole('button', { name: '呼叫' }).first();

/** "呼叫" tapped, and the sorter shown as called. */
async function sorterCalled(page: Page): Promise<void> {
  await callButton(page).click();
  await expect.poll(() => callButton(page).isDisabled()).toBe(true);
}

const bread = (page: Page) => page.getByTestId('manual-card').filter({ hasText: '全麦吐司' }).first();
const reportDialog = (page: Page) => page.getByRole('alertdialog').filter({ hasText: '上报异常确认' });

/** The bread's anomaly dialog open with the reason "商品缺货" chosen. */
async function reportReady(page: Page): Promise<void> {
  await bread(page).getByRole('button', { name: '上报异常' }).click();
  await reportDialog(page).getByText('请选择').click();
  await page.getByText('商品缺货', { exact: true }).click();
}

async function onReport(journey: Journey): Promise<void> {
  await onManual(journey);
  await reportReady(journey.page);
}

const sendReport = (page: Page) => reportDialog(page).getByRole('button', { name: '确认' }).click();

/** Reported again, and the bread shown as reported. */
async function reportedAgain(page: Page): Promise<void> {
  await reportReady(page);
  await sendReport(page);
  await bread(page).getByText('已上报').waitFor();
}

const continueDialog = (page: Page) =>
  page.getByRole('alertdialog').filter({ hasText: '复核成功，点击确认继续复核剩余商品' });

/** Two units of the water submitted from "C001": the dialog offers to go on with the rest. */
async function partlyRechecked(journey: Journey): Promise<void> {
  await onWorkbench(journey);
  const { page } = journey;
  await printerReady(page);
  await waterCounted(page, 1);
  await waterCounted(page, 2);
  await page.getByRole('button', { name: '复核确认' }).click();
  await continueDialog(page).waitFor();
  await closePreview(page);
  await quietFor(page, 500);
}

/** The body of a request, as a map ({} when it has none). */
function bodyOf(request: FaultRequest): Record<string, unknown> {
  const body: unknown = request.postDataJSON();
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/** On the single-SKU desk's product picker. */
async function onPicker(journey: Journey): Promise<void> {
  await onSingleDesk(journey);
  await journey.page.getByRole('button', { name: '手动添加商品' }).click();
  await journey.page.getByPlaceholder('请输入商品名称').waitFor();
}

const searchProducts = (page: Page) => typeInto(page, '请输入商品名称', '');

async function productsFound(page: Page): Promise<void> {
  await searchProducts(page);
  await page.getByTestId('product-row').first().waitFor();
}

/** One parcel recorded on the single-SKU desk (its label printed), and the history open. */
async function onHistory(journey: Journey): Promise<void> {
  await onSingleDesk(journey);
  const { page } = journey;
  await connectPrinter(page);
  await typeInto(page, '请输入商品条码', '6910040101');
  await page.getByRole('img', { name: '标签1' }).waitFor();
  await page.getByText('请扫描商品条码作业').waitFor();
  await closePreview(page);
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('button', { name: '复核出库记录' }).click();
  await page.getByTestId('history-container').first().waitFor();
  await quietFor(page, 500);
}

const openParcel = (page: Page) =>
  page
    .getByText(/包裹号：BG/)
    .first()
    .click();

/** The parcel's products shown. */
async function parcelShown(page: Page): Promise<void> {
  await page.getByTestId('parcel-product').first().waitFor();
}

async function onParcel(journey: Journey): Promise<void> {
  await onHistory(journey);
  await openParcel(journey.page);
  await parcelShown(journey.page);
  await quietFor(journey.page, 500);
}

const printCount = async (page: Page) => Number(await page.getByTestId('print-count').textContent());
const reprint = (page: Page) => page.getByRole('button', { name: '打印', exact: true }).click();

/** A submission recorded without a label address: its dialog's "确认" submits again. */
async function labelRetried(page: Page): Promise<void> {
  const retry = page
    .getByRole('alertdialog')
    .filter({ hasText: '复核完成但是未获取到打印地址，请点击确认重试' });
  await retry.waitFor();
  await retry.getByRole('button', { name: '确认' }).click();
}

const recheck = inWarehouse(WAREHOUSE);

/** The recheck desks' load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  recheck({
    call: 'recheck: desk list',
    path: ApiAddress.getFullList,
    arrange: async () => {},
    act: openScanPage,
    usable: desksAgain,
    emptyHints: [RecheckTexts.noDesk],
    messages: {
      http500: (standard) => `查询复核台列表失败，异常原因:${standard}`,
      badJson: (standard) => `查询复核台列表失败，异常原因:${standard}`,
      nullData: null,
      offline: (standard) => `查询复核台列表失败，异常原因:${standard}`,
    },
    // A list answered without its desks is a user bound to none.
    statedMeaning: {
      nullData: 'the reply\'s list, or an empty list when the reply has no data: "未绑定复核台"',
    },
    wentOn: async (page) => {
      await page.getByText('未绑定复核台').waitFor();
      await desksAgain(page);
    },
  }),
  recheck({
    call: 'recheck: container scan',
    path: ApiAddress.scanContainer,
    arrange: onScanPage,
    act: (page) => typeInto(page, '请输入容器条码', 'C001'),
    usable: workbenchOpens,
    messages: { nullData: '未获取到包裹数据' },
  }),
  recheck({
    call: 'recheck: submission',
    path: ApiAddress.recheckAndPrint,
    submits: true,
    arrange: counted,
    act: (page) => page.getByRole('button', { name: '复核确认' }).click(),
    usable: countStillThere,
    // Recorded without a label address: the dialog offers the retry.
    messages: { nullData: null },
    wentOn: async (page) => {
      await labelRetried(page);
      await page.getByRole('alertdialog').filter({ hasText: '复核成功，点击确认继续复核剩余商品' }).waitFor();
    },
    afterReload: async (page, { wentOn }) => {
      if (!wentOn) return draftOffered(page);
      await openScanPage(page);
      await page.getByText('请扫描容器条码作业').waitFor();
      await quietFor(page, 500);
      await expect.poll(() => page.getByText('您还有一笔订单待复核').count()).toBe(0);
    },
  }),
  recheck({
    call: 'recheck: single-SKU order',
    path: ApiAddress.querySingleOrderPick,
    arrange: onSingleDesk,
    act: (page) => typeInto(page, '请输入商品条码', '6910010201'),
    usable: async (page) => {
      await typeInto(page, '请输入商品条码', '6910010201');
      await page.getByTestId('single-row').waitFor();
    },
    messages: {
      http500: (standard) => `查询失败：${standard}`,
      badJson: (standard) => `查询失败：${standard}`,
      offline: (standard) => `查询失败：${standard}`,
      nullData: '查询失败:成功',
    },
  }),
  recheck({
    call: 'recheck: single-SKU submission',
    path: ApiAddress.singleSkuRecheckAndPrint,
    submits: true,
    arrange: async (journey) => {
      await onSingleDesk(journey);
      await printerReady(journey.page);
    },
    // An order of one piece is submitted by its one scan.
    act: (page) => typeInto(page, '请输入商品条码', '6910040101'),
    // The order stays on the desk to be submitted again.
    usable: (page) => page.getByTestId('single-row').waitFor(),
    // Recorded without a label address: the dialog offers the retry, which prints the label and
    // leaves the desk for the next order.
    messages: { nullData: null },
    wentOn: async (page) => {
      await labelRetried(page);
      await page.getByTestId('single-row').waitFor({ state: 'detached' });
      await page.getByText('请扫描商品条码作业').waitFor();
    },
  }),
  recheck({
    call: 'recheck: history',
    path: ApiAddress.searchRecheckRecord,
    arrange: onScanPage,
    act: (page) => page.getByRole('button', { name: '复核出库记录' }).click(),
    usable: async (page) => {
      await page.getByText('已复核份数：').waitFor();
      await page.getByText('后一天').click({ force: true });
    },
  }),
  recheck({
    call: 'recheck: identify',
    path: ApiAddress.verifyRecheckOrder,
    submits: true,
    arrange: onWorkbench,
    act: (page) => typeInto(page, '请输入商品条码', '6900000000001'),
    usable: eggsCounted,
    only: (request) => 'barCode' in bodyOf(request),
    messages: {
      http500: (standard) => `查询商品条码失败：${standard}`,
      badJson: (standard) => `查询商品条码失败：${standard}`,
      offline: (standard) => `查询商品条码失败：${standard}`,
    },
  }),
  recheck({
    call: 'recheck: notify',
    path: ApiAddress.verifyRecheckOrder,
    submits: true,
    arrange: waterFull,
    act: (page) => waterCounted(page, 7),
    usable: async (page) => {
      await card(page, '纯净水').getByTestId('recheck-qty').filter({ hasText: '7' }).waitFor();
    },
    only: (request) => 'productList' in bodyOf(request),
    // Only logged; the count stands.
    messages: { badJson: null, nullData: null, offline: null },
  }),
  recheck({
    call: 'recheck: call',
    path: ApiAddress.callPickEmployee,
    submits: true,
    arrange: onManual,
    act: (page) => callButton(page).click(),
    usable: sorterCalled,
    messages: {
      http500: (standard) => `呼叫失败：${standard}`,
      badJson: (standard) => `呼叫失败：${standard}`,
      offline: (standard) => `呼叫失败：${standard}`,
      // A call answered without its result leaves the sorter callable.
      nullData: null,
    },
  }),
  recheck({
    call: 'recheck: anomaly report',
    path: ApiAddress.reportAbnormal,
    submits: true,
    arrange: onReport,
    act: sendReport,
    usable: reportedAgain,
    messages: {
      http500: (standard) => `上报异常失败，异常原因：${standard}`,
      badJson: (standard) => `上报异常失败，异常原因：${standard}`,
      offline: (standard) => `上报异常失败，异常原因：${standard}`,
      nullData: '上报异常失败',
    },
    // It may be reported: the next report reads the container first, finds the bread reported
    // and shows it so, told, sending nothing again.
    lostAnswer: {
      retry: async (page) => {
        await reportReady(page);
        await sendReport(page);
      },
      settled: async (page) => {
        await messageShown(page, RecheckTexts.reportedBefore, { exact: true });
        await bread(page).getByText('已上报').waitFor();
      },
    },
  }),
  recheck({
    call: 'recheck: reload after a partial recheck',
    path: ApiAddress.scanContainer,
    arrange: partlyRechecked,
    act: (page) => continueDialog(page).getByRole('button', { name: '确认' }).click(),
    // The workbench stays with the failure view, whose "重试" loads the rest of the container.
    usable: async (page) => {
      await page.getByRole('button', { name: '重试' }).click();
      await page.getByText(RecheckTexts.reloadFailedView).waitFor({ state: 'detached' });
      await page.getByPlaceholder('请输入商品条码').waitFor();
    },
    messages: {
      http500: (standard) => `查询包裹明细失败，请手动刷新，异常原因:${standard}`,
      badJson: (standard) => `查询包裹明细失败，请手动刷新，异常原因:${standard}`,
      offline: (standard) => `查询包裹明细失败，请手动刷新，异常原因:${standard}`,
      nullData: '查询包裹明细失败，请手动刷新，异常原因:成功',
    },
    // The rest of the container, loaded again by "重试", is the recheck offered after a restart;
    // a session that ended with the reload left none (the submission had cleared it).
    afterReload: async (page) => {
      await openScanPage(page);
      await page.getByText('请扫描容器条码作业').waitFor();
      await quietFor(page, 500);
      const offered = page.getByText('您还有一笔订单待复核');
      if ((await offered.count()) === 0) return;
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByPlaceholder('请输入商品条码').waitFor();
    },
  }),
  recheck({
    call: 'recheck: product picker',
    path: ApiAddress.queryRecheckProduct,
    arrange: onPicker,
    act: searchProducts,
    usable: productsFound,
  }),
  recheck({
    call: 'recheck: parcel detail',
    path: ApiAddress.queryParcelDetail,
    arrange: onHistory,
    act: openParcel,
    usable: async (page) => {
      await page.getByRole('button', { name: '返回' }).first().click();
      await openParcel(page);
      await parcelShown(page);
    },
    messages: {
      http500: (standard) => `查询包裹明细失败，异常原因:${standard}`,
      badJson: (standard) => `查询包裹明细失败，异常原因:${standard}`,
      offline: (standard) => `查询包裹明细失败，异常原因:${standard}`,
    },
  }),
  recheck({
    call: 'recheck: reprint',
    path: ApiAddress.printParcel,
    submits: true,
    arrange: onParcel,
    act: reprint,
    usable: async (page) => {
      const before = await printCount(page);
      await reprint(page);
      await expect.poll(() => printCount(page)).toBe(before + 1);
    },
    // No label address: nothing is printed.
    messages: { nullData: null },
  }),
];

/** Named by path; the two rows of the one verification path also by their call. */
const shotName = (row: FaultRow): string =>
  row.path === ApiAddress.verifyRecheckOrder
    ? `${byPath(row)}${byCall(row).replace(/^recheck/, '')}`
    : byPath(row);

describeFaults(ROWS, 'recheck-', shotName);
