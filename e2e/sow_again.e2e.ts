/*
 * Walks through second sowing in the browser, from the scan of a wall to the submitted product and
 * the history. Both tests begin with `open`, which sets the shared `journey` that the screenshots
 * are taken from. Within a test the steps build on each other: the bound batch gives the goods
 * that can be scanned, the scanned product gives the cells, and the ticks decide what is submitted
 * or resumed.
 */
import { describe, expect, it } from 'vitest';
import { toastGone, toastText } from './support/toasts';
import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { openJourney, type Journey } from './support/journey';
import { homeShown } from './support/home';
import { quietFor } from './support/clock';

let journey: Journey;

/**
 * Notices are closed twice, before the tap on the tile and again once the entry page shows, so
 * that none lies over the fields used next.
 */
async function openEntry(page: Page): Promise<void> {
  await closeNotices(page);
  await page.getByText('二次分播', { exact: true }).click();
  await page.getByText('请扫描播种墙条码作业').waitFor();
  await closeNotices(page);
}

async function open(): Promise<Page> {
  journey = await openJourney({ session: { warehouse: 1 } });
  await openEntry(journey.page);
  return journey.page;
}

/**
 * Takes the last field with the hint, should more than one page in the document carry it. `fill`
 * replaces the old text, so a refused code such as X1 needs no clearing before PC001.
 */
async function typeInto(page: Page, hint: string, code: string): Promise<void> {
  const field = page.getByPlaceholder(hint).last();
  await field.fill(code);
  await field.press('Enter');
}

/**
 * The name holds for a ticked cell as well as an unticked one: the first test taps 10003 through
 * it twice. It matches as a part of the label, so a code that begins another code would find both.
 */
const tickOf = (page: Page, code: string) => page.getByRole('button', { name: `勾选${code}` });

describe('second sowing', () => {
  it('binds a batch to a wall, scans a product, ticks cells and submits', async () => {
    const page = await open();
    await journey.screenshot('sow-again-entry');
    await typeInto(page, '请输入播种墙条码', 'BZQ-02');
    const bind = page.getByRole('alertdialog').filter({ hasText: '播种墙：BZQ-02' });
    await bind.waitFor();
    await typeInto(page, '请输入订单批次条码', 'X1');
    await toastText(page, '订单批次不存在');
    await bind.waitFor();
    // The refusal's toast lies over the dialog's field: the picture shows the dialog left open.
    await toastGone(page, '订单批次不存在');
    await journey.screenshot('sow-again-bind');
    await typeInto(page, '请输入订单批次条码', 'PC001');
    await toastText(page, '订单批次已绑定播种墙！');
    await page.getByText('二次分播作业').waitFor();
    await page.getByText('浦东一线').waitFor();
    // The new binding is the wall's own, not the batch another wall had from the start.
    await page.getByText('播种墙：BZQ-02').waitFor();
    await journey.screenshot('sow-again-line');

    // Three scans with three outcomes: a code shared by several products and a product already
    // sown in full bring a toast and stay on this page, and the third opens the cells.
    await typeInto(page, '请输入商品条码', '6988880001');
    await toastText(page, '存在多个档期商品，请手动添加！');
    await typeInto(page, '请输入商品条码', '6920010201');
    await toastText(page, '该商品的订单已全部分播！');
    await typeInto(page, '请输入商品条码', '6920010101');
    await page.getByText('二次分播-商品拣选').waitFor();
    // `count` reads once without waiting, so it is polled until the cells have come in after the
    // title.
    await expect.poll(() => page.getByTestId('sow-cell').count()).toBe(3);
    await tickOf(page, '10001').click();
    await tickOf(page, '10003').click();
    await page.getByText('已勾订单数：2').waitFor();
    await page.getByText('已勾选数量：5').waitFor();
    await journey.screenshot('sow-again-cells');

    // A second tap on a ticked cell asks before it unticks. Cancelled, the tick stays, and 10003
    // is still among the two submitted below.
    await tickOf(page, '10003').click();
    const untick = page.getByRole('alertdialog').filter({ hasText: '请确认商品未实际拣至播种框！' });
    await untick.getByRole('button', { name: '取消' }).click();
    await page.getByText('已勾订单数：2').waitFor();

    // Going back with cells ticked is refused by a dialog, and confirming it stays on the cells,
    // where the submit button is tapped next.
    await page.getByRole('button', { name: '返回' }).first().click();
    const leave = page.getByRole('alertdialog').filter({ hasText: '存在已勾选播种框，请先去掉勾选！' });
    await leave.getByRole('button', { name: '确定' }).click();

    // Listens before the submit tap, or the request could be gone already. Collecting every match
    // lets the comparison below also prove that it was sent once.
    const finishes: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().includes('seedWall/finishStorage')) finishes.push(request.postDataJSON());
    });
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page
      .getByRole('alertdialog')
      .filter({ hasText: '请确认二次分播商品的实拣数量无误' })
      .getByRole('button', { name: '确定' })
      .click();
    await page.getByText('二次分播作业').waitFor();
    await page.getByText('待分播数量：12').waitFor();
    expect(finishes).toEqual([
      {
        skusn: '200101',
        storageIds: ['A-1', 'A-3'],
        deliveryTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        dispatchBatchId: 'DB-S2',
      },
    ]);

    await page.getByRole('button', { name: '手动添加商品' }).click();
    await page.getByText('二次分播-手动选择商品').waitFor();
    await page.getByTestId('finished-cover').first().waitFor();
    const start = page.getByRole('button', { name: '开始分播' });
    // Nothing is chosen yet, so the start button has to be disabled; the click further down then
    // waits by itself until the chosen card enables it.
    await expect.poll(() => start.isDisabled()).toBe(true);
    await page.getByTestId('goods-card').filter({ hasText: '燕麦片' }).getByRole('checkbox').click();
    await journey.screenshot('sow-again-goods');
    await start.click();
    await page.getByText('二次分播-商品拣选').waitFor();
    await expect.poll(() => page.getByTestId('sow-cell').count()).toBe(2);
  });

  it('resumes an unfinished product after a reload, and shows the history with its detail', async () => {
    const page = await open();
    await typeInto(page, '请输入播种墙条码', 'BZQ-01');
    // A product is looked up among the wall's goods, which come with its figures.
    await page.getByText('浦东一线').waitFor();
    await typeInto(page, '请输入商品条码', '6900000000002');
    await page.getByText('二次分播-商品拣选').waitFor();
    await tickOf(page, '20001').click();
    await page.getByText('已勾订单数：1').waitFor();
    // The tick has to outlive the reload, so the page is given a quiet spell before it is torn
    // down.
    await quietFor(page, 500);
    await page.reload();
    await homeShown(page);
    await closeNotices(page);
    // Taps the tile directly: `openEntry` goes on to close notices over the entry page, while here
    // the resume dialog is expected first.
    await page.getByText('二次分播', { exact: true }).click();
    const resume = page.getByRole('alertdialog').filter({ hasText: '您还有一笔分播单未处理！' });
    await resume.waitFor();
    await journey.screenshot('sow-again-resume');
    await resume.getByRole('button', { name: '继续' }).click();
    // Nothing was ticked since the reload, so a count of 1 can only be the tick made before it.
    await page.getByText('已勾订单数：1').waitFor();
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await page.getByText('请扫描播种墙条码作业').waitFor();

    await page.getByRole('button', { name: '二次分播记录' }).click();
    await page.getByText('已分播份数：').waitFor();
    // The history opens on now + 14 hours and the entry on now + 15: the same day in the run's
    // afternoon (time_zone.ts).
    await page.getByTestId('sow-record').first().waitFor();
    await page.getByText('已分播份数：5').waitFor();
    await journey.screenshot('sow-again-history');
    await page.getByTestId('sow-record').first().click();
    await page.getByText('二次分播记录详情').waitFor();
    await page.getByTestId('sow-store').first().waitFor();
    await journey.screenshot('sow-again-history-detail');
  });
});
