import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { LessGoodTexts as T } from '../lib/page/less_good/texts';
import type { FaultRow } from './support/faults';
import { describeFaults, inWarehouse, retried } from './support/fault_table';
import { dialled } from './support/dialler';
import type { Journey } from './support/journey';
import { boardRow, boardRows, openBoard } from './support/less_good';
import { closeNotices } from './support/notices';

const row = inWarehouse(0);
const onHome = ({ page }: Journey) => closeNotices(page);

/** A sort tap asks for a first page afresh. */
async function rowsAgain(page: Page): Promise<void> {
  await page.getByText(T.lessSort, { exact: true }).click();
  await boardRows(page).first().waitFor();
}

async function onBoard(journey: Journey): Promise<void> {
  await openBoard(journey);
  await boardRow(journey.page, '红富士苹果').waitFor();
}

const totalsNotLoaded = (page: Page) =>
  page.getByTestId('less-good-totals').getByTestId('not-loaded').filter({ hasText: T.totalsFailed });

const apples = (page: Page) => boardRow(page, '红富士苹果');

/** "立即呼叫", once it can be pressed, dials `number`. */
const callsThrough = (number: string) => async (page: Page) => {
  await page.getByRole('button', { name: '立即呼叫', disabled: false }).click();
  await expect.poll(() => dialled(page)).toEqual([number]);
};

/** A detail page opened again from the board shows its cards. */
const openedAgain = (open: (page: Page) => Promise<void>, cards: string) => async (page: Page) => {
  await page.getByRole('button', { name: T.backToList }).click();
  await open(page);
  await page.getByTestId(cards).first().waitFor();
};
const openLines = (page: Page) => apples(page).getByText(T.lineSituation).first().click();
const openReceipts = (page: Page) => apples(page).getByRole('button', { name: T.receipts }).click();

/** The shortage board's calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  row({
    call: 'shelf areas',
    path: ApiAddress.getShelfAreaList,
    arrange: onHome,
    act: (page) => openBoard({ page } as Journey),
    // Areas that failed (or came without their list) are asked again by "重试", then the products.
    usable: (page) => retried(page, (p) => boardRows(p).first().waitFor()),
  }),
  row({
    call: 'short products',
    path: ApiAddress.queryLessGoods,
    arrange: onHome,
    act: (page) => openBoard({ page } as Journey),
    usable: (page) => retried(page, (p) => boardRows(p).first().waitFor()),
  }),
  row({
    call: 'totals',
    path: ApiAddress.queryJPWTotalCopies,
    arrange: onHome,
    act: (page) => openBoard({ page } as Journey),
    usable: async (page) => {
      await rowsAgain(page);
      await page.getByTestId('less-good-totals').getByText('46').waitFor();
    },
    messages: { nullData: T.noGoods },
    statedMeaning: { nullData: 'an empty or null data object: "未匹配到相关商品信息"' },
    // Totals that failed are told in their place, with a "重试" of their own.
    failureShown: totalsNotLoaded,
    reload: (page) => totalsNotLoaded(page).getByRole('button', { name: '重试' }).click(),
  }),
  row({
    call: 'line breakdown',
    path: ApiAddress.queryJPWLineDetails,
    arrange: onBoard,
    act: openLines,
    usable: openedAgain(openLines, 'less-line-card'),
    messages: { nullData: T.noLines },
    statedMeaning: {
      nullData: 'without data, or items empty or missing: "未匹配到相关信息", the empty image',
    },
  }),
  row({
    call: 'receipts',
    path: ApiAddress.queryGoodsStockLogs,
    arrange: onBoard,
    act: openReceipts,
    usable: openedAgain(openReceipts, 'less-receipt-card'),
    messages: { nullData: T.noReceipts },
    statedMeaning: { nullData: 'without data, or items empty or missing: status 2, "未匹配到相关收货信息"' },
  }),
  row({
    call: 'protected number',
    path: ApiAddress.getVirtualPhoneNumber,
    submits: true,
    arrange: onBoard,
    act: (page) =>
      apples(page)
        .getByRole('button', { name: new RegExp(`^${T.vendor}`) })
        .click(),
    // A request that failed is asked again; the call then goes through the number it brings.
    usable: (page) => retried(page, callsThrough('tel:17000005678')),
    // A service that answers without a number leaves the vendor's own to dial.
    wentOn: callsThrough('tel:13812345678'),
    messages: { nullData: null },
  }),
];

describeFaults(ROWS, 'less-good-');
