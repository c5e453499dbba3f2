import { expect } from 'vitest';
import { messageShown } from './support/messages';
import { GoodsOffShelfTexts as T } from '../lib/page/goods_off_shelf/texts';
import type { Page } from 'playwright-core';
import { MSG_DECODE_FAILED } from '../packages/easy_api/src/easy_api_error';
import { byCall, describeFaults, retriedTo } from './support/fault_table';
import { type FaultRow, FAULTS } from './support/faults';
import { failedNote } from './support/load_failed';
import {
  back,
  confirmButton,
  lots,
  offShelfButton,
  offShelfRow,
  onHome,
  openOffShelf,
  searchMain,
  tab,
  tick,
} from './support/goods_off_shelf';
import type { Journey } from './support/journey';

const openTile = (page: Page) => page.getByText('商品下架', { exact: true }).click();
const scheduleRow = (page: Page) => page.getByTestId('schedule-row').first();
const safeRow = (page: Page) => page.getByTestId('safe-row').first();
const otherRow = (page: Page) => page.getByTestId('other-row');
const headCard = (page: Page) => page.getByTestId('head-card');
const onConfirmation = async (page: Page) => (await headCard(page).count()) > 0;

const SAFE_TAB = '安全库存补货';
const safeTab = (page: Page) => page.getByRole('tab', { name: SAFE_TAB });

/** The modes read again through the note's "重试" when it shows: the safety-stock mode comes. */
async function modesReadAgain(page: Page): Promise<void> {
  const note = page.getByTestId('not-loaded').filter({ hasText: T.modesFailed });
  if ((await note.count()) > 0) await note.getByRole('button', { name: '重试' }).click();
  await safeTab(page).waitFor();
  await scheduleRow(page).waitFor();
}

/** A warehouse without the parameter: the schedule under two modes, none of safety stock. */
async function twoModes(page: Page): Promise<void> {
  await scheduleRow(page).waitFor();
  expect(await safeTab(page).count()).toBe(0);
}

async function onMainPage(journey: Journey): Promise<void> {
  await onHome(journey);
  await openOffShelf(journey.page);
}

async function onSafeTab(journey: Journey): Promise<void> {
  await onMainPage(journey);
  await tab(journey.page, '安全库存补货');
  await safeRow(journey.page).waitFor();
}

async function onOtherTab(journey: Journey): Promise<void> {
  await onMainPage(journey);
  await tab(journey.page, '其他下架');
}

/** The other mode's row of 土鸡蛋, its one package variant found at once. */
async function onOtherRow(journey: Journey): Promise<void> {
  await onOtherTab(journey);
  await searchMain(journey.page, '土鸡蛋');
  await otherRow(journey.page).waitFor();
}

/** The confirmation of the first row of `card`, its first batch ticked. */
async function ticked(page: Page, card: (page: Page) => ReturnType<Page['getByTestId']>): Promise<void> {
  await offShelfButton(card(page)).click();
  await headCard(page).waitFor();
  await tick(lots(page).first());
  await page.getByText('已选:1行').waitFor();
}

/** The confirmation of the first schedule row, its first batch ticked. */
async function onTickedSchedule(journey: Journey): Promise<void> {
  await onMainPage(journey);
  await ticked(journey.page, scheduleRow);
}

/** The row's "下架" works again: back from a confirmation it opened, then into it once more. */
function offShelfAgain(card: (page: Page) => ReturnType<Page['getByTestId']>) {
  return async (page: Page) => {
    if (await onConfirmation(page)) {
      await back(page);
      await headCard(page).waitFor({ state: 'detached' });
    }
    await offShelfButton(card(page)).click();
    await headCard(page).waitFor();
  };
}

/** "确认" of a ticked confirmation takes the goods down; done already when the page has closed. */
async function confirmedAgain(page: Page): Promise<void> {
  if (await onConfirmation(page)) {
    await confirmButton(page).click();
    await page.getByText('提交成功').first().waitFor();
  }
  await headCard(page).waitFor({ state: 'detached' });
  await scheduleRow(page).waitFor();
}

/**
 * After a take-down whose answer was lost: the pages close as after a success, the list loads again,
 * and the keeper is told to check it before taking down again.
 */
const takenDownMaybe: FaultRow['lostAnswer'] = {
  shown: async (page) => {
    await headCard(page).waitFor({ state: 'detached' });
    await scheduleRow(page).or(safeRow(page)).first().waitFor();
  },
  settled: (page) => messageShown(page, T.confirmLost, { exact: true }),
};

/** "确认上架" takes the goods down; done already when the move-up page has closed. */
async function movedUpAgain(page: Page): Promise<void> {
  const moveUp = page.getByRole('button', { name: '确认上架' });
  if ((await moveUp.count()) > 0) {
    await moveUp.click();
    await page.getByText('提交成功').first().waitFor();
  }
  await moveUp.waitFor({ state: 'detached' });
  await safeRow(page).waitFor();
}

async function addCargoSpaceAgain(page: Page): Promise<void> {
  if ((await page.getByText('添加新货位').count()) > 0) await back(page);
  await page.getByRole('button', { name: '添加货位' }).click();
  await page.getByTestId('position-card').first().waitFor();
}

const placeholder = (page: Page) => page.getByText('空空如也～').first().waitFor();

/**
 * The search for further cargo spaces from a row's confirmation: none found is an empty list; a
 * failure shows the failure view, whose "重试" searches again.
 */
function addCargoSpaceRow(
  call: string,
  path: string,
  onList: (journey: Journey) => Promise<void>,
  card: (page: Page) => ReturnType<Page['getByTestId']>,
): FaultRow {
  return {
    call,
    path,
    arrange: async (journey) => {
      await onList(journey);
      await offShelfButton(card(journey.page)).click();
      await headCard(journey.page).waitFor();
    },
    act: (page) => page.getByRole('button', { name: '添加货位' }).click(),
    usable: (page) => retriedTo(page, 'position-card'),
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: { nullData: 'on `success` with no rows (null or empty): status 2' },
    wentOn: async (page) => {
      await placeholder(page);
      await addCargoSpaceAgain(page);
    },
  };
}

/** The load and submit calls of goods off-shelf. */
const ROWS: FaultRow[] = (
  [
    {
      call: 'move-up switch',
      path: 'basics/v2/ParamConfig/GetParamConfigList',
      arrange: onHome,
      act: openTile,
      // Not read: the two modes without safety stock, the move-up on, and a note under the tabs
      // whose "重试" reads it again and brings the safety-stock mode of this warehouse.
      usable: modesReadAgain,
      ...failedNote(T.modesFailed),
      notShown: [new RegExp(`^${SAFE_TAB}$`)],
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: {
        nullData:
          'answered with no rows, or without data: `scheduled`, `other`, without the safety-stock mode',
      },
      wentOn: twoModes,
    },
    {
      call: 'goods areas',
      path: 'basics/v2/shelfArea/getShelfAreaByEmp',
      arrange: onHome,
      act: openTile,
      // The failure view's "重试" asks for the areas again, then the schedule.
      usable: (page) => retriedTo(page, 'schedule-row'),
    },
    {
      call: 'schedule',
      path: 'inventoryCargo/downShelf/schedule/list',
      arrange: onHome,
      act: openTile,
      usable: (page) => retriedTo(page, 'schedule-row'),
      // A page answered without data (or without its list) has no rows.
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: { nullData: 'no data: no rows, a total of 0; the empty view' },
      wentOn: placeholder,
    },
    {
      call: 'schedule cargo spaces',
      path: 'inventoryCargo/downShelf/schedule/recommend',
      arrange: onMainPage,
      act: (page) => offShelfButton(scheduleRow(page)).click(),
      usable: offShelfAgain(scheduleRow),
      // Cargo spaces that did not come (a failure, a reply without its list) are told on the row,
      // with "重试": never none proposed.
    },
    {
      call: 'safety stock',
      path: 'inventoryCargo/downShelf/safetyStock',
      arrange: onMainPage,
      act: (page) => tab(page, '安全库存补货'),
      usable: (page) => retriedTo(page, 'safe-row'),
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: { nullData: 'rows empty when the reply has no data or no dataList: the empty view' },
      wentOn: placeholder,
    },
    {
      call: 'safety stock cargo spaces',
      path: 'inventoryCargo/downShelf/safety/recommend',
      arrange: onSafeTab,
      act: (page) => offShelfButton(safeRow(page)).click(),
      usable: offShelfAgain(safeRow),
    },
    {
      call: 'keyword search',
      path: 'inventoryCargo/app/cargoSpaceStock/queryByKeyWord/downShelf',
      arrange: onOtherTab,
      act: (page) => searchMain(page, '鲜牛奶'),
      usable: async (page) => {
        await searchMain(page, '鲜牛奶');
        await page.getByTestId('vendor-group').first().waitFor();
      },
      // A search that failed, or came back without its list, is told with "重试", never as
      // nothing found.
    },
    {
      call: 'package units',
      path: 'api/product/product/unit/query/units',
      arrange: async (journey) => {
        await onOtherTab(journey);
        await searchMain(journey.page, '鲜牛奶');
        await journey.page.getByTestId('vendor-group').first().waitFor();
      },
      act: (page) => page.getByRole('button', { name: '选择' }).first().click(),
      usable: async (page) => {
        const sheet = page.getByRole('dialog', { name: '件库存规格' });
        await sheet.getByRole('button', { name: '确认' }).click();
        await otherRow(page).waitFor();
      },
      // No unit: the sheet keeps its blank rows and still chooses. A failed query tells the sizes
      // as not loaded, with "重试"; "确认" still chooses the variant.
      messages: { nullData: null },
      statedMeaning: {
        nullData: 'a reply with no unit: the rows keep the last specification, without a message',
      },
    },
    {
      call: 'other cargo spaces',
      path: 'inventoryCargo/downShelf/product',
      arrange: onOtherRow,
      act: (page) => offShelfButton(otherRow(page)).click(),
      usable: offShelfAgain(otherRow),
    },
    {
      call: 'product pictures',
      path: 'inventoryCargo/product/image/url',
      arrange: onOtherRow,
      act: (page) => otherRow(page).getByText('100202-土鸡蛋10枚').click(),
      usable: async (page) => {
        await otherRow(page).getByText('100202-土鸡蛋10枚').click();
        await page.locator('img[src*="/h5/products/"]').first().waitFor();
        await back(page);
        await otherRow(page).waitFor();
      },
      // No picture: nothing opens. Pictures that failed to load are told on the row, with "重试".
      messages: { nullData: null },
      statedMeaning: {
        nullData:
          "on success call `onPictures` with the reply's addresses (an empty list when absent); an empty list does nothing",
      },
    },
    addCargoSpaceRow(
      'cargo spaces to add',
      'inventoryCargo/downShelf/schedule/addCargo',
      onMainPage,
      scheduleRow,
    ),
    addCargoSpaceRow(
      'cargo spaces to add by goods',
      'inventoryCargo/queryCargoSpacePageResultByMinimumParticle',
      onSafeTab,
      safeRow,
    ),
    {
      call: 'confirmation',
      path: 'inventoryCargo/downShelf/product/confirm',
      arrange: onTickedSchedule,
      act: (page) => confirmButton(page).click(),
      usable: confirmedAgain,
      // A success without data is the goods taken down.
      messages: { nullData: '提交成功', wrongTypes: '提交成功' },
      lostAnswer: takenDownMaybe,
    },
    {
      call: 'list reload after a confirmation',
      path: 'inventoryCargo/downShelf/schedule/list',
      arrange: onTickedSchedule,
      act: (page) => confirmButton(page).click(),
      // The goods were taken down: that is told whatever the list's reload meets. The list that
      // could not be read offers "重试"; one answered without its rows has none (the empty view).
      usable: async (page) => {
        if (await page.getByRole('button', { name: '重试' }).isVisible())
          await retriedTo(page, 'schedule-row');
        else await placeholder(page);
      },
      statedMeaning: { nullData: 'no data: no rows, a total of 0; the empty view' },
      messages: {
        http500: '提交成功',
        badJson: '提交成功',
        nullData: '提交成功',
        emptyData: '提交成功',
        wrongTypes: '提交成功',
        offline: '提交成功',
      },
    },
    {
      call: 'move-up target',
      path: 'inventoryCargo/downShelf/product/up',
      arrange: async (journey) => {
        await onSafeTab(journey);
        await ticked(journey.page, safeRow);
      },
      act: (page) => confirmButton(page).click(),
      usable: async (page) => {
        await confirmButton(page).click();
        await page.getByText('商品移位上架').waitFor();
      },
      // No target proposed: said so, the confirmation stays. A pair without its code opens the
      // move-up page with an empty target, for the keeper to type or scan.
      messages: { nullData: '查询上架货位失败', emptyData: null },
      statedMeaning: {
        nullData:
          'move-up envelope successful without data: toast "查询上架货位失败"; the confirmation page; no move-up page opens',
      },
      wentOn: (page) => page.getByText('商品移位上架').waitFor(),
    },
    {
      call: 'confirmation from the move-up page',
      path: 'inventoryCargo/downShelf/product/confirm',
      arrange: async (journey) => {
        await onSafeTab(journey);
        await ticked(journey.page, safeRow);
        await confirmButton(journey.page).click();
        await journey.page.getByText('商品移位上架').waitFor();
      },
      act: (page) => page.getByRole('button', { name: '确认上架' }).click(),
      usable: movedUpAgain,
      messages: { nullData: '提交成功', wrongTypes: '提交成功' },
      lostAnswer: takenDownMaybe,
    },
    {
      call: 'history',
      path: 'inventoryCargo/downShelf/queryHistory',
      arrange: onMainPage,
      act: (page) => page.getByRole('button', { name: '下架记录' }).click(),
      usable: (page) => retriedTo(page, 'history-row'),
      // A day without records; a list that cannot be read is told, with "重试".
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: {
        nullData: 'on `success`, a null `data` counts as no rows: status 2, the list stays empty',
      },
      wentOn: placeholder,
    },
  ] satisfies FaultRow[]
).map(offShelfRow);

describeFaults(ROWS, 'goods-off-shelf-', byCall, FAULTS);
