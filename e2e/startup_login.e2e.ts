import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { openJourney, type Journey } from './support/journey';
import { framesDrawn } from './support/clock';
import { requestsSettled, trackRequests } from './support/requests';
import { toast } from './support/toasts';

// The login page as start-up leaves it: drawn with what it shows and nothing more. The code of what
// its taps start (the login flow, the session's requests and the rest loaded apart) loads once the
// worker starts on the page, so that "登录" still sends its request in the tap's own task.

let journey: Journey | null = null;

afterEach(async () => {
  await journey?.close();
  journey = null;
});

/** The login flow's own chunk, which nothing but a tap of the login page needs. */
const LOGIN_FLOW = /\/assets\/login_flow-[^/]*\.js$/;

/** The pages whose login flow's code has been asked for, from the app's start on. */
const flowAskedFor = new WeakSet<Page>();

/** Whether the page has asked for the login flow's code. */
const flowRequested = (page: Page) => flowAskedFor.has(page);

/** Follows the page's requests from its start: those `requestsSettled` waits for, and the login flow's code. */
function watchRequests(page: Page): void {
  trackRequests(page);
  page.on('request', (request) => {
    if (LOGIN_FLOW.test(new URL(request.url()).pathname)) flowAskedFor.add(page);
  });
}

/**
 * Records, in the page, whether the login request was sent in the task of the click that asked for
 * it: the click marks its task, and a message posted from it ends the mark once the task is over.
 */
async function watchLoginTask(page: Page): Promise<() => Promise<boolean | null>> {
  await page.evaluate((path) => {
    const state = window as unknown as { __inClick: boolean; __loginInClick: boolean | null };
    state.__inClick = false;
    state.__loginInClick = null;
    document.addEventListener(
      'click',
      () => {
        state.__inClick = true;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (state.__inClick = false);
        channel.port2.postMessage(null);
      },
      true,
    );
    const platformFetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (state.__loginInClick === null && new URL(url).pathname.endsWith(path))
        state.__loginInClick = state.__inClick;
      return platformFetch(input, init);
    };
  }, ApiAddress.login);
  return () => page.evaluate(() => (window as unknown as { __loginInClick: boolean | null }).__loginInClick);
}

async function openLoginPage(): Promise<Page> {
  journey = await openJourney({ onPage: watchRequests });
  const page = journey.page;
  await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
  return page;
}

const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });

describe('the login page at start-up', () => {
  it('holds no code of its taps until the worker starts on it, and "登录" sends the login in its own task', async () => {
    const page = await openLoginPage();
    await framesDrawn(page);
    await requestsSettled(page);
    expect(flowRequested(page)).toBe(false);

    // A press in the account field starts the load, while the account and password are typed.
    await page.getByLabel('请输入账户').click();
    await expect.poll(() => flowRequested(page)).toBe(true);
    await page.getByLabel('请输入账户').fill('demo');
    await page.getByLabel('请输入登录密码').fill('demo123');
    await page.getByText('我已阅读并同意').click();
    await requestsSettled(page);
    const loginInClick = await watchLoginTask(page);
    await loginButton(page).click();
    await page.getByRole('dialog', { name: '请选择仓库' }).waitFor();
    expect(await loginInClick()).toBe(true);
    expect(journey!.errors).toEqual([]);
  });

  it('tells the network failure of a tap whose code cannot be loaded, and logs in at the next tap', async () => {
    const page = await openLoginPage();
    // The page drawn, what it loads once drawn (the toast's drawing) has come: then the network goes.
    await framesDrawn(page);
    await requestsSettled(page);
    expect(flowRequested(page)).toBe(false);
    await journey!.context.setOffline(true);
    await page.getByLabel('请输入账户').fill('demo');
    await page.getByLabel('请输入登录密码').fill('demo123');
    await page.getByText('我已阅读并同意').click();
    await loginButton(page).click();
    await toast(page, '网络连接失败~');
    // Nothing was lost: the form is as it was, and back on the network the same tap logs in.
    expect(await page.getByLabel('请输入账户').inputValue()).toBe('demo');
    expect(await page.getByLabel('请输入登录密码').inputValue()).toBe('demo123');
    await journey!.context.setOffline(false);
    await loginButton(page).click();
    await page.getByRole('dialog', { name: '请选择仓库' }).waitFor();
    expect(journey!.pageErrors).toEqual([]);
  });
});
