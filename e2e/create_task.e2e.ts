/*
 * Drives the task creation pages in a browser, from the product list through detail, creation and
 * append sheets to logistics attributes and the task history. Each test starts with `open`, which
 * fills the shared `journey` and hands back its page, so a screenshot is taken only after it. Most
 * steps run inside `sent`, which pairs a tap with the endpoint it must call and yields the
 * request's fields for checking. The expected numbers rest on the seeded products, such as milk
 * with 12 units a case and 2 units a copy.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { openJourney, type Journey } from './support/journey';
import {
  fieldByHint,
  openCreateTask,
  PROCESSING_WAREHOUSE,
  productCard,
  searchFor,
  sent,
} from './support/processing';
import { toastText } from './support/toasts';

/**
 * Replaced by every `open`, so the screenshots of a test belong to the page it opened itself.
 */
let journey: Journey;

async function open(): Promise<Page> {
  journey = await openJourney({ session: { warehouse: PROCESSING_WAREHOUSE, noticesRead: true } });
  await openCreateTask(journey.page);
  return journey.page;
}

/**
 * The detail of the product named `name`, from the list (searched for it): a tap on the card's
 * figures, or (`topRow`) on its top row, right of the name.
 */
async function openDetail(page: Page, name: string, where: 'figures' | 'topRow' = 'figures'): Promise<void> {
  // Searching first narrows the list to the product, so the card is found wherever it stood
  // before.
  await sent(page, ApiAddress.appProductList, () => searchFor(page, name));
  const card = productCard(page, name);
  const tap = async () => {
    if (where === 'figures') return card.getByText('计划加工比例：').click();
    const title = (await card.getByTestId('product-name').boundingBox())!;
    const box = (await card.boundingBox())!;
    // Clicks by coordinates, 24 px in from the card's right edge and level with the middle of the
    // name: that spot has no text of its own to locate. `boundingBox` gives null for an element
    // that is not visible, so the card must be on screen here.
    await page.mouse.click(box.x + box.width - 24, title.y + title.height / 2);
  };
  await sent(page, ApiAddress.appProductInfo, tap);
  await page.getByText('供应商：').waitFor();
}

/**
 * Matches the sheet under either title, so `type` and `confirmStops` serve creating and appending
 * alike.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: /创建加工任务|追加任务/ });

/** Types into the sheet's field of `hint` (cases first, then loose units, both "输入数量"). */
async function type(page: Page, hint: string, text: string, nth = 0): Promise<void> {
  // Both quantity fields share one hint, so `nth` tells them apart: 0 is cases, 1 is loose units.
  const field = fieldByHint(sheet(page), hint, nth);
  await field.click();
  await field.fill(text);
}

/**
 * Expects the confirmation to be refused with `message`. The sheet stays open with its entries,
 * which lets a test correct one field and confirm again.
 */
async function confirmStops(page: Page, message: string): Promise<void> {
  await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
  await toastText(page, message);
}

describe('task creation', () => {
  it('lists, sorts, filters by area and searches the products to plan', async () => {
    const page = await open();
    await expect
      .poll(() => page.getByTestId('waiting-sum').textContent())
      .toMatch(/^待计划加工量合计：\d+ 份$/);
    await journey.screenshot('create-task-list');

    const sorted = await sent(page, ApiAddress.appProductList, () =>
      page.getByText('待计划加工量', { exact: true }).click(),
    );
    // A new order has to start from the first page again, hence the check of `pageIndex`.
    expect([sorted.sortCol, sorted.sortType, sorted.pageIndex]).toEqual([
      'waitingPlanProduceCopies',
      'desc',
      1,
    ]);
    const percent = await sent(page, ApiAddress.appProductList, () =>
      page.getByText('计划加工比例', { exact: true }).click(),
    );
    expect([percent.sortCol, percent.sortType]).toEqual(['planPercentText', 'desc']);

    await page.getByTestId('area-label').click();
    const areas = page.getByRole('dialog', { name: '货区选择' });
    await areas.getByText('冷藏区').click();
    await areas.getByText('常温区').click();
    await journey.screenshot('create-task-areas');
    // Only the confirmation is wrapped, after both areas are ticked. `toEqual` compares order too:
    // 301 has to come before 302, as the label names 冷藏区 before 常温区.
    const chosen = await sent(page, ApiAddress.appProductList, () =>
      areas.getByRole('button', { name: '确定' }).click(),
    );
    expect(chosen.shelfIdList).toEqual([301, 302]);
    await expect.poll(() => page.getByTestId('area-label').textContent()).toBe('冷藏区,常温区');

    const searched = await sent(page, ApiAddress.appProductList, () => searchFor(page, '苹果'));
    expect(searched.productName).toBe('苹果');
    // Waits until the search result has replaced the old rows; the tap below then lands on a
    // settled list.
    await expect.poll(() => page.getByTestId('create-task-product').count()).toBe(1);
    await productCard(page, '红富士苹果').getByTestId('waiting-copies').click();
    await page
      .getByRole('alertdialog', { name: '提示' })
      .getByText(/^\d+份 = \d+箱，\d+袋$/)
      .waitFor();
    await journey.screenshot('create-task-breakdown');
  });

  it('shows the detail tabs and creates a task, converting and checking the entry', async () => {
    const page = await open();
    await openDetail(page, '鲜牛奶');
    await page.getByText('12盒/箱').waitFor();
    await journey.screenshot('create-task-detail');
    await page.getByText('全天计划', { exact: true }).click();
    await page.getByText('全天计划量：').waitFor();
    await journey.screenshot('create-task-plan');

    await page.getByRole('button', { name: '创建任务' }).click();
    await sheet(page).getByText('袋装').waitFor();
    // The refusals come in a fixed order: the processing area is asked for before the number of
    // copies is looked at, so area and group are chosen before the quantities are tried.
    await confirmStops(page, '请选择加工区后提交');
    await sent(page, ApiAddress.getProduceAreaDropDownList, () =>
      sheet(page).getByRole('button', { name: '加工区:' }).click(),
    );
    await page.getByRole('listitem').filter({ hasText: '加工一区' }).click();
    await sheet(page).getByRole('button', { name: '加工组:' }).click();
    await page.getByRole('listitem').filter({ hasText: '一组' }).click();
    await sheet(page).getByText('一组').waitFor();

    await confirmStops(page, '加工份数不能为0');
    await type(page, '输入数量', '1');
    await type(page, '输入数量', '1', 1);
    // One case of 12 and 1 loose unit are 13 units; at 2 units a copy that is 6.5 copies, which
    // the next confirmation refuses as not whole.
    await expect.poll(() => fieldByHint(sheet(page), '自动计算').inputValue()).toBe('6.5');
    await confirmStops(page, '加工总份数必须为整数！');
    await type(page, '输入数量', '0');
    // 12 loose units make 6 whole copies, so the whole-number check passes and only the limit on
    // loose units, which must stay below the case size of 12, can refuse.
    await type(page, '输入数量', '12', 1);
    await confirmStops(page, '入库散数不能大于等于件规格');
    // The conversion also runs backwards: 5 copies become 0 cases and 10 loose units, the figures
    // the request must carry.
    await type(page, '自动计算', '5');
    await expect.poll(() => fieldByHint(sheet(page), '输入数量', 1).inputValue()).toBe('10');
    await journey.screenshot('create-task-sheet');

    await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
    const confirm = page.getByRole('alertdialog');
    await confirm.getByText('计划加工：5份').waitFor();
    await journey.screenshot('create-task-confirm');
    const body = await sent(page, ApiAddress.createTask, () =>
      confirm.getByRole('button', { name: '确认' }).click(),
    );
    expect(body).toMatchObject({
      skusn: '100101',
      pgroupId: 31,
      planCopies: 5,
      planBoxCopies: 0,
      planPieceCopies: 10,
    });
    await toastText(page, '操作成功！');
    await sheet(page).waitFor({ state: 'detached' });

    // Going back from the detail has to load the list again.
    await sent(page, ApiAddress.appProductList, () =>
      page.getByRole('button', { name: '返回' }).last().click(),
    );
    await page.getByTestId('create-task-product').first().waitFor();
  });

  it('appends to a running task, and says so for a product without one', async () => {
    const page = await open();
    await openDetail(page, '鲜牛奶');
    await sent(page, ApiAddress.appendCheck, () => page.getByRole('button', { name: '追加任务' }).click());
    await sheet(page).getByText('追加任务').first().waitFor();
    await type(page, '自动计算', '2');
    await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
    const body = await sent(page, ApiAddress.appendSave, () =>
      page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click(),
    );
    // 2 copies at 2 units each are 4 loose units.
    expect((body.taskList as Record<string, unknown>[])[0]).toMatchObject({
      planCopies: 2,
      planPieceCopies: 4,
    });
    await toastText(page, '操作成功！');

    await page.getByRole('button', { name: '返回' }).last().click();
    await openDetail(page, '东北大米家庭装');
    await page.getByRole('button', { name: '追加任务' }).click();
    await toastText(page, '当前商品不存在未完成的自有加工任务，无法追加！');
  });

  it('corrects the logistics attributes of a case', async () => {
    const page = await open();
    // The whole card opens its detail, its top row beside the name as well.
    await openDetail(page, '红富士苹果', 'topRow');
    await sent(page, ApiAddress.getSkuUnits, () => page.getByText('物流属性').click());
    const quantity = page.getByPlaceholder('请填写正整数');
    await expect.poll(() => quantity.inputValue()).toBe('24');
    await quantity.fill('10');
    // Moving to another field is what sets off the check of the quantity. 10 does not divide by
    // the sales unit's 4, while 24 does, so the same tap further down asks for the units instead.
    await page.getByPlaceholder('单位厘米，保留1位小数').first().click();
    await toastText(page, '件单位库存数必须可以整除销售单位库存数『4』');
    await quantity.fill('24');
    await sent(page, ApiAddress.getSkuUnits, () =>
      page.getByPlaceholder('单位厘米，保留1位小数').first().click(),
    );
    const [length, width, height] = [0, 1, 2].map((n) =>
      page.getByPlaceholder('单位厘米，保留1位小数').nth(n),
    );
    await length!.fill('10');
    await width!.fill('20');
    await height!.fill('30');
    // 10 × 20 × 30 cm is 6000 cubic centimetres, which is 0.006 cubic metres.
    await expect.poll(() => page.getByPlaceholder('立方米，保留3位小数,').inputValue()).toBe('0.006');
    await journey.screenshot('create-task-logistics', { appBarHeights: [50] });
    const saved = await sent(page, ApiAddress.updateSkuReceivedInfo, () =>
      page.getByRole('button', { name: '确认' }).click(),
    );
    expect(saved).toMatchObject({
      warehouseVolume: 0.006,
      unitStockQty: 24,
      source: 'VKWL-APP',
      skusn: '100102',
    });
    await toastText(page, '更新物流属性成功');
    await page.getByText('规格：').waitFor();
    // The saved case shows up on the detail: 24 stock units at 4 a bag are 6 bags.
    await expect.poll(() => page.getByText('1*6袋').count()).toBe(1);
  });

  it('deletes a waiting task in the created-task history', async () => {
    const page = await open();
    await sent(page, ApiAddress.queryCreateTaskListForApp, () =>
      page.getByRole('button', { name: '历史记录' }).click(),
    );
    await page.getByTestId('created-task').first().waitFor();
    await journey.screenshot('create-task-history');
    // Only rows that offer the delete button count, since the history may also list tasks without
    // one.
    const waiting = page
      .getByTestId('created-task')
      .filter({ has: page.getByRole('button', { name: '删除' }) });
    await waiting.first().getByRole('button', { name: '删除' }).click();
    const ask = page.getByRole('alertdialog', { name: '确认删除该任务？' });
    await sent(page, ApiAddress.deleteTask, () => ask.getByRole('button', { name: '确认' }).click());
    await toastText(page, '操作成功！');
  });

  it('keeps the list, the detail and the sheet on their lines at 320 px', async () => {
    const page = await open();
    // Narrowed only after the list is open, so the list has to lay itself out anew; the detail and
    // the sheet open at this width.
    await page.setViewportSize({ width: 320, height: 568 });
    await journey.screenshot('create-task-list-narrow');
    await openDetail(page, '鲜牛奶');
    await journey.screenshot('create-task-detail-narrow');
    await page.getByRole('button', { name: '创建任务' }).click();
    await sheet(page).getByText('袋装').waitFor();
    await journey.screenshot('create-task-sheet-narrow');
  });
});
