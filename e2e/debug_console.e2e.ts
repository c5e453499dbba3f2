/*
 * Drives the debug console and the environment switch in a browser, both reached from the login
 * page by tapping one element repeatedly. Each test opens its own journey and ends by checking
 * that it collected no errors. In the first test the order matters: the refused login must come
 * before the console opens, because the Network tab later looks up that very request.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openJourney } from './support/journey';
import { fillLogin } from './support/session';
import { toast, toastGone, toastsGone, toastText } from './support/toasts';

/** The development settings' developer password (README). */
const DEVELOPER_PASSWORD = 'dev123';

/**
 * The clicks are awaited one by one, so the element gets `times` separate taps, and 0 gives none.
 * The element is looked up again for each tap, so a redraw in between does no harm.
 */
async function tapTimes(page: Page, testId: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await page.getByTestId(testId).click();
}

const consoleSheet = (page: Page) => page.getByTestId('tq-console');
const tab = (page: Page, name: string) => consoleSheet(page).getByRole('tab', { name, exact: true });

describe('the debug console', () => {
  it('opens from the login page after the developer password and shows its seven tabs', async () => {
    const journey = await openJourney();
    const { page } = journey;
    await page.getByTestId('login-page').waitFor();
    // A refused login leaves a request to look at.
    const refused = page.waitForResponse((response) => response.url().includes('watchdog/login'));
    // The wait for the answer is already running when the login is sent. Started afterwards, it
    // could miss a quick answer and run into its timeout.
    await fillLogin(page, 'demo', 'wrong-secret');
    await refused;
    await toastText(page, '账号或密码错误');
    await toastsGone(page);

    await tapTimes(page, 'debug-console-widget', 5);
    // A release build asks for the developer password first.
    const asked = page.getByText('开发人员权限确认');
    const button = page.getByRole('button', { name: 'TqConsole' });
    // Either the password question or the console button may come up. Waiting for whichever is
    // first matters because the `count()` below reads the page at once, without waiting.
    await asked.or(button).first().waitFor();
    if ((await asked.count()) > 0) {
      await page.getByLabel('请输入密码...').fill(DEVELOPER_PASSWORD);
      await page.getByRole('button', { name: '确认' }).click();
    }
    await button.click();
    await consoleSheet(page).waitFor();
    await expect
      .poll(() => consoleSheet(page).getByRole('tab').allTextContents())
      .toEqual(['Network', 'Log', 'Env', 'Proxy', 'Browser', 'DeviceInfo', 'UserInfo']);
    // The first four tabs are shown whole, on a 320 px screen too; the rest come by a scroll.
    const width = page.viewportSize()?.width ?? 0;
    const rights = await consoleSheet(page)
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.slice(0, 4).map((t) => t.getBoundingClientRect().right));
    // Edges are compared with the viewport width: at 320, a right edge of 320 passes and 321 is
    // listed. Comparing the list with an empty one makes a failure print the offending edges.
    expect(rights.filter((right) => right > width)).toEqual([]);

    await tab(page, 'Network').click();
    await consoleSheet(page)
      .getByRole('button', { name: /按域名显示/ })
      .click();
    await page.getByRole('menuitemradio', { name: '按时间显示' }).click();
    await consoleSheet(page)
      .getByTestId('network-by-time')
      .getByRole('button', { name: /watchdog\/login/ })
      .first()
      .click();
    await page.getByText('请求体').waitFor();
    // The typed password never shows.
    await expect.poll(() => page.locator('body').textContent()).not.toContain('wrong-secret');
    // The masked value is awaited as well, since the absence of the typed password would also hold
    // on a body not yet drawn.
    await page
      .getByText(/"password":"\*\*\*"/)
      .first()
      .waitFor();
    await journey.screenshot('console-network-detail');
    await page.getByRole('button', { name: '返回' }).click();

    await tab(page, 'Log').click();
    await consoleSheet(page).getByLabel('日志级别').selectOption('Warn');
    await journey.screenshot('console-log');

    await tab(page, 'Env').click();
    await consoleSheet(page).getByText('自定义环境').waitFor();
    await journey.screenshot('console-env');

    await tab(page, 'Proxy').click();
    await consoleSheet(page).getByRole('button', { name: '清空代理' }).waitFor();

    await tab(page, 'UserInfo').click();
    await consoleSheet(page).getByText('推送cid').waitFor();
    await journey.screenshot('console-user-info');
    expect(journey.errors).toEqual([]);
  });

  it('switches the environment after ten taps and the developer password', async () => {
    const journey = await openJourney();
    const { page } = journey;
    await page.getByTestId('login-page').waitFor();
    await tapTimes(page, 'env-switch-detector', 10);
    const chooser = page.getByRole('dialog', { name: '当前环境：' });
    await chooser.waitFor();
    // The ninth tap's count goes before the shot, so that it shows the environments beneath.
    await toastGone(page, '再点击1次进入环境选择模式');
    await journey.screenshot('console-env-switch');
    await chooser.getByRole('button', { name: /^\[灰度环境/ }).click();
    // Here the password is asked after the environment is chosen, whereas the console asks before
    // it opens.
    await page.getByLabel('请输入授权密码').fill(DEVELOPER_PASSWORD);
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '切换成功');
    expect(journey.errors).toEqual([]);
  });
});
