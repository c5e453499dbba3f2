import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ApiAddress } from '../lib/common/net/api_address';
import { MSG_DECODE_FAILED } from '../packages/easy_api/src/easy_api_error';
import { framesDrawn } from './support/clock';
import { requestsSettled } from './support/requests';
import { byCall, describeFaults, inWarehouse } from './support/fault_table';
import { type FaultRow, FAULTS } from './support/faults';
import { failedNote } from './support/load_failed';
import { UserSettingTexts } from '../lib/page/setting/texts';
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

/** The first settings switch takes a tap: its lock is read. */
const firstSwitchTappable = (page: Page) =>
  page.getByRole('checkbox').first().and(page.locator('[aria-disabled="false"]')).waitFor();

async function onSettingsPage(journey: Journey): Promise<void> {
  await onMinePage(journey);
  await entry('个性化设置')(journey.page);
  await journey.page.getByText('显示', { exact: true }).first().waitFor();
  await firstSwitchTappable(journey.page);
}

/** After a failed lock read the note's "重试" reads it, and the first switch then takes a tap. */
async function lockReadAgain(page: Page): Promise<void> {
  const note = page.getByTestId('not-loaded');
  if ((await note.count()) > 0) await note.getByRole('button', { name: '重试' }).click();
  await note.waitFor({ state: 'detached' });
  await firstSwitchTappable(page);
}

/**
 * The first settings switch shows what the server holds: the page opened afresh (which reads it
 * from the server) shows the same.
 */
async function switchAsStored(page: Page): Promise<void> {
  await requestsSettled(page);
  const state = page.getByText(/^不?显示$/).first();
  const shown = await state.textContent();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByTestId('mine-page').waitFor();
  const read = page.waitForResponse((response) => response.url().includes(ApiAddress.getEmpExtendInfo));
  await entry('个性化设置')(page);
  await read;
  await requestsSettled(page);
  await framesDrawn(page);
  expect(await state.textContent()).toBe(shown);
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
      // A reply without data or without its tabs has no message: "空空如也～", nothing to clear.
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: { nullData: 'no data, or its tab list empty: status 2, "空空如也～", no "清除未读"' },
      wentOn: async (page) => {
        await page.getByText('空空如也～').filter({ visible: true }).first().waitFor();
        expect(await page.getByRole('button', { name: '清除未读' }).count()).toBe(0);
      },
    },
    {
      call: 'scenario messages',
      path: ApiAddress.getMessageList,
      arrange: onMessageCentre,
      act: (page) => page.getByTestId('message-tab').first().click(),
      usable: retryRows,
      messages: { nullData: '获取数据失败' },
    },
    {
      call: 'clear unread',
      path: ApiAddress.readMessage,
      submits: true,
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
      // A failed read leaves the first switch unknown, with "重试"; read again, it shows its state.
      usable: async (page) => {
        const retry = page.getByRole('button', { name: '重试' });
        if ((await retry.count()) > 0) await retry.click();
        await page.getByText('加载失败').waitFor({ state: 'detached' });
        await page.getByText('显示', { exact: true }).first().waitFor();
      },
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: { nullData: 'an absent "resultMap" leaves it as it was' },
    },
    {
      call: 'settings lock read',
      path: ApiAddress.getParamConfigList,
      arrange: onMinePage,
      act: entry('个性化设置'),
      // A lock that did not load (a reply without its list too) is told under the first switch,
      // which takes no tap until "重试" has read it.
      usable: lockReadAgain,
      ...failedNote(UserSettingTexts.lockFailed),
    },
    {
      call: 'password change',
      path: ApiAddress.userChangePassword,
      submits: true,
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
      submits: true,
      arrange: onSettingsPage,
      act: (page) => page.getByRole('checkbox').first().click(),
      // The switch shows what the server holds: its mark kept after a failure, the new one after
      // an answer that could not be read (the server stored it).
      usable: switchAsStored,
      messages: { emptyData: MSG_DECODE_FAILED },
    },
  ] satisfies FaultRow[]
).map(inWarehouse(0));

describeFaults(ROWS, 'messages-', byCall, FAULTS);
