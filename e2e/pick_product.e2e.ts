/*
 * Drives the seeding (播种分拣) screens of the app in a browser and checks what the user sees, along
 * with some of the requests sent and the snapshot kept in localStorage. A test calls `open` first,
 * which fills the shared `journey` that screenshots and error checks read, then goes through the
 * waiting list into a pick. The small helpers chain up: `editedMilkPick` and `finishedMilkPick`
 * build on `openWaitingList`, `startPick` and `lineRow` to bring the app to a known state. Results
 * that appear after a delay are polled or waited for, and a request or response of interest is
 * awaited through a promise created before the click that causes it.
 */
import { describe, expect, it } from 'vitest';
import { toastText, toastsGone } from './support/toasts';
import { closeNotices } from './support/notices';
import type { Locator, Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { apiUrl, openJourney, type Journey } from './support/journey';
import { logIn, openMineTab } from './support/session';
import { homeShown } from './support/home';
import { scrolledBackTo } from './support/transfer_stock';
import { addToFirstReturnBatch } from './support/pick_product';

/**
 * Replaced by `open` in each test, so nothing may read it before that call. `resume` uses it too,
 * for its screenshot.
 */
let journey: Journey;

/** Opens the app with "demo" in the warehouse at `warehouse` of its list (0: 10001 cargo-space mode, 1: 10002 standard). */
async function open(warehouse: number): Promise<Page> {
  journey = await openJourney({ session: { warehouse } });
  return journey.page;
}

/** Opens "商品播种分拣" from the menu; its list loads. */
async function openWaitingList(page: Page): Promise<void> {
  await closeNotices(page);
  // The match is exact because getByText otherwise accepts any text that merely contains these
  // words.
  await page.getByText('商品播种分拣', { exact: true }).click();
  // Waiting for a first row means this helper suits only a list that has at least one product.
  await page.getByTestId('product-row').first().waitFor();
}

/**
 * `hasText` matches a part of the name, so '土鸡蛋' finds the row of '土鸡蛋10枚'. The part has to fit
 * one product only: a click on a locator that matches several rows fails.
 */
const row = (page: Page, name: string): Locator =>
  page.getByTestId('product-row').filter({ has: page.getByTestId('product-name').filter({ hasText: name }) });

/** Ticks the products named and starts the pick: the work screen opens. */
async function startPick(page: Page, ...names: string[]): Promise<void> {
  // One click per name, in turn. A click toggles the box, so a name given twice would end up
  // unticked.
  for (const name of names) await row(page, name).getByRole('checkbox').click();
  await page.getByRole('button', { name: '开始拣货' }).click();
  // Returns right after this click without waiting for the work screen. Callers wait themselves,
  // because one product leads to `line-row` entries and several lead to `area-header` groups.
  await page.getByRole('button', { name: '确定分拣' }).click();
}

describe('seeding waiting list', () => {
  it('lists, searches, switches the date and starts a single-product pick', async () => {
    const page = await open(1);
    await openWaitingList(page);
    await closeNotices(page);
    await journey.screenshot('seeding-list');

    const names = page.getByTestId('product-name');
    await page.getByPlaceholder('请输入商品名称').fill('鸡蛋');
    await page.getByPlaceholder('请输入商品名称').press('Enter');
    // Polling for the exact list passes only once the search result has replaced the full list
    // that was there before.
    await expect.poll(() => names.allTextContents()).toEqual(['土鸡蛋10枚']);
    // Another search type searches the same text again, under its own key.
    const byCode = page.waitForRequest((request) => request.url().includes('newapp/getProductList'));
    // `byCode` is already listening at this point. Started after the option is chosen, it could
    // miss the request and time out.
    await page.getByRole('button', { name: '名称', exact: true }).click();
    await page.getByRole('option', { name: '编码' }).click();
    // The text typed as a name now travels in `sku`. No product code contains it, hence the empty
    // list expected next.
    expect((await byCode).postDataJSON()).toMatchObject({ sku: '鸡蛋' });
    await expect.poll(() => names.count()).toBe(0);
    await page.getByPlaceholder('请输入商品编码').fill('100202');
    await page.getByPlaceholder('请输入商品编码').press('Enter');
    await expect.poll(() => names.allTextContents()).toEqual(['土鸡蛋10枚']);
    // Clearing the box loads nothing; the day before loads the whole list of that day.
    await page.getByRole('button', { name: '清除' }).click();
    expect(await names.count()).toBe(1);

    // The first ten characters of the button's text are the day shown, in year-month-day form.
    // They are kept before the click below changes them.
    const shown = (await page.getByRole('button', { name: /提货日期/ }).textContent())?.slice(0, 10) ?? '';
    const dayBefore = page.waitForRequest((request) => request.url().includes('newapp/getProductList'));
    await page.getByRole('button', { name: '前一天' }).click();
    const asked = (await dayBefore).postDataJSON() as { deliveryTime: string; sku: string };
    // Parsing and subtracting both happen in UTC, so the time zone of the machine can't shift the
    // day. The first of a month rolls back to the last day of the month before.
    const previous = new Date(`${shown}T00:00:00Z`);
    previous.setUTCDate(previous.getUTCDate() - 1);
    expect(asked).toMatchObject({ deliveryTime: previous.toISOString().slice(0, 10), sku: '' });
    // The button must end up showing the very day that was requested, which may take a moment
    // after the click.
    await expect
      .poll(async () => (await page.getByRole('button', { name: /提货日期/ }).textContent())?.slice(0, 10))
      .toBe(asked.deliveryTime);
    // More than one row proves that the search for the eggs no longer narrows the list.
    await expect.poll(() => names.count()).toBeGreaterThan(1);

    // The product's name opens how it came into the warehouse on the day shown.
    await row(page, '鲜牛奶').getByTestId('product-name').click();
    const history = page.getByRole('dialog', { name: '入库记录' });
    await history.getByText(asked.deliveryTime, { exact: false }).first().waitFor();
    await journey.screenshot('seeding-stock-in');
    await page.getByText('X', { exact: true }).click();
    // The dialog has to be gone from the page before the list behind it is used again.
    await history.waitFor({ state: 'detached' });

    await startPick(page, '鲜牛奶');
    await page.getByTestId('line-row').first().waitFor();
    await journey.screenshot('seeding-single');
  });
});

/**
 * The pattern is anchored at both ends so that '01' can't match a longer area name such as '101'.
 * The area goes into the expression unescaped, so it must hold no characters with a special
 * meaning there.
 */
const lineRow = (page: Page, area: string): Locator =>
  page
    .getByTestId('line-row')
    .filter({ has: page.getByTestId('area-name').filter({ hasText: new RegExp(`^${area}$`) }) });

describe('single-product seeding', () => {
  it('refuses bad counts, rounds, ticks and submits, then the list reloads', async () => {
    const page = await open(1);
    await openWaitingList(page);
    await startPick(page, '鲜牛奶');
    await lineRow(page, '01').waitFor();
    await closeNotices(page);

    await lineRow(page, '04').getByTestId('pick-count').click();
    await toastText(page, '该线路无订单，不需分拣');

    await lineRow(page, '01').getByTestId('pick-count').click();
    const dialog = page.getByRole('alertdialog', { name: '待装区：01' });
    await dialog.waitFor();
    // Takes the loose count from 4 to 3. The figures in these tests fit 6 portions to a case and 2
    // loose units to a portion, so 3 loose units are one and a half portions and the dialog
    // refuses them.
    await dialog.getByTestId('loose-row').getByRole('button', { name: '减少' }).click();
    await journey.screenshot('seeding-single-count');
    await dialog.getByRole('button', { name: '确定' }).click();
    await toastText(page, '实际拣货件数+散数无法转换成整数份');
    // The dialog stays with what was typed, for a correction; "取消" leaves the line as it was.
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => lineRow(page, '01').getByTestId('pick-count').textContent()).toContain('2箱4盒');

    // Rounding keeps the 2 cases and drops the 4 loose units, which turns 2箱4盒 into 2箱0盒.
    await page.getByRole('button', { name: '一键取整' }).click();
    const round = page.getByRole('alertdialog', { name: '提示' });
    await round.getByText('是否确认取整？').waitFor();
    await round.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => lineRow(page, '01').getByTestId('pick-count').textContent()).toContain('2箱0盒');

    // Each tick opens its own confirmation, which must be answered before the next line can be
    // ticked.
    for (const area of ['01', '02']) {
      await lineRow(page, area).getByRole('checkbox').click();
      const confirm = page.getByRole('alertdialog', { name: '已拣确认' });
      await confirm.getByText('请确认商品已实际拣至待装区').waitFor();
      await confirm.getByRole('button', { name: '确定' }).click();
    }
    await expect
      .poll(() => page.getByTestId('ticked-totals').textContent())
      .toBe('已选择合计：18份（件数3，散数0）›');
    await journey.screenshot('seeding-single-ticked');

    await page.getByRole('button', { name: '提交', exact: true }).click();
    const submit = page.getByRole('alertdialog', { name: '拣货单提交确认' });
    await submit.getByText(/请确认已选商品播种线路的实拣数量无误/).waitFor();
    await journey.screenshot('seeding-single-submit');
    await submit.getByRole('button', { name: '确定' }).click();
    await toastText(page, '完成拣货');
    // Polled because the row gets its new figure only once the waiting list has come back after
    // the submission.
    await expect.poll(() => row(page, '鲜牛奶').textContent()).toContain('批次待拣数:5 份');
  });
});

describe('multi-product seeding', () => {
  it('groups the lines by area, counts the ticked areas and submits from the sheet', async () => {
    const page = await open(1);
    await openWaitingList(page);
    await startPick(page, '鲜牛奶', '矿泉水');
    // Two products open the grouped screen, so the sign that it has loaded is an area header and
    // not a `line-row`.
    await page.getByTestId('area-header').first().waitFor();
    await closeNotices(page);
    // Only the shape of the date is checked, since the day itself depends on when the test runs.
    await expect
      .poll(() =>
        page
          .getByText(/^提货日期：/)
          .first()
          .textContent(),
      )
      .toMatch(/^提货日期：\d{4}-\d{2}-\d{2}$/);
    await expect.poll(() => page.getByTestId('ticked-areas').textContent()).toBe('已勾选路线：0');
    await journey.screenshot('seeding-multi');

    const rows = page.getByTestId('more-line-row');
    // Rows 0 and 2 lie in different areas, which is why two ticks give a figure of 2 below. Two
    // rows of one area would not, as the figure counts areas and not rows.
    for (const index of [0, 2]) {
      await rows.nth(index).getByRole('checkbox').click();
      await page.getByRole('alertdialog', { name: '已拣确认' }).getByRole('button', { name: '确定' }).click();
    }
    await expect.poll(() => page.getByTestId('ticked-areas').textContent()).toBe('已勾选路线：2');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    // This screen confirms in a sheet with the role `dialog`, where the single-product screen uses
    // an `alertdialog` of the same title.
    const sheet = page.getByRole('dialog', { name: '拣货单提交确认' });
    await sheet.getByText('请确认已选商品播种线路的实拣数量无误').waitFor();
    await expect.poll(() => sheet.getByTestId('picked-summary').count()).toBe(2);
    await journey.screenshot('seeding-multi-sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await toastText(page, '完成拣货');
    await scrolledBackTo(page, row(page, '鲜牛奶'));
  });
});

describe('cargo-space seeding (warehouse 10001)', () => {
  it('reserves stock, refuses an over-sown pick, and returns the surplus to the shelf', async () => {
    const page = await open(0);
    await openWaitingList(page);
    await journey.screenshot('seeding-cargo-list');
    await startPick(page, '土鸡蛋');
    await lineRow(page, '02').waitFor();
    await closeNotices(page);
    // The three covers show that the lines are locked until stock has been taken. The same count
    // must fall to 0 once the reservation is done.
    await expect.poll(() => page.getByTestId('cannot-pick-cover').count()).toBe(3);
    await journey.screenshot('seeding-cargo-single');
    await page.getByRole('button', { name: '取货', exact: true }).click();
    await page.getByText('播种分拣预占库存').waitFor();
    await page.getByTestId('cargo-card').first().waitFor();
    await journey.screenshot('seeding-cargo-reserve');
    // Only the first cargo space (4 cases, 48 units) is taken.
    await page.getByTestId('cargo-card').nth(1).getByRole('img', { name: '已选' }).click();
    // With the second cargo space deselected, 48 units are taken. The over-sown message and the
    // surplus further down both depend on that number.
    await page.getByRole('button', { name: '取货完成并开始分拣' }).click();
    await page.getByRole('button', { name: '提交', exact: true }).waitFor();
    await expect.poll(() => page.getByTestId('cannot-pick-cover').count()).toBe(0);

    // The box toggles, and the app asks under a different title for ticking and for unticking, so
    // the caller names the dialog it expects.
    const tick = async (area: string, title: string) => {
      await lineRow(page, area).getByRole('checkbox').click();
      await page.getByRole('alertdialog', { name: title }).getByRole('button', { name: '确定' }).click();
    };
    // Stops after the confirmation, because the outcome differs: the first call ends in a refusal,
    // the second in the return screen.
    const submit = async () => {
      await page.getByRole('button', { name: '提交', exact: true }).click();
      await page
        .getByRole('alertdialog', { name: '拣货单提交确认' })
        .getByRole('button', { name: '确定' })
        .click();
    };
    await tick('02', '已拣确认');
    await submit();
    const overSown = page.getByTestId('hint-html');
    await expect
      .poll(() => overSown.textContent())
      .toBe('【100202 -土鸡蛋10枚】\n取货数量为：48，\n分拣数大于取货数，请检查！');
    await journey.screenshot('seeding-cargo-over-sown');
    await page.getByRole('button', { name: '确认' }).click();

    await tick('02', '取消已拣确认');
    await tick('03', '已拣确认');
    await submit();
    await page.getByText('分拣重返上架').waitFor();
    await expect
      .poll(() => page.getByText(/^分拣剩余数量：/).textContent())
      .toBe('分拣剩余数量：8枚(0箱+8枚)');
    const done = page.getByRole('button', { name: '重返上架完成' });
    // Finishing is tried in three states: no cargo space chosen, one chosen with a quantity of 0,
    // and one holding the whole surplus. The first two are refused with different messages in the
    // same hint element that `overSown` points to.
    await done.click();
    await expect.poll(() => overSown.textContent()).toBe('【 100202-土鸡蛋10枚】以上商品未选货位，请校验！');
    await page.getByRole('button', { name: '确认' }).click();
    const cargo = page.getByTestId('return-cargo').first();
    await cargo.getByRole('img', { name: '未选' }).click();
    await done.click();
    await expect.poll(() => overSown.textContent()).toBe('100202-土鸡蛋10枚\n以上商品选择数量为0，请校验！');
    await page.getByRole('button', { name: '确认' }).click();
    // Puts back 0 cases and 8 loose units, exactly the surplus, so the total below matches it.
    await addToFirstReturnBatch(page, 0, 8);
    await expect
      .poll(() => page.getByTestId('return-total').textContent())
      .toBe('重返上架合计：8（件数 0，散数 8）');
    await journey.screenshot('seeding-cargo-return');
    // Listening starts before the click, since the list may already have been loaded by the time
    // the toast has been seen.
    const reload = page.waitForResponse((response) => response.url().includes('newapp/getProductList'));
    await done.click();
    await toastText(page, '完成拣货');
    // Both screens close and the waiting list loads again.
    expect((await reload).ok()).toBe(true);
    await page.getByTestId('product-row').first().waitFor();
    await expect.poll(() => page.getByText('分拣重返上架').count()).toBe(0);
  });
});

/** The device copy of the seeding snapshot. */
const localSnapshot = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.key_pick_order') ?? '');

/** Starts a single-product pick of the milk and changes the first line to 2 cases and 2 loose units. */
/** The milk pick started and one line's count changed; `beforeChange` runs just before the change is confirmed. */
async function editedMilkPick(page: Page, beforeChange?: () => Promise<void>): Promise<void> {
  await openWaitingList(page);
  await startPick(page, '鲜牛奶');
  await lineRow(page, '01').waitFor();
  await closeNotices(page);
  await lineRow(page, '01').getByTestId('pick-count').click();
  const dialog = page.getByRole('alertdialog', { name: '待装区：01' });
  // Two steps down, from 4 loose units to 2, remove exactly one portion. A single step would leave
  // 3, which the dialog refuses.
  await dialog.getByTestId('loose-row').getByRole('button', { name: '减少' }).click();
  await dialog.getByTestId('loose-row').getByRole('button', { name: '减少' }).click();
  // Runs with the dialog open and the change not yet confirmed, so a route installed here catches
  // the save of this change and leaves the saves made before it alone.
  await beforeChange?.();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => lineRow(page, '01').getByTestId('pick-count').textContent()).toContain('2箱2盒');
  // Waits until the change is in localStorage. Callers reload soon after, and a reload keeps what
  // is stored there but drops what the page holds in memory.
  await expect.poll(() => localSnapshot(page)).toContain('"pickLooseQty":2');
}

/** "您还有一笔拣货单未处理" when the list opens; "确定" reopens the pick. */
async function resume(page: Page): Promise<void> {
  // Does not go through `openWaitingList`, which waits for a product row: here the offer is the
  // next thing to be answered.
  await closeNotices(page);
  await page.getByText('商品播种分拣', { exact: true }).click();
  const offer = page.getByRole('alertdialog', { name: '提示' });
  await offer.getByText('您还有一笔拣货单未处理').waitFor();
  await journey.screenshot('seeding-resume-offer');
  await offer.getByRole('button', { name: '确定' }).click();
  await lineRow(page, '01').waitFor();
}

describe('unfinished seeding picks', () => {
  it('resumes after a reload, and from the server copy after signing in again', async () => {
    const page = await open(1);
    // The change's server save is cut off on its way (the reload right after it); resuming the pick
    // from the device copy sends that copy to the server.
    const saves = `**/${ApiAddress.saveCacheData}`;
    // Held on its way, never answered: the reload cuts it off.
    await editedMilkPick(page, async () => void (await page.route(saves, () => undefined)));
    await page.reload();
    await homeShown(page);
    // Saves must get through again before the pick is resumed, or the copy sent to the server
    // would hang like the first one.
    await page.unroute(saves);
    // Created before `resume`, because the save may be answered while that helper is still waiting
    // for the line to appear.
    const resent = page.waitForResponse((response) => response.url().endsWith(ApiAddress.saveCacheData));
    await resume(page);
    await expect.poll(() => lineRow(page, '01').getByTestId('pick-count').textContent()).toContain('2箱2盒');
    expect((await resent).ok()).toBe(true);

    // Logging out blanks the device copy; the server copy is offered after the next login.
    await page.reload();
    await homeShown(page);
    await openMineTab(page);
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByTestId('login-page').waitFor();
    // An absent key and a blanked one both read as an empty string here, so either passes.
    expect(await localSnapshot(page)).toBe('');
    await logIn(page, { warehouse: 1 });
    await resume(page);
    await expect.poll(() => lineRow(page, '01').getByTestId('pick-count').textContent()).toContain('2箱2盒');
    expect(journey.errors).toEqual([]);
  });

  it('tells a resumed pick the server lost, blocks its submission and leaves without a release', async () => {
    const page = await open(1);
    await editedMilkPick(page);
    // The request below is sent by the test process and not by the page, so it needs the user's
    // token passed along by hand. The app learns nothing of the deletion until it is reloaded and
    // the pick resumed.
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_user_token') ?? '');
    await fetch(`${apiUrl}/__dev/seeding/dropOpenPicks`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });

    await page.reload();
    await homeShown(page);
    // Collects release requests from before the pick is resumed until the end of the test, so that
    // the check for none covers both resuming and leaving.
    const releases: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('deleteUnPickOrder')) releases.push(request.url());
    });
    await resume(page);
    // Has the same role and title as the offer that `resume` has just answered. The text tells the
    // two apart.
    const gone = page.getByRole('alertdialog', { name: '提示' });
    await gone.getByText('拣货单已被删除，请重新开始分拣').waitFor();
    await gone.getByRole('button', { name: '确定' }).click();
    const restart = page.getByRole('button', { name: '请重新开始分拣' });
    // The button that restarts the pick stands in a disabled state, which is what keeps the lost
    // pick from being submitted.
    await expect.poll(() => restart.isDisabled()).toBe(true);
    await journey.screenshot('seeding-pick-deleted');

    await page.getByRole('button', { name: '返回' }).first().click();
    const leave = page.getByRole('alertdialog', { name: '拣货取消确认' });
    await leave.getByText('商品正在拣货中，请确认商品未真实拣货，避免造成拣货差异。').waitFor();
    await leave.getByRole('button', { name: '确认' }).click();
    await row(page, '鲜牛奶').waitFor();
    expect(await localSnapshot(page)).toBe('');
    // Checked last, after the list is back and the snapshot is blank, so that a request sent while
    // leaving would already have been recorded.
    expect(releases).toEqual([]);
  });

  it('gives up a fresh pick once the server released it', async () => {
    const page = await open(1);
    await editedMilkPick(page);
    await page.getByRole('button', { name: '返回' }).first().click();
    // Unlike a pick the server has lost, an open one must be released there. The wait is set up
    // before the confirmation that triggers the request.
    const release = page.waitForResponse((response) => response.url().includes('deleteUnPickOrder'));
    await page
      .getByRole('alertdialog', { name: '拣货取消确认' })
      .getByRole('button', { name: '确认' })
      .click();
    expect((await release).ok()).toBe(true);
    await row(page, '鲜牛奶').waitFor();
    expect(await localSnapshot(page)).toBe('');
  });
});

/** Picks the milk's first line and submits it, back on the waiting list. */
async function finishedMilkPick(page: Page): Promise<void> {
  await openWaitingList(page);
  await startPick(page, '鲜牛奶');
  await lineRow(page, '01').waitFor();
  await closeNotices(page);
  await lineRow(page, '01').getByRole('checkbox').click();
  await page.getByRole('alertdialog', { name: '已拣确认' }).getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await page
    .getByRole('alertdialog', { name: '拣货单提交确认' })
    .getByRole('button', { name: '确定' })
    .click();
  await toastText(page, '完成拣货');
  await row(page, '鲜牛奶').waitFor();
}

/** Saves a count of `cases` cases in the open count dialog. */
async function count(page: Page, cases: number): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: '修改盘点数量' });
  await dialog.waitFor();
  // Each pass is one press of the plus button, so `cases` is added to whatever the field holds
  // when the dialog opens. Zero presses nothing and confirms at once.
  for (let i = 0; i < cases; i++)
    await dialog.getByTestId('stocktake-cases').getByRole('button', { name: '增加' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
}

describe('seeding records', () => {
  it('shows the day with its total and performance, the detail, both stocktakes and the month', async () => {
    const page = await open(1);
    await finishedMilkPick(page);
    await page.getByRole('button', { name: '拣货记录' }).click();
    const card = page.getByTestId('record-card').first();
    await card.waitFor();
    await expect.poll(() => card.textContent()).toContain('完成拣货');
    await expect
      .poll(() => page.getByTestId('picked-info').textContent())
      .toMatch(/^已分拣单量：14份分拣绩效：1\.750 ›$/);
    // The submission's "完成拣货" toast would lie over the card's pick time.
    await toastsGone(page);
    await journey.screenshot('seeding-records');

    await card.click();
    await page.getByTestId('record-line').first().waitFor();
    // textContent joins neighbouring elements without a space, so "0114 份" is area 01 followed by
    // 14 portions.
    await expect
      .poll(() => page.getByTestId('record-line').first().textContent())
      .toBe('待装区：0114 份件数：2散数：4');
    await toastsGone(page);
    await journey.screenshot('seeding-record-detail');
    await page.getByRole('button', { name: '返回' }).first().click();

    await card.getByRole('button', { name: '现场盘点' }).click();
    await page.getByText('拣货后现场盘点').waitFor();
    await page.getByRole('button', { name: '新增盘点' }).click();
    await count(page, 5);
    await page.getByTestId('count-record').first().waitFor();
    await page.getByRole('button', { name: '新增盘点' }).click();
    // The second count of the same product on the same day brings up a warning after the count is
    // confirmed. It must be accepted before the record is added.
    await count(page, 3);
    const warn = page.getByRole('alertdialog', { name: '提示' });
    await warn.getByText('该商品今日已盘点1次，确认再次盘点吗？').waitFor();
    await warn.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByTestId('count-record').count()).toBe(2);
    await expect
      .poll(() => page.getByTestId('count-record').nth(1).textContent())
      .toContain('盘点结果：有差异');
    await journey.screenshot('seeding-stocktake');
    await page.getByRole('button', { name: '返回' }).first().click();

    await page.getByRole('button', { name: /^分拣绩效：/ }).click();
    await page.getByTestId('day-title').first().waitFor();
    await journey.screenshot('seeding-performance');
    await page.getByRole('button', { name: '返回' }).first().click();

    await card.getByRole('button', { name: '继续分拣' }).click();
    await lineRow(page, '02').waitFor();
    expect(journey.errors).toEqual([]);
  });

  it('counts per cargo space and production date in cargo-space mode', async () => {
    const page = await open(0);
    await openWaitingList(page);
    // Starts from the button in the waiting list, so no pick has to be made or submitted first.
    await row(page, '鲜牛奶').getByRole('button', { name: '现场盘点' }).click();
    await page.getByText('拣货后货位现场盘点').waitFor();
    const first = page.getByTestId('stocktake-cargo').first();
    await first.waitFor();
    await expect.poll(() => first.textContent()).toContain('生产日期：');
    // The button and the record below are looked up inside the first cargo space, as each space
    // keeps its own counts.
    await first.getByRole('button', { name: '新增盘点' }).click();
    await count(page, 2);
    await first.getByTestId('count-record').waitFor();
    await closeNotices(page);
    await journey.screenshot('seeding-cargo-stocktake');
  });
});
