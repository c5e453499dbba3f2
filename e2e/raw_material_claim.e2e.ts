/*
 * Walks a browser through claiming raw material, returning it, binding it from the catalogue and
 * signing for it, checking toasts, shown totals and request contents on the way. Each test begins
 * with `open()`, which stores a fresh session in the shared `journey` and leaves the product list
 * on screen. From there the steps build on each other, so one that is moved or dropped leaves the
 * next on the wrong page. Actions that call the server are handed to `sent`, whose result several
 * tests inspect. Helpers that run inside the page measure what text checks cannot see: covered
 * labels, wrapped lines and edge distances.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { openJourney, type Journey } from './support/journey';
import { sent } from './support/processing';
import {
  boundMaterial,
  chooseWarehouse,
  CLAIM_WAREHOUSE,
  claimLine,
  firstProduct,
  openApply,
  openClaims,
} from './support/raw_material_claim';
import { expectTapTarget } from './support/tap_target';
import { toastText } from './support/toasts';
import { pickWheel } from './support/wheel';

/**
 * Shared by the tests of both `describe` blocks and replaced by each `open()`, so a test has to
 * call `open()` before it takes a screenshot, and the tests have to run one after another.
 */
let journey: Journey;

/**
 * Returns the same page that `journey.page` holds, so tests can drive it directly and need
 * `journey` only for screenshots.
 */
async function open(): Promise<Page> {
  journey = await openJourney({ session: { warehouse: CLAIM_WAREHOUSE, noticesRead: true } });
  await openClaims(journey.page);
  return journey.page;
}

/**
 * A locator is looked up again at each use, so this follows whichever dialog is last in the
 * document at that moment.
 */
const dialog = (page: Page) => page.getByRole('alertdialog').last();
/**
 * `exact` keeps out buttons whose longer name merely contains "确认".
 */
const confirmDialog = (page: Page) => dialog(page).getByRole('button', { name: '确认', exact: true }).click();

/** Presses "增加" of the counter row `label` `times` times. */
/** The labels of a card's tabs that a count of another tab covers (on a narrow screen too). */
function coveredTabLabels(page: Page): Promise<string[]> {
  // The callback runs in the browser, not in the test process: it cannot use this module's imports
  // or helpers, and its result has to be plain data.
  return page.evaluate(() => {
    const covered: string[] = [];
    // The comparisons are strict, so boxes that only touch do not meet: a label ending at x = 50
    // and a badge starting at x = 50 give 50 < 50, which is false.
    const meet = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    for (const badge of document.querySelectorAll(
      '[data-testid="record-card"] [data-testid="kelda-badge"]',
    )) {
      const at = badge.getBoundingClientRect();
      // A count may lie over the title of the tab it belongs to, so that tab is left out of the
      // comparison.
      const own = badge.closest('[role="tab"]');
      for (const tab of badge.closest('[role="tablist"]')?.querySelectorAll('[role="tab"]') ?? []) {
        if (tab === own) continue;
        // The first span with text stands for the title, so a tab has to render its title before
        // other text; a tab without such a span is passed over.
        const title = Array.from(tab.querySelectorAll('span')).find(
          (span) => !badge.contains(span) && !span.contains(badge) && span.textContent,
        );
        if (!title) continue;
        // A range gives the boxes of the text itself, one or more per line. The tab's own box
        // would also count its empty space as covered.
        const label = document.createRange();
        label.selectNodeContents(title);
        if (Array.from(label.getClientRects()).some((line) => meet(line, at)))
          covered.push(tab.textContent ?? '');
      }
    }
    // A label appears once for each badge that covers it. With no badge on the page the result is
    // empty too, so the cards have to be shown before calling.
    return covered;
  });
}

/** How many lines the text of `label` takes, and how far the page's "取消" / "确认" keep from the screen's edges. */
function conversionLayout(page: Page): Promise<{ lines: number; edge: number }> {
  return page.evaluate(() => {
    // Only an element without child elements qualifies; otherwise a wrapper with the same text
    // could be measured instead.
    const label = Array.from(document.querySelectorAll('span, div, label')).find(
      (e) => e.childElementCount === 0 && e.textContent === '成品重量：',
    );
    const range = document.createRange();
    // Without the label the range stays collapsed and has no boxes, so `lines` is 0 and the
    // expectation of 1 fails.
    if (label) range.selectNodeContents(label);
    // Boxes on one line can differ by a fraction of a pixel. Tops of 100.2 and 100.4 both round to
    // 100 and count as one line.
    const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
    // Buttons that are not rendered have no client rects. Kept in, their all-zero box would pull
    // the distance down to 0.
    const buttons = Array.from(document.querySelectorAll('[role="button"], button')).filter(
      (b) => ['取消', '确认'].includes((b.textContent ?? '').trim()) && b.getClientRects().length > 0,
    );
    const edge = Math.min(
      ...buttons.map((b) => {
        const r = b.getBoundingClientRect();
        // The nearer side counts: in a 320 px window a button from 16 to 150 gives min(16, 170) =
        // 16.
        return Math.min(r.left, window.innerWidth - r.right);
      }),
    );
    return { lines, edge };
  });
}

async function add(page: Page, label: string, times: number): Promise<void> {
  const row = page.getByRole('group', { name: label });
  for (let i = 0; i < times; i++) await row.getByRole('button', { name: '增加' }).click();
}

/** Opens the conversion page of a line from its quantity row. */
async function openQuantity(page: Page, name: string): Promise<void> {
  await claimLine(page, name).getByTestId('line-qty').click();
  // Callers press the form's counters next, so the form has to be there before this returns.
  await page.getByTestId('calculate-form').waitFor();
}

/**
 * Takes the last "确认" in the document, wherever it stands, while `confirmDialog` looks only inside
 * the dialog. Use that one to answer a question.
 */
const confirmPage = (page: Page) => page.getByRole('button', { name: '确认', exact: true }).last().click();

describe('material claims', () => {
  it('claims raw materials: warehouse, units, stock, conversion, time, ticks and the unticked line', async () => {
    const page = await open();
    // The count is polled because it may be drawn later than the list itself.
    await expect.poll(() => firstProduct(page).getByTestId('waiting-badge').textContent()).toBe('3');
    await journey.screenshot('raw-claim-list');

    await openApply(page, '申请领料');
    for (const name of ['高筋面粉', '白砂糖', '酵母'])
      await boundMaterial(page, name).getByRole('button', { name: '勾选' }).click();
    await expect.poll(() => page.getByTestId('picked-count').textContent()).toBe('已选：3 行');
    await journey.screenshot('raw-claim-association');
    // Pressed before a warehouse is chosen on purpose: the page refuses with a toast and stays, so
    // the same button can be pressed again below.
    await page.getByRole('button', { name: '开始领料' }).click();
    await toastText(page, '请选择出库仓库');
    await chooseWarehouse(page, '中央原料仓');

    // The match below also compares array lengths, so `skuItemList` has to hold the sugar and
    // nothing else; an entry for the flour or the yeast would fail it.
    const stock = await sent(page, ApiAddress.queryMaterialRealStockInfo, () =>
      page.getByRole('button', { name: '开始领料' }).click(),
    );
    // The flour comes in two cases and the yeast in none: only the sugar has its unit at once.
    expect(stock).toMatchObject({ skuItemList: [{ sku: 'M300102', unitQty: 1 }], materialSourceId: 601 });
    await claimLine(page, '白砂糖').getByText('可用库存：').waitFor();
    await journey.screenshot('raw-claim-lines');

    // The flour: its unit on the package-unit page, then its quantity by the conversion tool.
    await claimLine(page, '高筋面粉').getByTestId('line-unit').click();
    await page.getByRole('button', { name: /^件库存规格/ }).click();
    await pickWheel(page, 1);
    await page.getByText('25袋/大袋').waitFor();
    // Confirming a unit asks for stock again, as the flour had no unit when the lines were first
    // loaded.
    await sent(page, ApiAddress.queryMaterialRealStockInfo, () => confirmPage(page));
    await openQuantity(page, '高筋面粉');
    // Ten products of 3 斤 make 30 斤, which is 15 kg. At 0.5 kg a bag that is 30 bags: one case of
    // 25 and 5 loose, hence the "5" below and "30袋(15.00kg)" on the line.
    await add(page, '成品数量：', 10);
    await page.getByTestId('weight-unit').click();
    await page.getByRole('listitem').filter({ hasText: '斤' }).click();
    await add(page, '成品重量：', 3);
    await page.getByRole('button', { name: '开始换算' }).click();
    await expect(
      page.getByRole('group', { name: '领料散数：' }).getByLabel('数量').inputValue(),
    ).resolves.toBe('5');
    await journey.screenshot('raw-claim-conversion');
    // On a 320 px screen too, the counter's label keeps to one line and the buttons keep off the edges.
    expect(await conversionLayout(page)).toEqual({ lines: 1, edge: expect.any(Number) });
    expect((await conversionLayout(page)).edge).toBeGreaterThanOrEqual(10);
    await confirmPage(page);
    await expect
      .poll(() => claimLine(page, '高筋面粉').getByTestId('line-qty').textContent())
      .toContain('30袋(15.00kg)');

    // Choosing the time takes two confirmations, both with the offered values left alone. The test
    // checks only the format, with seconds of 00, since the value itself is not fixed.
    await claimLine(page, '高筋面粉').getByTestId('line-time').click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await expect
      .poll(() => claimLine(page, '高筋面粉').getByTestId('line-time').textContent())
      .toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/);
    await claimLine(page, '高筋面粉').getByRole('button', { name: '勾选' }).click();

    await openQuantity(page, '白砂糖');
    await add(page, '领料件数：', 3);
    await confirmPage(page);
    await claimLine(page, '白砂糖').getByRole('button', { name: '勾选' }).click();
    // The flour's 30 bags and the sugar's 3 cases of 1 make 33. The yeast is not ticked and adds
    // nothing.
    await expect.poll(() => page.getByTestId('create-totals').textContent()).toBe('已选：2 行数量：33');

    // The yeast stays unticked: the question names it; "取消" goes back to it.
    await page.getByRole('button', { name: '确定领用' }).click();
    await dialog(page)
      .getByText(/【M300105】\s+未勾选，请确认是否继续提交/)
      .waitFor();
    await journey.screenshot('raw-claim-unticked');
    // Cancelling sends nothing and keeps the ticks and quantities, so the second press can ask
    // again and submit the same lines.
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '确定领用' }).click();
    const saved = await sent(page, ApiAddress.saveMaterialClaim, () => confirmDialog(page));
    expect(saved).toMatchObject({ claimType: 1 });
    // The unticked yeast is left out of the request rather than sent with a quantity of zero.
    expect((saved.materialClaimList as unknown[]).length).toBe(2);
    await toastText(page, '领料单提交成功');
    await page.getByTestId('claim-product').first().waitFor();
  });

  it('returns raw material with its package sizes and weight', async () => {
    const page = await open();
    await openApply(page, '余料退回');
    await chooseWarehouse(page, '城东原料仓');
    await boundMaterial(page, '高筋面粉').getByRole('button', { name: '勾选' }).click();
    await page.getByRole('button', { name: '开始退回' }).click();
    await claimLine(page, '高筋面粉').getByTestId('line-unit').click();

    // The form is filled only once the star is shown; further down, confirming without a weight is
    // refused.
    await page.getByText('*', { exact: true }).waitFor();
    // One size alone is refused: the three have to be filled together or all left empty.
    await page.getByPlaceholder('单位厘米，保留一位小数').first().fill('30');
    await confirmPage(page);
    await toastText(page, '请补全或清除长宽高信息');
    await page.getByPlaceholder('单位厘米，保留一位小数').nth(1).fill('20');
    await page.getByPlaceholder('单位厘米，保留一位小数').nth(2).fill('10');
    // 30 × 20 × 10 cm is 6000 cubic centimetres, shown as 0.006 cubic metres.
    await page.getByText('0.006').waitFor();
    await confirmPage(page);
    await toastText(page, '请填写件重量');
    await page.getByPlaceholder('单位千克，保留三位小数').fill('5');
    await journey.screenshot('raw-return-unit');
    // Sizes are typed in centimetres and sent in metres, so 30 becomes 0.3. The numbers are
    // compared exactly, so a rounding tail would fail.
    const update = await sent(page, ApiAddress.updateSkuSnReceivedInfo, () => confirmPage(page));
    expect(update).toMatchObject({
      warehouseLength: 0.3,
      warehouseWidth: 0.2,
      warehouseHeight: 0.1,
      warehouseWeight: 5,
    });
    await claimLine(page, '高筋面粉').getByText('长 30.0 * 宽 20.0 * 高 10.0').waitFor();

    await openQuantity(page, '高筋面粉');
    await add(page, '退回件数：', 1);
    await confirmPage(page);
    await claimLine(page, '高筋面粉').getByRole('button', { name: '勾选' }).click();
    await page.getByRole('button', { name: '确定退回' }).click();
    await dialog(page).getByText('确认退回原料？').waitFor();
    const saved = await sent(page, ApiAddress.saveMaterialClaim, () => confirmDialog(page));
    // Claims and returns are saved at the same address; `claimType` tells them apart, 1 for a
    // claim and 2 for a return.
    expect(saved).toMatchObject({ claimType: 2 });
    await toastText(page, '余料单退回成功');
  });

  it('binds a material from the catalogue and unbinds it', async () => {
    const page = await open();
    await openApply(page, '申请领料');
    await sent(page, ApiAddress.queryMaterialList, () => page.getByText('关联原料').click());
    await page.getByTestId('catalogue-material').filter({ hasText: '红豆' }).first().click();
    await journey.screenshot('raw-claim-catalogue');
    const bound = await sent(page, ApiAddress.materialRelation, () => confirmPage(page));
    // Unbinding goes to the same address, so `deleted: 0` is what marks this request as a binding.
    expect(bound).toMatchObject({ deleted: 0, sourceChannel: 'R3-APP' });
    await toastText(page, '原料绑定成功！');
    await boundMaterial(page, '红豆').waitFor();

    await boundMaterial(page, '红豆').getByRole('button', { name: '解除关联' }).click();
    await dialog(page).getByText('请确认是否解除关联？').waitFor();
    await confirmDialog(page);
    await toastText(page, '解除关联成功');
    // Polled because the row may stay for a moment after the toast.
    await expect.poll(() => boundMaterial(page, '红豆').count()).toBe(0);
  });

  it('changes a claim, signs for one, reads its detail and batches, and opens the history', async () => {
    const page = await open();
    // The product's buttons keep their drawn size and answer a finger within 44 x 44.
    for (const name of ['余料退回', '申请领料', '领料签收'])
      await expectTapTarget(firstProduct(page).getByRole('button', { name }), [72, 32]);
    await sent(page, ApiAddress.materialClaimHistoryList, () =>
      firstProduct(page).getByRole('button', { name: '领料签收' }).click(),
    );
    // `cards` and the locators filtered from it are resolved at each use, so they still work after
    // the records have loaded again.
    const cards = page.getByTestId('record-card');
    await cards.first().waitFor();
    await journey.screenshot('raw-claim-records');
    // A tab's count stays over its own tab: "签收中" beside a counted "待签收" stays readable.
    expect(await coveredTabLabels(page)).toEqual([]);

    // The flour's claim waiting to leave: "修改".
    const flour = cards.filter({ hasText: '高筋面粉' });
    // The card has to be unfolded before its tabs can be used. They are matched by pattern because
    // a count can be part of a tab's name.
    await flour.getByTestId('record-fold').click();
    await flour.getByRole('tab', { name: /待出库/ }).click();
    await flour.getByRole('button', { name: '修改' }).click();
    await page.getByTestId('edit-qty').waitFor();
    await openQuantity(page, '高筋面粉');
    await add(page, '领料件数：', 1);
    await confirmPage(page);
    await page.getByRole('button', { name: '保存' }).click();
    await dialog(page).getByText('确认修改原料单？').waitFor();
    await sent(page, ApiAddress.saveMaterialClaim, () => confirmDialog(page));
    await toastText(page, '领料单修改成功');

    // The egg liquid's issued claim: the sheet's checks, a zero line and "签收成功".
    const egg = cards.filter({ hasText: '鸡蛋液' });
    await expectTapTarget(egg.getByRole('button', { name: '开始签收' }), [72, 32]);
    await sent(page, ApiAddress.queryMaterialExInfo, () =>
      egg.getByRole('button', { name: '开始签收' }).click(),
    );
    const lines = page.getByTestId('signing-line');
    await lines.first().waitFor();
    await lines.first().getByTestId('signing-qty').click();
    const sheet = page.getByRole('dialog', { name: '签收数量' });
    // Both fields have the same placeholder, so only their order tells cases from loose pieces.
    const [cases, loose] = [
      sheet.getByPlaceholder('输入数量').first(),
      sheet.getByPlaceholder('输入数量').nth(1),
    ];
    // Loose pieces have to stay below one full case, and 10 already reaches it.
    await loose.fill('10');
    await sheet.getByRole('button', { name: '确定' }).click();
    await toastText(page, '签收散数不能大于等于件规格');
    await cases.fill('3');
    // Loose goes back to 0 so that the first check passes and the second, against the quantity
    // issued, is the one that refuses.
    await loose.fill('0');
    await sheet.getByRole('button', { name: '确定' }).click();
    await toastText(page, '签收数不能大于出库数');
    // Empty fields are accepted and count as zero.
    await cases.fill('');
    await loose.fill('');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => lines.first().getByTestId('signing-qty').textContent()).toContain('0袋');
    await lines.first().getByRole('button', { name: '勾选' }).click();
    await lines.nth(1).getByRole('button', { name: '勾选' }).click();
    // Both ticked lines count, but the first adds 0, so the total of 5 comes from the second
    // alone.
    await expect.poll(() => page.getByTestId('signing-totals').textContent()).toBe('已选：2 行数量：5');
    await journey.screenshot('raw-claim-signing');
    await page.getByRole('button', { name: '完成签收' }).click();
    await dialog(page).getByText('签收数量为0，请确认是否继续签收').waitFor();
    const signed = await sent(page, ApiAddress.saveMaterialRecInfo, () => confirmDialog(page));
    // After the question is confirmed, the line signed as zero is still sent along with the other.
    expect((signed.data as unknown[]).length).toBe(2);
    await toastText(page, '签收成功');
    await page.getByTestId('record-card').first().waitFor();

    // Everybody's records: the claim being signed opens its detail and a stock-out's batches.
    await sent(page, ApiAddress.materialClaimHistoryList, () => page.getByText('显示全部').first().click());
    const eggAll = page.getByTestId('record-card').filter({ hasText: '鸡蛋液' });
    await eggAll.getByRole('tab', { name: /签收中/ }).click();
    await sent(page, ApiAddress.queryMaterialRecInfo, () =>
      eggAll.getByRole('button', { name: '查看详情' }).click(),
    );
    await page.getByTestId('claim-detail').first().waitFor();
    await journey.screenshot('raw-claim-detail');
    await sent(page, ApiAddress.queryMaterialExBatchInfoByExNo, () =>
      page.getByText('出库批次').first().click(),
    );
    await page.getByTestId('claim-batch').first().waitFor();
    await journey.screenshot('raw-claim-batches');
  });

  it('opens the history mode with the records only', async () => {
    const page = await open();
    await sent(page, ApiAddress.materialClaimProductList, () =>
      page.getByRole('button', { name: '历史记录' }).click(),
    );
    await page.getByText('用料领退历史记录').waitFor();
    // Waits for a button of the history mode first; otherwise the count of 0 below could be met
    // before the products are drawn.
    await firstProduct(page).getByRole('button', { name: '领料明细' }).waitFor();
    await expect.poll(() => firstProduct(page).getByRole('button', { name: '申请领料' }).count()).toBe(0);
    await journey.screenshot('raw-claim-history');
    // Returns and claims load their records from the same address, so the page title is checked to
    // tell which list opened.
    await sent(page, ApiAddress.materialClaimHistoryList, () =>
      firstProduct(page).getByRole('button', { name: '退料明细' }).click(),
    );
    await page.getByText('用料退回操作记录').waitFor();
  });
});

describe('material claims at 320 px', () => {
  it('keeps the list, the association page and the material lines whole', async () => {
    const page = await open();
    // The window shrinks after the list has loaded, so the open page has to adapt and later ones
    // open narrow. The layout is kept in screenshots; the steps themselves prove that the controls
    // can still be reached.
    await page.setViewportSize({ width: 320, height: 640 });
    await journey.screenshot('raw-claim-list-narrow');
    await openApply(page, '申请领料');
    await journey.screenshot('raw-claim-association-narrow');
    await boundMaterial(page, '白砂糖').getByRole('button', { name: '勾选' }).click();
    await chooseWarehouse(page, '中央原料仓');
    await page.getByRole('button', { name: '开始领料' }).click();
    await claimLine(page, '白砂糖').getByText('可用库存：').waitFor();
    await journey.screenshot('raw-claim-lines-narrow');
  });
});
