/*
 * Drives the requisition stock-out screens in a browser, from the filtered list through the
 * products screen to the booking, the records and the history. Each test opens its own journey
 * through `start()`, then works by clicks and reads the result back from the counts, the bottom
 * bar and the JSON bodies the page posts. The steps build on one another: quantities changed in
 * the dialog are the ones the later stock-out body is checked against. Reads that do not wait by
 * themselves are wrapped in `expect.poll`, because the page updates after its answers arrive.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { framesDrawn } from './support/clock';
import { openJourney, type Journey } from './support/journey';
import {
  openRequisitions,
  productRows,
  requisitionRows,
  rowOf,
  select,
  startSelected,
  SUPPLY_WAREHOUSE,
} from './support/requisition';
import { toastText, toastsGone } from './support/toasts';

/**
 * Set by `start()` and read by the tests for screenshots and errors. A test has to call `start()`
 * first, and two tests running at once would overwrite each other's journey.
 */
let journey: Journey;

async function start(): Promise<Page> {
  journey = await openJourney({ session: { warehouse: SUPPLY_WAREHOUSE } });
  await openRequisitions(journey);
  return journey.page;
}

/** The JSON body of the next request to `path` the page makes while `act` runs. */
async function bodyOf(
  page: Page,
  path: string,
  act: () => Promise<unknown>,
): Promise<Record<string, unknown>> {
  // The wait is registered before `act` runs, so a request sent at once by the click is not
  // missed. Matching is by the end of the URL, so a URL with a query string after `path` would not
  // be found.
  const [request] = await Promise.all([
    page.waitForRequest((r: Request) => r.url().endsWith(path) && r.method() === 'POST'),
    act(),
  ]);
  return request.postDataJSON() as Record<string, unknown>;
}

/**
 * Anchored at both ends, so that only a whole "label: number" text matches and status words inside
 * the rows are left out. The texts come in page order, which the expected arrays rely on.
 */
const counts = (page: Page) => page.getByText(/^(待出库|出库中|部分出库): \d+$/).allTextContents();
/** The top page's bottom bar (the list's stays below the products screen). */
const bar = async (page: Page) => (await page.getByText(/^(单品数|合计):/).allTextContents()).slice(-2);

/** Opens a product row's quantity dialog. */
const editQuantity = (page: Page, name: string) =>
  productRows(page).filter({ hasText: name }).getByRole('button', { name: '数量编辑' }).click();
/**
 * The buttons that open this dialog carry the same name; the role tells them apart.
 */
const dialog = (page: Page) => page.getByRole('alertdialog', { name: '数量编辑' });
/**
 * The label picks packs ("件数：") or loose units ("散数：") within the dialog. Nothing is confirmed
 * here: the caller presses "确定" or "取消".
 */
const step = async (page: Page, label: string, button: '增加' | '减少', times = 1) => {
  for (let i = 0; i < times; i++)
    await dialog(page).getByRole('group', { name: label }).getByLabel(button).click();
};

describe('requisition stock-out', () => {
  it('filters by warehouse, starts the selected rows and stocks them out in packs and loose units', async () => {
    const page = await start();
    await expect.poll(() => counts(page)).toEqual(['待出库: 3', '出库中: 2', '部分出库: 1']);
    await expect.poll(async () => (await rowOf(page, 'K200105-香醋')).textContent()).toContain('部分出库');
    await journey.screenshot('requisition-list');

    // The warehouse sheet: nothing ticked is refused; two of three are named, joined by "、".
    await page.getByRole('button', { name: '领料仓库：' }).click();
    // A locator is looked up anew at each use, so this one also finds the sheet when it is opened
    // a second time.
    const sheet = page.getByRole('dialog', { name: '单据状态' });
    // The sheet opens with all warehouses ticked; this tap clears them, which makes the
    // confirmation below an empty choice.
    await sheet.getByText('全部仓库').click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await toastText(page, '请选择仓库');
    await sheet.getByText('苏州加工仓').click();
    await sheet.getByText('嘉定中央厨房').click();
    await journey.screenshot('requisition-warehouse-sheet');
    const filtered = await bodyOf(page, 'requisition/getProductList', () =>
      sheet.getByRole('button', { name: '确认' }).click(),
    );
    // `toEqual` compares the order as well, so the ids must come in exactly this sequence.
    expect(filtered.sourceWarehouseId).toEqual([10003, 20101]);
    await page.getByRole('button', { name: '领料仓库：' }).getByText('苏州加工仓、嘉定中央厨房').waitFor();
    // One waiting row belongs to the warehouse left out: 3 becomes 2, the other counts stay.
    await expect.poll(() => counts(page)).toEqual(['待出库: 2', '出库中: 2', '部分出库: 1']);
    await page.getByRole('button', { name: '领料仓库：' }).click();
    // With the third warehouse ticked the choice is complete again, and the button goes back to
    // "全部仓库" instead of listing three names.
    await sheet.getByText('青浦面点加工仓').click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '领料仓库：' }).getByText('全部仓库').waitFor();

    // Two waiting rows (one for the next day, asked about) and a started one.
    await requisitionRows(page).first().waitFor();
    await select(page, 'K200102-苏打饼干', true);
    await select(page, '红富士苹果');
    await select(page, 'K200104-酱油');
    await expect.poll(() => bar(page)).toEqual(['单品数:  3', '合计:  107(11件+23散)']);
    await page.getByRole('button', { name: '开始出库' }).click();
    await page.getByText('您选择了【3个】原料商品，是否确认开始出库操作！').waitFor();
    await journey.screenshot('requisition-start-dialog');
    // One click sets off both requests, the status change and then the product load. Both waits
    // are registered together; begun after the first had finished, the second could miss its
    // request.
    const [status, products] = await Promise.all([
      bodyOf(page, 'requisition/editStatus', () =>
        page.getByRole('button', { name: '确定', exact: true }).click(),
      ),
      bodyOf(page, 'requisition/getProductList', () => productRows(page).first().waitFor()),
    ]);
    // Three rows are selected but two ids are sent: K200104-酱油 is already started and needs no
    // status change. The product request still names all three codes.
    expect(status).toEqual({ ids: [801, 802], status: 2 });
    expect(products).toMatchObject({ pageIndex: 1, pageSize: 1000 });
    expect(products.codeList).toHaveLength(3);
    await productRows(page).nth(2).waitFor();
    await expect.poll(() => bar(page)).toEqual(['单品数:  3', '合计:  107(11件+23散)']);
    await journey.screenshot('requisition-products');

    // Limits of the quantity dialog, then a change that shows its batches.
    await editQuantity(page, '红富士苹果');
    // The row opens at its full waiting quantity, so one pack more is already too much. The
    // refusal leaves the dialog open, hence the "取消" after it.
    await step(page, '件数：', '增加');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await toastText(page, '出库数量大于待出库数量');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await editQuantity(page, 'K200102-苏打饼干');
    await step(page, '件数：', '减少');
    await step(page, '散数：', '增加', 5);
    await journey.screenshot('requisition-quantity-dialog');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await page.getByText('相对应的入库批次').waitFor();
    await page.getByTestId('batch-card').first().waitFor();
    await journey.screenshot('requisition-planned-batches');
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    // One pack of 12 less and 5 loose units more: 107 - 12 + 5 = 100, with packs 11 - 1 = 10 and
    // loose units 23 + 5 = 28.
    await expect.poll(() => bar(page)).toEqual(['单品数:  3', '合计:  100(10件+28散)']);

    // A remark stops at 50 characters; a row at 0 cannot show batches and is not sent.
    await productRows(page).filter({ hasText: '红富士苹果' }).getByText('编辑').click();
    const remark = page.getByPlaceholder('请输入备注…');
    await remark.pressSequentially('备'.repeat(60));
    await expect.poll(() => remark.inputValue()).toHaveLength(50);
    await page.getByRole('alertdialog', { name: '备注' }).getByRole('button', { name: '确定' }).click();
    await productRows(page)
      .filter({ hasText: '备'.repeat(50) })
      .waitFor();
    await editQuantity(page, 'K200104-酱油');
    // Eight packs are the whole quantity of this row, so eight taps bring it to 0.
    await step(page, '件数：', '减少', 8);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    const sauce = productRows(page).filter({ hasText: 'K200104-酱油' });
    await expect.poll(() => sauce.getByRole('button', { name: '入库批次' }).isDisabled()).toBe(true);

    await page.getByRole('button', { name: '开始出库' }).click();
    await page.getByText('数据是否已经确认无误，出库后将不能修改！').waitFor();
    const sent = await bodyOf(page, 'requisition/outGoods', () =>
      page.getByRole('button', { name: '确定', exact: true }).click(),
    );
    // Task 801 is 红富士苹果 with its full 23 and the cut remark; 802 is K200102-苏打饼干 with 36 - 12 + 5
    // = 29. An exact match also proves that the row at 0 is absent.
    expect(sent.stockOutBodyList).toEqual([
      { outQty: 23, requisitionCode: expect.any(String), summary: '备'.repeat(50), taskId: 801 },
      { outQty: 29, requisitionCode: expect.any(String), summary: '', taskId: 802 },
    ]);
    await page.getByText('领料出库作业').waitFor({ state: 'detached' });
    // Starting two rows turned 3, 2, 1 into 1, 4, 1. Of the two shipped, the one sent in full
    // leaves the counts and the one sent short becomes "部分出库", giving 1, 2, 2. K200104-酱油 stays
    // started.
    await expect.poll(() => counts(page)).toEqual(['待出库: 1', '出库中: 2', '部分出库: 2']);
    await toastsGone(page);
    await journey.screenshot('requisition-after-stock-out');
    expect(journey.errors).toEqual([]);
  });

  it('returns a row to waiting, reads the stock-outs, force-completes, and finds them in the history', async () => {
    const page = await start();
    // A started row without pack size cannot be edited; started rows open without a status request.
    await select(page, '土鸡蛋', true);
    await startSelected(page);
    await editQuantity(page, '土鸡蛋');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await toastText(page, '规格需大于0才能修改数量');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // Back on the list, it loads afresh: a row found before the new rows come is dropped with the old.
    const listed = page.waitForResponse(
      (response) =>
        response.url().endsWith(`/${ApiAddress.getRequisitionProductList}`) &&
        !('codeList' in ((response.request().postDataJSON() as object | null) ?? {})),
    );
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    // Products and list share one path; the wait skips bodies with `codeList`, so it ends on the
    // list's own answer. The body must be complete and the frames drawn before rows are looked up.
    await (await listed).finished();
    await framesDrawn(page);
    await requisitionRows(page).first().waitFor();

    await (await rowOf(page, 'K200104-酱油')).getByRole('button', { name: '返回待出库' }).click();
    // Counted from a fresh 3, 2, 1: the row moves from "出库中" to "待出库", and nothing remains of the
    // first test's changes.
    await expect.poll(() => counts(page)).toEqual(['待出库: 4', '出库中: 1', '部分出库: 1']);

    await (await rowOf(page, 'K200105-香醋')).getByRole('button', { name: '出库信息' }).click();
    const records = page.getByTestId('stock-out-record');
    await records.nth(1).waitFor();
    await expect.poll(() => records.first().textContent()).toContain('数量：10(袋)');
    await journey.screenshot('requisition-stock-out-info');
    await records.first().getByRole('button', { name: '入库批次' }).click();
    await page.getByTestId('batch-card').first().waitFor();
    await journey.screenshot('requisition-recorded-batches');
    // Two screens lie over the list, the batches and the records below them; `last()` takes the
    // back button of the top one each time.
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await page.getByRole('button', { name: '返回', exact: true }).last().click();

    await (await rowOf(page, 'K200105-香醋')).getByRole('button', { name: '强制出库完成' }).click();
    await page.getByText(/^申请数量为：30\(袋\)，/).waitFor();
    await journey.screenshot('requisition-force-dialog');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('领料出库记录').waitFor();
    const history = page.getByTestId('requisition-history-row');
    await history.first().waitFor();
    await expect.poll(() => page.getByTestId('out-times').filter({ hasText: '99+' }).count()).toBe(1);
    await expect.poll(() => history.filter({ hasText: '强制完成' }).count()).toBeGreaterThan(0);
    await journey.screenshot('requisition-history');
    await page.getByText('前一天', { exact: true }).click();
    await expect.poll(() => history.filter({ hasText: 'K200105-香醋' }).count()).toBe(1);
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    // The forced row was the only "部分出库" one; completed, it leaves the counts altogether instead
    // of moving to another.
    await expect.poll(() => counts(page)).toEqual(['待出库: 4', '出库中: 1', '部分出库: 0']);
    expect(journey.errors).toEqual([]);
  });
});

describe('requisition stock-out at 320 px', () => {
  it('keeps the rows, the counts and the bottom bar on their lines', async () => {
    const page = await start();
    // The width changes after the list has loaded, so the rows already drawn have to fit
    // themselves to 320 px.
    await page.setViewportSize({ width: 320, height: 640 });
    await select(page, 'K200104-酱油');
    await journey.screenshot('requisition-list-narrow');
    await startSelected(page);
    await journey.screenshot('requisition-products-narrow');
    expect(journey.errors).toEqual([]);
  });
});
