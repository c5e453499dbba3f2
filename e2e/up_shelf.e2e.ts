/*
 * Drives three warehouse screens in a browser: putting goods onto cargo spaces, querying
 * cargo-space stock, and marking intercepted orders retrieved or failed. Each journey begins with
 * `start()`, which fills the shared `journey`, so the journeys must run one after another, and
 * ends by requiring `journey.errors` to be empty. Some steps check exact totals, such as 23 lines
 * to put away or 16 portions waiting, and later steps count on from them, so a change to the
 * development data or to the order of steps changes those numbers.
 */
import { describe, expect, it } from 'vitest';
import { toastText } from './support/toasts';
import { closeNotices } from './support/notices';
import type { Locator, Page } from 'playwright-core';
import { openJourney, type Journey } from './support/journey';
import { scan } from './support/pick_order';
import { wedgeScan } from './support/scanner';
import { back, openTile, STOCK_WAREHOUSE } from './support/up_shelf';
import { pickWheelOption } from './support/wheel';

/**
 * Assigned by `start()`; a second journey running at the same time would replace it under the
 * first.
 */
let journey: Journey;

/** Opens the app as "demo" in its first warehouse and closes the pop-up notices of the message centre. */
async function start(): Promise<Page> {
  journey = await openJourney({ session: { warehouse: STOCK_WAREHOUSE } });
  await closeNotices(journey.page);
  return journey.page;
}

/** Scrolls the screen's list down until `target` is drawn (the list draws only the rows near its viewport). */
async function scrollTo(page: Page, target: Locator): Promise<Locator> {
  // Wheel events go to whatever lies under the pointer, so it is first put over the list.
  await page.mouse.move(187, 500);
  // `count()` does not wait, so a target already drawn stops the scrolling at once. At most 15
  // turns of 300 pixels, 4500 in all, are made, and only downwards: rows have to be looked for in
  // the list's order. A target not found is returned all the same, and the caller's click then
  // waits for it and fails.
  for (let step = 0; step < 15 && (await target.count()) === 0; step++) await page.mouse.wheel(0, 300);
  return target;
}

describe('goods up-shelf', () => {
  it('puts a vendor line onto two cargo spaces with checks, prints both receipts and reloads the list', async () => {
    const page = await start();
    await openTile(page, '商品上架');
    const rows = page.getByTestId('up-shelf-row');
    await rows.first().waitFor();
    await expect.poll(() => page.getByText('待上架条目数：').textContent()).toBe('待上架条目数：23');
    await expect.poll(() => page.getByText('收货日期').count()).toBe(1);
    await journey.screenshot('up-shelf-list');

    await rows.first().getByText('K100101-鲜牛奶冷藏950ml').click();
    const image = page.getByRole('dialog', { name: '商品图片' });
    // An `img` element is there even when its file is broken; `decode()` rejects then, and a real
    // picture has a width above 0.
    await expect(
      image
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
    ).resolves.toBeGreaterThan(0);
    await journey.screenshot('up-shelf-product-image');
    await image.getByRole('button', { name: '关闭' }).click();
    await image.waitFor({ state: 'detached' });

    await rows.first().getByText('打板规则').click();
    // The rule multiplies out: 4 layers of 10 make the board's 40 cases.
    await page.getByText(/^1板 = 40箱 \(4层\* 10件\)【标准板】$/).waitFor();
    await journey.screenshot('up-shelf-board-rule');
    await page.getByRole('button', { name: '确认', exact: true }).click();

    await rows.first().getByRole('button', { name: '上架', exact: true }).click();
    await page.getByText('确认上架').waitFor();
    await page.getByTestId('cargo-space-row').first().waitFor();
    await journey.screenshot('up-shelf-confirm');

    // A second row with the first row's code: refused as a repeat.
    await page.getByRole('button', { name: '添加' }).click();
    // The added row is still without a code, so the empty code is refused first.
    await page.getByRole('button', { name: '确认上架' }).click();
    await toastText(page, '货位号为空，填写货位号后重试');
    const second = page.getByTestId('cargo-space-row').nth(1);
    await second.click();
    // The same locator serves the dialog of either row, because it is looked up again at each use.
    const dialog = page.getByRole('alertdialog', { name: '上架修改' });
    const code = dialog.getByPlaceholder('请输入货位');
    await code.click();
    await dialog.getByRole('button', { name: '确定' }).click();
    // The new row starts with both counts at 0.
    await toastText(page, '件数和散数不能同时为 0');
    // The refused "确定" took no focus: the scanner's code and Enter go into the cargo-space field.
    await wedgeScan(page, 'KW-A-09');
    await expect.poll(() => code.inputValue()).toBe('KW-A-09');
    // Nor does a "+": the next scan is a code in the field, and the count went up once.
    await code.fill('');
    await dialog.getByRole('button', { name: '增加' }).first().click();
    await wedgeScan(page, 'KW-A-01');
    await expect.poll(() => code.inputValue()).toBe('KW-A-01');
    // A 2 here would mean that the scanner's Enter had pressed "+" a second time.
    expect(await dialog.getByLabel('数量').first().inputValue()).toBe('1');
    await journey.screenshot('up-shelf-edit-dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '确认上架' }).click();
    await toastText(page, '货位号重复【KW-A-01 】');

    // The second row moves to another cargo space, and the first gives it its case.
    await second.getByRole('button', { name: '扫描货位' }).click();
    await scan(page, ' KW-B-02 ');
    await second.getByText('KW-B-02', { exact: true }).waitFor();
    const first = page.getByTestId('cargo-space-row').first();
    await first.click();
    // The second row took one case in the dialog, so the first gives one up and the line's total
    // stays as it was.
    await dialog.getByRole('button', { name: '减少' }).first().click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '确认上架' }).click();
    await toastText(page, '上架完成');
    const preview = page.getByLabel('小票打印预览');
    await preview.getByText('货位：KW-B-02').waitFor();
    const printed = await preview.textContent();
    // The receipts follow the rows: the first row's cargo space is printed before the second's.
    expect(printed?.indexOf('货位：KW-A-01')).toBeLessThan(printed?.indexOf('货位：KW-B-02') ?? -1);
    // One case and no loose boxes make 12, so this line has 12 to a case.
    expect(printed).toContain('上架数量：12盒(1箱+0盒)');
    // It was 23 before, so exactly the line just put away has left the list.
    await expect.poll(() => page.getByText('待上架条目数：').textContent()).toBe('待上架条目数：22');
    await journey.screenshot('up-shelf-printed');
    expect(journey.errors).toEqual([]);
  });

  it('opens the one line a keyword finds, with no proposal, and looks at the cargo spaces already holding it', async () => {
    const page = await start();
    await openTile(page, '商品上架');
    await page.getByTestId('up-shelf-row').first().waitFor();
    const box = page.getByPlaceholder('请输入商品名称、供应商名称');
    await box.fill('菠菜');
    await box.press('Enter');
    // A keyword with a single hit skips the list and opens the line itself.
    await page.getByText('确认上架').waitFor();
    await expect.poll(() => page.getByTestId('cargo-space-row').count()).toBe(1);
    // The only row cannot be removed, so no button for it is drawn.
    await expect.poll(() => page.getByRole('button', { name: '移除货位' }).count()).toBe(0);
    await page.getByRole('button', { name: '确认上架' }).click();
    await toastText(page, '货位号为空，填写货位号后重试');
    await journey.screenshot('up-shelf-keyword-hit');
    await back(page);

    // `fill` replaces the old keyword. The line is opened from its row this time, not by the
    // search itself.
    await box.fill('鲜牛奶');
    await box.press('Enter');
    await page.getByTestId('up-shelf-row').first().getByRole('button', { name: '上架', exact: true }).click();
    await page.getByText('查看更多').click();
    await page.getByTestId('existing-cargo-space').first().waitFor();
    // `textContent` joins the row's elements without a break, so the code runs straight into the
    // quantity, which may be any whole number.
    await expect
      .poll(() => page.getByTestId('existing-cargo-space').first().textContent())
      .toMatch(/^货位：KW-A-01数量：\d+ 盒$/);
    await journey.screenshot('up-shelf-existing');
    expect(journey.errors).toEqual([]);
  });

  it('puts one batch of an intercept retrieval up, on the pickup day', async () => {
    const page = await start();
    await openTile(page, '商品上架');
    await page.getByTestId('up-shelf-row').first().waitFor();
    // A tab chosen with the focus in the search box leaves it there, for the scanner's next code.
    const box = page.getByPlaceholder('请输入商品名称、供应商名称');
    await box.click();
    await page.getByRole('tab', { name: '订单拦截取回' }).click();
    await page.getByText('提货日期').waitFor();
    // Evaluated in the page, because only there can the field be compared with the focused
    // element.
    expect(await box.evaluate((field) => field === document.activeElement)).toBe(true);
    const lots = page.getByTestId('lot-card');
    await lots.first().waitFor();
    await journey.screenshot('up-shelf-intercept-tab');
    await lots.nth(1).getByRole('button', { name: '上架', exact: true }).click();
    await page.getByText('确认上架').waitFor();
    // `visible` leaves out text that is in the document but not shown.
    await page.getByText('件长宽高(cm)：').filter({ visible: true }).waitFor();
    await expect.poll(() => page.getByText('拦截人：').filter({ visible: true }).count()).toBe(1);
    await page.getByTestId('cargo-space-row').first().waitFor();
    await journey.screenshot('up-shelf-intercept-batch');
    // The proposed cargo space is confirmed as it stands, without opening the edit dialog.
    await page.getByRole('button', { name: '确认上架' }).click();
    await toastText(page, '上架完成');
    await page.getByRole('tab', { name: '订单拦截取回' }).waitFor();
    expect(journey.errors).toEqual([]);
  });

  it("lists the day's put-aways of each kind and reprints one", async () => {
    const page = await start();
    await openTile(page, '商品上架');
    await page.getByTestId('up-shelf-row').first().waitFor();
    await page.getByRole('button', { name: '上架记录' }).click();
    const rows = page.getByTestId('history-row');
    await rows.first().waitFor();
    await expect.poll(() => rows.count()).toBe(3);
    await journey.screenshot('up-shelf-history');
    await page.getByRole('tab', { name: '订单拦截取回' }).click();
    // The case weight marks a row of the intercept tab; waiting for it keeps the next tap off a
    // row of the tab before.
    await rows.first().getByText('件重量(kg)：').waitFor();
    await rows.first().click();
    await page.getByText('已上架').waitFor();
    await page.getByRole('button', { name: '打印' }).click();
    await page.getByLabel('小票打印预览').getByText('货位：KW-A-05').waitFor();
    await journey.screenshot('up-shelf-history-detail');
    expect(journey.errors).toEqual([]);
  });
});

describe('cargo-space stock query', () => {
  it('finds goods by a scanned name and by "选择" through the spec sheet, to the stock by goods', async () => {
    const page = await start();
    await openTile(page, '货位库存查询');
    await page.getByText('空空如也～').waitFor();
    await page.getByRole('button', { name: '扫一扫' }).click();
    await scan(page, '全麦吐司');
    // The scanned name leads straight to the stock, whereas the apples below stop at a hit that
    // has to be chosen.
    await page.getByTestId('goods-card').waitFor();
    await page.getByTestId('stock-row').first().waitFor();
    await journey.screenshot('shelf-stock-by-goods');
    await back(page);

    const box = page.getByPlaceholder('请输入商品名称、供应商名称');
    await box.fill('苹果');
    await box.press('Enter');
    await page.getByTestId('goods-hit').waitFor();
    await journey.screenshot('shelf-stock-goods-hits');
    await page.getByRole('button', { name: '选择', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '件库存规格' });
    await sheet.getByText('24个/箱').waitFor();
    await sheet.getByRole('button', { name: /24个\/箱/ }).click();
    await page.getByText('选择件库存规格').waitFor();
    await pickWheelOption(page, '48个/箱');
    // The wheel's choice must have reached the sheet before it is confirmed, or 24 could still be
    // taken.
    await sheet.getByText('48个/箱').waitFor();
    await journey.screenshot('shelf-stock-spec-sheet');
    await sheet.getByRole('button', { name: '确认' }).click();
    // The spec chosen on the sheet is carried over to the stock page.
    await page.getByTestId('goods-card').getByText('48个/箱').waitFor();
    expect(journey.errors).toEqual([]);
  });

  it('walks area, shelf strip and grid to a cargo space, and opens a typed code', async () => {
    const page = await start();
    await openTile(page, '货位库存查询');
    await page.getByText('按货位', { exact: true }).click();
    await page.getByTestId('cargo-space-panel').waitFor();
    // `nth` counts from 0, so this is the fourth tile, the shelf holding KW-D-04.
    await page.getByTestId('shelf-tile').nth(3).click();
    await page.getByText('KW-D-04', { exact: true }).waitFor();
    await journey.screenshot('shelf-stock-location');
    await page.getByRole('button', { name: '全部货架' }).click();
    // `exact`, since a plain "K" would match any button whose name contains that letter.
    await page.getByTestId('shelf-grid').getByRole('button', { name: 'K', exact: true }).click();
    await page.getByText('KW-K-01', { exact: true }).waitFor();
    await journey.screenshot('shelf-stock-strip-scrolled');
    await page.getByText('KW-K-01', { exact: true }).click();
    await page.getByTestId('cargo-space-card').waitFor();
    // A cargo space without stock still opens with its card, together with the empty view.
    await page.getByText('空空如也～').waitFor();
    await back(page);

    const box = page.getByPlaceholder('请输入货位号');
    await box.fill('CC-1');
    await box.press('Enter');
    await page.getByTestId('stock-row').first().waitFor();
    await journey.screenshot('shelf-stock-by-cargo-space');
    expect(journey.errors).toEqual([]);
  });
});

describe('order-intercept retrieval', () => {
  it('marks waiting lines retrieved and failed, and is told when another terminal handled one first', async () => {
    const page = await start();
    await openTile(page, '订单拦截取回');
    const cards = page.getByTestId('intercept-card');
    await cards.first().waitFor();
    await journey.screenshot('intercept-list');
    // The pending-loading code is drawn whole inside its box (to the pixel the layout rounds to).
    const box = cards.first().getByTestId('pre-assemble-box');
    // One after the other: a notice closed in between must not meet two waiting steps at once.
    const outer = await box.boundingBox();
    const code = await box.locator('span').boundingBox();
    // One pixel of slack is left on each side. `boundingBox()` gives null for an element that is
    // not visible, and reading `x` from it then fails the journey here.
    expect(code!.x).toBeGreaterThan(outer!.x - 1);
    expect(code!.x + code!.width).toBeLessThan(outer!.x + outer!.width + 1);
    const totals = page.getByTestId('intercept-totals');
    await expect.poll(() => totals.textContent()).toBe('待取回数量:16份已取回数量:7份取回失败数量:5份');

    await cards.first().getByRole('button', { name: '拦截取回' }).click();
    await page.getByText('请确认是否已成功取回全部商品！').waitFor();
    await journey.screenshot('intercept-confirm');
    await page.getByRole('button', { name: '取回成功' }).click();
    await toastText(page, '操作成功');
    // The card held 2 portions: 16 - 2 = 14 waiting and 7 + 2 = 9 retrieved.
    await expect.poll(() => totals.textContent()).toBe('待取回数量:14份已取回数量:9份取回失败数量:5份');

    await (
      await scrollTo(page, cards.filter({ hasText: 'MD0203' }).getByRole('button', { name: '拦截取回' }))
    ).click();
    await page.getByRole('button', { name: '取回失败' }).click();
    await toastText(page, '操作成功');
    // Here 4 portions go from waiting to failed: 14 - 4 = 10 and 5 + 4 = 9.
    await expect.poll(() => totals.textContent()).toBe('待取回数量:10份已取回数量:9份取回失败数量:9份');

    await (
      await scrollTo(page, cards.filter({ hasText: 'MD0305' }).getByRole('button', { name: '拦截取回' }))
    ).click();
    await page.getByRole('button', { name: '取回成功' }).click();
    // This order was handled elsewhere first, so "取回成功" is answered with a failure. The refusal is
    // an expected answer and leaves `journey.errors` empty.
    await toastText(page, '操作失败');
    await journey.screenshot('intercept-handled');
    expect(journey.errors).toEqual([]);
  });
});
