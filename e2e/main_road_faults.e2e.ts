import type { Page } from 'playwright-core';
import type { FaultRow } from './support/faults';
import { byPath, describeFaults } from './support/fault_table';
import type { Journey } from './support/journey';
import { fillLogin } from './support/session';
import { homeShown } from './support/home';

const warehouseSheet = (page: Page) => page.getByRole('dialog', { name: '请选择仓库' });
const confirmWarehouse = (page: Page) =>
  warehouseSheet(page)
    .getByRole('button', { name: /秒前确定仓库/ })
    .click();

/** The login page with the account typed in and the agreement ticked, "登录" not yet tapped. */
async function toLoginForm({ page }: Journey): Promise<void> {
  await page.getByTestId('login-page').waitFor({ timeout: 8000 });
  await page.getByLabel('请输入账户').fill('demo');
  await page.getByLabel('请输入登录密码').fill('demo123');
  await page.getByText('我已阅读并同意').click();
}

/** The warehouse sheet of a login, its confirmation not yet tapped. */
async function toWarehouseSheet(journey: Journey): Promise<void> {
  await journey.page.getByTestId('login-page').waitFor({ timeout: 8000 });
  await fillLogin(journey.page, 'demo', 'demo123');
  await warehouseSheet(journey.page).waitFor();
}

/** The login page still takes a login to the home page. */
async function loginStillWorks(page: Page): Promise<void> {
  await page.getByTestId('login-page').waitFor();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await warehouseSheet(page).waitFor();
  await confirmWarehouse(page);
  await homeShown(page);
}

/**
 * The main road's load and submit calls (login, warehouse, permissions, home counts), each driven
 * through every fault.
 */
const ROWS: FaultRow[] = [
  {
    call: 'login',
    path: 'watchdog/login',
    arrange: toLoginForm,
    act: (page) => page.getByRole('button', { name: '登录', exact: true }).click(),
    usable: async (page) => {
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await warehouseSheet(page).waitFor();
    },
  },
  {
    call: 'warehouse bind',
    path: 'watchdog/validAndBindUser',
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
    messages: { nullData: null },
  },
];

describeFaults(ROWS, '', byPath);
