/*
 * Exercises the mine page: switching the warehouse, opening and leaving two embedded web pages,
 * and logging out. Each test begins with openMinePage, which logs in afresh and puts the new
 * journey into the variable shared by the file; screenshots and the closing check for errors go
 * through it, so nothing may use it earlier. What the app keeps on the device is read directly
 * from the browser's localStorage, to compare the session before and after a switch and to see
 * what a logout leaves.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openJourney, type Journey } from './support/journey';
import { openMineTab } from './support/session';
import { expectTapTarget } from './support/tap_target';

/**
 * Replaced by each openMinePage call, so the tests have to run one after another; in parallel they
 * would take each other's journey.
 */
let journey: Journey | null = null;

/**
 * Key names as the app's store knows them; in localStorage each one carries the
 * "CapacitorStorage." prefix.
 */
const DRAFT_KEYS = [
  'key_pick_order',
  'key_line_pick_order',
  'key_receive_order',
  'key_stock_order',
  'key_dispatch_in_order',
  'key_loader_list',
  'key_train_list',
  'key_pick_product',
  'key_sow_pick',
];

/**
 * Gives null for a key that does not exist, which differs from the empty text of a blanked one.
 * The key is passed as an argument because the callback runs in the browser and cannot see the
 * test's variables.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

/** Logs "demo" in to its first warehouse and opens the "我" tab. */
async function openMinePage(): Promise<Page> {
  journey = await openJourney({ session: {} });
  const page = journey.page;
  await openMineTab(page);
  return page;
}

describe('mine page', () => {
  it('switches the session to another warehouse of the account', async () => {
    const page = await openMinePage();
    const header = page.getByTestId('mine-header');
    // Read before the switch, which overwrites this entry. The '{}' stands in for a missing entry,
    // leaving sourceId undefined instead of failing on null.
    const before = JSON.parse((await stored(page, 'key_user_info')) ?? '{}') as { sourceId: number };
    await journey!.screenshot('mine-page');

    await page.getByRole('button', { name: '切换仓库' }).click();
    const sheet = page.getByRole('dialog', { name: '请选择仓库' });
    await sheet.waitFor();
    const rows = sheet.getByTestId('warehouse-row');
    expect(await rows.count()).toBe(3);
    await expect.poll(() => rows.nth(0).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    // Every row shows whole, without scrolling the list.
    const list = (await sheet.getByTestId('warehouse-list').boundingBox())!;
    const last = (await rows.nth(2).boundingBox())!;
    // Compares bottom edges, with half a pixel allowed for rounding: a list ending at 480 accepts
    // a last row ending at 480.5 but not at 481.
    expect(last.y + last.height).toBeLessThanOrEqual(list.y + list.height + 0.5);
    // A tap on a warehouse's name ticks it, as its box does.
    await rows.nth(1).locator('span').first().click();
    await expect.poll(() => rows.nth(1).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    // Ticking the second row must untick the first, since the session holds one warehouse at a
    // time.
    await expect.poll(() => rows.nth(0).getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    // The name is taken while the sheet is still open, to be looked for in the header after the
    // switch.
    const chosen = (await rows.nth(1).locator('span').first().textContent()) ?? '';
    await journey!.screenshot('mine-warehouse-sheet');
    await sheet.getByRole('button', { name: '请确定仓库' }).click();

    await page.getByText('切换成功').waitFor();
    await expect.poll(() => header.textContent()).toContain(`仓库名称：${chosen}`);
    const after = JSON.parse((await stored(page, 'key_user_info')) ?? '{}') as { sourceId: number };
    expect(after.sourceId).not.toBe(before.sourceId);
    await journey!.screenshot('mine-warehouse-switched');
    expect(journey!.errors).toEqual([]);
  });

  it('opens the help manual that the development back-end serves in the web-page container', async () => {
    const page = await openMinePage();
    await page.getByText('帮助手册', { exact: true }).click();
    const container = page.getByRole('dialog', { name: '网页容器' });
    // The manual is a document inside an iframe, so its heading is reached through the frame,
    // while "返回" belongs to the container around it.
    await container.frameLocator('iframe').getByRole('heading', { name: '帮助手册' }).waitFor();
    await journey!.screenshot('mine-help-manual');
    await expectTapTarget(container.getByRole('button', { name: '返回' }));
    await container.getByRole('button', { name: '返回' }).click();
    await container.waitFor({ state: 'detached' });
    expect(journey!.errors).toEqual([]);
  });

  it('leaves the feedback page by its own "返回"', async () => {
    const page = await openMinePage();
    await page.getByText('意见反馈', { exact: true }).click();
    // Here "返回" is inside the embedded page itself, so the click must travel from the frame to the
    // app, which then removes the iframe.
    const back = page.frameLocator('iframe[title="网页"]').getByRole('button', { name: '返回' });
    await back.waitFor();
    await journey!.screenshot('mine-feedback');
    await expectTapTarget(back);
    await back.click();
    await page.getByTestId('mine-header').waitFor();
    await page.getByTitle('网页').waitFor({ state: 'detached' });
    expect(journey!.errors).toEqual([]);
  });

  it('logs out after confirmation, blanks every draft and shows the login page', async () => {
    const page = await openMinePage();
    // Drafts of earlier work; the store writes each key afresh at logout.
    await page.evaluate((keys) => {
      // Every key gets a value first, so that an empty one afterwards can only come from the
      // logout.
      for (const key of keys) localStorage.setItem(`CapacitorStorage.${key}`, '{"draft":1}');
    }, DRAFT_KEYS);
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByText('您确定要退出登录吗？').waitFor();
    await journey!.screenshot('mine-logout-confirm');
    await page.getByRole('button', { name: '确认' }).click();

    await page.getByTestId('login-page').waitFor();
    // The keys must remain with an empty text; a removed key would read as null and fail. These
    // are single reads, so the blanking has to be finished by the time the login page shows.
    for (const key of DRAFT_KEYS) expect(await stored(page, key)).toBe('');
    expect(await stored(page, 'key_user_info')).toBe('');
    await journey!.screenshot('mine-logged-out');
    expect(journey!.errors).toEqual([]);
  });
});
