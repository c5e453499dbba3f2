/*
 * Takes the order summary picking pages through their main paths: the batch list with its filters
 * and day change, the work on one batch, the printing of batch sheets, and the picking history.
 * `open` starts a journey, keeps it in the shared `journey` for the screenshots, and stops once
 * the first batch row is drawn. The helpers below it find batches and product cards by their text.
 * For the work on a batch and the print list, bodiesOf records what the page sends, so the tests
 * compare the requests as well as the screen. Listeners must therefore be in place before the step
 * whose request they record.
 */
import { describe, expect, it } from 'vitest';
import { closeNotices } from './support/notices';
import { toastGone } from './support/toasts';
import type { Locator, Page, Request } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { openJourney, type Journey } from './support/journey';

/**
 * Set by `open`; a test calls that first, as the screenshots are taken through this variable.
 */
let journey: Journey;

/** The JSON bodies sent to `path`, as the page sends them. */
function bodiesOf(page: Page, path: string): unknown[] {
  // The array is returned while still empty and the listener goes on filling it, so callers read
  // it later without asking again. Requests sent before the call are not in it.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith(path)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

async function open(at?: Date): Promise<Page> {
  journey = await openJourney({ session: { warehouse: 1 } });
  const page = journey.page;
  // Set before the tap that opens the batches, so the page works out their day from this time.
  // Only the date stands still; timers keep running, so the loads and toasts go on as usual.
  if (at) await page.clock.setFixedTime(at);
  await closeNotices(page);
  await page.getByText('订单汇总拣选', { exact: true }).click();
  await page.getByTestId('batch-row').first().waitFor();
  return page;
}

/**
 * The batch number is matched between its two characters: for 1 the text is '第1批', which '第11批'
 * does not contain. Both filters must hold, because a line can have several batches.
 */
const batch = (page: Page, line: string, no: number): Locator =>
  page
    .getByTestId('batch-row')
    .filter({ hasText: line })
    .filter({ hasText: `第${no}批` });

/**
 * Matches on the name element alone, so that the same words elsewhere in a card do not count. The
 * locator is looked up anew at every use and stays valid when the list is redrawn.
 */
const product = (page: Page, name: string): Locator =>
  page
    .getByTestId('summary-product')
    .filter({ has: page.getByTestId('product-name').filter({ hasText: name }) });

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/**
 * The card of product `name`, once the batch's list (which draws only the cards that reach into
 * view) has been scrolled from its top until the card is drawn.
 */
async function shownProduct(page: Page, name: string): Promise<Locator> {
  const card = product(page, name);
  // Narrowed to the list that holds product cards, as the test id belongs to the scrolling list in
  // general.
  const list = page.getByTestId('kelda-list-scroll').filter({ has: page.getByTestId('summary-product') });
  await list.evaluate((scroller) => scroller.scrollTo(0, 0));
  // count() does not wait, so a card not yet drawn reads as 0 and the list moves on. The loop ends
  // when the card is there or when a scroll changes nothing, which means the bottom. For an absent
  // product the locator is still returned, and the caller's next step on it times out.
  for (let moved = true; moved && (await card.count()) === 0;)
    moved = await list.evaluate((scroller) => {
      const before = scroller.scrollTop;
      // Half a view at a time, so that neighbouring positions overlap: with a height of 800 the
      // list stops at 0, 400, 800, and a card at the edge of one view falls well inside the next.
      scroller.scrollBy(0, scroller.clientHeight / 2);
      return scroller.scrollTop !== before;
    });
  return card;
}

/** A tag (a kit text: its box and, inside, the one clamped line) reads whole, its text apart from its ground. */
async function tagReadable(text: Locator): Promise<{ whole: boolean; contrast: boolean }> {
  return text.evaluate((line) => {
    const box = line.parentElement!;
    return {
      whole: line.scrollHeight <= line.clientHeight + 1 && line.scrollWidth <= line.clientWidth + 1,
      contrast: getComputedStyle(line).color !== getComputedStyle(box).backgroundColor,
    };
  });
}

/**
 * Waits as far as a cargo row of the milk, not just the title, since the test ticks that product
 * next and its lock request lists the cargo spaces.
 */
async function openBatch(page: Page): Promise<void> {
  await batch(page, '浦东一线', 1).click();
  await page.getByText('订单汇总拣选-作业').waitFor();
  await product(page, '鲜牛奶').getByTestId('cargo-row').first().waitFor();
}

describe('order summary picking', () => {
  it('keeps each tab as it was, filters the batches and asks before another day', async () => {
    // The batches' day starts 15 hours on: in the morning it is today, so "后一天" can be tapped.
    const morning = new Date();
    // 8:00 plus 15 hours is 23:00 of the same day. From 9:00 on the sum would reach midnight and
    // the batches' day would be tomorrow.
    morning.setHours(8, 0, 0, 0);
    const page = await open(morning);
    await expect.poll(() => tab(page, '待拣批次').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => page.getByTestId('batch-cover').count()).toBe(1);
    await page.getByText('该批次正在被其他人拣货').waitFor();
    await journey.screenshot('summary-batches');

    // The covered batch, the one somebody else is picking, goes away with this filter. It stays
    // on, so that the count of 0 after the change of tabs shows that the tab kept it.
    await page.getByTestId('hide-no-wait').getByRole('checkbox').click();
    await expect.poll(() => page.getByTestId('batch-cover').count()).toBe(0);
    await page.getByTestId('hide-completed').getByRole('checkbox').click();
    await expect.poll(() => batch(page, '闵行一线', 1).count()).toBe(0);
    await page.getByTestId('hide-completed').getByRole('checkbox').click();
    await batch(page, '闵行一线', 1).waitFor();

    await tab(page, '缺货商品').click();
    // Either view will do, as the tab may have no products to list; first() avoids a strict-mode
    // error should both texts be present.
    await page.getByText('缺货商品列表').or(page.getByText('空空如也～')).first().waitFor();
    await tab(page, '待拣批次').click();
    await expect.poll(() => page.getByTestId('batch-cover').count()).toBe(0);

    // Kept to show that cancelling the question leaves the day as it was.
    const shown = await page.getByTestId('kelda-date-picker').first().textContent();
    await page.getByText('后一天').first().click();
    const ask = page.getByRole('alertdialog');
    await ask.getByText('是否确认切换日期？').waitFor();
    await ask.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => page.getByTestId('kelda-date-picker').first().textContent()).toBe(shown);
    // Every step back asks again, so the confirmation belongs inside the loop. Three steps lead to
    // a day without batches.
    for (let i = 0; i < 3; i += 1) {
      await page.getByText('前一天').first().click();
      await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    }
    // The tab shown says its day holds no batch (the tabs behind it draw their own views).
    await page.getByText('空空如也～').filter({ visible: true }).first().waitFor();
    await expect.poll(() => page.getByTestId('total-batches').textContent()).toBe('待拣批次：0');
  });

  it('locks, releases, corrects, reports, removes and commits a batch', async () => {
    const page = await open();
    // The three listeners come before the batch is opened, so that the comparisons below hold for
    // the whole work on it.
    const locks = bodiesOf(page, ApiAddress.queryLockStock);
    const releases = bodiesOf(page, ApiAddress.queryReleaseStock);
    const commits = bodiesOf(page, ApiAddress.commitPickOrder);
    await openBatch(page);
    await journey.screenshot('summary-work');

    const milk = product(page, '鲜牛奶');
    await expect.poll(() => tagReadable(milk.getByText(/^规格：/))).toEqual({ whole: true, contrast: true });
    await milk.getByRole('checkbox').click();
    await expect.poll(() => milk.getAttribute('data-checked')).toBe('true');
    await expect
      .poll(() => page.getByTestId('summary-ticked').textContent())
      .toBe('已拣数量：3份(共1个单品)');
    const [lock] = locks as { cargoSpaceDtoList: unknown[] }[];
    // The whole body is compared, so an additional field with a value would fail here. The cargo
    // space's id is only required to be a string.
    expect(lock).toEqual({
      skusn: '100101',
      dispatchBatchId: 'DB-1',
      cargoSpaceDtoList: [
        { cargoSpaceId: expect.any(String), saleQuantity: 6, cargoSpaceCode: 0, disperseQuantity: 0 },
      ],
      valid: false,
    });
    await expect.poll(() => tagReadable(milk.getByText(/^规格：/))).toEqual({ whole: true, contrast: true });
    await journey.screenshot('summary-ticked');

    await milk.getByRole('checkbox').click();
    const untick = page.getByRole('alertdialog', { name: '取消已拣确认' });
    await untick.getByText('请确认商品未真实拣货，避免造成差异！').waitFor();
    await untick.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => milk.getAttribute('data-checked')).toBe('false');
    // Comparing the full array also proves that unticking sent one release and no more. Its buyQty
    // of 3 is the 3份 shown as picked above.
    expect(releases).toEqual([
      {
        skusn: '100101',
        dispatchBatchId: 'DB-1',
        pickIds: [{ buyQty: 3, pickId: 'P-DB-1-100101', pickItemId: 'PI-DB-1-100101' }],
      },
    ]);

    // The lock for this product is refused, with a toast saying that another picking order holds
    // the stock.
    await (await shownProduct(page, '矿泉水')).getByRole('checkbox').click();
    await page.getByText('货位库存已被其他拣货单锁定').first().waitFor();

    // The search for the card starts from the top again, so it does not matter where the previous
    // one left the list.
    const apple = await shownProduct(page, '红富士苹果');
    await apple.getByRole('button', { name: '实物不足' }).first().click();
    const fix = page.getByRole('alertdialog');
    await fix.getByTestId('loose-counter').waitFor();
    await fix.getByTestId('sale-counter').getByRole('button', { name: '减少' }).click();
    await fix.getByTestId('loose-counter').getByRole('button', { name: '增加' }).click();
    // The refused lock's toast would lie over the dialog's counters.
    await toastGone(page, '货位库存已被其他拣货单锁定');
    await journey.screenshot('summary-correction');
    await fix.getByRole('button', { name: '确认' }).click();
    await fix.waitFor({ state: 'detached' });
    // One sale unit less and one loose unit more give 2.25份: the loose part stays as a fraction
    // and is not rounded away.
    await expect.poll(() => apple.getByTestId('pick-qty').first().textContent()).toBe('2.25份');
    // A correction locks with `valid` true, where the plain tick above sent false. The new
    // quantity is awaited first, so the last entry is the correction's.
    expect((locks.at(-1) as { valid: boolean }).valid).toBe(true);

    await (await shownProduct(page, '土鸡蛋')).getByRole('button', { name: '上报缺货' }).click();
    await page.getByRole('alertdialog').getByText('请确认该商品是否缺货！').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    // The disabled button is the sign that the report was taken, and it keeps the product from
    // being reported twice.
    await expect
      .poll(() => product(page, '土鸡蛋').getByRole('button', { name: '上报缺货' }).isDisabled())
      .toBe(true);

    const search = page.getByPlaceholder('请输入商品名称');
    // Searching brings the card into view without scrolling, which the list needs in order to draw
    // it.
    await search.fill('有机菠菜');
    await search.press('Enter');
    await product(page, '有机菠菜').getByRole('button', { name: '移除' }).click();
    const remove = page.getByRole('alertdialog', { name: '是否移除该商品？' });
    await remove.getByText('有机菠菜').waitFor();
    await remove.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => product(page, '有机菠菜').count()).toBe(0);
    // The field still holds the removed product's name, so it is replaced to have the milk's card
    // drawn again for `milk` to find.
    await search.fill('鲜牛奶');
    await search.press('Enter');

    // The milk was released above and has to be ticked anew, otherwise the commit would have
    // nothing of it.
    await milk.getByRole('checkbox').click();
    await expect.poll(() => milk.getAttribute('data-checked')).toBe('true');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    const submit = page.getByRole('alertdialog', { name: '提示' });
    await submit.getByText('请确认订单摘果商品的实拣数量无误').waitFor();
    await submit.getByText('实拣总数：3份').waitFor();
    await journey.screenshot('summary-submit');
    await submit.getByRole('button', { name: '确定' }).click();
    // The loading text is awaited before the batch row, which shows that the list is being asked
    // for again after the commit.
    await page.getByText('加载中').first().waitFor();
    await batch(page, '浦东一线', 1).waitFor();
    // One commit, with the milk's pick id alone. The corrected apple is neither here nor in the 3份
    // total of the dialog.
    expect(commits).toEqual([
      { pickIds: ['P-DB-1-100101'], theLastDispatchBatchId: '', currentDispatchBatchId: 'DB-1' },
    ]);

    // A reopened batch shows its lock ticked; leaving asks first and sends nothing.
    await batch(page, '浦东一线', 2).click();
    await page.getByText('订单汇总拣选-作业').waitFor();
    await product(page, '全麦吐司').getByRole('checkbox').click();
    await expect.poll(() => product(page, '全麦吐司').getAttribute('data-checked')).toBe('true');
    await page.getByRole('button', { name: '返回' }).first().click();
    const leave = page.getByRole('alertdialog', { name: '拣货取消确认' });
    await leave.getByRole('button', { name: '确定' }).click();
    await page.getByText('加载中').first().waitFor();
    await batch(page, '浦东一线', 2).click();
    await expect.poll(() => product(page, '全麦吐司').getAttribute('data-checked')).toBe('true');
  });

  it('prints batch sheets by group, line and order, connected and failing', async () => {
    const page = await open();
    // Attached before the print tab is opened, so the tab's first list request is recorded too.
    const lists = bodiesOf(page, ApiAddress.dispatchBatchList);
    await tab(page, '批次打印').click();
    await page.getByTestId('print-row').first().waitFor();
    // The selector names one line and counts the others: '+3' stands for three more besides 浦东一线.
    await expect.poll(() => page.getByTestId('line-selector').textContent()).toBe('浦东一线   +3');
    await journey.screenshot('summary-print');
    // The filter works as a switch: the first tap leaves three of the four rows, the second brings
    // the fourth back.
    await page.getByTestId('print-filter').click();
    await expect.poll(() => page.getByTestId('print-row').count()).toBe(3);
    await page.getByTestId('print-filter').click();
    await expect.poll(() => page.getByTestId('print-row').count()).toBe(4);
    await page.getByRole('button', { name: '常温组' }).click();
    await page.getByTestId('print-row').filter({ hasText: '徐汇一线' }).waitFor();
    await page.getByRole('button', { name: '冷链组' }).click();
    await expect.poll(() => page.getByTestId('print-row').count()).toBe(4);

    await page.getByRole('button', { name: '整仓批次顺序' }).click();
    // Polled because the last request is still the earlier one until the tap has sent its own.
    await expect.poll(() => (lists.at(-1) as { warehouseBatchSort: string }).warehouseBatchSort).toBe('desc');

    await page.getByTestId('line-selector').click();
    const sheet = page.getByTestId('line-sheet');
    // The lines start out chosen, so these taps take them out. After confirming, the selector
    // shows 浦东一线 alone, without a '+' part.
    await sheet.getByText('浦东二线').click();
    await sheet.getByText('闵行一线').click();
    await journey.screenshot('summary-line-sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByTestId('line-selector').textContent()).toBe('浦东一线');

    const first = page.getByTestId('print-row').first();
    await first.getByRole('button', { name: '打印' }).click();
    const preview = page.getByRole('region', { name: '批次单打印预览' });
    await preview.getByText('PB000005').waitFor();
    await expect.poll(() => first.getByTestId('print-count').textContent()).toBe('1');
    await journey.screenshot('summary-printed');

    // The preview's own switch makes the printer fail, so the next print has to end in the
    // connection message.
    await preview.getByLabel('模拟故障').check();
    await page.getByTestId('print-row').first().getByRole('button', { name: '打印' }).click();
    await page.getByText('连接打印机失败').first().waitFor();
  });

  it('shows the picked batches and what each picked', async () => {
    const page = await open();
    await page.getByRole('button', { name: '订单汇总拣选记录' }).click();
    await page.getByTestId('history-row').first().waitFor();
    await expect.poll(() => page.getByTestId('history-total').textContent()).toBe('实拣份数：5');
    await journey.screenshot('summary-history');

    await page.getByTestId('search-mode').click();
    await page.getByRole('radio', { name: '按商品名称' }).click();
    const field = page.getByPlaceholder('请输入商品名称');
    // Part of a name is enough to search by. The total follows the rows found, falling from 5 to
    // 4.
    await field.fill('全麦');
    await field.press('Enter');
    await expect.poll(() => page.getByTestId('history-total').textContent()).toBe('实拣份数：4');

    await page.getByTestId('history-row').first().click();
    await page.getByTestId('history-detail-row').first().waitFor();
    await page.getByTestId('history-cargo').first().waitFor();
    // The anchors demand the whole text, two numbers around a star: '6 * 2' matches, '6 * 2盒' does
    // not.
    const detailTag = page
      .getByTestId('history-detail-row')
      .first()
      .getByText(/^\d+ \* \d+$/);
    await expect.poll(() => tagReadable(detailTag)).toEqual({ whole: true, contrast: true });
    await journey.screenshot('summary-history-detail');
  });
});
