import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openJourney, type Journey } from './support/journey';
import { apiUrl } from './support/ports';
import { fillLogin } from './support/session';

let journey: Journey | null = null;
afterEach(async () => {
  await journey?.close();
  journey = null;
});

/** The preference the web store keeps under `key`. */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

async function openLoginPage(): Promise<Page> {
  journey = await openJourney();
  const page = journey.page;
  await page.getByTestId('splash-page').waitFor();
  await page.getByTestId('login-page').waitFor({ timeout: 5000 });
  return page;
}

describe('login', () => {
  it('opens the login page after the two-second splash on a first start', async () => {
    const page = await openLoginPage();
    await expect(page.getByRole('button', { name: '登录', exact: true }).isDisabled()).resolves.toBe(true);
    await journey!.screenshot('login-page');
    await page.getByText('手机验证码登录').click();
    await page.getByLabel('请输入手机号').waitFor();
    await journey!.screenshot('login-page-sms');
    expect(journey!.errors).toEqual([]);
  });

  it('asks to confirm a second login ("1404") and logs in after "确定"', async () => {
    const page = await openLoginPage();
    await fillLogin(page, 'online', 'online123');
    const dialog = page.getByRole('alertdialog', { name: '是否继续登陆' });
    await dialog.waitFor();
    await journey!.screenshot('login-confirm-second-login');
    await dialog.getByRole('button', { name: '确定' }).click();
    // "online" works in two warehouses: the confirmed login goes on to the warehouse choice.
    await page.getByRole('dialog', { name: '请选择仓库' }).waitFor();
    await page.getByRole('button', { name: /秒前确定仓库/ }).click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    expect(JSON.parse((await stored(page, 'key_user_info')) ?? '{}')).toMatchObject({ userName: 'online' });
    expect(journey!.errors).toEqual([]);
  });

  it('opens the account platform for a forced password change ("-1002") and stores no account', async () => {
    const page = await openLoginPage();
    await fillLogin(page, 'newpwd', 'newpwd123');
    const frame = page.locator('iframe');
    await frame.waitFor();
    const src = (await frame.getAttribute('src')) ?? '';
    expect(src).toContain('/AccountSecurity/Index?&changeType=2&');
    expect(src).toMatch(/userId=[^&]+/);
    await page.frameLocator('iframe').getByText('首次登录，请修改初始密码').waitFor();
    await journey!.screenshot('login-forced-password-change');
    expect(await stored(page, 'key_account_name')).toBeNull();
  });

  it('lets an account with three warehouses choose one against the countdown', async () => {
    const page = await openLoginPage();
    await fillLogin(page, 'demo', 'demo123');
    const sheet = page.getByRole('dialog', { name: '请选择仓库' });
    await sheet.waitFor();
    const boxes = sheet.getByRole('checkbox');
    expect(await boxes.count()).toBe(3);
    await expect(boxes.nth(0).getAttribute('aria-checked')).resolves.toBe('true');
    const button = sheet.getByRole('button', { name: /秒前确定仓库/ });
    const first = Number(/(\d+)/.exec((await button.textContent()) ?? '')?.[1]);
    await page.waitForTimeout(2200);
    const later = Number(/(\d+)/.exec((await button.textContent()) ?? '')?.[1]);
    expect(first - later).toBeGreaterThanOrEqual(2);
    await boxes.nth(1).click();
    await expect(boxes.nth(0).getAttribute('aria-checked')).resolves.toBe('false');
    await journey!.screenshot('login-warehouse-choice');
    await button.click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    const user = JSON.parse((await stored(page, 'key_user_info')) ?? '{}') as Record<string, unknown>;
    expect(user).toMatchObject({ userName: 'demo', sourceId: 10002 });
    expect(user.token).toBeUndefined();
    expect(journey!.errors).toEqual([]);
  });

  it('returns to a new login page when a call answers 401', async () => {
    const page = await openLoginPage();
    await fillLogin(page, 'demo', 'demo123');
    await page.getByRole('dialog', { name: '请选择仓库' }).waitFor();
    // The server forgets every session: the bind is refused with 401.
    await fetch(`${apiUrl}/__dev/reset`);
    await page.getByRole('button', { name: /秒前确定仓库/ }).click();
    await page.getByRole('dialog', { name: '请选择仓库' }).waitFor({ state: 'detached' });
    await page.getByTestId('login-page').waitFor();
    await expect(page.getByLabel('请输入登录密码').inputValue()).resolves.toBe('');
    expect(await stored(page, 'key_user_info')).toBeFalsy();
  });
});
