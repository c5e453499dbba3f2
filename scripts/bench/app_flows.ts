// The operator's walks through the real app that the bench times: the login, order picking's start
// page and work screen, the multi-product seeding screen, a long vendor receipt, the recheck
// workbench and the sowing wall. Each starts and ends where its comment says.
import type { Page } from 'playwright-core';
import { PRODUCTS } from '../../dev/fixtures/data/catalogue';
import { ACCOUNTS } from '../../dev/fixtures/data/accounts';
import { SEED_MESSAGES } from '../../dev/fixtures/data/messages';
import { LARGE_CONTAINER } from '../../dev/fixtures/recheck';
import { liftPointer, stampEnter, stampTaps, tapFound, tapFoundTimed, timed, type Timed } from './browser';
import { buttonFound, topDialogFound } from './lookups';

/** Asks the development back-end at `apiUrl` for a development-only state. */
export async function devPost(apiUrl: string, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${apiUrl}/__dev/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`__dev/${path}: HTTP ${reply.status}`);
}

/** The recommended order of the pick start page has `lines` lines (0: the fixture's own order). */
export const seedLargeOrder = (apiUrl: string, lines: number) =>
  devPost(apiUrl, 'pick_order/large_order', { lines });

/** The seeding screen's waiting list has a pick of `lines` lines. */
export const seedLargeSeedingPick = (apiUrl: string, lines: number) =>
  devPost(apiUrl, 'seeding/large_pick', { lines });

/**
 * Logs "demo" in to its warehouse at `warehouse` (the second, 上海二号仓, by default) from the login
 * page and waits for the home page. The device has closed the banners of the back-end's messages
 * before (it keeps them closed), so that none pops up, and is closed again, in the middle of a
 * figure's scans.
 */
export async function logIn(page: Page, appUrl: string, warehouse = 1): Promise<void> {
  // The closed banners are kept per worker, under their employee id.
  const demo = ACCOUNTS.find((account) => account.userName === 'demo')!;
  await page.addInitScript(([key, closed]) => localStorage.setItem(key, closed), [
    `CapacitorStorage.key_closed_notices@${demo.suid}`,
    JSON.stringify(SEED_MESSAGES.map((message) => message.customId)),
  ] as const);
  await page.goto(`${appUrl}/`);
  await page.getByTestId('login-page').waitFor({ timeout: 30000 });
  await page.getByLabel('请输入账户').fill('demo');
  await page.getByLabel('请输入登录密码').fill('demo123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '请选择仓库' });
  // The first warehouse is chosen when the sheet opens.
  const choice = sheet.getByRole('checkbox').nth(warehouse);
  if ((await choice.getAttribute('aria-checked')) !== 'true') await choice.click();
  await sheet.getByRole('button', { name: /秒前确定仓库/ }).click();
  await page.getByTestId('home-page').waitFor();
}

/** Back from a screen opened from the home page. */
async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByTestId('home-page').waitFor();
}

// ---- order picking

export async function openStartPage(page: Page): Promise<void> {
  await page.getByText('订单摘果拣选', { exact: true }).click();
  await page.getByText('开始拣选').waitFor();
}

const stamped = new WeakSet<Page>();
/** Stamps the page's Enter presses and clicks once. */
async function stamp(page: Page): Promise<void> {
  if (stamped.has(page)) return;
  stamped.add(page);
  await stampEnter(page);
  await stampTaps(page);
}

/**
 * From the start page: starts the recommended order and binds container C001. Answers the time
 * from the Enter that binds the container to after the frame that shows the order's first product.
 */
export async function openWorkScreen(page: Page): Promise<number> {
  await stamp(page);
  await page.getByText('开始拣选').click();
  const field = page.getByPlaceholder('请输入或粘贴条码');
  await field.fill('C001');
  const shown = await timed(page, {
    condition: `document.querySelector('[data-testid="product-card"]')`,
    since: '__enterAt',
    act: () => field.press('Enter'),
    limitMs: 180000,
    traced: false,
  });
  return shown.painted;
}

/** Abandons the order: back to the start page. */
export async function closeWorkScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('alertdialog', { name: '拣货取消确认' }).getByRole('button', { name: '确定' }).click();
  await page.getByText('开始拣选').waitFor();
  await page.getByTestId('product-card').first().waitFor({ state: 'detached' });
}

/** The name of the order's product `n`, as the large-order fixture names them. */
const productName = (n: number, lines: number) => `商品${String(n).padStart(String(lines).length, '0')}`;

/**
 * Scans product names into the work screen's search box, each typed as the scanner types it and
 * ended with Enter. Timed from the Enter key event to after the frame that shows the matching card
 * alone was painted. `fromFullList` restores the whole list before each scan; otherwise each scan
 * starts from the previous match. The scanner is the only input meanwhile: no pointer rests on the
 * page (`liftPointer`).
 */
export async function pickScans(
  page: Page,
  lines: number,
  scans: number,
  fromFullList: boolean,
): Promise<Timed[]> {
  await stamp(page);
  await liftPointer(page);
  const box = page.getByPlaceholder('请输入商品名称');
  const times: Timed[] = [];
  for (let scan = 0; scan < scans; scan++) {
    if (fromFullList) {
      await box.fill('');
      await box.press('Enter');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="product-name"]').length > 1);
    }
    const name = productName((scan * 37 + (fromFullList ? 11 : 0)) % lines, lines);
    await box.fill('');
    await box.pressSequentially(name, { delay: 0 });
    times.push(
      await timed(page, {
        condition: `((names) => names.length === 1 && names[0].textContent.startsWith(${JSON.stringify(name)}))(document.querySelectorAll('[data-testid="product-name"]'))`,
        since: '__enterAt',
        act: () => box.press('Enter'),
      }),
    );
  }
  return times;
}

// ---- the multi-product seeding screen

const seedingProduct = (page: Page, name: string) =>
  page.getByTestId('product-row').filter({ has: page.getByTestId('product-name').filter({ hasText: name }) });

/** From the home page: the waiting list, the milk and the water ticked, their multi-product pick. */
export async function openSeedingPick(page: Page): Promise<void> {
  await page.getByText('商品播种分拣', { exact: true }).click();
  for (const name of ['鲜牛奶', '矿泉水']) await seedingProduct(page, name).getByRole('checkbox').click();
  await page.getByRole('button', { name: '开始拣货' }).click();
  await page.getByRole('button', { name: '确定分拣' }).click();
  await page.getByTestId('more-line-row').first().waitFor();
}

/** The page expression: the count of the milk's first line on the seeding screen. */
const MILK_COUNT = `[...document.querySelectorAll('[data-testid="more-line-row"]')].find((row) => row.textContent.includes('鲜牛奶'))?.querySelector('[data-testid="pick-count"]')`;

/**
 * Corrects the milk's line count in the count dialog `counts` times: one case off, then back on (a
 * case of the water is no whole number of portions, so its dialog keeps the counts). Timed from the
 * click on "确定" (its release, the press already answered: `tap`) to after the frame that shows the
 * row's new count was painted. Every element is found by the page's own calls (`tapFound`).
 */
export async function seedingCounts(page: Page, counts: number): Promise<Timed[]> {
  await stamp(page);
  const times: Timed[] = [];
  for (let n = 0; n < counts; n++) {
    await tapFound(page, MILK_COUNT);
    await tapFound(
      page,
      `${topDialogFound}?.querySelector('[aria-label="${n % 2 === 0 ? '减少' : '增加'}"]')`,
    );
    await page.evaluate(`(() => {
      window.__row = ${MILK_COUNT};
      window.__before = window.__row.textContent;
    })()`);
    times.push(
      await tapFoundTimed(
        page,
        buttonFound('确定', topDialogFound),
        'window.__row.textContent !== window.__before',
      ),
    );
  }
  return times;
}

// ---- vendor receiving

/**
 * From the home page: "供应商直送" on the unfinished receipt of `lines` lines that the development
 * back-end keeps for "demo" (every other line ticked, one case each), resumed.
 */
export async function openLongReceipt(page: Page, apiUrl: string, lines: number): Promise<void> {
  await devPost(apiUrl, 'receive_vendor/long_draft', { lines });
  await page.getByText('供应商直送', { exact: true }).click();
  await page.getByText('您还有一笔收货单未处理').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('receive-line').first().waitFor();
}

/** The innermost element of the receipt's bottom bar that shows "数量:  " (an expression in the page). */
const RECEIPT_TOTAL = `[...document.querySelectorAll('span, div')].findLast((e) => e.textContent.startsWith('数量:  '))`;

/**
 * Quantity changes on the first line of the long receipt, one case more each: from the click on
 * "确定" in the quantity dialog (the totals recounted and the draft written) to after the frame that
 * shows the new total was painted. `ticked` is the number of ticked lines of one case each.
 */
export async function quantityChanges(page: Page, ticked: number, changes: number): Promise<Timed[]> {
  await stamp(page);
  const times: Timed[] = [];
  for (let change = 0; change < changes; change++) {
    await tapFound(
      page,
      `document.querySelector('[data-testid="receive-line"] [aria-label="修改收货数量"]')`,
    );
    await tapFound(page, `document.querySelector('[role="group"][aria-label="件数："] [aria-label="增加"]')`);
    const expected = JSON.stringify(`数量:  ${(ticked + change + 1) * 12}(`);
    // The bench's own work is done before the click: each frame reads the one element that shows
    // the total, found beforehand (and again only if the page replaced it), and the tap is a finger's
    // press and release on the button's centre (`tap`), timed from the release.
    await page.evaluate(`window.__receiptTotal = ${RECEIPT_TOTAL}`);
    times.push(
      await tapFoundTimed(
        page,
        buttonFound('确定', topDialogFound),
        `(window.__receiptTotal.isConnected ? window.__receiptTotal : (window.__receiptTotal = ${RECEIPT_TOTAL})).textContent.startsWith(${expected})`,
      ),
    );
  }
  return times;
}

/** From the home page: "供应商直送" on its empty receipt, and back. */
export async function vendorReceivingCycle(page: Page): Promise<void> {
  await page.getByText('供应商直送', { exact: true }).click();
  await page.getByText('完成点货', { exact: true }).waitFor();
  await backHome(page);
}

// ---- the recheck workbench

/** From the home page: the recheck workbench on the 200-product container. */
export async function openLargeRecheck(page: Page): Promise<void> {
  await page.getByText('复核作业台', { exact: true }).click();
  const container = page.getByPlaceholder('请输入容器条码');
  await container.fill(LARGE_CONTAINER);
  await container.press('Enter');
  await page.getByText('请扫描商品条码作业').waitFor();
}

/**
 * Scans `scans` product barcodes on the recheck workbench of the large container, each typed as the
 * scanner types it and ended with Enter: from the Enter key event to after the frame that shows the
 * scanned product counted at the front of the list was painted. No pointer rests on the page
 * meanwhile (`liftPointer`).
 */
export async function recheckScans(page: Page, scans: number): Promise<Timed[]> {
  await stamp(page);
  await liftPointer(page);
  const box = page.getByPlaceholder('请输入商品条码');
  const times: Timed[] = [];
  for (let scan = 0; scan < scans; scan++) {
    const skuSn = PRODUCTS[scan % PRODUCTS.length]?.skuSn ?? '';
    await box.pressSequentially(`LG${String(scan + 1).padStart(4, '0')}`, { delay: 0 });
    times.push(
      await timed(page, {
        condition: `((card) => card && card.textContent.startsWith(${JSON.stringify(`${skuSn}-`)}) && card.querySelector('[data-testid="recheck-qty"]')?.textContent === '1')(document.querySelector('[data-testid="product-card"]'))`,
        since: '__enterAt',
        act: () => box.press('Enter'),
      }),
    );
  }
  return times;
}

// ---- the sowing wall

/** From the home page: "播种墙管理" with its wall, and back. */
export async function sowWallCycle(page: Page): Promise<void> {
  await page.getByText('播种墙管理', { exact: true }).click();
  await page.getByText('BZQ-01').waitFor();
  await backHome(page);
}
