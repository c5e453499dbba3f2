/*
 * Walks through the three sorting-progress boards of the reports tab, by shelf area, by line and
 * precise, in a Playwright page. openBoard starts a journey and leaves it in the shared `journey`,
 * from which confirmDialog and the tests take their screenshots. The tests act by visible text,
 * role and test id, then wait or poll, because rows, toasts and buttons follow the page's requests
 * with a delay. The precise tests also collect the page's requests, to check sort keys, an area id
 * and a user header that the screen does not show.
 */
import { describe, expect, it } from 'vitest';
import { toastText } from './support/toasts';
import { closeNotices } from './support/notices';
import type { Page, Request } from 'playwright-core';
import { openJourney, type Journey } from './support/journey';

/**
 * openBoard overwrites this, so a test that opens a second board closes the first journey before
 * that call, while it can still reach it.
 */
let journey: Journey;

/** Opens the reports tab as `account` in the warehouse at `warehouse` of its list, and one of its boards. */
async function openBoard(
  board: string,
  account = 'demo',
  warehouse = 0,
  watch?: (page: Page) => void,
): Promise<Page> {
  // `watch` goes in with the opening options: a listener added after openJourney returned could
  // miss requests sent while the page was loading.
  journey = await openJourney({ session: { account, warehouse }, onPage: watch });
  const page = journey.page;
  await page.getByRole('tab').filter({ hasText: '作业查看' }).click();
  await page.getByRole('button', { name: board }).click();
  return page;
}

/**
 * Exact matching keeps the hint '搜索' from also finding '待装区搜索', which contains it. last() takes
 * the field latest in the document where several share one hint.
 */
const search = async (page: Page, hint: string, text: string) => {
  const box = page.getByPlaceholder(hint, { exact: true }).last();
  await box.fill(text);
  await box.press('Enter');
};
/**
 * The exact title keeps '货区分拣结束' apart from '货区分拣结束解除'. The shot comes from the shared `journey`,
 * so `page` has to belong to the journey opened last.
 */
const confirmDialog = async (page: Page, title: string) => {
  await page.getByText(title, { exact: true }).waitFor();
  await journey.screenshot(`progress-dialog-${title}`);
  await page.getByRole('button', { name: '确定' }).click();
};
const rows = (page: Page) => page.getByTestId('product-row');

describe('shelf-area sorting progress', () => {
  it('changes the area and the order, searches, and shows the pickers and the cargo-space stock', async () => {
    const page = await openBoard('货区分拣进度');
    await rows(page).first().waitFor();
    await closeNotices(page);
    // Before an area is chosen, ending is not offered; the button comes with the choice below. The
    // exact text leaves '解除分拣结束' out of the count.
    await expect.poll(() => page.getByText('分拣结束', { exact: true }).count()).toBe(0);
    await journey.screenshot('progress-shelf-area');

    await page.getByRole('combobox').selectOption({ label: '冷藏区' });
    await page.getByRole('button', { name: '分拣结束', exact: true }).waitFor();
    // Read before the tap, so that the new order shows as a different first row.
    const first = await rows(page).first().textContent();
    await page.getByText('分拣比例', { exact: true }).click();
    await expect.poll(() => rows(page).first().textContent()).not.toBe(first);

    // Blanks alone count as no name, and a toast asks for one. A name without a match, 西瓜 below,
    // gets a toast of its own.
    await search(page, '搜索', '   ');
    await toastText(page, '请输入商品名称');
    await search(page, '搜索', '牛奶');
    await expect.poll(() => rows(page).count()).toBe(1);
    await journey.screenshot('progress-shelf-area-search');
    await search(page, '搜索', '西瓜');
    await toastText(page, '未找到相关商品');
    // Emptying the field brings the four rows back by itself; no Enter is pressed.
    await page.getByPlaceholder('搜索').fill('');
    await expect.poll(() => rows(page).count()).toBe(4);

    await rows(page).filter({ hasText: '全麦吐司' }).getByRole('button', { name: '分拣明细 >>' }).click();
    await page.getByTestId('picker-row').first().waitFor();
    await expect.poll(() => page.getByText('分拣员：').count()).toBe(2);
    await journey.screenshot('progress-pickers');
    await page.getByRole('button', { name: '返回列表' }).click();

    // The product's name leads to its stock by cargo space, the detail button used above to its
    // pickers.
    await rows(page).filter({ hasText: '全麦吐司' }).getByRole('button', { name: '全麦吐司' }).click();
    await page.getByTestId('stock-row').first().waitFor();
    expect(await page.getByTestId('goods-card').textContent()).toContain('库存总量：60盒');
    await journey.screenshot('progress-cargo-stock');
  });

  it('says when the warehouse keeps no stock by cargo space', async () => {
    // Index 1 is the second warehouse of the list. Tapping a row's first button there ends in a
    // toast.
    const page = await openBoard('货区分拣进度', 'demo', 1);
    await rows(page).first().getByRole('button').first().click();
    await toastText(page, '未开启货位库存，无法查看库存信息');
  });

  it('ends and reopens sorting of an area, and shows the refusals', async () => {
    const page = await openBoard('货区分拣进度');
    await rows(page).first().waitFor();
    const chooser = page.getByRole('combobox');
    await chooser.selectOption({ label: '冷藏区' });
    await page.getByRole('button', { name: '分拣结束', exact: true }).click();
    await confirmDialog(page, '货区分拣结束');
    await page.getByRole('button', { name: '解除分拣结束' }).waitFor();
    // Without `exact` this would also count '解除分拣结束', which contains the name, and stay at 1
    // instead of reaching 0.
    await expect.poll(() => page.getByRole('button', { name: '分拣结束', exact: true }).count()).toBe(0);
    await journey.screenshot('progress-area-ended');
    await page.getByRole('button', { name: '解除分拣结束' }).click();
    await confirmDialog(page, '货区分拣结束解除');
    await page.getByRole('button', { name: '分拣结束', exact: true }).waitFor();

    // This area is already ended when chosen, so reopening is offered at once; the confirmed
    // request is refused because the area has left the warehouse.
    await chooser.selectOption({ label: '冷冻区' });
    await page.getByRole('button', { name: '解除分拣结束' }).click();
    await confirmDialog(page, '货区分拣结束解除');
    await toastText(page, '该货区已出库，不能解除分拣结束');
    await journey.close();

    const leader = await openBoard('货区分拣进度', 'leader');
    await rows(leader).first().waitFor();
    await leader.getByRole('combobox').selectOption({ label: '常温区' });
    await leader.getByRole('button', { name: '分拣结束', exact: true }).click();
    await confirmDialog(leader, '货区分拣结束');
    await toastText(leader, '该货区还有未完成的拣货任务，不能结束分拣');
    // Checked after the toast on purpose: a count of 0 also holds before the answer arrives, so on
    // its own it would not show that the refusal left the area open.
    await expect.poll(() => leader.getByRole('button', { name: '解除分拣结束' }).count()).toBe(0);
  });
});

describe('line sorting progress', () => {
  it("searches and sorts the areas, then a line's products by area and name, then their pickers", async () => {
    const page = await openBoard('线路分拣进度');
    const lines = page.getByTestId('line-row');
    await lines.first().waitFor();
    await closeNotices(page);
    await journey.screenshot('progress-lines');
    await page.getByText('分拣比例', { exact: true }).click();
    await expect.poll(() => lines.first().textContent()).toContain('闵行二线');
    // The line list is searched by loading area, not by line name: 'A1' leaves one line.
    await search(page, '待装区搜索', 'A1');
    await expect.poll(() => lines.count()).toBe(1);

    await lines
      .first()
      .getByRole('button', { name: /商品明细/ })
      .click();
    const groups = page.getByTestId('shelf-group');
    await groups.first().waitFor();
    await expect.poll(() => groups.count()).toBe(3);
    await page.getByText('全部货区', { exact: true }).click();
    // The area's name may stand elsewhere on the page too, so last() picks the match latest in the
    // document. The choice narrows three groups to one.
    await page.getByText('冷藏区', { exact: true }).last().click();
    await expect.poll(() => groups.count()).toBe(1);
    // The group's first button unfolds it; its four products are counted next, and the search then
    // narrows them to one.
    await groups.first().getByRole('button').first().click();
    await expect.poll(() => page.getByTestId('group-item').count()).toBe(4);
    await search(page, '搜索', '鸡蛋');
    await expect.poll(() => page.getByTestId('group-item').count()).toBe(1);
    await journey.screenshot('progress-line-products');
    await page.getByRole('button', { name: /分拣明细/ }).click();
    await page.getByTestId('picker-row').first().waitFor();
    await page.getByText('待装区：').last().waitFor();
    await journey.screenshot('progress-line-pickers');
  });
});

describe('precise sorting progress', () => {
  /** Records the precise-sorting requests the page sends. */
  const watch = (seen: Request[]) => (page: Page) =>
    page.on('request', (request) => {
      // Other traffic is left out so that `seen.at(-1)` in the tests is the latest precise-sorting
      // request and not some unrelated call.
      if (request.url().includes('dcs/PickProgress/')) seen.push(request);
    });

  it('changes the day and the area, and opens the level progress', async () => {
    const seen: Request[] = [];
    const page = await openBoard('精准分拣进度', 'demo', 0, watch(seen));
    await page.getByTestId('level-list-1').getByTestId('values-card').first().waitFor();
    await closeNotices(page);
    await journey.screenshot('precise-entry');
    // The warehouse base, with no gateway headers, for a permission without the gateway flag.
    expect(seen.some((r) => r.headers()['longuserid'] !== undefined)).toBe(false);

    // The count is taken before the tap, so the check below sees the requests of the new day: at
    // least three more, however many the opening sent.
    const before = seen.length;
    await page.getByText('前一天', { exact: true }).click();
    await expect.poll(() => seen.length).toBeGreaterThanOrEqual(before + 3);
    await page.getByRole('combobox').selectOption({ label: '冷藏区' });
    // The body is polled because several requests may follow one choice, and the last one seen
    // changes until they have gone out. toMatchObject lets the body hold further fields.
    await expect.poll(() => seen.at(-1)?.postDataJSON()).toMatchObject({ subShelfAreaId: 101, type: 2 });

    await page.getByRole('button', { name: '规格进度 >>' }).click();
    await page.getByTestId('total-list').getByTestId('values-card').first().waitFor();
    await page.getByRole('combobox').selectOption({ label: '常温区' });
    await page.getByTestId('detail-list').getByTestId('values-card').first().waitFor();
    await journey.screenshot('precise-level-progress');
  });

  it("lists the specifications by both sort keys, level and name, and one product's lines, through the gateway", async () => {
    const seen: Request[] = [];
    const page = await openBoard('精准分拣进度', 'leader', 0, watch(seen));
    await page.getByRole('button', { name: '查看明细 >>' }).click();
    // Scoped to the product list, since other lists of these boards use the same 'values-card' id.
    const cards = page.getByTestId('product-rows').getByTestId('values-card');
    await cards.first().waitFor();
    await closeNotices(page);
    await journey.screenshot('precise-specifications');

    await page.getByText('散数分拣次数', { exact: true }).click();
    await expect.poll(() => seen.at(-1)?.postDataJSON()).toMatchObject({ sortId: 1, sortType: 'ASC' });
    await page.getByText('分拣比例', { exact: true }).click();
    await expect.poll(() => seen.at(-1)?.postDataJSON()).toMatchObject({ sortId: 0, sortType: 'ASC' });
    // The second chooser, counted from 0, holds the levels.
    await page.getByRole('combobox').nth(1).selectOption({ label: 'A级' });
    await expect.poll(() => cards.count()).toBe(3);
    await search(page, '请输入商品名称', '牛奶');
    await expect.poll(() => cards.count()).toBe(1);

    const precise = seen.filter((r) => r.url().includes('getSpecificationPickProgressByProduct'));
    // Without this check the loop below would pass on an empty list and prove nothing about the
    // header.
    expect(precise.length).toBeGreaterThan(0);
    // Playwright gives header names in lower case, so the key has to be written that way.
    for (const request of precise) expect(request.headers()['longuserid']).toBe('1820000000000200106');

    await cards.first().getByRole('button', { name: '线路明细 >>' }).click();
    const lines = page.getByTestId('line-rows').getByTestId('values-card');
    await lines.first().waitFor();
    await expect.poll(() => lines.count()).toBe(3);
    expect(await lines.first().textContent()).toContain('线路散数分拣峰值: ');
    await journey.screenshot('precise-product-lines');
  });
});
