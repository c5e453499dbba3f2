/*
 * Drives the recheck screens in a browser, from the container scan to the printed label, along
 * four journeys: counting by scan, leaving and resuming, the manual workbench, and the single-SKU
 * desk with its history. Each test begins with `open`, which puts a new journey in the shared
 * `journey` variable and returns its page; the helpers then act on that page, while the
 * screenshots go through the variable. Results that follow an action are polled or waited for,
 * because the page updates after the key press or click has returned. Two tests also record
 * outgoing requests, to compare what was sent with what was shown.
 */
import { describe, expect, it } from 'vitest';
import { toastGone, toastText, toastsGone } from './support/toasts';
import { closeNotices } from './support/notices';
import type { Locator, Page } from 'playwright-core';
import { openJourney, type Journey } from './support/journey';
import { closePreview, connectPrinter, onScanPage, productCard } from './support/recheck';
import { loadingOverlay } from './support/faults';
import { quietFor } from './support/clock';
import { wedgeScan } from './support/scanner';

/**
 * Reassigned by each `open`, so the tests in this file have to run one after another: a concurrent
 * one would take its screenshots from the wrong journey.
 */
let journey: Journey;

async function open(): Promise<Page> {
  journey = await openJourney({ session: { warehouse: 1 } });
  await onScanPage(journey);
  return journey.page;
}

/** Types a code into the focused scan field, as the wedge scanner does, ending it with Enter. */
async function typeScan(field: Locator, code: string): Promise<void> {
  // `fill` replaces whatever the field holds, so a code left there is not joined to the next one.
  await field.fill(code);
  await field.press('Enter');
}

const card = productCard;

describe('recheck workbench', () => {
  it('counts a container by scanning, refuses the over-count and shared barcodes, prints and goes on', async () => {
    const page = await open();
    await journey.screenshot('recheck-scan-page');
    await typeScan(page.getByPlaceholder('请输入容器条码'), 'C001');
    const field = page.getByPlaceholder('请输入商品条码');
    await field.waitFor();
    await journey.screenshot('recheck-workbench-empty');
    // The loop waits for the key presses, not for the counting; the poll after it waits until all
    // six scans have added up to 6.
    for (let i = 0; i < 6; i++) await typeScan(field, '6920010101');
    await expect.poll(() => card(page, '纯净水').getByTestId('recheck-qty').textContent()).toBe('6');
    await journey.screenshot('recheck-counted');
    await typeScan(field, '6920010101');
    await expect.poll(() => card(page, '纯净水').getByTestId('recheck-qty').textContent()).toBe('7');
    await journey.screenshot('recheck-over-count');
    // The seventh scan was still counted. This other barcode of the same goods is refused, and the
    // step down to 6 proves it: had it been added, the quantity would be 8 and "减少" would leave 7.
    await typeScan(field, '6910010201');
    await toastText(page, '【200101-纯净水】复核数量超过待复核数，请核实原因');
    await card(page, '纯净水').getByRole('button', { name: '减少' }).click();
    await expect.poll(() => card(page, '纯净水').getByTestId('recheck-qty').textContent()).toBe('6');
    // The tap left the focus in the scan field: the scanner's next code is scanned, not a second "-".
    await wedgeScan(page, '6910020101');
    await toastText(page, '存在多个档期商品，请手动添加！');
    // One read is enough here, since the toast shows that the scan has been handled. A second "-"
    // would have left 5.
    expect(await card(page, '纯净水').getByTestId('recheck-qty').textContent()).toBe('6');
    await typeScan(field, '6900000000001');
    await expect.poll(() => card(page, '土鸡蛋').getByTestId('recheck-qty').textContent()).toBe('1');
    await connectPrinter(page);
    // The single egg blocks the whole confirmation, although the water's 6 is in order, so the egg
    // card has to go before the next attempt.
    await page.getByRole('button', { name: '复核确认' }).click();
    await toastText(page, '复核失败：【100202-土鸡蛋10枚】复核必须为整数份！');
    await journey.screenshot('recheck-whole-portions');

    await card(page, '土鸡蛋').getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    await card(page, '土鸡蛋').waitFor({ state: 'detached' });
    const submits: unknown[] = [];
    // Attached after the refused confirmation and before the next click, so the list holds the
    // requests of the second attempt only.
    page.on('request', (request) => {
      if (request.url().includes('pda/recheckAndPrint')) submits.push(request.postDataJSON());
    });
    await page.getByRole('button', { name: '复核确认' }).click();
    const more = page.getByRole('alertdialog').filter({ hasText: '复核成功，点击确认继续复核剩余商品' });
    await more.waitFor();
    await page.getByRole('img', { name: '标签1' }).waitFor();
    // The earlier refusal's toast would lie over the question's text.
    await toastGone(page, '复核失败：【100202-土鸡蛋10枚】复核必须为整数份！');
    await journey.screenshot('recheck-printed-partial');
    // The one-element list also proves that the confirmation was sent once. The date and the key
    // differ between runs and are matched by form; the deleted eggs and the goods not yet counted
    // must not appear in `productList`.
    expect(submits).toEqual([
      {
        deliveryTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        containerCode: 'C001',
        recheckDeskCode: 'FH-01',
        recheckDeskId: 'D01',
        key: expect.any(String),
        productList: [{ skuSn: '200101', saleUnitQty: 6 }],
      },
    ]);
    await more.getByRole('button', { name: '确认' }).click();
    await page.getByText('请扫描商品条码作业').waitFor();
    await expect.poll(() => page.getByText('待复核商品：4').count()).toBe(1);
  });

  it('asks before leaving, and resumes an unfinished recheck after a reload', async () => {
    const page = await open();
    await typeScan(page.getByPlaceholder('请输入容器条码'), 'C003');
    const field = page.getByPlaceholder('请输入商品条码');
    await typeScan(field, '6910020101');
    await expect.poll(() => card(page, '全麦吐司').getByTestId('recheck-qty').textContent()).toBe('1');
    // Reloading drops the page's memory, so the count of 1 found after resuming must have been
    // stored. The poll before it keeps the reload from overtaking the scan.
    await page.reload();
    await closeNotices(page);
    await page.getByText('复核作业台', { exact: true }).click();
    await page.getByText('您还有一笔订单待复核').waitFor();
    await journey.screenshot('recheck-resume');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => card(page, '全麦吐司').getByTestId('recheck-qty').textContent()).toBe('1');
    await page.getByRole('button', { name: '返回' }).first().click();
    const leave = page.getByRole('alertdialog').filter({ hasText: '请确认是否返回，返回后数据将会清空！' });
    await leave.waitFor();
    await journey.screenshot('recheck-leave');
    await leave.getByRole('button', { name: '确认' }).click();
    await page.getByPlaceholder('请输入容器条码').waitFor();
    await page.reload();
    await closeNotices(page);
    await page.getByText('复核作业台', { exact: true }).click();
    await page.getByText('请扫描容器条码作业').waitFor();
    // The poll below passes at its first zero, so without this pause a question that appears late
    // would go unnoticed.
    await quietFor(page, 500);
    await expect.poll(() => page.getByText('您还有一笔订单待复核').count()).toBe(0);
  });

  it('counts on the manual workbench, calls a sorter and reports an anomaly', async () => {
    const page = await open();
    await typeScan(page.getByPlaceholder('请输入容器条码'), 'C001');
    await page.getByRole('button', { name: '手动添加商品' }).click();
    await page.getByTestId('manual-sorter').first().waitFor();
    const calls: unknown[] = [];
    // Listening starts before the first call, because the checks at the end go by position: the
    // sorter call is 0, the report is 1.
    page.on('request', (request) => {
      if (request.url().includes('callPickEmployee') || request.url().includes('reportAbnormal'))
        calls.push(request.postDataJSON());
    });
    await page.getByRole('button', { name: '呼叫' }).first().click();
    await expect.poll(() => page.getByRole('button', { name: '呼叫' }).first().isDisabled()).toBe(true);
    const bread = page.getByTestId('manual-card').filter({ hasText: '全麦吐司' }).first();
    await bread.getByRole('button', { name: '上报异常' }).click();
    const report = page.getByRole('alertdialog').filter({ hasText: '上报异常确认' });
    await report.getByRole('button', { name: '确认' }).click();
    // Neither refused confirmation may send a report: `calls[1]` would then be that request,
    // without the remark typed later.
    await toastText(page, '请选择异常原因');
    await report.getByText('请选择').click();
    await page.getByText('其他', { exact: true }).click();
    await report.getByRole('button', { name: '确认' }).click();
    await toastText(page, '请输入异常原因');
    await report.getByRole('textbox').fill('包装破损');
    await toastsGone(page);
    await journey.screenshot('recheck-report');
    await report.getByRole('button', { name: '确认' }).click();
    // Waiting for the reported mark makes sure the request is in `calls` before it is checked.
    await bread.getByText('已上报').waitFor();
    await page.getByTestId('manual-card').filter({ hasText: '红富士苹果' }).click();
    await toastsGone(page);
    await journey.screenshot('recheck-manual');
    await page.getByRole('button', { name: '添加商品' }).click();
    await card(page, '红富士苹果').getByText('手动').waitFor();
    await card(page, '红富士苹果').getByRole('button', { name: '增加' }).click();
    // A card added by hand starts at 1, so one tap on "增加" gives 2.
    await expect.poll(() => card(page, '红富士苹果').getByTestId('recheck-qty').textContent()).toBe('2');
    expect(calls[0]).toMatchObject({
      containerCode: 'C001',
      pickEmpId: 'E01',
      recheckAbnormalType: 'physicalGoods',
    });
    expect(calls[1]).toMatchObject({ reportReason: '其他', remark: '包装破损', skusn: '100201' });
  });

  it('rechecks one order at a time on the single-SKU desk, and reprints from the history', async () => {
    const page = await open();
    await page.getByRole('button', { name: /复核台:FH-01/ }).click();
    await page.getByText('复核台:DS-05', { exact: true }).click();
    await journey.screenshot('recheck-single-desk');
    await page.getByRole('button', { name: '开始复核' }).click();
    const field = page.getByPlaceholder('请输入商品条码');
    await field.waitFor();
    // The printer must be connected before the first scan: on this desk the scan alone leads to
    // the label, with no confirmation in between.
    await connectPrinter(page);
    await typeScan(field, '6910040101');
    await page.getByRole('img', { name: '标签1' }).waitFor();
    await page.getByText('请扫描商品条码作业').waitFor();
    await typeScan(field, '6910010201');
    // Unlike the first goods, this order stays open after one scan, which is what makes the
    // repeated scan below be refused.
    await page.getByTestId('single-row').waitFor();
    await closePreview(page);
    await journey.screenshot('recheck-single-order');
    await typeScan(field, '6910010201');
    await toastText(page, '请完成当前单据作业');
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '复核出库记录' }).click();
    await page.getByTestId('history-container').first().waitFor();
    await toastsGone(page);
    await journey.screenshot('recheck-history');
    await page
      .getByText(/包裹号：BG/)
      .first()
      .click();
    await page.getByTestId('parcel-product').first().waitFor();
    // The count is read before printing because the parcel may have been printed before; from 1,
    // for instance, the reprint must lead to 2.
    const before = Number(await page.getByTestId('print-count').textContent());
    await page.getByRole('button', { name: '打印', exact: true }).click();
    await expect
      .poll(async () => Number(await page.getByTestId('print-count').textContent()))
      .toBe(before + 1);
    await expect.poll(() => loadingOverlay(page).count()).toBe(0);
    await journey.screenshot('recheck-history-detail');
  });
});
