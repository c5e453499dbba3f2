/*
 * Plays the app in a browser against the development back end, from pushed messages through the
 * message centre and its detail pages to the settings and the password change. A test opens a
 * journey, may push a message over HTTP, and then waits for the effect on the page; the log upload
 * shows on the back end, so that one is polled there. Steps within a test build on each other,
 * since unread counts and the pages gone through carry over. Every test ends by expecting that the
 * journey collected no errors.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { homeShown } from './support/home';
import { apiUrl, openJourney, type Journey } from './support/journey';
import { openMineTab } from './support/session';
import { toast, toastsGone } from './support/toasts';

/** The employee id of "demo", whose inbox the pushed messages go to. */
const DEMO_SUID = 200101;

/** Pushes a message (or a command) to the app as the push service would. */
async function push(body: Record<string, unknown>): Promise<void> {
  // Sent from the test process, not from the page, so the app learns of the message only through
  // its own connection to the back end.
  const reply = await fetch(`${apiUrl}/__dev/messages/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused push fails here at once instead of as a timeout on a banner that never comes.
  expect(reply.ok).toBe(true);
}

/**
 * A locator is looked up afresh at each use, so the same call serves to count the banners, to pick
 * one by text and to wait until none is left.
 */
const banners = (page: Page) => page.getByTestId('notification-banner');

/**
 * Opens an entry of the mine page by its title. The match is exact, so a longer text that merely
 * contains the title is not clicked.
 */
async function openMineEntry(journey: Journey, title: string): Promise<void> {
  await openMineTab(journey.page);
  await journey.page.getByText(title, { exact: true }).click();
}

describe('pushed messages', () => {
  it('count up, show one banner at a time in arrival order and open the task list from a task banner', async () => {
    // The banners stay for the steps that look at them.
    const journey = await openJourney({ session: {}, notices: 'kept' });
    const { page } = journey;
    await push({
      suid: DEMO_SUID,
      scenario: 'systemAlarm',
      scenarioName: '系统告警',
      title: '停电通知',
      context: '<p>今晚 <b>22:00</b> 停电检修</p>',
      autoClose: false,
    });
    // Waiting for the first banner before the second push fixes the arrival order. The context was
    // sent as HTML, yet the text is expected without its tags.
    await banners(page).filter({ hasText: '今晚 22:00 停电检修' }).waitFor();
    await push({
      suid: DEMO_SUID,
      scenario: 'processingTask',
      scenarioName: '加工任务',
      title: '新的加工任务',
      context: '<p>加工任务 PT0001 待处理</p>',
      parameters: [{ key: 'ptNo', val: 'PT0001' }],
    });
    // The unread count is looked for on the mine page, and seeing 2 there proves that the second
    // message has arrived. Only then does a banner count of 1 mean that the second one is held
    // back, because count() reads once and does not wait.
    await openMineTab(page);
    // Both messages are unread: the count reaches the mine page's entry.
    await page.getByTestId('mine-page').getByText('2', { exact: true }).waitFor();
    await journey.screenshot('messages-banner');
    // The first stays (it does not close itself) while the second waits.
    expect(await banners(page).count()).toBe(1);

    // Closing the first banner is what lets the waiting one through; the task's text must then
    // appear without another push.
    await banners(page).getByRole('button', { name: '关闭' }).click();
    const task = banners(page).filter({ hasText: '加工任务 PT0001 待处理' });
    await task.waitFor();
    await task.getByText('查看').click();
    await page.getByText('生产加工任务', { exact: true }).waitFor();
    // Following "查看" also has to take the banner away, so that none lies over the task list.
    await banners(page).waitFor({ state: 'detached' });
    await journey.screenshot('messages-banner-task-list');
    expect(journey.errors).toEqual([]);
  });

  it('"uploadLog" posts the zipped log files with the signed-in user to the feedback endpoint', async () => {
    const journey = await openJourney({ session: {} });
    await push({ type: 'uploadLog', params: {} });
    // The upload runs in the app after the push has been answered, so the list is asked for every
    // 250 ms for up to 20 s. The length check stands inside the callback because a throw there is
    // what causes another try.
    const uploads = await vi.waitFor(
      async () => {
        const reply = await fetch(`${apiUrl}/__dev/feedback`);
        const list = (
          (await reply.json()) as { data: { fields: Record<string, string>; fileName: string }[] }
        ).data;
        expect(list).toHaveLength(1);
        return list;
      },
      { timeout: 20_000, interval: 250 },
    );
    // The form fields arrive as text, hence the id is compared as "200101". The file name needs
    // digits between "log_" and ".zip": "log_123.zip" fits, "log_.zip" does not.
    expect(uploads[0]).toMatchObject({
      fields: { userId: String(DEMO_SUID), mobile: 'demo' },
      fileName: expect.stringMatching(/^log_\d+\.zip$/),
    });
    expect(journey.errors).toEqual([]);
  });
});

describe('the message centre', () => {
  it('lists the scenarios, opens a list and its detail page, and clears every unread mark', async () => {
    // The account's unread messages stay unread, for "清除未读" to clear.
    const journey = await openJourney({ session: { noticesRead: false } });
    const { page } = journey;
    await push({
      suid: DEMO_SUID,
      scenario: 'shortageWarning',
      scenarioName: '缺货预警',
      title: '冷冻区缺货',
      context: '<p>B02 冷冻货区有 2 个商品库存不足</p>',
      shelfAreaCode: 'A01',
    });
    await openMineEntry(journey, '消息通知');
    const tabs = page.getByTestId('message-tab');
    await tabs.first().waitFor();
    // A card's text ends with its unread count, joined directly to the latest message: "库存不足" with
    // two unread reads "库存不足2", and plain "库存不足" once they are read. The patterns below rely on
    // this.
    const shortage = tabs.filter({ hasText: '缺货预警' });
    // The pushed message is the newest of the two unread.
    await expect.poll(() => shortage.textContent()).toMatch(/B02 冷冻货区有 2 个商品库存不足2$/);
    await journey.screenshot('messages-centre');
    await page.setViewportSize({ width: 320, height: 568 });
    await journey.screenshot('messages-centre-narrow');
    // Leaves the narrow size before going on, so the later steps and screenshots run at 375 by
    // 667.
    await page.setViewportSize({ width: 375, height: 667 });

    await shortage.click();
    const rows = page.getByTestId('message-row');
    await rows.first().waitFor();
    await expect.poll(() => rows.first().getByTestId('unread-dot').count()).toBe(1);
    await journey.screenshot('messages-scenario-list');
    await rows.first().getByText('查看详情').click();
    await page.getByTestId('less-good-totals').waitFor();
    await journey.screenshot('messages-shortage-board');
    // Two steps back: from the detail page to the list, then to the centre. The rows are awaited
    // in between so that the second step starts from the list.
    await page.goBack();
    await rows.first().waitFor();
    await page.goBack();
    // Entering the list marked the scenario read: its card has no count left once the centre reloads.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="message-tab"]')].some((card) =>
        /缺货预警.*库存不足$/.test(card.textContent ?? ''),
      ),
    );

    // Other scenarios still hold unread messages.
    await expect.poll(() => tabs.filter({ hasText: '系统告警' }).textContent()).toMatch(/1$/);
    // Both scenarios still count 1, so opening one list cleared that scenario alone, and "清除未读"
    // below has marks left to clear.
    await expect.poll(() => tabs.filter({ hasText: '商品未上架' }).textContent()).toMatch(/1$/);

    await page.getByRole('button', { name: '清除未读' }).click();
    await toastsGone(page);
    // A function, because the check runs twice: after the clearing and again after the reload.
    const noneUnread = () =>
      page.waitForFunction(() => {
        const cards = [...document.querySelectorAll('[data-testid="message-tab"]')];
        // At least one card is required because every() is true for an empty list, which would let
        // a centre that is still loading pass. A card counts as unread when its text ends in a
        // digit.
        return cards.length > 0 && cards.every((card) => !/\d$/.test(card.textContent ?? ''));
      });
    await noneUnread();
    await journey.screenshot('messages-centre-cleared');
    // They stay cleared after a reload of the app.
    await page.reload();
    // The reload starts the app anew, so the home page must stand again before the mine tab can be
    // opened.
    await homeShown(page, 20_000);
    await openMineEntry(journey, '消息通知');
    await tabs.first().waitFor();
    await noneUnread();
    expect(journey.errors).toEqual([]);
  });
});

describe('the notice pages', () => {
  it('open from "查看详情" of a product size change and of a step-pick warning', async () => {
    const journey = await openJourney({ session: {} });
    const { page } = journey;
    await openMineEntry(journey, '消息通知');
    const tabs = page.getByTestId('message-tab');
    // The size change's card reads the message's short text, not the change record's JSON.
    await expect
      .poll(() => tabs.filter({ hasText: '商品规格变更' }).textContent())
      .toContain('鲜牛奶 件单位库存数已修改');
    // A single read is enough here, as the poll above has already seen the card filled; a brace
    // would mean that raw JSON reached it.
    expect(await tabs.filter({ hasText: '商品规格变更' }).textContent()).not.toContain('{');
    await tabs.filter({ hasText: '商品规格变更' }).click();
    const row = page.getByTestId('message-row').first();
    await expect
      .poll(() => row.textContent())
      .toContain(
        '100101-鲜牛奶，件单位库存数修改为[10]，影响作业单据[FJ20260301001]，作业时为[10]，请点击查看详情！',
      );
    await row.getByRole('button', { name: '查看详情' }).click();
    await page.getByText('修改信息', { exact: true }).waitFor();
    await page.getByText('分拣：', { exact: true }).waitFor();
    await journey.screenshot('messages-spec-change');
    await page.goBack();
    // The list has to be back before the next step back, which leads to the centre where the other
    // scenario's card is tapped.
    await row.waitFor();
    await page.goBack();

    await tabs.filter({ hasText: '分步拣货提醒' }).click();
    await page.getByTestId('message-row').first().getByRole('button', { name: '查看详情' }).click();
    await page.getByText('今日分步拣货安排', { exact: true }).waitFor();
    await journey.screenshot('messages-step-pick-notice');
    expect(journey.errors).toEqual([]);
  });
});

describe('settings', () => {
  it('"个性化设置" refuses the locked line switch and keeps the to-pick switch on the device', async () => {
    // 苏州加工仓 locks the seeding-line switch.
    const journey = await openJourney({ session: { warehouse: 2 } });
    const { page } = journey;
    await openMineEntry(journey, '个性化设置');
    await page.getByText('分拣页面无需分拣线路是否显示').waitFor();
    const boxes = page.getByRole('checkbox');
    // The first switch takes a tap once its lock is read.
    await boxes.first().and(page.locator('[aria-disabled="false"]')).waitFor();
    // The locked switch still accepts the tap and answers with a refusal, so the toast is the
    // proof here, not a disabled box.
    await boxes.first().click();
    await toast(page, '无权限编辑');
    // The second switch has no such lock: its tap must change the state text to "不显示".
    await boxes.nth(1).click();
    await page.getByText('不显示', { exact: true }).waitFor();
    await toastsGone(page);
    await journey.screenshot('settings-user');
    await page.setViewportSize({ width: 320, height: 568 });
    await journey.screenshot('settings-user-narrow');
    expect(journey.errors).toEqual([]);
  });

  it('"修改密码" checks both fields and says "修改成功"', async () => {
    const journey = await openJourney({ session: {} });
    const { page } = journey;
    await openMineEntry(journey, '修改密码');
    const first = page.getByPlaceholder('设置密码');
    const second = page.getByPlaceholder('确认密码');
    // Five characters, one short of the minimum, and also different from the second field. The
    // length message is expected, so the length is checked before the match.
    await first.fill('abc12');
    await second.fill('abc123');
    await page.getByText('确认修改').click();
    await toast(page, '密码小最需要6位');
    // "abc124" has the six characters needed but differs from "abc123", so only the comparison can
    // refuse it.
    await first.fill('abc124');
    await page.getByText('确认修改').click();
    await toast(page, '密码不一致，请重新输入');
    await journey.screenshot('settings-password');
    await page.setViewportSize({ width: 320, height: 568 });
    await journey.screenshot('settings-password-narrow');
    await page.setViewportSize({ width: 375, height: 667 });
    // Now both fields hold "abc123"; the change goes through and the app returns to the mine page
    // by itself.
    await first.fill('abc123');
    await page.getByText('确认修改').click();
    await toast(page, '修改成功');
    await page.getByTestId('mine-page').waitFor();
    expect(journey.errors).toEqual([]);
  });
});
