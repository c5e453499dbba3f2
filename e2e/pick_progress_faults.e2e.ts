import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import type { FaultRow } from './support/faults';
import { byPath, describeFaults } from './support/fault_table';
import type { Journey } from './support/journey';

/** The reports tab. */
const onReports = async ({ page }: Journey) => {
  await page.getByRole('tab').filter({ hasText: '作业查看' }).click();
};
const openBoard = (name: string) => (page: Page) => page.getByRole('button', { name }).click();
const retry = async (page: Page, rows: string) => {
  await closeNotices(page);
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
const buttonStays = (button: string) => async (page: Page) => {
  await closeNotices(page);
  await page.getByRole('button', { name: button, exact: true }).waitFor();
};

/** A load the board makes as it opens: a reply without data shows the empty view. */
const boardLoad = (call: string, path: string, board: string, rows: string): FaultRow => ({
  call,
  path,
  journey: { session: {} },
  arrange: onReports,
  act: openBoard(board),
  usable: (page) => retry(page, rows),
  messages: { nullData: null },
  wentOn: emptyShown,
});

/** The monitors' load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  boardLoad('shelf area: totals', ApiAddress.getPickProgressByProduct, '货区分拣进度', 'product-row'),
  boardLoad('shelf area: products', ApiAddress.getPickProgressDetailByProduct, '货区分拣进度', 'product-row'),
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
  boardLoad('lines', ApiAddress.getPickProgressByLine, '线路分拣进度', 'line-row'),
  boardLoad(
    'precise sorting: level progress',
    ApiAddress.getLevelPickProgress,
    '精准分拣进度',
    'values-card',
  ),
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
    // A failed list, or one answered without its rows, shows the failure view; the next sort asks again.
    usable: async (page) => {
      await closeNotices(page);
      await page.getByText('散数分拣次数', { exact: true }).click();
      await page.getByTestId('product-rows').getByTestId('values-card').first().waitFor();
    },
  },
];

describeFaults(ROWS, 'progress-', byPath);
