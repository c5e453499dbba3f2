import { closeNotices } from './support/notices';
import type { Page, Route } from 'playwright-core';
import { CARGO_SPACE_FLAG } from '../lib/common/config/configuration_center';
import { ApiAddress } from '../lib/common/net/api_address';
import { AnomalyTexts } from '../lib/page/receive_anomaly/texts';
import { linePhotoUploadRow } from './support/excess_goods';
import { lineCargoSpacesRow } from './support/cargo_detail';
import type { FaultRow, FaultRequest } from './support/faults';
import { describeFaults, inWarehouse, retried, retriedTo } from './support/fault_table';
import { dayBeforeAndBack } from './support/day_switch';
import type { Journey } from './support/journey';
import { scan } from './support/scanner';
import { letTimePass } from './support/clock';
import { toast } from './support/toasts';

const requisitions = (page: Page) => page.getByTestId('anomaly-requisition');
const lines = (page: Page) => page.getByTestId('anomaly-line');

async function onList(journey: Journey): Promise<void> {
  await closeNotices(journey.page);
  await journey.page.getByText('异常领货', { exact: true }).click();
  await journey.page.getByText(AnomalyTexts.scanFirst.split('\n')[0] as string).waitFor();
}

async function scanCode(page: Page, code: string): Promise<void> {
  await letTimePass(page, 1050);
  await page.getByRole('button', { name: AnomalyTexts.scan }).click();
  await scan(page, code);
}

async function onDetail(journey: Journey): Promise<void> {
  await onList(journey);
  await scanCode(journey.page, 'LH001');
  await requisitions(journey.page).first().click();
  await lines(journey.page).first().waitFor();
}

async function readyToComplete(journey: Journey): Promise<void> {
  await onDetail(journey);
  const page = journey.page;
  await lines(page).first().getByRole('button', { name: '勾选' }).click();
  await page.getByRole('button', { name: AnomalyTexts.complete }).click();
  await page.getByText(AnomalyTexts.photoWarning.trim()).waitFor();
}

async function onRecords(journey: Journey): Promise<void> {
  await onList(journey);
  await journey.page.getByRole('button', { name: '任务记录' }).click();
  await journey.page.getByTestId('anomaly-task').first().waitFor();
}

/** The list holding `code`, scanned in. */
async function scanned(journey: Journey, code: string): Promise<void> {
  await onList(journey);
  await scanCode(journey.page, code);
  await requisitions(journey.page).first().waitFor();
}

const cargoSheet = (page: Page) =>
  lines(page).first().getByRole('button', { name: AnomalyTexts.cargoDetail }).click();

/** The verified requisition's detail in cargo-space mode, its lines showing their cargo spaces. */
async function onVerified(journey: Journey): Promise<void> {
  await scanned(journey, 'LH009');
  await requisitions(journey.page).first().click();
  await lines(journey.page).first().getByRole('button', { name: AnomalyTexts.cargoDetail }).waitFor();
}

/** A read of the cargo-space switch (other settings are asked on the same path). */
const switchRead = (request: FaultRequest) =>
  JSON.stringify((request.postDataJSON() as { fieldNameSet?: unknown } | null)?.fieldNameSet ?? '').includes(
    CARGO_SPACE_FLAG,
  );

const settingsPath = `**/${ApiAddress.queryParamConfigData}`;

/** Answers the reads of the cargo-space switch with no settings (the back-end's reply without rows). */
async function noSettings(route: Route): Promise<void> {
  if (!switchRead(route.request())) return route.fallback();
  const origin = (await route.request().headerValue('origin')) ?? '*';
  await route.fulfill({
    headers: { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true' },
    contentType: 'application/json',
    body: JSON.stringify({ code: '1001', message: '成功', data: [] }),
  });
}

/**
 * The list holding LH001, the home page having read no settings (as after a start without a
 * connection): the detail reads the cargo-space switch itself when it opens.
 */
async function scannedWithoutSettings(journey: Journey): Promise<void> {
  await scanned(journey, 'LH001');
  await journey.page.unroute(settingsPath, noSettings);
}

const switchNotLoaded = (page: Page) =>
  page.getByTestId('not-loaded').filter({ hasText: AnomalyTexts.cargoSwitchFailed });

/** Cargo-space mode (上海一号仓): the completion needs a line's cargo spaces. */
const cargoMode = inWarehouse(0);

/** Standard mode (上海二号仓): the completion needs no cargo spaces. */
const row = inWarehouse(1);

/** Another day and back: the day's tasks load again. */
async function tasksAgain(page: Page): Promise<void> {
  await dayBeforeAndBack(page);
  await page.getByTestId('anomaly-task').first().waitFor();
}

/** Anomaly collection's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  row({
    call: 'requisition scan',
    path: ApiAddress.queryAnomalyOrderDetail,
    arrange: onList,
    act: async (page) => {
      await page.getByRole('button', { name: AnomalyTexts.scan }).click();
      await scan(page, 'LH001');
    },
    // The failure view's "重试" looks the same code up again.
    usable: (page) => retried(page, (p) => requisitions(p).first().waitFor()),
    // A lookup answered without the requisition lists nothing, without a word.
    messages: { nullData: null },
    statedMeaning: { nullData: 'without data, or items missing or empty: status 2, no message' },
    wentOn: (page) => page.getByText('空空如也～').filter({ visible: true }).first().waitFor(),
  }),
  row(linePhotoUploadRow(onDetail, (page) => lines(page).first())),
  cargoMode({
    call: 'cargo-space switch',
    path: ApiAddress.queryParamConfigData,
    only: switchRead,
    journey: { session: { warehouse: 0 }, onPage: (page) => page.route(settingsPath, noSettings) },
    arrange: scannedWithoutSettings,
    act: (page) => requisitions(page).first().click(),
    // Unread, the switch is not taken for off: the completion reads it again and asks for cargo spaces.
    usable: async (page) => {
      await lines(page).first().getByRole('button', { name: '勾选' }).click();
      await page.getByRole('button', { name: AnomalyTexts.complete }).click();
      await page.getByText(AnomalyTexts.photoWarning.trim()).waitFor();
      await page.getByRole('button', { name: '确认', exact: true }).click();
      await toast(page, AnomalyTexts.noCargoSpace);
    },
    // No setting answered: the warehouse is not in cargo-space mode.
    messages: { nullData: null },
    statedMeaning: {
      nullData:
        'a successful reply with an empty or missing list: the result is an empty list; if no row contains the key, answer false',
    },
    // A switch that could not be read is told on the page, with a "重试" that reads it again.
    failureShown: switchNotLoaded,
    reload: (page) => switchNotLoaded(page).getByRole('button', { name: '重试' }).click(),
    wentOn: (page) => lines(page).first().waitFor(),
  }),
  cargoMode(lineCargoSpacesRow(onVerified, cargoSheet)),
  row({
    call: 'completion',
    path: ApiAddress.submitAnomalyOrder,
    arrange: readyToComplete,
    act: (page) => page.getByRole('button', { name: '确认', exact: true }).click(),
    usable: async (page) => {
      await lines(page).first().waitFor();
      await page.getByText('已选:  1行').waitFor();
    },
    // The answer's data is not read: the collection is complete.
    messages: { nullData: null },
    wentOn: (page) => page.getByText(AnomalyTexts.scanFirst.split('\n')[0] as string).waitFor(),
    // The next "完成收货" looks the requisition up before sending again: found verified, it is told
    // as completed and the page closes as after a completion; nothing is completed a second time.
    lostAnswer: {
      retry: async (page) => {
        await page.getByRole('button', { name: AnomalyTexts.complete }).click();
        await page.getByText(AnomalyTexts.photoWarning.trim()).waitFor();
        await page.getByRole('button', { name: '确认', exact: true }).click();
      },
      settled: async (page) => {
        await toast(page, AnomalyTexts.alreadyCompleted);
        await page.getByText(AnomalyTexts.scanFirst.split('\n')[0] as string).waitFor();
      },
    },
  }),
  row({
    call: 'task records',
    path: ApiAddress.queryAnomalyOrders,
    arrange: onList,
    act: (page) => page.getByRole('button', { name: '任务记录' }).click(),
    // Another day and back loads the tasks again.
    usable: tasksAgain,
    // A day answered without data has no tasks.
    messages: { nullData: null },
    statedMeaning: { nullData: 'successful without data, or with items missing or empty: the empty state' },
    wentOn: async (page) => {
      await page.getByText('空空如也～').waitFor();
      await tasksAgain(page);
    },
  }),
  row({
    call: 'task of the records',
    path: ApiAddress.queryAnomalyOrderDetail,
    arrange: onRecords,
    act: (page) => page.getByTestId('anomaly-task').first().click(),
    usable: (page) => retriedTo(page, 'anomaly-line'),
    messages: { nullData: null },
    statedMeaning: { nullData: 'without data, or items missing or empty: status 2, the empty look' },
    wentOn: (page) => page.getByText('空空如也～').filter({ visible: true }).first().waitFor(),
  }),
];

describeFaults(ROWS, 'anomaly-');
