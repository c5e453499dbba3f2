import type { Page } from 'playwright-core';
import { ApiAddress } from '../../lib/common/net/api_address';
import { accountByName } from '../../dev/fixtures/data/accounts';
import { SEED_MESSAGES } from '../../dev/fixtures/data/messages';
import { backendClient, CLIENT_ID, logInSession } from '../../dev/fixtures/testing';
import { homeShown } from './home';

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

/** Logs in from the login page (after the splash) and waits for the home page. The login journeys use it. */
export async function logIn(page: Page, options: LogInOptions = {}): Promise<void> {
  await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
  await fillLogin(page, options.account ?? 'demo', options.password ?? 'demo123');
  // An account of one warehouse is bound to it without the choice.
  const sheet = page.getByRole('dialog', { name: '请选择仓库' });
  await sheet.or(page.getByTestId('home-page')).first().waitFor();
  if (await sheet.isVisible()) {
    if (options.warehouse) await sheet.getByRole('checkbox').nth(options.warehouse).click();
    await sheet.getByRole('button', { name: /秒前确定仓库/ }).click();
  }
  await homeShown(page);
}

export interface SessionOptions {
  /** A development account (README); "demo" when absent. */
  account?: string;
  /** The position of the warehouse in the account's list; its first one when absent. */
  warehouse?: number;
  /**
   * The account's messages are read before the app opens, so no pop-up banner comes down over the
   * first row of tiles while a step taps it, and none is closed (moving the focus) during the steps.
   * `openJourney` reads them unless told false.
   */
  noticesRead?: boolean;
}

/**
 * Where the app keeps a session in the web preference store: the user record ("key_user_info",
 * without its token), the token ("key_user_token"), the account name and the version of the last
 * login (lib/common/provider: user_provider.ts, session_token_store.ts).
 */
export const SESSION_KEYS = {
  user: 'CapacitorStorage.key_user_info',
  token: 'CapacitorStorage.key_user_token',
  accountName: 'CapacitorStorage.key_account_name',
  lastCode: 'CapacitorStorage.key_last_code',
} as const;

export type SessionEntries = Record<keyof typeof SESSION_KEYS, string>;

/** The entries under their preference-store keys. */
export function inPreferenceStore(entries: SessionEntries): Record<string, string> {
  const stored: Record<string, string> = {};
  for (const [name, key] of Object.entries(SESSION_KEYS)) stored[key] = entries[name as keyof SessionEntries];
  return stored;
}

/**
 * Logs `account` in on the development back-end at `apiUrl`, through the login, the warehouse
 * bind and the permission request as the login page does, and gives the preference-store entries
 * that login leaves behind (by name; `inPreferenceStore` keys them). The back-end knows the token, so the app starts on the home page.
 */
export async function seedSession(apiUrl: string, options: SessionOptions = {}): Promise<SessionEntries> {
  const name = options.account ?? 'demo';
  const account = accountByName(name);
  if (!account) throw new Error(`no development account ${name}`);
  const sourceId = account.warehouseIds[options.warehouse ?? 0];
  if (sourceId === undefined) throw new Error(`${name} has no warehouse at ${options.warehouse}`);
  const backend = backendClient(apiUrl);
  const { token, user, bound } = await logInSession(backend, name, account.password, sourceId);
  const permissions = await backend.post(
    ApiAddress.getUserPermissionV2,
    { token, userId: user.userId, suid: user.suid, sourceId, clientId: CLIENT_ID, multiTag: true },
    token,
  );
  const { menuPermissions } = permissions.body.data as { menuPermissions: unknown[] };
  if (options.noticesRead) {
    for (const scenario of new Set(SEED_MESSAGES.map((message) => message.scenario))) {
      const header = { scenario: 'NotificationCenter', serviceName: 'jpw_app_iOS' };
      await backend.post(ApiAddress.readMessage, { header, scenario: [scenario] }, token);
    }
  }
  const warehouses = user.wareHouses as { sourceId: number; sourceName: string }[];
  // The stored record leaves out the token (kept apart) and the booking flag (not kept at all).
  const { token: _token, openBookingReceive: _notKept, ...kept } = user;
  const record = {
    ...kept,
    sourceId,
    sourceName: warehouses.find((w) => w.sourceId === sourceId)?.sourceName ?? null,
    opAreaId: bound.opAreaId ?? user.opAreaId,
    userPermissionList: menuPermissions,
  };
  // A login stores the app's version as the last one; a browser runs the build's own.
  return {
    user: JSON.stringify(record),
    token,
    accountName: name,
    lastCode: process.env.VITE_APP_VERSION ?? '',
  };
}

/** Opens the home page's "我" tab. */
export async function openMineTab(page: Page): Promise<void> {
  await page.getByText('我', { exact: true }).click();
  await page.getByTestId('mine-page').waitFor();
}
