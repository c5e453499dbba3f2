import type { Page } from 'playwright-core';

/** Types an account and password on the login page, ticks the agreement and taps "登录". */
export async function fillLogin(page: Page, account: string, password: string): Promise<void> {
  await page.getByLabel('请输入账户').fill(account);
  await page.getByLabel('请输入登录密码').fill(password);
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

export interface LogInOptions {
  account?: string;
  password?: string;
  /** The position of the warehouse to tick in the choice sheet; the account's first one when absent. */
  warehouse?: number;
}

/** Logs in from the login page (after the splash) and waits for the home page. */
export async function logIn(page: Page, options: LogInOptions = {}): Promise<void> {
  await page.getByTestId('login-page').waitFor({ timeout: 8000 });
  await fillLogin(page, options.account ?? 'demo', options.password ?? 'demo123');
  const sheet = page.getByRole('dialog', { name: '请选择仓库' });
  await sheet.waitFor();
  if (options.warehouse) await sheet.getByRole('checkbox').nth(options.warehouse).click();
  await sheet.getByRole('button', { name: /秒前确定仓库/ }).click();
  await page.getByTestId('home-page').waitFor();
}

/** Opens the home page's "我" tab. */
export async function openMineTab(page: Page): Promise<void> {
  await page.getByText('我', { exact: true }).click();
  await page.getByTestId('mine-page').waitFor();
}
