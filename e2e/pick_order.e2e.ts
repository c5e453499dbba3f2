/*
 * Drives order picking in the browser from login to the end of an order, in the two warehouse
 * modes. Each test calls `logIn`, which fills the shared `journey`, then works on the page it
 * returns; screenshots and collected errors are read from `journey` afterwards. The standard-mode
 * tests submit, resume and abandon orders, and two of them read the pick stored in localStorage to
 * know when a tick has been saved. The cargo-space test covers what differs there: cargo spaces,
 * shortage reports and shorter texts. Every test ends by requiring that the journey collected no
 * errors.
 */
import { describe, expect, it } from 'vitest';
import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { openJourney, type Journey } from './support/journey';
import { scan, startOrder } from './support/pick_order';
import { expectTapTarget } from './support/tap_target';
import { homeShown } from './support/home';
import { holdRequests, loadingOverlay } from './support/faults';

/**
 * Null until `logIn` has run, and replaced by each call. The `journey!` in the tests relies on
 * `logIn` being their first step.
 */
let journey: Journey | null = null;

/** Opens the app with "demo" in the warehouse at `warehouse` of its list (0: 10001 cargo-space mode, 1: 10002 standard). */
async function logIn(warehouse: number): Promise<Page> {
  journey = await openJourney({ session: { warehouse } });
  return journey.page;
}

/**
 * Gives the text as it stands at one moment, so callers wrap it in `expect.poll` to let the screen
 * catch up after a tap.
 */
const totals = (page: Page) => page.getByTestId('picked-totals').textContent();

describe('order picking work screen, standard mode (warehouse 10002)', () => {
  it('picks and submits a whole order: quantities, ticks, the confirmation texts, then back to the start page', async () => {
    const page = await logIn(1);
    await startOrder(page, '订单摘果分拣-作业');
    await expect.poll(() => page.getByText('容器编码：').textContent()).toContain('C001');
    await expect.poll(() => totals(page)).toBe('已拣数量：0份(共0个单品，0件+0散)');
    await journey!.screenshot('pick-work-standard');

    // Cards under a `cannot-pick-layer` are left out, since the loop below ticks everything this
    // locator matches.
    const pickable = page
      .getByTestId('product-card')
      .filter({ hasNot: page.getByTestId('cannot-pick-layer') });
    // The number is read once, while `nth(i)` is looked up afresh on each round. The loop
    // therefore needs ticked cards to stay in the list and keep their order.
    const count = await pickable.count();
    for (let i = 0; i < count; i++) {
      await pickable.nth(i).getByRole('checkbox').click();
      // The confirmation is optional: `isVisible` answers at once instead of waiting, so a product
      // that raises no dialog does not run into a timeout.
      const partial = page.getByRole('alertdialog', { name: '提示' });
      if (await partial.isVisible().catch(() => false))
        await partial.getByRole('button', { name: '确认' }).click();
    }
    // Checks the form and not the quantities: "已拣数量：12份(共3个单品，2件+4散)" would match, so other sample
    // orders do not break it.
    await expect.poll(() => totals(page)).toMatch(/^已拣数量：\d+份\(共\d+个单品，\d+件\+\d+散\)$/);
    await journey!.screenshot('pick-work-standard-ticked');

    await page.getByRole('button', { name: '提交', exact: true }).click();
    const confirm = page.getByRole('alertdialog', { name: '提示' });
    await confirm.getByText('请确认订单摘果商品的实拣数量无误').waitFor();
    // A count of exactly 1 also catches the line being drawn twice. Cargo-space mode words both
    // lines differently, without the bracketed 件 and 散 here and with 份 after the total.
    await expect.poll(() => confirm.getByText(/^共拣\d+个单品（\d+件\+\d+散）$/).count()).toBe(1);
    await expect.poll(() => confirm.getByText(/^实拣总数：\d+$/).count()).toBe(1);
    await journey!.screenshot('pick-work-standard-submit');
    await confirm.getByRole('button', { name: '确定' }).click();
    await page.getByText('开始拣选').waitFor();

    // The history marks the finished order with its stamp, and the picture loads.
    await page.getByRole('button', { name: '拣选记录' }).click();
    await page.getByTestId('history-row').first().waitFor();
    const stamp = page.locator('img[data-asset="app:assets/images/finish_pick.png"]');
    await stamp.first().waitFor();
    // An image still loading gives -1 and is polled again. One that failed to load is complete
    // with a natural width of 0, so only a picture that was really decoded passes.
    await expect
      .poll(() =>
        stamp.first().evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : -1)),
      )
      .toBeGreaterThan(0);
    await closeNotices(page);
    await journey!.screenshot('pick-order-history-finished');
    // The stamp keeps the card's corner: the "优" of the station line stands clear of it.
    const card = page.getByTestId('history-row').first();
    const stampBox = (await card.getByTestId('finish-pick').boundingBox())!;
    const tagBox = (await card.getByText('优', { exact: true }).boundingBox())!;
    // The tag's right edge may touch the stamp's left edge but not pass it: a tag at x 200, 20 px
    // wide, needs a stamp starting at 220 or later.
    expect(tagBox.x + tagBox.width).toBeLessThanOrEqual(stampBox.x);

    // The detail: the bars at their height, the order header above the products, the names as markup.
    await card.getByText('提货号:').click();
    const header = page.getByTestId('detail-header');
    await header.waitFor();
    await closeNotices(page);
    await page.getByTestId('detail-product').first().waitFor();
    const headerBox = (await header.boundingBox())!;
    const productBox = (await page.getByTestId('detail-product').first().boundingBox())!;
    expect(headerBox.y + headerBox.height).toBeLessThanOrEqual(productBox.y);
    // A `b` element exists only if the name was rendered as markup; shown as plain text, its tags
    // would leave the count at 0.
    await expect.poll(() => page.getByTestId('detail-product').locator('b').count()).toBeGreaterThan(0);
    await journey!.screenshot('pick-order-history-detail', { appBarHeights: [56] });
    expect(journey!.errors).toEqual([]);
  });

  it('after a reload offers the unfinished pick and, on "1031", binds the scanned container trimmed', async () => {
    const page = await logIn(1);
    await startOrder(page, '订单摘果分拣-作业');
    const key = 'CapacitorStorage.key_pick_product';
    // The key is passed as an argument because the callback runs in the browser, where this test's
    // variables do not exist.
    const snapshot = () => page.evaluate((name) => localStorage.getItem(name), key);
    const untouched = await snapshot();
    await page.getByTestId('product-card').getByRole('checkbox').first().click();
    await expect.poll(() => totals(page)).not.toContain('已拣数量：0份');
    // The device copy is written right after the frame: the one changed below holds the tick.
    await expect.poll(snapshot).not.toBe(untouched);
    // The snapshot says another container than the one bound on the server: the submission asks for one.
    const ticked = JSON.parse((await snapshot()) ?? '{}') as Record<string, unknown>;
    // The override comes after the spread, so it replaces the container code and leaves the tick
    // and the rest of the pick as saved.
    const changed = JSON.stringify({ ...ticked, containerCode: 'C999' });
    await page.evaluate(([name, text]) => localStorage.setItem(name, text), [key, changed] as const);
    // A reload drops what the page held in memory but keeps localStorage, so the changed copy has
    // to be written before it.
    await page.reload();
    await homeShown(page);
    await page.getByText('订单摘果拣选', { exact: true }).click();
    await page.getByText('您还有一笔订单摘果拣选单未处理').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('订单摘果分拣-作业').waitFor();
    await expect
      .poll(() => page.getByTestId('product-card').first().getAttribute('data-ticked'))
      .toBe('true');
    await journey!.screenshot('pick-work-resumed');

    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    // The spaces around the code are the point of this step: the binding succeeds only if they are
    // removed before C001 is used.
    await scan(page, ' C001 ');
    await page.getByText('绑定容器成功，请重新提交拣选单！').waitFor();
    // The binding alone does not finish the order. One more "确定" has to follow before the start
    // page is expected.
    await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    await page.getByText('开始拣选').waitFor();
    expect(journey!.errors).toEqual([]);
  });

  it('keeps the start page under the overlay while the unfinished pick is read: a tap on "开始拣选" creates nothing', async () => {
    const page = await logIn(1);
    await startOrder(page, '订单摘果分拣-作业');
    const snapshot = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_pick_product'));
    const untouched = await snapshot();
    await page.getByTestId('product-card').getByRole('checkbox').first().click();
    // The device copy holds the tick: the start page offers the pick after the reload.
    await expect.poll(snapshot).not.toBe(untouched);
    await page.reload();
    await homeShown(page);
    // The hold is set before the tap that causes the read, and so is the request listener below;
    // set later, either could miss its request.
    const read = await holdRequests(page, 'pickingapi/appOrderPick/checkPickIdIsContinuePick');
    const created: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('queryRecommendOrderAndCreate')) created.push(request.url());
    });
    await page.getByText('订单摘果拣选', { exact: true }).click();
    await read.held;
    // The figures have come while the read is held: the overlay stays all the same, so a tap
    // where the button is drawn (as a finger's, meeting whatever lies on top) starts nothing.
    await page.getByText('缺货商品：').waitFor();
    const start = (await page.getByTestId('start-pick').boundingBox())!;
    // A mouse click at coordinates goes to whatever lies on top. A locator's click would wait for
    // the button to be uncovered and time out under the overlay.
    await page.mouse.click(start.x + start.width / 2, start.y + start.height / 2);
    // Counted once without polling, because the overlay has to be there at this moment, while the
    // read is still held.
    expect(await loadingOverlay(page).count()).toBe(1);
    await read.release();
    await page.getByText('您还有一笔订单摘果拣选单未处理').waitFor();
    // Checked after the release and the dialog, so a creation that was merely delayed until the
    // read finished is caught too.
    expect(created).toEqual([]);
    await expect.poll(() => loadingOverlay(page).count()).toBe(0);
    expect(journey!.errors).toEqual([]);
  });

  it('abandons an order: the confirmation, then back to the start page', async () => {
    const page = await logIn(1);
    await startOrder(page, '订单摘果分拣-作业');
    await page.getByRole('button', { name: '返回' }).click();
    const confirm = page.getByRole('alertdialog', { name: '拣货取消确认' });
    await confirm.getByText('商品正在拣货中，请确认商品未真实拣货，避免造成拣货差异。').waitFor();
    await journey!.screenshot('pick-work-abandon');
    await confirm.getByRole('button', { name: '确定' }).click();
    await page.getByText('开始拣选').waitFor();
    // Read once, with no polling: by the time the start page shows, the stored pick must already
    // be in its final state.
    await expect(
      page.evaluate(() => localStorage.getItem('CapacitorStorage.key_pick_product')),
    ).resolves.toBe('');
    expect(journey!.errors).toEqual([]);
  });
});

describe('order picking work screen, cargo-space mode (warehouse 10001)', () => {
  it('shows the recommended cargo spaces, reports a shortage, ticks and submits with the cargo-mode texts', async () => {
    const page = await logIn(0);
    await startOrder(page, '订单摘果拣选-作业');
    await page.getByTestId('cargo-space').first().waitFor();
    await expect.poll(() => totals(page)).toBe('已拣数量：0份(共0个单品)');
    await journey!.screenshot('pick-work-cargo');
    // The card's small controls keep their drawn sizes and answer taps within 44 x 44.
    const card = page.getByTestId('product-card').first();
    // Measured before the sheet opens, while nothing covers the card. The check box is measured at
    // its drawn square, not at the whole checkbox element.
    for (const control of [
      card.getByRole('button', { name: '上报缺货' }),
      card.getByRole('button', { name: '添加货位' }),
      card.getByRole('button', { name: '删除货位' }).first(),
      card.getByRole('button', { name: '货位库存明细' }).first(),
      card.getByRole('checkbox').getByTestId('kelda-check-box'),
    ])
      await expectTapTarget(control);

    // The cargo-space sheet: grey, round top corners, the scan picture over the search box's right end.
    await page.getByTestId('product-card').first().getByRole('button', { name: '添加货位' }).click();
    const sheet = page.getByTestId('cargo-search-sheet');
    await sheet.getByTestId('cargo-search-row').first().waitFor();
    // Computed styles come back resolved, so the colour is compared as `rgb(...)` and the radii in
    // pixels, however the style sheet writes them.
    await expect(
      sheet.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.backgroundColor, style.borderTopLeftRadius, style.borderTopRightRadius];
      }),
    ).resolves.toEqual(['rgb(242, 242, 242)', '20px', '20px']);
    const field = (await sheet.getByPlaceholder('请输入货位').boundingBox())!;
    const scanPicture = (await sheet.getByRole('button', { name: '扫码' }).boundingBox())!;
    expect(scanPicture.x).toBeGreaterThan(field.x);
    // The picture's vertical centre has to fall inside the field: with a field from y 100 to 140,
    // a 24 px picture at y 108 has its centre at 120 and passes.
    expect(scanPicture.y + scanPicture.height / 2).toBeGreaterThan(field.y);
    expect(scanPicture.y + scanPicture.height / 2).toBeLessThan(field.y + field.height);
    await journey!.screenshot('pick-work-cargo-sheet');
    await sheet.getByRole('button', { name: '取消' }).click();
    // The sheet must be gone before the next steps, which tap controls on the card behind it.
    await sheet.waitFor({ state: 'detached' });

    const first = page.getByTestId('product-card').first();
    await first.getByRole('button', { name: '上报缺货' }).click();
    await page.getByText('请确认该商品是否缺货！').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    // The disabled button is the sign that the report was taken, so the tick waits for it.
    await expect
      .poll(() => first.getByRole('button', { name: '上报缺货' }).getAttribute('aria-disabled'))
      .toBe('true');

    await first.getByRole('checkbox').click();
    const partial = page.getByText('存在商品部分拣选，下次无法再拣选，请确认是否继续提交！');
    if (await partial.isVisible().catch(() => false))
      await page.getByRole('button', { name: '确认' }).click();
    // Only the first card was ticked, so the product count is fixed at 1 while the quantity is
    // left open.
    await expect.poll(() => totals(page)).toMatch(/^已拣数量：\d+份\(共1个单品\)$/);
    await journey!.screenshot('pick-work-cargo-ticked');

    await page.getByRole('button', { name: '提交', exact: true }).click();
    const confirm = page.getByRole('alertdialog', { name: '提示' });
    await expect.poll(() => confirm.getByText(/^实拣总数：\d+份$/).count()).toBe(1);
    await expect.poll(() => confirm.getByText(/^共拣1个单品$/).count()).toBe(1);
    await journey!.screenshot('pick-work-cargo-submit');
    await confirm.getByRole('button', { name: '确定' }).click();
    await page.getByText('开始拣选').waitFor();
    expect(journey!.errors).toEqual([]);
  });
});
