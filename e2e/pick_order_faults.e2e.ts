import { expect } from 'vitest';
import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { FAULTS, type FaultRow } from './support/faults';
import { byPath, describeFaults, inWarehouse, retried } from './support/fault_table';
import type { Journey } from './support/journey';
import {
  boundFromDialog,
  containerDialog,
  guidanceDialog,
  historyRows,
  openHistoryRows,
  openStartPage,
  orderFirst,
  scan,
  startOrder,
  submit,
  tickFirstProduct,
  WORK_TITLE_CARGO,
  WORK_TITLE_STANDARD,
} from './support/pick_order';
import { quietFor } from './support/clock';
import { homeShown } from './support/home';
import { messageShown } from './support/messages';
import { MSG_REMOVAL_LOST } from '../lib/page/pick_order/view_model/out_of_stock_view_model';
import { MSG_BIND_LOST } from '../lib/page/pick_order/view_model/store_order_requests';
import { PickWorkTexts } from '../lib/page/pick_order/work/texts';
import { failedNote, noteRetried } from './support/load_failed';

/** The standard-mode warehouse (10002) of "demo", where order picking is driven. */
const PICK_WAREHOUSE = 1;
/** The cargo-space-mode warehouse (10001), where the work screen recommends cargo spaces. */
const CARGO_WAREHOUSE = 0;

/** The journey opens on the home page: nothing more to do. */
const onHomePage = async () => {};

const onStartPage = ({ page }: Journey) => openStartPage(page);

/** An order created, its container scan open. */
async function atContainerScan(journey: Journey): Promise<void> {
  await onStartPage(journey);
  await journey.page.getByText('开始拣选').click();
}

const scanContainer = (page: Page) => scan(page, 'C001');

/** An order created and a refused container scanned: the container dialog says why. */
async function inContainerDialog(journey: Journey): Promise<void> {
  await atContainerScan(journey);
  await scan(journey.page, 'A1');
  // The refusal shows in the dialog, and its toast (due a moment later) has come.
  await containerDialog(journey.page).getByText('容器编码A1不合法').waitFor();
  await messageShown(journey.page, '容器编码A1不合法', { exact: true });
}

const cancelDialog = (page: Page) => containerDialog(page).getByRole('button', { name: '取消' }).click();

const onWorkScreen = ({ page }: Journey) => startOrder(page, WORK_TITLE_STANDARD);

async function withTickedProduct(journey: Journey): Promise<void> {
  await onWorkScreen(journey);
  await tickFirstProduct(journey.page);
  // The tick's save reaches the server before the call under test.
  await quietFor(journey.page, 500);
}

/** "开始拣选" still creates an order: the container scan opens. */
async function startStillWorks(page: Page): Promise<void> {
  await page.getByText('开始拣选').click();
  await page.getByPlaceholder('请输入或粘贴条码').waitFor();
}

/** The ticked product is still ticked and "提交" can be tapped. */
async function tickStillThere(page: Page): Promise<void> {
  await page.locator('[data-testid="product-card"][data-ticked="true"]').first().waitFor();
  await page
    .getByRole('button', { name: '提交', exact: true })
    .and(page.locator(':not([aria-disabled])'))
    .waitFor();
}

/** The area colours read again through their note's "重试" when it shows; then picking starts. */
async function colorsReadAgain(page: Page): Promise<void> {
  await noteRetried(page, PickWorkTexts.colorsFailed);
  await startStillWorks(page);
}

/** After a reload, order picking offers the unfinished pick with its tick. */
async function draftOffered(page: Page): Promise<void> {
  await page.getByText('订单摘果拣选', { exact: true }).click();
  await page.getByText('您还有一笔订单摘果拣选单未处理').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText(WORK_TITLE_STANDARD).waitFor();
  await page.locator('[data-testid="product-card"][data-ticked="true"]').first().waitFor();
}

/** After a reload, order picking offers no unfinished pick: the start page is there to start one. */
async function nothingOffered(page: Page): Promise<void> {
  // With nothing on the device, the start page asks the server for its copy (or, when its
  // deletion failed, deletes it again).
  const serverCopy = page.waitForResponse((response) =>
    /\/(getCacheData|deleteCacheData)$/.test(response.url()),
  );
  await openStartPage(page);
  await serverCopy;
  await quietFor(page, 500);
  await expect.poll(() => page.getByText('您还有一笔订单摘果拣选单未处理').count()).toBe(0);
}

/**
 * A row of order picking: its journey starts logged in to the standard-mode warehouse, where the
 * same user logs in again after a 401.
 */
const picking = inWarehouse(PICK_WAREHOUSE);

/** The submission is done: back on the start page, which starts the next order. */
async function backOnStartPage(page: Page): Promise<void> {
  await page.getByText(WORK_TITLE_STANDARD).waitFor({ state: 'detached' });
  await startStillWorks(page);
}

/** "确定" of the submit confirmation, still open after a failed submission. */
const confirmAgain = (page: Page) =>
  page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();

/** The server already had the pick: told so, and the work screen closed onto the start page. */
async function toldSubmitted(page: Page): Promise<void> {
  await messageShown(page, '拣选单已提交', { exact: true });
  await page.getByText(WORK_TITLE_STANDARD).waitFor({ state: 'detached' });
  await page.getByText('开始拣选').waitFor();
}

/**
 * A row of order picking in the cargo-space-mode warehouse: the work screen's recommended cargo
 * spaces and its shortage report.
 */
const cargoPicking = inWarehouse(CARGO_WAREHOUSE);

const onCargoWorkScreen = ({ page }: Journey) => startOrder(page, WORK_TITLE_CARGO);

/** The first product's "上报缺货", confirmed. */
async function reportShortage(page: Page): Promise<void> {
  await page.getByTestId('product-card').first().getByRole('button', { name: '上报缺货' }).click();
  await page.getByText('请确认该商品是否缺货！').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
}

/** The first product's "上报缺货" can still be tapped (the shortage was not recorded). */
async function shortageStillOpen(page: Page): Promise<void> {
  const report = page.getByTestId('product-card').first().getByRole('button', { name: '上报缺货' });
  await report.waitFor();
  await expect.poll(() => report.getAttribute('aria-disabled')).not.toBe('true');
}

const openHistory = (page: Page) => page.getByRole('button', { name: '拣选记录' }).click();

/** The history still loads: "未全部拣选" asks for the day's list again, which is answered. */
async function historyReloads(page: Page): Promise<void> {
  await page.getByText('订单摘果拣选记录').waitFor();
  const reloaded = page.waitForResponse((response) => response.url().endsWith('/getHisOrderPickList'));
  await page.getByText('未全部拣选').click();
  expect((await reloaded).ok()).toBe(true);
  await page.getByText(/^实拣份数：\d+$/).waitFor();
}

const openShortages = (page: Page) => page.getByRole('button', { name: /缺货商品：/ }).click();

/** The shortage list still loads: back on the start page, it opens again and shows its list. */
async function shortagesReload(page: Page): Promise<void> {
  await page.getByText('缺货商品列表').waitFor();
  const reloaded = page.waitForResponse((response) => response.url().endsWith('/getStockOutList'));
  await page.getByRole('button', { name: '返回' }).click();
  await openShortages(page);
  expect((await reloaded).ok()).toBe(true);
  await page.getByText('缺货商品列表').waitFor();
}

/** A shortage reported on the cargo-space work screen, the order left, and the shortage list open. */
async function onShortageList(journey: Journey): Promise<void> {
  const { page } = journey;
  await onCargoWorkScreen(journey);
  await reportShortage(page);
  await expect
    .poll(() =>
      page
        .getByTestId('product-card')
        .first()
        .getByRole('button', { name: '上报缺货' })
        .getAttribute('aria-disabled'),
    )
    .toBe('true');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('alertdialog', { name: '拣货取消确认' }).getByRole('button', { name: '确定' }).click();
  await page.getByText('开始拣选').waitFor();
  await openShortages(page);
  await page.getByTestId('stock-out-card').first().waitFor();
}

/** The first shortage's "移除缺货", confirmed. */
async function removeShortage(page: Page): Promise<void> {
  await page.getByTestId('stock-out-card').first().getByRole('button', { name: '移除缺货' }).click();
  await page.getByText('请确认该商品是否已不再缺货？').waitFor();
  await page.getByRole('button', { name: '确认', exact: true }).click();
}

/** One product of the first order submitted, the rest left: the history lists it to be continued. */
async function inHistory(journey: Journey): Promise<void> {
  await withTickedProduct(journey);
  await submit(journey.page);
  await journey.page.getByText('开始拣选').waitFor();
  await openHistoryRows(journey.page);
}

/**
 * An order started and the app reloaded at its container scan: the history lists the pick, not yet
 * begun and without a container.
 */
async function inHistoryUnstarted(journey: Journey): Promise<void> {
  const { page } = journey;
  await atContainerScan(journey);
  await page.getByPlaceholder('请输入或粘贴条码').waitFor();
  await page.reload();
  await homeShown(page);
  await openStartPage(page);
  await openHistoryRows(page);
}

const continuePick = (page: Page) =>
  historyRows(page).last().getByRole('button', { name: '继续拣选' }).click();

/**
 * Continuing still works: the history, loaded again with the picks still open, continues the last
 * one (a pick the server made for a reply that came back empty) into its container scan.
 */
async function continueStillWorks(page: Page): Promise<void> {
  await historyReloads(page);
  await continuePick(page);
  await page.getByPlaceholder('请输入或粘贴条码').waitFor();
}

const openDetail = (page: Page) => historyRows(page).first().getByText('提货号:').click();

/** The detail still loads: back on the history, the row opens it again with its header. */
async function detailReloads(page: Page): Promise<void> {
  // The bottom bar's "返回" (the app bar's back button comes first).
  await page.getByRole('button', { name: '返回' }).last().click();
  await historyRows(page).first().waitFor();
  await openDetail(page);
  await page.getByTestId('detail-header').waitFor();
}

/**
 * A row of the recheck-desk guidance: the journey's first order is the sample one of `ladingBillNo`
 * (merged at a desk; "135" also moved into another container first).
 */
const atRecheckDesk = (ladingBillNo: '7' | '135') => (row: FaultRow) =>
  picking({
    journey: { session: { warehouse: PICK_WAREHOUSE }, prepare: () => orderFirst(ladingBillNo) },
    ...row,
  });

/** A product ticked and submitted: the guidance dialog shows `button`. */
async function guidedTo(journey: Journey, button: string): Promise<void> {
  await withTickedProduct(journey);
  await submit(journey.page);
  await guidanceDialog(journey.page).getByRole('button', { name: button }).waitFor();
}

const tapGuidance = (button: string) => (page: Page) =>
  guidanceDialog(page).getByRole('button', { name: button }).click();

/** The move started: the target container's scan is open. */
async function atTransferScan(journey: Journey): Promise<void> {
  await guidedTo(journey, '开始转移');
  await tapGuidance('开始转移')(journey.page);
  await journey.page.getByPlaceholder('请输入或粘贴条码').waitFor();
}

const scanTarget = (page: Page) => scan(page, 'C002');

/** The target container accepted: the move dialog says where the goods go and offers "完成". */
async function transferReady(page: Page): Promise<void> {
  await guidanceDialog(page).getByText('请将商品转移至容器C002').waitFor();
  await guidanceDialog(page).getByRole('button', { name: '完成' }).waitFor();
}

/** The target container scanned and accepted: the move waits for its "完成". */
async function atTransferReady(journey: Journey): Promise<void> {
  await atTransferScan(journey);
  await scanTarget(journey.page);
  await transferReady(journey.page);
}

/** The move dialog is still open: it starts the scan again, and the container is accepted. */
async function transferScanAgain(page: Page): Promise<void> {
  await tapGuidance('开始转移')(page);
  await scanTarget(page);
  await transferReady(page);
}

/** The guidance's "完成" is answered: the work screen closes onto the start page. */
async function guidanceDone(page: Page): Promise<void> {
  await tapGuidance('完成')(page);
  await backOnStartPage(page);
}

/** The failed recommendation's hint: "确认" closes it and the work screen. */
/** The hint of a failed recommendation, with its "重试". */
const failedHint = (page: Page) =>
  page.getByRole('alertdialog').filter({ has: page.getByRole('button', { name: '重试', exact: true }) });
const askHintAgain = (page: Page) =>
  failedHint(page).getByRole('button', { name: '重试', exact: true }).click();

/** The hint's "重试" asks again: the guidance it brings shows, and "完成" leads back. */
async function hintRetried(page: Page): Promise<void> {
  await askHintAgain(page);
  await guidanceDone(page);
}

const switchFailed = (standard: string) => `检查扫码开关状态失败，e = ${standard}`;

/** The start page's figure that did not load, read as failed. */
const waitingFailed = (page: Page) => page.getByText('已派待拣订单：加载失败');
const shortageFailed = (page: Page) => page.getByRole('button', { name: /缺货商品：\s*加载失败/ });
/** A tap on the shortage row while the switch is unread: it is asked again (the list waits for it). */
async function figuresAskedAgain(page: Page): Promise<void> {
  await closeNotices(page);
  await openShortages(page);
}
/** The shortage list opened and left, once it has opened: the start page asks its figures again. */
async function figuresReloaded(page: Page): Promise<void> {
  await closeNotices(page);
  await openShortages(page);
  await page.getByText('缺货商品列表').waitFor();
  await page.getByRole('button', { name: '返回' }).click();
}

/** Order picking's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  picking({
    call: 'order picking: cargo-space switch',
    path: 'park/basics/dynamicForm/queryParamConfigData',
    arrange: onHomePage,
    act: (page) => page.getByText('订单摘果拣选', { exact: true }).click(),
    usable: startStillWorks,
    // A session that ended with the read is told in its own words.
    messages: Object.fromEntries(
      FAULTS.filter((fault) => fault !== 'unauthorized').map((fault) => [fault, switchFailed]),
    ),
    // The figures wait for the switch: they read as failed, and a tap on the shortage row asks it again.
    failureShown: shortageFailed,
    reload: figuresAskedAgain,
  }),
  picking({
    call: 'order picking: area colours',
    path: 'basics/v2/ParamConfig/GetParamConfigList',
    arrange: onHomePage,
    act: (page) => page.getByText('订单摘果拣选', { exact: true }).click(),
    // The colours kept for the seeding screens stay as stored; the start page says they did not
    // load (a reply without its list too), with a "重试" that reads them again.
    usable: colorsReadAgain,
    ...failedNote(PickWorkTexts.colorsFailed),
  }),
  picking({
    call: 'order picking: waiting orders',
    path: 'pickingapi/appOrderPick/queryDispatchOrderCnt',
    arrange: onHomePage,
    act: (page) => page.getByText('订单摘果拣选', { exact: true }).click(),
    usable: startStillWorks,
    // A count not loaded reads as failed; back from the shortage list it is asked again.
    failureShown: waitingFailed,
    reload: figuresReloaded,
  }),
  picking({
    call: 'order picking: shortage figure',
    path: 'picking-stock-api/shortage/stat',
    arrange: onHomePage,
    act: (page) => page.getByText('订单摘果拣选', { exact: true }).click(),
    usable: startStillWorks,
    // A figure not loaded reads as failed, never as none short; back from the list it is asked again.
    failureShown: shortageFailed,
    reload: figuresReloaded,
  }),
  picking({
    call: 'order picking: shortage list',
    path: 'picking-stock-api/shortage/getStockOutList',
    arrange: onStartPage,
    act: openShortages,
    usable: shortagesReload,
  }),
  picking({
    call: 'order picking: history',
    path: 'pickingapi/appOrderPick/getHisOrderPickList',
    arrange: onStartPage,
    act: openHistory,
    usable: historyReloads,
  }),
  picking({
    call: 'order picking: start',
    path: 'pickingapi/appOrderPick/queryRecommendOrderAndCreate',
    submits: true,
    arrange: onStartPage,
    act: (page) => page.getByText('开始拣选').click(),
    usable: startStillWorks,
    // The next start looks up the order the picker holds without a container: its container is
    // scanned, and no second order is created.
    lostAnswer: {
      retry: (page) => page.getByText('开始拣选').click(),
      settled: async (page) => {
        await scanContainer(page);
        await page.getByText(WORK_TITLE_STANDARD).waitFor();
      },
    },
  }),
  picking({
    call: 'order picking: container check',
    path: 'pickingapi/appOrderPick/checkContainer',
    submits: true,
    arrange: atContainerScan,
    act: scanContainer,
    // The dialog says why the container was not taken, and takes a code again.
    usable: (page) => boundFromDialog(page, 'C001', WORK_TITLE_STANDARD),
    // An empty success lets the container through: it is bound.
    messages: { nullData: null },
    wentOn: (page) => page.getByText(WORK_TITLE_STANDARD).waitFor(),
  }),
  picking({
    call: 'order picking: order deletion on leaving the container dialog',
    path: 'pickingapi/appOrderPick/deleteUnPickLadingBillNo',
    submits: true,
    arrange: inContainerDialog,
    act: cancelDialog,
    // The dialog stays until the order is deleted: "取消" again leaves it.
    usable: async (page) => {
      await cancelDialog(page);
      await containerDialog(page).waitFor({ state: 'detached' });
      await startStillWorks(page);
    },
    // The reply's data is not read: the order is deleted.
    messages: { nullData: null },
    wentOn: startStillWorks,
    // The next "取消" asks the order's state first: given back already, it is told so and the
    // dialog closes, instead of every release being refused.
    lostAnswer: {
      retry: cancelDialog,
      settled: async (page) => {
        await messageShown(page, '拣选单已取消', { exact: true });
        await containerDialog(page).waitFor({ state: 'detached' });
        await page.getByText('开始拣选').waitFor();
      },
    },
  }),
  picking({
    call: 'order picking: container binding',
    path: 'pickingapi/appOrderPick/bindContainerAndPickId',
    submits: true,
    arrange: atContainerScan,
    act: scanContainer,
    usable: startStillWorks,
    // The container may be bound: the day's picks show it on the order, whose work then opens
    // (a new start would leave it waiting unseen in the history).
    lostAnswer: {
      settled: async (page) => {
        await messageShown(page, MSG_BIND_LOST, { exact: true });
        await page.getByText(WORK_TITLE_STANDARD).waitFor();
      },
    },
  }),
  picking({
    call: 'order picking: order load',
    path: 'pickingapi/appOrderPick/queryLadingBillNoDetailList',
    arrange: atContainerScan,
    act: scanContainer,
    // The screen shows its failure, and "刷新" loads the order again.
    usable: async (page) => {
      await page.getByText(WORK_TITLE_STANDARD).waitFor();
      await page.getByRole('button', { name: '重试' }).waitFor();
      await page.getByRole('button', { name: '刷新' }).click();
      await page.getByTestId('product-card').first().waitFor();
    },
  }),
  picking({
    call: 'order picking: draft save',
    path: 'pagecache/api/cachestatus/saveCacheData',
    submits: true,
    arrange: onWorkScreen,
    act: tickFirstProduct,
    usable: tickStillThere,
    // The save's reply is not read: the tick is kept on the device either way.
    messages: { nullData: null },
    afterReload: draftOffered,
  }),
  picking({
    call: 'order picking: submission',
    path: 'pickingapi/appOrderPick/finishOrderPickByItem',
    arrange: withTickedProduct,
    act: submit,
    usable: tickStillThere,
    // An empty success is a success: the order is done.
    messages: { nullData: null },
    wentOn: backOnStartPage,
    afterReload: (page, { wentOn }) => (wentOn ? nothingOffered(page) : draftOffered(page)),
    // The next "确定" asks the pick's state first: the server has it, so it is not sent again.
    lostAnswer: { retry: confirmAgain, settled: toldSubmitted },
  }),
  picking({
    call: 'order picking: draft deletion after the submission',
    path: 'pagecache/api/cachestatus/deleteCacheData',
    submits: true,
    arrange: withTickedProduct,
    act: submit,
    // The order is submitted either way, and its draft must not be offered again.
    usable: backOnStartPage,
    // A failed deletion is remembered and tried again: the operator, just told of the submission,
    // is told nothing more (a 401 still ends the session).
    messages: { http500: null, badJson: null, nullData: null, offline: null },
    afterReload: nothingOffered,
  }),
  cargoPicking({
    call: 'order picking: recommended cargo spaces',
    path: 'inventoryCargo/cargoStock/recommend/queryDownRackList',
    arrange: atContainerScan,
    act: scanContainer,
    // Products without their cargo spaces would read as having none: the failure view, whose
    // "重试" asks the recommendation again.
    usable: (page) => retried(page, (p) => p.getByTestId('product-card').first().waitFor()),
    // The screen's own text, for a reply without a list too.
    messages: Object.fromEntries(
      FAULTS.filter((fault) => fault !== 'unauthorized').map((fault) => [fault, '查询推荐货位失败']),
    ),
  }),
  cargoPicking({
    call: 'order picking: shortage report',
    path: 'picking-stock-api/shortage/report',
    submits: true,
    arrange: onCargoWorkScreen,
    act: reportShortage,
    usable: shortageStillOpen,
  }),
  cargoPicking({
    call: 'order picking: shortage removal',
    path: 'picking-stock-api/shortage/removeStockOut',
    submits: true,
    arrange: onShortageList,
    act: removeShortage,
    // The shortage stays listed, to be removed again.
    usable: (page) =>
      page.getByTestId('stock-out-card').first().getByRole('button', { name: '移除缺货' }).waitFor(),
    // It may be removed: the list loads again and shows it gone, with nothing to remove twice.
    lostAnswer: {
      settled: async (page) => {
        await messageShown(page, MSG_REMOVAL_LOST, { exact: true });
        await expect.poll(() => page.getByTestId('stock-out-card').count()).toBe(0);
      },
    },
  }),
  picking({
    call: 'order picking: history detail',
    path: 'pickingapi/appOrderPick/getHisOrderPickDetail',
    arrange: inHistory,
    act: openDetail,
    usable: detailReloads,
  }),
  picking({
    call: 'order picking: continuing unbegun',
    path: 'pickingapi/appOrderPick/checkPickIdIsContinuePick',
    submits: true,
    arrange: inHistoryUnstarted,
    act: continuePick,
    usable: continueStillWorks,
    // Without a yes the pick is taken as changed meanwhile: the history says so and loads again.
    messages: { nullData: '拣选单状态已变更！' },
  }),
  picking({
    call: 'order picking: continuing, new pick',
    path: 'pickingapi/appOrderPick/createLadingBillNoPickOrder',
    submits: true,
    arrange: inHistory,
    act: continuePick,
    usable: continueStillWorks,
    // The pick may be made: the history loads again, and continuing goes on to the container
    // scan of the pick made, not to a second one.
    lostAnswer: {
      retry: continuePick,
      settled: async (page) => {
        await scanContainer(page);
        await page.getByText(WORK_TITLE_STANDARD).waitFor();
      },
    },
  }),
  atRecheckDesk('7')({
    call: 'order picking: recheck desk',
    path: 'picking-recheck-recommend/recheckDesk/recommend',
    arrange: withTickedProduct,
    act: submit,
    // The route is silent: the hint dialog says why, and its "重试" asks again ("确认" closes the
    // screen of the submitted pick).
    failureShown: failedHint,
    reload: askHintAgain,
    usable: hintRetried,
    // No recommendation: nothing is left to guide, the screen closes.
    messages: { nullData: null },
    statedMeaning: {
      nullData:
        "success without data: onResult(a new `RecheckEntity` whose `tip` is the reply's message, empty when there is none, false); ... otherwise (no recommendation, or an empty `id`): nothing happens",
    },
    wentOn: backOnStartPage,
    afterReload: nothingOffered,
  }),
  atRecheckDesk('7')({
    call: 'order picking: recheck-desk binding',
    path: 'picking-recheck-recommend/recheckDesk/bindContainerAndRecheckDesk',
    submits: true,
    arrange: (journey) => guidedTo(journey, '完成'),
    act: tapGuidance('完成'),
    // The dialog stays: "完成" binds again.
    usable: guidanceDone,
    // The reply's data is not read: the container is bound.
    messages: { nullData: null },
    wentOn: backOnStartPage,
    afterReload: nothingOffered,
  }),
  atRecheckDesk('135')({
    call: 'order picking: move target check',
    path: 'picking-recheck-recommend/recheckDesk/checkContainerBeforeTransfer',
    submits: true,
    arrange: atTransferScan,
    act: scanTarget,
    usable: transferScanAgain,
    afterReload: nothingOffered,
  }),
  atRecheckDesk('135')({
    call: 'order picking: goods moved',
    path: 'picking-recheck-recommend/recheckDesk/transferContainer',
    submits: true,
    arrange: atTransferReady,
    act: tapGuidance('完成'),
    // The dialog stays: "完成" moves again.
    usable: guidanceDone,
    // The reply's data is not read: the goods are moved.
    messages: { nullData: null },
    wentOn: backOnStartPage,
    afterReload: nothingOffered,
  }),
];

describeFaults(ROWS, '', byPath);
