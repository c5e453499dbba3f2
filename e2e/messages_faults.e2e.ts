import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { describeFaults, inWarehouse } from './support/fault_table';
import type { FaultRow } from './support/faults';
import type { Journey } from './support/journey';
import { closeNotices, onMessageCentre } from './support/notices';
import { openMineTab } from './support/session';

/** The "我" tab of "demo", its notices closed. */
async function onMinePage({ page }: Journey): Promise<void> {
  await closeNotices(page);
  await openMineTab(page);
}

const entry = (title: string) => (page: Page) => page.getByText(title, { exact: true }).click();

/** After a failed first load the error view's "重试" brings the cards. */
async function retryTabs(page: Page): Promise<void> {
  const retry = page.getByRole('button', { name: '重试' });
  if ((await retry.count()) > 0) await retry.click();
  await page.getByTestId('message-tab').first().waitFor();
}

/** After a failed first load the error view's "重试" brings the messages. */
async function retryRows(page: Page): Promise<void> {
  const retry = page.getByRole('button', { name: '重试' });
  if ((await retry.count()) > 0) await retry.click();
  await page.getByTestId('message-row').first().waitFor();
}

async function onPasswordPage(journey: Journey): Promise<void> {
  await onMinePage(journey);
  await entry('修改密码')(journey.page);
  await journey.page.getByPlaceholder('设置密码').fill('abc123');
  await journey.page.getByPlaceholder('确认密码').fill('abc123');
}

async function onSettingsPage(journey: Journey): Promise<void> {
  await onMinePage(journey);
  await entry('个性化设置')(journey.page);
  await journey.page.getByText('显示', { exact: true }).first().waitFor();
}

/** The loads and submits of the message centre, the settings and the password change. */
const ROWS: FaultRow[] = (
  [
    {
      call: 'message tabs',
      path: ApiAddress.getMessageTabList,
      arrange: onMinePage,
      act: entry('消息通知'),
      usable: retryTabs,
      // A reply without data has no tab to show: the empty view.
      messages: { nullData: null },
      wentOn: (page) => page.getByText('空空如也～').first().waitFor(),
    },
    {
      call: 'scenario messages',
      path: ApiAddress.getMessageList,
      arrange: onMessageCentre,
      act: (page) => page.getByTestId('message-tab').first().click(),
      usable: retryRows,
      messages: { nullData: null },
      wentOn: (page) => page.getByText('空空如也～').first().waitFor(),
    },
    {
      call: 'clear unread',
      path: ApiAddress.readMessage,
      arrange: onMessageCentre,
      act: (page) => page.getByRole('button', { name: '清除未读' }).click(),
      // The cards stay and "清除未读" may be tapped again.
      usable: (page) => page.getByRole('button', { name: '清除未读' }).waitFor(),
      // The marks were cleared; the reply carries nothing the page reads.
      messages: { nullData: null },
    },
    {
      call: 'settings switch read',
      path: ApiAddress.getEmpExtendInfo,
      arrange: onMinePage,
      act: entry('个性化设置'),
      // The first switch keeps its starting value.
      usable: (page) => page.getByText('显示', { exact: true }).first().waitFor(),
      messages: { nullData: null },
    },
    {
      call: 'password change',
      path: ApiAddress.userChangePassword,
      arrange: onPasswordPage,
      act: (page) => page.getByText('确认修改').click(),
      // The page stays with what was typed.
      usable: async (page) => {
        await page.waitForFunction(
          () => document.querySelector<HTMLInputElement>('[placeholder="设置密码"]')?.value === 'abc123',
        );
      },
      // The change went through; its reply carries nothing the page reads.
      messages: { nullData: null },
      wentOn: (page) => page.getByTestId('mine-page').waitFor(),
    },
    {
      call: 'line switch',
      path: ApiAddress.saveEmpExtendInfo,
      arrange: onSettingsPage,
      act: (page) => page.getByRole('checkbox').first().click(),
      // The switch keeps its mark.
      usable: (page) => page.getByText('显示', { exact: true }).first().waitFor(),
      // An answer without "true" stores nothing and says nothing more.
      messages: { nullData: null },
    },
  ] satisfies FaultRow[]
).map(inWarehouse(0));

describeFaults(ROWS, 'messages-');
