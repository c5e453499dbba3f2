import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { checkFault, FAULTS, type FaultRow } from './support/faults';
import type { Journey } from './support/journey';
import { closeNotice } from './support/pick_order';

const onReports = async ({ page }: Journey) => {
  await closeNotice(page);
  await page.getByRole('tab').filter({ hasText: '作业查看' }).click();
};
const openBoard = (name: string) => (page: Page) => page.getByRole('button', { name }).click();
const retry = async (page: Page, rows: string) => {
  await page.getByRole('button', { name: '重试' }).first().click();
  await page.getByTestId(rows).first().waitFor();
};
const emptyShown = (page: Page) => page.getByText('空空如也～').first().waitFor();

async function onArea(journey: Journey, area: string, button: string): Promise<void> {
  await onReports(journey);
  await openBoard('货区分拣进度')(journey.page);
  await journey.page.getByTestId('product-row').first().waitFor();
  await journey.page.getByRole('combobox').selectOption({ label: area });
  await journey.page.getByRole('button', { name: button, exact: true }).click();
}
const confirm = (page: Page) => page.getByRole('button', { name: '确定' }).click();
const buttonStays = (button: string) => (page: Page) =>
  page.getByRole('button', { name: button, exact: true }).waitFor();

/** The monitors' load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  {
    call: 'shelf area: totals',
    path: ApiAddress.getPickProgressByProduct,
    journey: { session: {} },
    arrange: onReports,
    act: openBoard('货区分拣进度'),
    usable: (page) => retry(page, 'product-row'),
    messages: { nullData: null },
    wentOn: emptyShown,
  },
  {
    call: 'shelf area: products',
    path: ApiAddress.getPickProgressDetailByProduct,
    journey: { session: {} },
    arrange: onReports,
    act: openBoard('货区分拣进度'),
    usable: (page) => retry(page, 'product-row'),
    messages: { nullData: null },
    wentOn: emptyShown,
  },
  {
    call: 'shelf area: end sorting',
    path: ApiAddress.submitFinishPicked,
    journey: { session: {} },
    arrange: (journey) => onArea(journey, '冷藏区', '分拣结束'),
    act: confirm,
    usable: buttonStays('分拣结束'),
    messages: { nullData: '结束分拣失败，请重试' },
  },
  {
    call: 'shelf area: reopen sorting',
    path: ApiAddress.cancelPickShelfArea,
    journey: { session: {} },
    arrange: (journey) => onArea(journey, '冷冻区', '解除分拣结束'),
    act: confirm,
    usable: buttonStays('解除分拣结束'),
    messages: { nullData: null },
  },
  {
    call: 'lines',
    path: ApiAddress.getPickProgressByLine,
    journey: { session: {} },
    arrange: onReports,
    act: openBoard('线路分拣进度'),
    usable: (page) => retry(page, 'line-row'),
    messages: { nullData: null },
    wentOn: emptyShown,
  },
  {
    call: 'precise sorting: level progress',
    path: ApiAddress.getLevelPickProgress,
    journey: { session: {} },
    arrange: onReports,
    act: openBoard('精准分拣进度'),
    usable: (page) => retry(page, 'values-card'),
    messages: { nullData: null },
    wentOn: emptyShown,
  },
  {
    call: 'precise sorting: specifications',
    path: ApiAddress.getSpecificationPickProgressByProduct,
    journey: { session: {} },
    arrange: async (journey) => {
      await onReports(journey);
      await openBoard('精准分拣进度')(journey.page);
      await journey.page.getByTestId('values-card').first().waitFor();
    },
    act: (page) => page.getByRole('button', { name: '查看明细 >>' }).click(),
    // A failed list is left as it is; the next sort asks again.
    usable: async (page) => {
      await page.getByText('散数分拣次数', { exact: true }).click();
      await page.getByTestId('product-rows').getByTestId('values-card').first().waitFor();
    },
    messages: { nullData: null },
    wentOn: emptyShown,
  },
];

describe.each(ROWS)('a fault on $call', (row) => {
  it.each(FAULTS)('%s: told once, nothing left hanging, the screen usable', async (fault) => {
    await checkFault(row, fault, `fault-progress-${row.path.split('/').pop()}-${fault}`);
  });
});
