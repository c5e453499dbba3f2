/*
 * Walks the book-balance stock-out from keyword search to saved voucher in a browser, once in a
 * warehouse that keeps cargo spaces, once in one that keeps none, and again on a 320 px wide
 * screen. Each test calls `start`, which puts a fresh journey in the shared `journey` variable;
 * screenshots and the closing check for page errors read it from there. Where a request matters,
 * `posted` starts listening before the click that sends it. The steps of a test depend on their
 * order, because each screen is reached with the lines, quantities or saved record the steps
 * before it left behind.
 */
import { describe, expect, it } from 'vitest';
import { expectTapTarget } from './support/tap_target';
import type { Locator, Page, Request } from 'playwright-core';
import {
  CARGO_WAREHOUSE,
  enterQuantity,
  linesOf,
  openAccountBalance,
  openLine,
  PLAIN_WAREHOUSE,
  searchFor,
  stockInLines,
} from './support/account_balance';
import { openJourney, type Journey } from './support/journey';
import { scan } from './support/scanner';
import { toastText, toastsGone } from './support/toasts';

/**
 * Set by `start`, so a test has to await `start` before it uses this variable.
 */
let journey: Journey;

/**
 * Opens a session in the given warehouse and returns only the page; the journey itself stays in
 * the module variable. The warehouse decides the flow: one has loose units and a cargo space
 * picker, the other neither.
 */
async function start(warehouse: number): Promise<Page> {
  journey = await openJourney({ session: { warehouse } });
  await openAccountBalance(journey);
  return journey.page;
}

/**
 * Resolves with the first matching POST sent after this call, so it must be started before the
 * click, which is why callers pair the two in `Promise.all`. The path is compared with the end of
 * the URL: a host in front does not matter, but a query string behind it would prevent a match.
 */
const posted = (page: Page, path: string) =>
  page.waitForRequest((r: Request) => r.url().endsWith(path) && r.method() === 'POST');
/**
 * Takes the last match in document order, since a click on a locator that matches several back
 * buttons would throw.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回', exact: true }).last().click();
const preview = (page: Page) => page.getByLabel('小票打印预览');

describe('book-balance stock-out', () => {
  it('narrows a keyword to a vendor and a product, and guards a line not put up on a shelf', async () => {
    const page = await start(CARGO_WAREHOUSE);
    await page.getByText('请搜索需出库的商品').waitFor();
    await journey.screenshot('account-balance-search');
    // Enter on an empty field must bring the request for a keyword instead of a search.
    await page.getByPlaceholder('请输入商品名称、条码').press('Enter');
    await toastText(page, '请输入商品关键字');

    await searchFor(page, '水');
    await expect.poll(() => page.getByTestId('vendor-section').count()).toBe(5);
    await toastsGone(page);
    await journey.screenshot('account-balance-select-product');
    // Choosing under a vendor asks for that vendor's receipt lines by the keyword, not by one
    // product: `sku` is empty and `productName` is what was typed. That is why the sheet
    // afterwards still has two products to choose between.
    const [vendorQuery] = await Promise.all([
      posted(page, 'balance/stockin-list'),
      page.getByTestId('vendor-section').first().getByRole('button', { name: '选择' }).first().click(),
    ]);
    expect(vendorQuery.postDataJSON()).toMatchObject({
      vendorCode: 'V001',
      sku: '',
      productName: '水',
      pageSize: 10000,
    });
    const sheet = page.getByRole('dialog', { name: '请选择商品' });
    await expect.poll(() => sheet.getByTestId('product-group').count()).toBe(2);
    await toastsGone(page);
    await journey.screenshot('account-balance-picked-sheet');
    await sheet
      .getByTestId('product-group')
      .filter({ hasText: '冷冻水饺' })
      .getByRole('button', { name: '选择' })
      .click();
    // The chosen product has two receipt lines. The later checks compare with this number.
    await expect.poll(() => stockInLines(page).count()).toBe(2);
    await journey.screenshot('account-balance-lines');

    // The same product chosen again is asked about first.
    await searchFor(page, '水');
    await page.getByTestId('vendor-section').first().getByRole('button', { name: '选择' }).first().click();
    await sheet
      .getByTestId('product-group')
      .filter({ hasText: '冷冻水饺' })
      .getByRole('button', { name: '选择' })
      .click();
    await page.getByText('确认更换商品').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // Two lines and not four: the confirmed choice replaces the lines shown instead of adding the
    // same two again.
    await expect.poll(() => stockInLines(page).count()).toBe(2);

    // The day bar's buttons answer a finger within 44 x 44 around them.
    for (const step of ['前一天', '后一天'])
      await expectTapTarget(page.getByRole('button', { name: step, exact: true }));
    // They, and the calendar's field and buttons, are drawn a finger's 44 px tall.
    const drawnHeight = async (control: Locator) => (await control.boundingBox())?.height ?? 0;
    for (const step of ['前一天', '后一天'])
      expect(await drawnHeight(page.getByRole('button', { name: step, exact: true }))).toBeGreaterThanOrEqual(
        44,
      );
    // The day button is found by a name that starts with a date such as 2024-03-05. The pattern
    // has no end anchor, so text after the date is allowed and the test does not depend on the day
    // it runs.
    await page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}/ }).click();
    // The calendar is told apart from other dialogs by the date field inside it.
    const calendar = page.getByRole('dialog').filter({ has: page.getByLabel('选择日期') });
    await calendar.waitFor();
    for (const control of [
      calendar.getByLabel('选择日期'),
      calendar.getByRole('button', { name: '取消', exact: true }),
      calendar.getByRole('button', { name: '确定', exact: true }),
    ])
      expect(await drawnHeight(control)).toBeGreaterThanOrEqual(44);
    await calendar.getByRole('button', { name: '取消', exact: true }).click();
    await calendar.waitFor({ state: 'detached' });
    // A day change with lines shown asks; cancelling keeps the day and the lines.
    await page.getByText('前一天', { exact: true }).click();
    await page.getByText('正在出库中，切换日期将清空现有数据，请确认！').waitFor();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect.poll(() => stockInLines(page).count()).toBe(2);

    await stockInLines(page).first().click();
    await page.getByTestId('balance-product').waitFor();
    await enterQuantity(page, 1, 0);
    await toastText(page, '商品还未上架，请上架后再平账！');
    // "提交" below must raise the same message again. Without waiting for the first toast to go, the
    // second check could pass on the old one.
    await toastsGone(page);
    await journey.screenshot('account-balance-not-up');
    await page.getByRole('button', { name: '提交' }).click();
    await toastText(page, '商品还未上架，请上架后再平账！');
    expect(journey.errors).toEqual([]);
  });

  it('takes stock out with its reason and cargo spaces, keeps the id for a retry, and prints the voucher', async () => {
    const page = await start(CARGO_WAREHOUSE);
    await openLine(page, '鲜牛奶');
    const reason = page.getByRole('combobox');
    // The list starts on value "0", and the free-text field is absent until "其他原因" is chosen.
    await expect.poll(() => reason.inputValue()).toBe('0');
    await expect.poll(() => page.getByPlaceholder('请输入其他原因').count()).toBe(0);
    await reason.selectOption({ label: '其他原因' });
    // The blanks around the text are deliberate: the saved reason and the voucher are expected to
    // carry "箱子破损" without them.
    await page.getByPlaceholder('请输入其他原因').fill('  箱子破损 ');

    // One pack and two loose units make the 14 units the picker has to cover, so a pack of this
    // product holds 12 (1 × 12 + 2).
    await enterQuantity(page, 1, 2);
    await page.getByText('添加货位').waitFor();
    const cards = page.getByTestId('cargo-card');
    await cards.first().waitFor();
    await expect.poll(() => page.getByTestId('only-show-layer').count()).toBe(1);
    await journey.screenshot('account-balance-picker');

    await page.getByRole('button', { name: '添加货位' }).click();
    const search = page.getByTestId('cargo-search-sheet');
    await search.getByTestId('cargo-search-row').first().waitFor();
    // This cargo space is refused with a toast and the sheet stays open, so the next row can be
    // ticked straight away.
    await search.getByTestId('cargo-search-row').filter({ hasText: 'KW-A-25' }).getByRole('checkbox').click();
    await toastText(page, '未下架，无法选择该货位！');
    await search.getByTestId('cargo-search-row').filter({ hasText: 'KW-B-02' }).getByRole('checkbox').click();
    await toastsGone(page);
    await journey.screenshot('account-balance-cargo-search');
    await search.getByRole('button', { name: '确定' }).click();
    // The added cargo space is placed ahead of the recommended one. From here `cards.first()` is
    // KW-B-02 and `cards.nth(1)` is the recommended space.
    await cards.first().getByText('货位：KW-B-02').waitFor();
    // The card's delete and tick icons are named, keep their drawn size and answer a finger
    // within 44 x 44.
    await expectTapTarget(cards.first().getByRole('button', { name: '删除货位' }), [22, 22]);
    await expectTapTarget(cards.first().getByRole('button', { name: '勾选' }), [24, 24]);
    await cards.first().getByRole('img', { name: '未选' }).click();
    await cards.first().getByTestId('batch-row').first().getByRole('img', { name: '修改数量' }).click();
    const editor = page.getByRole('alertdialog', { name: '数量编辑' });
    // The batch's packs (its first counter) up to more than the cargo space holds.
    for (let i = 0; i < 30; i++) await editor.getByLabel('增加').first().click();
    await editor.getByRole('button', { name: '确认' }).click();
    await toastText(page, '输入数量大于实时总库存数，请修改数量后重试');
    // Cancelling drops the refused quantity, so the added space stays ticked with nothing taken
    // from it, as the mismatch check next needs.
    await editor.getByRole('button', { name: '取消' }).click();
    // The added cargo space ticked with nothing on it and the recommended one unticked: 0 of 14.
    await cards.nth(1).getByRole('img', { name: '已选' }).click();
    await page.getByRole('button', { name: '确认', exact: true }).last().click();
    await page.getByText('库存数量与填写的不匹配').waitFor();
    // Swaps the ticks back: the recommended space counts again and the added one does not. The
    // quantities match, the picker closes, and the save below carries one cargo space only.
    await cards.nth(1).getByRole('img', { name: '未选' }).click();
    await cards.first().getByRole('img', { name: '已选' }).click();
    await page.getByRole('button', { name: '确认', exact: true }).last().click();
    await page.getByTestId('balance-product').waitFor();

    // The first save fails on its way; the retry carries the same transaction id.
    const ids: string[] = [];
    let calls = 0;
    // Must be in place before the first "提交". The first call is answered here with a 500 and never
    // reaches the server; later ones go through. A missing id header is recorded as an empty
    // string, which the pattern check further down rejects.
    await page.route('**/allocation/api/stockout/balance/save', async (route) => {
      ids.push((await route.request().headerValue('VK-Request-TransactionId')) ?? '');
      calls += 1;
      if (calls === 1)
        await route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ code: '500', message: '服务暂不可用', data: null }),
        });
      else await route.continue();
    });
    await page.getByText('是否打印凭证').waitFor();
    await page.getByTestId('balance-product').getByRole('checkbox').click();
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('请确认是否进行平账操作').waitFor();
    await toastsGone(page);
    await journey.screenshot('account-balance-confirm');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await toastText(page, '服务暂不可用');
    // The failed save left the product page open with its entries, so the retry needs only "提交"
    // and a new confirmation.
    await page.getByRole('button', { name: '提交' }).click();
    const [saved] = await Promise.all([
      posted(page, 'balance/save'),
      page.getByRole('button', { name: '确认', exact: true }).click(),
    ]);
    const body = saved.postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({
      wholeNumber: 1,
      remainderNumber: 2,
      printVoucher: true,
      stockOutReason: '其他原因 箱子破损',
    });
    // `toEqual` on the array also fixes its length: neither the unticked KW-B-02 nor any other
    // space may be sent along.
    expect(body.cargoSpaces).toEqual([
      expect.objectContaining({
        cargoSpaceCode: 'KW-A-01',
        taskItemId: expect.any(String),
        cargoSpacesItems: expect.any(Array),
      }),
    ]);
    await preview(page).getByText('平账出库凭证').waitFor();
    await expect.poll(() => preview(page).textContent()).toContain('平账原因：其他原因 箱子破损');
    // A successful save closes the product page while the voucher preview stays on top, so the
    // preview is closed separately.
    await page.getByTestId('balance-product').waitFor({ state: 'detached' });
    await preview(page).getByRole('button', { name: '关闭' }).click();
    expect(ids).toHaveLength(2);
    expect(ids[0]).toMatch(/^SH-1820000000000200101-\d+$/);
    // Both attempts must carry one id; a retry that drew a new one would fail here.
    expect(ids[1]).toBe(ids[0]);
    await journey.screenshot('account-balance-voucher');

    // The history finds it; its detail reprints after the server allows it.
    await page.getByLabel('平账出库记录').click();
    await page.getByText(/^平账单数量：\d+$/).waitFor();
    await journey.screenshot('account-balance-history');
    // The stock-out code is made when saving, so it is read from the reply to the successful save
    // and then used to find the record and to check the number on the reprinted voucher.
    const code = ((await (await saved.response())?.json()) as { data: { stockOutCode: string } }).data
      .stockOutCode;
    await page.getByTestId('balance-record').filter({ hasText: code }).click();
    await page.getByTestId('balance-detail').getByText('其他原因 箱子破损').waitFor();
    await page.getByRole('button', { name: '出库货位明细' }).click();
    await page.getByTestId('cargo-detail-sheet').getByText('货位：KW-A-01').waitFor();
    await journey.screenshot('account-balance-detail-cargo');
    await page.getByTestId('cargo-detail-sheet').getByRole('button', { name: '返回' }).click();
    await Promise.all([
      posted(page, 'balance/printVoucherBalance'),
      page.getByRole('button', { name: '打印' }).click(),
    ]);
    await preview(page).getByText(`NO：${code}`).waitFor();
    await journey.screenshot('account-balance-detail');
    // The browser reports the save failed on purpose above.
    expect(journey.errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });

  it('takes single units out without cargo spaces where the warehouse keeps none', async () => {
    const page = await start(PLAIN_WAREHOUSE);
    // A scanned case barcode is searched as it was read.
    await page.getByRole('button', { name: '扫码' }).click();
    // The code is scanned with blanks around it; the search field is later expected to hold it
    // without them.
    await scan(page, ' 6910010101 ');
    await page.getByTestId('select-product-page').waitFor();
    // Exactly one row may be found. Its text is the name, the storage type, the size and the
    // button's label run together.
    await expect.poll(() => page.getByTestId('sku-row').allTextContents()).toEqual(['鲜牛奶冷藏950ml选择']);
    await back(page);
    await expect.poll(() => page.getByPlaceholder('请输入商品名称、条码').inputValue()).toBe('6910010101');
    await linesOf(page, '水饺', '冷冻水饺');
    await stockInLines(page).nth(1).click();
    await page.getByTestId('balance-product').waitFor();
    await expect.poll(() => page.getByText('散数：').count()).toBe(0);
    const reason = page.getByRole('combobox');
    // This list has no "其他原因", so the free-text field has no reason to appear.
    await expect.poll(() => reason.locator('option').allTextContents()).toEqual(['盘亏', '过期报废']);
    await expect.poll(() => page.getByPlaceholder('请输入其他原因').count()).toBe(0);
    await page.getByRole('button', { name: '提交' }).click();
    // The zero quantity is refused only after the confirmation, and the page stays open so that
    // the quantity can be corrected.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await toastText(page, '平账数量存在件数为0或件数+散数同时为0的情况，不允许进行平账，请核实修改。');
    await page.getByRole('button', { name: '数量编辑' }).click();
    const dialog = page.getByRole('alertdialog', { name: '数量编辑' });
    await expect.poll(() => dialog.getByRole('group', { name: '散数：' }).count()).toBe(0);
    await dialog.getByRole('group', { name: '件数：' }).getByLabel('增加').click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await journey.screenshot('account-balance-single-units');
    await page.getByRole('button', { name: '提交' }).click();
    const [saved] = await Promise.all([
      posted(page, 'balance/save'),
      page.getByRole('button', { name: '确认', exact: true }).click(),
    ]);
    // Reason and free text are joined by a space. With no free text "盘亏" becomes "盘亏 ", trailing
    // space included, where the other test gets "其他原因 箱子破损".
    expect(saved.postDataJSON()).toMatchObject({
      wholeNumber: 1,
      remainderNumber: 0,
      stockOutReason: '盘亏 ',
      cargoSpaces: [],
    });
    await stockInLines(page).first().waitFor();
    await back(page);
    expect(journey.errors).toEqual([]);
  });
});

describe('book-balance stock-out at 320 px', () => {
  it('keeps the lines, the product page and the picker readable', async () => {
    const page = await start(CARGO_WAREHOUSE);
    // The page is narrowed before the lines load, so the lines, the product page and the picker
    // are all laid out at 320 px. The waits show that each step can still be reached; the
    // screenshots keep the look.
    await page.setViewportSize({ width: 320, height: 640 });
    await linesOf(page, '鲜牛奶');
    await journey.screenshot('account-balance-lines-narrow');
    await stockInLines(page).first().click();
    await page.getByTestId('balance-product').waitFor();
    await journey.screenshot('account-balance-product-narrow');
    await enterQuantity(page, 1, 2);
    await page.getByTestId('cargo-card').first().waitFor();
    await journey.screenshot('account-balance-picker-narrow');
    expect(journey.errors).toEqual([]);
  });
});
