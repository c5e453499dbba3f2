import type { Page } from 'playwright-core';
import { UpShelfTexts } from '../lib/page/up_shelf/texts';
import { MSG_DECODE_FAILED } from '../packages/easy_api/src/easy_api_error';
import { messageShown } from './support/messages';
import type { FaultRow } from './support/faults';
import { describeFaults, retriedTo } from './support/fault_table';
import type { Journey } from './support/journey';
import { back, inStock, onHomePage, openTile, openUpShelfList, placeholder } from './support/up_shelf';

async function onUpShelfList(journey: Journey): Promise<void> {
  await onHomePage(journey);
  await openUpShelfList(journey.page);
}

const putUpFirstLine = (page: Page) =>
  page.getByTestId('up-shelf-row').first().getByRole('button', { name: '上架', exact: true }).click();

/** The confirmation of the list's first line, its proposal and the strip of existing cargo spaces loaded. */
async function onConfirmation(journey: Journey): Promise<void> {
  await onUpShelfList(journey);
  await putUpFirstLine(journey.page);
  await journey.page.getByTestId('cargo-space-row').getByText('KW-A-01').waitFor();
  await journey.page.getByText('查看更多').waitFor();
}

/** Back on the list and into the first line's confirmation again: proposal and strip are there. */
async function confirmationAgain(page: Page): Promise<void> {
  await back(page);
  await putUpFirstLine(page);
  await page.getByTestId('cargo-space-row').getByText('KW-A-01').waitFor();
  await page.getByText('查看更多').waitFor();
}

const confirm = (page: Page) => page.getByRole('button', { name: '确认上架' }).click();

/** The confirmation is done: the list is back on top. */
async function backOnList(page: Page): Promise<void> {
  await page.getByRole('button', { name: '确认上架' }).waitFor({ state: 'detached' });
  await page.getByTestId('up-shelf-row').first().waitFor();
}

const openFirstImage = (page: Page) =>
  page
    .getByTestId('up-shelf-row')
    .first()
    .getByText(/^K100101-/)
    .click();

/** The product image dialog of the first line opens, and closes again. */
async function imageShown(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '商品图片' });
  await dialog.locator('img').first().waitFor();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The load and submit calls of goods up-shelf. */
const ROWS: FaultRow[] = (
  [
    {
      call: 'goods areas',
      path: 'basics/v2/shelfArea/getShelfAreaByEmp',
      arrange: onHomePage,
      act: (page) => openTile(page, '商品上架'),
      // A failure is told once, by the network layer or the call helpers; "重试" asks again.
      usable: (page) => retriedTo(page, 'up-shelf-row'),
    },
    {
      call: 'lines waiting',
      path: 'inventoryCargo/upShelf/query/list',
      arrange: onHomePage,
      act: (page) => openTile(page, '商品上架'),
      usable: (page) => retriedTo(page, 'up-shelf-row'),
      // A page answered without its rows has none.
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: { nullData: 'a list reply without dataList: a page of no rows, the empty view' },
      wentOn: placeholder,
    },
    {
      call: 'intercept lines waiting',
      path: 'inventoryCargo/upShelf/query/group',
      arrange: onUpShelfList,
      act: (page) => page.getByRole('tab', { name: '订单拦截取回' }).click(),
      usable: (page) => retriedTo(page, 'lot-card'),
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: { nullData: 'a list reply without dataList: a page of no rows, the empty view' },
      wentOn: placeholder,
    },
    {
      call: 'product image',
      path: 'inventoryCargo/product/image/url',
      arrange: onUpShelfList,
      act: openFirstImage,
      usable: async (page) => {
        await openFirstImage(page);
        await imageShown(page);
      },
      // No address came back: the list says so.
      messages: { nullData: '图片地址不正确' },
      statedMeaning: { nullData: 'no usable address: "图片地址不正确", no dialog' },
    },
    {
      call: 'proposed cargo spaces',
      path: 'inventoryCargo/upShelf/product',
      arrange: onUpShelfList,
      act: putUpFirstLine,
      usable: confirmationAgain,
      // Nothing proposed: the plan starts from one empty row.
      messages: { nullData: null },
      statedMeaning: { nullData: 'no proposed list: the single empty row remains' },
      wentOn: async (page) => {
        await page.getByTestId('cargo-space-row').first().waitFor();
        await confirmationAgain(page);
      },
    },
    {
      call: 'first cargo space holding the goods',
      path: 'inventoryCargo/queryCargoSpaceSumByMinimumParticle',
      arrange: onUpShelfList,
      act: putUpFirstLine,
      usable: confirmationAgain,
      // Held nowhere yet: no strip.
      messages: { nullData: null },
      statedMeaning: { nullData: 'no list of existing cargo spaces: the strip is only a gap' },
      wentOn: confirmationAgain,
    },
    {
      call: 'cargo spaces holding the goods',
      path: 'inventoryCargo/queryCargoSpaceSumByMinimumParticle',
      arrange: onConfirmation,
      act: (page) => page.getByText('查看更多').click(),
      // A failure, or spaces that did not come, is told with "重试": never a blank list.
      usable: (page) => retriedTo(page, 'existing-cargo-space'),
    },
    {
      call: 'confirmation',
      path: 'inventoryCargo/upShelf/product/confirm',
      arrange: onConfirmation,
      act: confirm,
      usable: async (page) => {
        await confirm(page);
        await backOnList(page);
      },
      // An empty success is a success: the plan is put up and the list is back.
      messages: { nullData: null },
      wentOn: backOnList,
      // The goods may be put up: the page closes onto the list, which loads again, and the keeper
      // is told to check it before putting up again.
      lostAnswer: {
        shown: backOnList,
        settled: (page) => messageShown(page, UpShelfTexts.confirmLost, { exact: true }),
      },
    },
    {
      call: 'history',
      path: 'inventoryCargo/upShelf/product/queryHistory',
      arrange: onUpShelfList,
      act: (page) => page.getByRole('button', { name: '上架记录' }).click(),
      usable: (page) => retriedTo(page, 'history-row'),
      // A list without data is a day without put-aways.
      messages: { nullData: null },
      statedMeaning: { nullData: 'no list: no rows appended, the empty placeholder' },
      wentOn: placeholder,
    },
  ] satisfies FaultRow[]
).map(inStock);

describeFaults(ROWS, 'up-shelf-');
