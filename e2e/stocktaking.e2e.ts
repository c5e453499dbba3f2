/*
 * Plays whole stocktakes in browser journeys: plans counted product by product, plans counted per
 * cargo space, the orders of a day, a plan of 500 products and a 320 px screen. The warehouse a
 * journey opens in decides in which of the two modes a plan opens. An unfinished count is kept in
 * localStorage under `DRAFT_KEY`, with its owner in a second entry, and some tests reload the page
 * or seed that storage to see what is offered again. Screens are awaited by their titles, and the
 * errors a journey gathered are checked at the end of its test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { apiUrl, openJourney, VIEWPORT } from './support/journey';
import { closeNotices } from './support/notices';
import { toast, toastsGone } from './support/toasts';
import { framesDrawn } from './support/clock';
import { holdsFocus, wedgeScan } from './support/scanner';
import {
  back,
  button,
  CARGO_WAREHOUSE,
  countUp,
  DRAFT_KEY,
  lineWith,
  openPlan,
  openPlanList,
  openPlans,
  planCard,
  planLines,
  PLANS,
  PRODUCT_WAREHOUSE,
  search,
} from './support/stocktaking';

describe('counting a plan product by product', () => {
  it('starts a plan, adds products through the search, counts them blind and submits through the confirmation', async () => {
    const journey = await openPlans(PRODUCT_WAREHOUSE);
    const { page } = journey;
    await journey.screenshot('stocktaking-plans');

    await planCard(page, PLANS.areas).click();
    await page.getByText('请确认是否现在开始进行盘点？').waitFor();
    await journey.screenshot('stocktaking-start');
    await button(page, '确定').click();
    await page.getByText('盘点计划单据', { exact: true }).waitFor();
    // Only a visible match counts, so a hidden element with the same text can neither satisfy the
    // wait nor make the locator ambiguous.
    await page.getByText('冷藏区、冷冻区').filter({ visible: true }).waitFor();

    // One product with one specification comes straight back.
    await button(page, '添加').click();
    await page.getByText('盘点计划-商品搜索列表').waitFor();
    await search(page, 'SKU名称、编码、供应商', '全麦吐司');
    await lineWith(page, '全麦吐司').waitFor();

    // A product of several specifications is chosen from the list, its case unit picked.
    await button(page, '添加').click();
    await search(page, 'SKU名称、编码、供应商', '苹果');
    await page.getByText('请选择商品').waitFor();
    await journey.screenshot('stocktaking-search');
    await button(page, '选择').click();
    await page.getByText('选择包装属性').waitFor();
    await page.getByRole('button', { name: '件库存规格 24个/箱' }).click();
    await page.getByText('选择件库存规格').waitFor();
    // The wheel is moved by script: 50 px take it from 24个/箱 to 48个/箱, as the button's new name
    // shows below. The scroll event is dispatched by hand so that the wheel's listeners run at
    // once, before the tap on 确定 takes the chosen value.
    await page.getByTestId('kelda-wheel').evaluate((wheel) => {
      wheel.scrollTop = 50;
      wheel.dispatchEvent(new Event('scroll'));
    });
    await page.getByText('确定', { exact: true }).click();
    await page.getByRole('button', { name: '件库存规格 48个/箱' }).waitFor();
    await button(page, '确认').click();
    await page
      .getByText('当前商品已被用户【李娜】进行盘点，注意避免重复盘点，请确认是否继续盘点！')
      .waitFor();
    await button(page, '确定').click();
    const apples = lineWith(page, '红富士苹果');
    await apples.getByText('他人盘点').waitFor();
    await apples.getByText('最近盘点人员：').waitFor();

    // The same product again is refused.
    await button(page, '添加').click();
    await search(page, 'SKU名称、编码、供应商', '全麦吐司');
    await toast(page, '该商品列表已存在');
    // Still the two lines, bread and apples: the refused search result has not been added a second
    // time.
    await expect.poll(() => planLines(page).count()).toBe(2);

    // Cases and loose units; the apples' loose units in an assist unit of 6.
    const bread = lineWith(page, '全麦吐司');
    await bread.getByRole('button', { name: '数量编辑' }).click();
    const dialog = page.getByTestId('count-dialog');
    // The first count takes the focus as the dialog opens; an Enter typed there answers nothing.
    const cases = dialog.getByRole('group', { name: '件数' }).getByLabel('数量');
    await expect.poll(() => holdsFocus(cases)).toBe(true);
    await page.keyboard.press('Enter');
    await countUp(dialog, '件数', 2);
    await countUp(dialog, '散数', 5);
    await journey.screenshot('stocktaking-count');
    await button(page, '确认').click();
    await bread.getByText('盘点散数：5 盒').waitFor();

    await apples.getByRole('button', { name: '数量编辑' }).click();
    await button(page, '辅助计算').click();
    await page.getByPlaceholder('单位名称').fill('袋');
    await page.getByPlaceholder('库存数量').fill('48');
    // The count dialog stays open below and has a 确认 of its own, so the last one in the page is
    // taken, which belongs to the assist unit. 48 is refused because the case chosen for the
    // apples holds exactly 48, and the factor must be smaller than that.
    await page.getByRole('button', { name: '确认' }).last().click();
    await toast(page, '换算系数不能大于或等于件规格库存数');
    await page.getByPlaceholder('库存数量').fill('6');
    await journey.screenshot('stocktaking-assist');
    await page.getByRole('button', { name: '确认' }).last().click();
    // The assist form must be gone before the count goes on: the 确认 that ends the count is looked
    // up in the whole page and would otherwise have two matches.
    await page.getByPlaceholder('单位名称').waitFor({ state: 'detached' });
    // The loose count switches from 个 to 袋. Three bags of 6 are then stored in the base unit,
    // which is why the line reads 18 个 and not 3 袋.
    await dialog.getByRole('button', { name: '个' }).click();
    await page.getByRole('option', { name: '袋' }).click();
    await countUp(dialog, '散数', 3);
    await dialog.getByText('6个/袋').waitFor();
    await button(page, '确认').click();
    await apples.getByText('盘点散数：18 个').waitFor();

    await apples.getByText('编辑').click();
    await page.getByPlaceholder('请输入备注…').fill('  货架底层  ');
    await button(page, '确定').click();
    await apples.getByText('货架底层').waitFor();

    // Only the bread is ticked at first, so that submitting has one product left out to ask about.
    // 取消 keeps the plan open, and the apples can still be ticked.
    await bread.getByRole('checkbox', { name: '勾选' }).click();
    await button(page, '提交').click();
    await page.getByText('当前存在1个商品未选中，请确定是否继续提交。').waitFor();
    await button(page, '取消').click();
    await apples.getByRole('checkbox', { name: '勾选' }).click();
    await page.getByText('已选:  2行').waitFor();
    // The sum of both ticked lines: 2 cases of bread, and 5 loose boxes of bread with 18 loose
    // apples make 23. The total of 47 counts a case of bread as 12, since 2 × 12 + 23 = 47.
    await page.getByText('数量:  47(2件+23散)').waitFor();
    await toastsGone(page);
    await journey.screenshot('stocktaking-ticked');

    await button(page, '提交').click();
    await page.getByText('是否提交已选中的商品').waitFor();
    await button(page, '确定').click();
    await page.getByText(/盘点数量与账面库存不一致，是否确认提交？/).waitFor();
    await journey.screenshot('stocktaking-confirm-save');
    // This is the second question in a row: the first asks about submitting the ticked products,
    // this one about counts that differ from the book stock. The last 确定 in the page belongs to
    // the later dialog, even if the earlier one has not yet left.
    await button(page, '确定').last().click();
    await toast(page, '提交成功');
    await page.getByText('盘点单', { exact: true }).waitFor();
    await page.getByTestId('order-line').first().waitFor();
    // Submitting clears the stored count. It is polled because the order screen may be drawn
    // before the storage is written.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), DRAFT_KEY)).toBe('');
    await journey.screenshot('stocktaking-order');

    // A re-count on the count records screen.
    await page
      .getByTestId('order-line')
      .filter({ hasText: '全麦吐司' })
      .getByRole('button', { name: '复盘' })
      .click();
    await page.getByText('商品盘点单', { exact: true }).waitFor();
    // The submitted count is the first record. The one added below becomes the second, beside the
    // first and not in its place.
    await page.getByText('第1次：', { exact: false }).waitFor();
    await page.getByRole('button', { name: '添加盘点记录' }).click();
    await countUp(page.getByTestId('count-dialog'), '件数', 3);
    await button(page, '确认').click();
    await page.getByText(/^第2次：/).waitFor();
    await journey.screenshot('stocktaking-records');
    await back(page);
    await page.getByText('盘点单', { exact: true }).waitFor();
    expect(journey.errors).toEqual([]);
  });
});

describe('the unfinished count', () => {
  it('survives a reload, resumes in the mode that wrote it, and is not offered to another user', async () => {
    const journey = await openPlans(PRODUCT_WAREHOUSE);
    const { page } = journey;
    await openPlan(page, PLANS.areasStarted, '盘点计划单据');
    const apples = lineWith(page, '红富士苹果');
    await apples.getByRole('checkbox', { name: '勾选' }).click();
    await page.getByText('已选:  1行').waitFor();
    // The count is written right after the frame that shows the tick.
    const storedCount = () => page.evaluate((key) => localStorage.getItem(key), DRAFT_KEY);
    await expect.poll(storedCount).toContain(PLANS.areasStarted);
    // Read only after the poll has seen the plan in it. The same text later seeds three further
    // journeys, so a count read too early would make all of them start from nothing.
    const stored = await storedCount();

    await page.reload();
    await page.getByText('您还有一笔盘点计划单未处理').waitFor();
    await journey.screenshot('stocktaking-resume');
    await button(page, '确定').click();
    await page.getByText('盘点计划单据', { exact: true }).waitFor();
    await page.getByText('已选:  1行').waitFor();

    // Stored by the per-product screen in a warehouse that now counts per cargo space: the
    // per-product screen again.
    const owner = await page.evaluate((key) => localStorage.getItem(`${key}_owner`), DRAFT_KEY);
    // A journey of its own, with the stored count put in its storage from outside. The owner entry
    // was written in the other warehouse, so its 10002 becomes 10001 to fit this one. The count
    // itself goes in unchanged, and its mode is what must decide the screen.
    const inCargo = await openJourney({
      session: { warehouse: 0 },
      storage: { [DRAFT_KEY]: stored ?? '', [`${DRAFT_KEY}_owner`]: (owner ?? '').replace('10002', '10001') },
    });
    await inCargo.page.getByText('您还有一笔盘点计划单未处理').waitFor();
    await button(inCargo.page, '确定').click();
    await inCargo.page.getByText('盘点计划单据', { exact: true }).waitFor();

    // Stored by the cargo-space screen in a warehouse that counts per product: the cargo-space screen.
    const cargoCount = JSON.stringify({ ...JSON.parse(stored ?? '{}'), cargoSpaceFlag: true });
    // The count is the stored one with `cargoSpaceFlag` set to true. The flag comes after the
    // spread and so wins over a value already stored. The owner stays as it was, because this is
    // the warehouse that wrote it.
    const inProduct = await openJourney({
      session: { warehouse: PRODUCT_WAREHOUSE },
      storage: { [DRAFT_KEY]: cargoCount, [`${DRAFT_KEY}_owner`]: owner ?? '' },
    });
    await inProduct.page.getByText('您还有一笔盘点计划单未处理').waitFor();
    await button(inProduct.page, '确定').click();
    await inProduct.page.getByText('货位盘点计划单据', { exact: true }).waitFor();

    // Another user on this device is offered nothing.
    const other = await openJourney({
      session: { account: 'online', warehouse: PRODUCT_WAREHOUSE },
      storage: { [DRAFT_KEY]: stored ?? '', [`${DRAFT_KEY}_owner`]: owner ?? '' },
    });
    // Warehouse, count and owner entry are those of the first journey, so the account alone makes
    // the difference. The plan list is opened before looking for the offer, because a count of 0
    // would hold on an earlier screen as well.
    await closeNotices(other.page);
    await openPlanList(other.page);
    await expect.poll(() => other.page.getByText('您还有一笔盘点计划单未处理').count()).toBe(0);
    expect(journey.errors).toEqual([]);
  });
});

/**
 * A locator is looked up anew at each use, so `cargoCards(page).first()` means the card on top at
 * that moment, which changes when a cargo space is added.
 */
const cargoCards = (page: Page) => page.getByTestId('cargo-card');

/** Opens one product of the open cargo-space plan, its cargo spaces loaded. */
async function countProduct(page: Page, name: string): Promise<void> {
  await lineWith(page, name).getByRole('button', { name: '开始盘点' }).click();
  await page.getByText('货位盘点计划作业', { exact: true }).waitFor();
  await cargoCards(page).first().waitFor();
}

/**
 * Adds a cargo space through "添加货位": scanned (the sheet opens with the focus in its code
 * field, the tap having taken none), checked, ticked and confirmed.
 */
async function addCargoSpace(page: Page, code: string): Promise<void> {
  await button(page, '添加货位').click();
  const dialog = page.getByRole('dialog', { name: '出库货位明细' });
  await dialog.waitFor();
  await wedgeScan(page, code);
  // Exactly one sheet must be left after the scan: none would mean the scan closed it, two that
  // the scan also set off 添加货位 behind it.
  await expect.poll(() => page.getByRole('dialog', { name: '出库货位明细' }).count()).toBe(1);
  await dialog.getByTestId('cargo-candidate').getByRole('checkbox').click();
  await button(dialog, '确定').click();
  // Waits for the sheet to leave, so that the caller's next tap reaches the screen below. It
  // closes for a cargo space that is already listed too, so returning from here does not say that
  // one was added.
  await dialog.waitFor({ state: 'detached' });
}

describe('counting a plan per cargo space', () => {
  it('keeps a count per cargo space through a reload, as the per-product screen keeps its own', async () => {
    const journey = await openPlans(CARGO_WAREHOUSE);
    const { page } = journey;
    await openPlan(page, PLANS.list, '货位盘点计划单据');
    await countProduct(page, '土鸡蛋10枚');
    await cargoCards(page).first().getByRole('button', { name: '数量编辑' }).first().click();
    const counts = page.getByTestId('batch-count-dialog');
    await countUp(counts, '件数', 2);
    await button(page, '确认').click();
    // The total is left open, as it depends on the units in a case. The part in brackets pins what
    // was typed: 2 cases and no loose units. The same locator serves again after the reload.
    const counted = page.getByText(/^数量: {2}\d+\(2件\+0散\)$/);
    await counted.waitFor();
    // The count is written right after the frame that shows it.
    const storedCount = () => page.evaluate((key) => localStorage.getItem(key), DRAFT_KEY);
    // The reload has to wait for this: a page reloaded before the count is written would have
    // nothing to resume.
    await expect.poll(storedCount).toContain(PLANS.list);

    await page.reload();
    await page.getByText('您还有一笔盘点计划单未处理').waitFor();
    await button(page, '确定').click();
    await page.getByText('货位盘点计划单据', { exact: true }).waitFor();
    // Resuming leads to the plan with its products, not to the one being counted, so the product
    // is opened again before its count can be seen.
    await countProduct(page, '土鸡蛋10枚');
    await counted.waitFor();
    await journey.screenshot('stocktaking-cargo-resumed');
    expect(journey.errors).toEqual([]);
  });

  it('counts one product per cargo space and batch, dates an added batch, adds a cargo space and continues with the next', async () => {
    const journey = await openPlans(CARGO_WAREHOUSE);
    const { page } = journey;
    await openPlan(page, PLANS.list, '货位盘点计划单据');
    await lineWith(page, '红富士苹果').getByText('他人盘点').waitFor();
    await journey.screenshot('stocktaking-cargo-plan');

    await countProduct(page, '全麦吐司');
    // Counts start from zero, whatever the books say. The pattern is anchored at both ends so that
    // a quantity such as 10箱0盒 cannot pass for it.
    await expect.poll(() => page.getByText(/^盘点数量：0箱0盒$/).count()).toBeGreaterThan(0);
    // Stands for whichever card is on top, so it serves for the first count and the added batch
    // only. Once HW-A-01 is added below, that card takes the top place and this locator would mean
    // it.
    const first = cargoCards(page).first();
    await first.getByRole('button', { name: '数量编辑' }).first().click();
    const counts = page.getByTestId('batch-count-dialog');
    await expect
      .poll(() => holdsFocus(counts.getByRole('group', { name: '件数' }).getByLabel('数量')))
      .toBe(true);
    await page.keyboard.press('Enter');
    await countUp(counts, '件数', 2);
    await countUp(counts, '散数', 3);
    await button(page, '确认').click();
    // 2 cases of 12 and 3 loose boxes: 2 × 12 + 3 = 27.
    await page.getByText('数量:  27(2件+3散)').waitFor();

    // A batch of its own on the first cargo space, dated through the shelf-life sheet.
    await first.getByRole('button', { name: '添加批次' }).click();
    const added = first.getByTestId('batch-row').last();
    await added.getByRole('button', { name: '有效期' }).click();
    const sheet = page.getByRole('dialog', { name: '有效期' });
    await sheet.getByPlaceholder('请输入保质期').fill('3');
    // A shelf life alone is refused, as there is no production date to count it from. Once a date
    // is chosen, the expiry date appears without being typed. Only its shape is checked, because
    // its value depends on the day the test runs.
    await toast(page, '请输入生产日期');
    await sheet.getByRole('button', { name: '请选择生产日期' }).click();
    await button(page, '确定').last().click();
    await expect
      .poll(() => sheet.getByRole('button', { name: '过期日期' }).textContent())
      .toMatch(/\d{4}-\d{2}-\d{2}/);
    await journey.screenshot('stocktaking-shelf-life');
    await button(sheet, '完成').click();
    await added.getByText(/生产日期：\d{4}-\d{2}-\d{2}/).waitFor();

    // A cargo space the server did not list; one it listed is not added twice.
    await addCargoSpace(page, 'HW-A-01');
    // The added cargo space goes to the top of the list, so the first card shows it without
    // scrolling.
    await cargoCards(page).first().getByText('货位：HW-A-01').waitFor();
    await addCargoSpace(page, 'KW-A-01');
    await toast(page, '货位KW-A-01已在盘点列表中');
    // HW-A-01 is counted in these 21 rows, while the refused KW-A-01 has not added a row of its
    // own, which would make 22.
    await page.getByText('货位数:  21行').waitFor();
    await toastsGone(page);
    await journey.screenshot('stocktaking-cargo-count');

    await button(page, '提交').click();
    await page.getByText(/盘点数量与账面库存不一致，是否确认提交？/).waitFor();
    await button(page, '确定').click();
    await toast(page, '提交成功');
    await page.getByText('货位盘点单', { exact: true }).waitFor();
    await page.getByTestId('order-line').first().waitFor();

    // A re-count of one cargo space.
    await button(page, '复盘').click();
    await page.getByText('货位商品盘点单', { exact: true }).waitFor();
    // Tied to the cargo space, so that the button tapped and the second record awaited belong to
    // the same group, even when other cargo spaces have records on the screen.
    const group = page.getByTestId('record-group').filter({ hasText: 'HW-A-01' });
    await group.getByRole('button', { name: '添加盘点记录' }).click();
    await countUp(page.getByTestId('count-dialog'), '件数', 1);
    await button(page, '确认').click();
    await group.getByText(/^第2次：/).waitFor();
    await journey.screenshot('stocktaking-cargo-records');
    await back(page);

    await button(page, '继续盘点下一个').click();
    await page.getByText('货位盘点计划单据', { exact: true }).waitFor();
    // Back on the plan, the overlay marks the bread as counted, while the other products can still
    // be opened.
    await lineWith(page, '全麦吐司').getByTestId('counted-overlay').waitFor();
    await journey.screenshot('stocktaking-cargo-next');
    expect(journey.errors).toEqual([]);
  });

  it('counts the first row of each cargo space where stock is not kept by production date, page by page, and keeps the lines added when a product is left or another submitted', async () => {
    const journey = await openPlans(CARGO_WAREHOUSE);
    const { page } = journey;
    // Sent from the test itself to the development server, before the plan is opened, so that the
    // plan and its cargo spaces are loaded under the changed setting.
    await fetch(`${apiUrl}/__dev/stocktaking/dimension`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ productionDateFlag: 0 }),
    });
    await openPlan(page, PLANS.areasStarted, '货位盘点计划单据');
    await button(page, '添加').click();
    await search(page, 'SKU名称、编码、供应商', '全麦吐司');
    await lineWith(page, '全麦吐司').waitFor();
    // The bread just added and two lines of the server's. The same 3 is expected after leaving the
    // product and again after submitting another one.
    await expect.poll(() => planLines(page).count()).toBe(3);

    await countProduct(page, '全麦吐司');
    // `countProduct` has already waited for a first card, so this 0 speaks of cards that are drawn
    // and not of a list still empty.
    await expect.poll(() => page.getByText('生产日期：').count()).toBe(0);
    // The list draws the cards on screen, as many as its measured heights let in: the cards and
    // their first rows are read together, once the list has settled on them.
    await expect
      .poll(async () => {
        // A mismatch is returned as words, so that a poll that times out names both numbers. The
        // `cards > 0` keeps an empty list, with 0 rows on 0 cards, from passing.
        const cards = await cargoCards(page).count();
        const rows = await page.getByTestId('batch-row').count();
        return cards > 0 && rows === cards ? 'a first row on each card' : `${rows} rows on ${cards} cards`;
      })
      .toBe('a first row on each card');
    await page.getByText('货位数:  20行').waitFor();
    // Over the cargo-space list, below the product and clear of the bottom bar on either screen.
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.75);
    // The first page holds 20 rows, and scrolling near its end brings the other 5. The loop stops
    // as soon as 25 is shown and gives up after 20 turns of the wheel. It does not fail by itself:
    // the wait after it does.
    for (let step = 0; step < 20 && (await page.getByText('货位数:  25行').count()) === 0; step++) {
      await page.mouse.wheel(0, 600);
    }
    await page.getByText('货位数:  25行').waitFor();
    await journey.screenshot('stocktaking-cargo-undated');

    // Back without submitting: the plan keeps the line added, and so does the stored count.
    await back(page);
    await page.getByText('货位盘点计划单据', { exact: true }).waitFor();
    await expect.poll(() => planLines(page).count()).toBe(3);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), DRAFT_KEY))
      .toContain('K100201');

    // A product of the server's counted and submitted: only its own line leaves the stored count,
    // and the line added but not yet counted stays on the plan beside the server's lines.
    await countProduct(page, '红富士苹果');
    await cargoCards(page).first().getByRole('button', { name: '数量编辑' }).first().click();
    await countUp(page.getByTestId('batch-count-dialog'), '件数', 1);
    await button(page, '确认').click();
    await button(page, '提交').click();
    await page.getByText(/盘点数量与账面库存不一致，是否确认提交？/).waitFor();
    await button(page, '确定').click();
    await toast(page, '提交成功');
    await button(page, '继续盘点下一个').click();
    await page.getByText('货位盘点计划单据', { exact: true }).waitFor();
    await lineWith(page, '全麦吐司').waitFor();
    await lineWith(page, '红富士苹果').waitFor();
    await expect.poll(() => planLines(page).count()).toBe(3);
    // Both codes are read from one copy of the storage, so the pair describes a single moment:
    // K100201 of the added bread is still there and K100102 of the submitted apples is gone. A
    // missing entry is read as empty text, so that the poll goes on and `includes` does not throw.
    await expect
      .poll(async () => {
        const stored = await page.evaluate((key) => localStorage.getItem(key) ?? '', DRAFT_KEY);
        return [stored.includes('K100201'), stored.includes('K100102')];
      })
      .toEqual([true, false]);
    await journey.screenshot('stocktaking-cargo-after-submit');
    expect(journey.errors).toEqual([]);
  });
});

describe('orders of a day', () => {
  it('filters by product name, asks other days and pages without it, deletes an open order and opens one', async () => {
    const journey = await openPlans(PRODUCT_WAREHOUSE);
    const { page } = journey;
    await page.getByRole('button', { name: '盘点单列表' }).click();
    const cards = page.getByTestId('order-card');
    await cards.first().waitFor();
    await page.getByText('盘点单数量：25').waitFor();
    await journey.screenshot('stocktaking-orders');

    await search(page, '请输入商品名称', '苹果');
    await page.getByText('盘点单数量：21').waitFor();
    // Over the list, clear of the bottom bar on the shorter screen too.
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    // Further pages come with the scrolling, up to 30 turns of the wheel. The end text stops the
    // loop early, and the wait below fails if it was never reached.
    for (let step = 0; step < 30 && (await page.getByText('没有更多数据').count()) === 0; step++) {
      await page.mouse.wheel(0, 800);
    }
    await page.getByText('没有更多数据').waitFor();
    await expect.poll(() => page.getByText('关联盘点计划：').count()).toBeGreaterThan(0);

    // Another day asks without the name the box still shows: yesterday's 3 orders, none before.
    await page.getByText('前一天', { exact: true }).click();
    await page.getByText('盘点单数量：3').waitFor();
    // The name is still in the box, which shows that the 3 orders above were asked for without it
    // and not because the box was emptied.
    expect(await page.getByPlaceholder('请输入商品名称').inputValue()).toBe('苹果');
    await page.getByText('前一天', { exact: true }).click();
    await page.getByText('盘点单数量：0').waitFor();
    await page.getByText('空空如也～').waitFor();
    await page.getByText('后一天', { exact: true }).click();
    await page.getByText('盘点单数量：3').waitFor();
    await page.getByText('后一天', { exact: true }).click();
    // Today again gives all 25 orders and not the 21 of the search: coming back to the day does
    // not bring the name back into the request.
    await page.getByText('盘点单数量：25').waitFor();

    // An audited order has no "删除"; the first open one is deleted.
    const audited = cards.filter({ hasText: '已审核' }).first();
    // The card has to be there before its buttons are counted, since a card not yet drawn has no
    // 删除 either.
    await audited.waitFor();
    await expect.poll(() => audited.getByRole('button', { name: '删除' }).count()).toBe(0);
    await cards.getByRole('button', { name: '删除' }).first().click();
    await page.getByText('是否删除当前盘点单').waitFor();
    await button(page, '确定').click();
    // One order fewer than the 25 before. The same 24 after opening an order and coming back shows
    // that the deleted one does not return.
    await page.getByText('盘点单数量：24').waitFor();

    await cards.first().getByTestId('order-open').click();
    await page.getByText('盘点单', { exact: true }).waitFor();
    await page.getByTestId('order-line').first().waitFor();
    await back(page);
    await page.getByText('盘点单数量：24').waitFor();
    expect(journey.errors).toEqual([]);
  });
});

describe('a plan of 500 products', () => {
  it('draws only the lines near the screen, and counts the last one', async () => {
    // The large plan is made by a request to the development server, handed over as `prepare`.
    const journey = await openPlans(PRODUCT_WAREHOUSE, {
      prepare: () => fetch(`${apiUrl}/__dev/stocktaking/large_plan`, { method: 'POST' }),
    });
    const { page } = journey;
    await openPlan(page, PLANS.large, '盘点计划单据');
    await page.getByText('计划盘点单品数：500').filter({ visible: true }).waitFor();
    await planLines(page).first().waitFor();
    // Far fewer than the 500 products stated above it: lines away from the screen are not in the
    // page at all, so a count of elements says nothing about the size of the plan.
    expect(await planLines(page).count()).toBeLessThan(30);
    // To the end of the list: its last line is drawn, and still only the lines near it. Each
    // scroll draws lines that are measured as they come, which may lengthen the list again.
    const list = page.getByTestId('kelda-list-scroll').last();
    // Scrolls to the end known so far, lets the new lines be drawn and measured, and only then
    // compares. If they made the list longer the answer is false and the poll scrolls again. The 1
    // px allows for a fractional scroll position: with a height of 1000 and 600 in view, 399.5
    // counts as the end.
    const scrolledToEnd = async () => {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await framesDrawn(page);
      return list.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
    };
    await expect.poll(scrolledToEnd).toBe(true);
    // The last line drawn is the last of the plan only because the list has settled at its end.
    // Before that it would be some line in the middle.
    await planLines(page).last().getByRole('checkbox', { name: '勾选' }).click();
    await page.getByText('已选:  1行').waitFor();
    expect(await planLines(page).count()).toBeLessThan(30);
    await journey.screenshot('stocktaking-large-plan');
    expect(journey.errors).toEqual([]);
  });
});

describe('on a narrow handheld', () => {
  it('fits the counting screens and the orders of a day into 320 px', async () => {
    const journey = await openPlans(PRODUCT_WAREHOUSE);
    const { page } = journey;
    // Set before the plan is opened, so that the counting screens are laid out at this width from
    // the start.
    await page.setViewportSize({ width: 320, height: 640 });
    await openPlan(page, PLANS.list, '盘点计划单据');
    await lineWith(page, '红富士苹果').getByText('他人盘点').waitFor();
    await journey.screenshot('stocktaking-320-plan');
    await back(page);
    // Leaving the plan asks first, even though nothing has been counted here, and the order list
    // is reached only after the answer.
    await page.getByText('是否退出当前盘点？').waitFor();
    await button(page, '确定').click();
    await page.getByRole('button', { name: '盘点单列表' }).click();
    await page.getByTestId('order-card').first().waitFor();
    await journey.screenshot('stocktaking-320-orders');

    const cargo = await openPlans(CARGO_WAREHOUSE);
    await cargo.page.setViewportSize({ width: 320, height: 640 });
    await openPlan(cargo.page, PLANS.areasStarted, '货位盘点计划单据');
    await countProduct(cargo.page, '红富士苹果');
    await cargo.screenshot('stocktaking-320-cargo');
    // The errors of both journeys go into one list, so a failure shows them together.
    expect([...journey.errors, ...cargo.errors]).toEqual([]);
  });
});
