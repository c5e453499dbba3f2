import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { AnomalyTexts } from '../lib/page/receive_anomaly/texts';
import { linePhotoUploadRow } from './support/excess_goods';
import type { FaultRow } from './support/faults';
import { describeFaults, inWarehouse } from './support/fault_table';
import { dayBeforeAndBack } from './support/day_switch';
import type { Journey } from './support/journey';
import { scan } from './support/scanner';
import { letTimePass } from './support/clock';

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

/** Standard mode (上海二号仓): the completion needs no cargo spaces. */
const row = inWarehouse(1);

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
    usable: async (page) => {
      await scanCode(page, 'LH001');
      await requisitions(page).first().waitFor();
    },
  }),
  row(linePhotoUploadRow(onDetail, (page) => lines(page).first())),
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
  }),
  row({
    call: 'task records',
    path: ApiAddress.queryAnomalyOrders,
    arrange: onList,
    act: (page) => page.getByRole('button', { name: '任务记录' }).click(),
    // Another day and back loads the tasks again.
    usable: async (page) => {
      await dayBeforeAndBack(page);
      await page.getByTestId('anomaly-task').first().waitFor();
    },
  }),
  row({
    call: 'task of the records',
    path: ApiAddress.queryAnomalyOrderDetail,
    arrange: onRecords,
    act: (page) => page.getByTestId('anomaly-task').first().click(),
    usable: async (page) => {
      await page.getByLabel('返回').last().click();
      await page.getByTestId('anomaly-task').first().click();
      await lines(page).first().waitFor();
    },
  }),
];

describeFaults(ROWS, 'anomaly-');
