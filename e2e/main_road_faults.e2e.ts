import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { FaultRow } from './support/faults';
import { byPath, describeFaults } from './support/fault_table';
import type { Journey } from './support/journey';
import { fillLogin, openMineTab } from './support/session';
import { homeShown } from './support/home';
import { ApiAddress } from '../lib/common/net/api_address';

const warehouseSheet = (page: Page) => page.getByRole('dialog', { name: '请选择仓库' });
const confirmWarehouse = (page: Page) =>
  warehouseSheet(page)
    .getByRole('button', { name: /秒前确定仓库/ })
    .click();

/** The login page with the account typed in and the agreement ticked, "登录" not yet tapped. */
async function toLoginForm({ page }: Journey): Promise<void> {
  await page.getByTestId('login-page').waitFor();
  await page.getByLabel('请输入账户').fill('demo');
  await page.getByLabel('请输入登录密码').fill('demo123');
  await page.getByText('我已阅读并同意').click();
}

/** The warehouse sheet of a login, its confirmation not yet tapped. */
async function toWarehouseSheet(journey: Journey): Promise<void> {
  await journey.page.getByTestId('login-page').waitFor();
  await fillLogin(journey.page, 'demo', 'demo123');
  await warehouseSheet(journey.page).waitFor();
}

/** The SMS-code login with demo's mobile number typed in, its code not yet asked for. */
async function toSmsForm({ page }: Journey): Promise<void> {
  await page.getByTestId('login-page').waitFor();
  await page.getByText('手机验证码登录').click();
  await page.getByLabel('请输入手机号').fill('13800000001');
}

const askCode = (page: Page) => page.getByRole('button', { name: /^(发送|重新获取)验证码$/ }).click();

/** The login page still takes a login to the home page. */
async function loginStillWorks(page: Page): Promise<void> {
  await page.getByTestId('login-page').waitFor();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await warehouseSheet(page).waitFor();
  await confirmWarehouse(page);
  await homeShown(page);
}

/** The home page's menu opens a work screen ("商品移位"). */
async function tileOpens(page: Page): Promise<void> {
  await homeShown(page);
  await page.getByRole('button', { name: '商品移位', exact: true }).click();
  await page.locator('[data-route="TransferStockPage"]:not([hidden])').waitFor();
}

/**
 * The main road's load and submit calls (login, SMS login code, warehouse, permissions, system
 * parameters, home counts), each driven through every fault.
 */
const ROWS: FaultRow[] = [
  {
    call: 'login',
    path: 'watchdog/login',
    submits: true,
    arrange: toLoginForm,
    act: (page) => page.getByRole('button', { name: '登录', exact: true }).click(),
    usable: async (page) => {
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await warehouseSheet(page).waitFor();
    },
  },
  {
    call: 'SMS login code',
    path: ApiAddress.getValidCode,
    // The request has a code sent to the phone: work asked of the server, not a load the page shows.
    submits: true,
    arrange: toSmsForm,
    act: askCode,
    // The code can be asked for again, and its countdown starts.
    usable: async (page) => {
      await askCode(page);
      await page.getByRole('button', { name: /秒后重新获取$/ }).waitFor();
    },
    messages: { nullData: '获取验证码失败，请重新获取' },
  },
  {
    call: 'warehouse bind',
    path: 'watchdog/validAndBindUser',
    submits: true,
    arrange: toWarehouseSheet,
    act: confirmWarehouse,
    usable: loginStillWorks,
    // The bind's reply only adds an operating area: without it the login goes on.
    messages: { nullData: null },
    wentOn: (page) => page.getByTestId('home-page').waitFor(),
  },
  {
    call: 'permissions',
    path: 'watchdog/v2/getUserPermission',
    arrange: toWarehouseSheet,
    act: confirmWarehouse,
    usable: loginStillWorks,
    messages: { nullData: '权限为空' },
    // A failed request is told under "登录" with "重试"; a reply without permissions is the account's.
    statedMeaning: {
      nullData:
        'Reply data present and its `menuPermissions` not empty: ... Otherwise toast "权限为空"; the user stays on the login screen',
    },
  },
  {
    call: 'system parameters',
    path: ApiAddress.querySysParams,
    arrange: toWarehouseSheet,
    act: confirmWarehouse,
    // A failed read holds the first work screen back: the tap asks again, and it opens.
    usable: tileOpens,
    // A warehouse without parameters has no module switched on: every tile opens at once.
    messages: { nullData: null },
    statedMeaning: {
      nullData:
        'a success whose parameters or switches are absent or empty empties the switches, stores nothing',
    },
    wentOn: tileOpens,
  },
  {
    call: 'home counts',
    path: 'qvrl-morrac-message-distributor/api/open/getBusinessCount',
    arrange: toWarehouseSheet,
    act: confirmWarehouse,
    usable: async (page) => {
      await homeShown(page);
      await page.getByText('我', { exact: true }).click();
      await page.getByTestId('mine-page').waitFor();
    },
  },
];

describeFaults(ROWS, '', byPath);

const mineHeader = (page: Page) => page.getByTestId('mine-header');
const openSwitch = (page: Page) => page.getByRole('button', { name: '切换仓库' }).click();
const storedUser = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.key_user_info') ?? '');

/** The mine page's warehouse sheet, open and closed again: the page is at work. */
async function sheetOpensAgain(page: Page): Promise<void> {
  await openSwitch(page);
  const sheet = warehouseSheet(page);
  await sheet.getByTestId('warehouse-row').first().waitFor();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The warehouse sheet of the mine page with the second warehouse ticked, not yet confirmed. */
async function secondWarehouseTicked(journey: Journey): Promise<void> {
  await openMineTab(journey.page);
  await openSwitch(journey.page);
  await warehouseSheet(journey.page).getByTestId('warehouse-row').nth(1).locator('span').first().click();
}

/** Still logged in to the first warehouse: its name on the page, the session stored. */
async function stillInFirstWarehouse(page: Page): Promise<void> {
  await page.getByTestId('mine-page').waitFor();
  await expect.poll(() => mineHeader(page).textContent()).toContain('仓库名称：上海一号仓');
  await expect
    .poll(async () => JSON.parse((await storedUser(page)) || '{}') as unknown)
    .toMatchObject({
      sourceId: 10001,
    });
}

/** The logout's confirmation, not yet answered. */
async function logoutAsked(journey: Journey): Promise<void> {
  await openMineTab(journey.page);
  await journey.page.getByRole('button', { name: '退出登录' }).click();
  await journey.page.getByText('您确定要退出登录吗？').waitFor();
}

/** The mine page's warehouse switch and logout, each driven through every fault. */
const MINE_ROWS: FaultRow[] = [
  {
    call: 'warehouse list',
    path: ApiAddress.getWarehouseList,
    journey: { session: {} },
    arrange: ({ page }) => openMineTab(page),
    act: openSwitch,
    // A list that could not be had opens the sheet on its failure view, whose "重试" asks again;
    // closed, the sheet opens again with the warehouses.
    usable: async (page) => {
      if ((await warehouseSheet(page).count()) > 0) {
        await warehouseSheet(page).getByRole('button', { name: '关闭' }).click();
        await warehouseSheet(page).waitFor({ state: 'detached' });
      }
      await sheetOpensAgain(page);
    },
  },
  {
    call: 'warehouse switch',
    path: ApiAddress.validAndBindUser,
    submits: true,
    journey: { session: {} },
    arrange: secondWarehouseTicked,
    act: (page) => warehouseSheet(page).getByRole('button', { name: '请确定仓库' }).click(),
    // Until the server has bound the new warehouse, the session keeps the old one.
    usable: async (page) => {
      await stillInFirstWarehouse(page);
      await sheetOpensAgain(page);
    },
    // The bind's reply only adds an operating area: without it the switch is done.
    messages: { nullData: null },
    wentOn: async (page) => {
      await expect.poll(() => mineHeader(page).textContent()).toContain('仓库名称：上海二号仓');
      await sheetOpensAgain(page);
    },
  },
  {
    call: 'logout',
    path: ApiAddress.logout,
    submits: true,
    journey: { session: {} },
    arrange: logoutAsked,
    act: (page) => page.getByRole('button', { name: '确认' }).click(),
    // A refused logout clears nothing: the session stays, the logout can be asked again.
    usable: async (page) => {
      await stillInFirstWarehouse(page);
      await page.getByRole('button', { name: '退出登录' }).click();
      await page.getByRole('button', { name: '取消' }).click();
      await page.getByText('您确定要退出登录吗？').waitFor({ state: 'detached' });
    },
    // The logout's reply is not read: the session ends.
    messages: { nullData: null },
    wentOn: (page) => page.getByTestId('login-page').waitFor(),
  },
];

describeFaults(MINE_ROWS, 'mine-', byPath);
