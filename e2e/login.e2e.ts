import { describe, expect, it } from 'vitest';
import type { Page, Response } from 'playwright-core';
import { apiUrl, openJourney, type Journey } from './support/journey';
import { fillLogin, logIn, seedSession, SESSION_KEYS } from './support/session';
import { expectTapTarget, TAP_TARGET } from './support/tap_target';
import { letTimePass, quietFor } from './support/clock';

let journey: Journey | null = null;

/** The preference the web store keeps under `key`. */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

const SYSTEM_PARAMS = 'allocation/api/basic/configs';
const isSystemParams = (response: Response) => new URL(response.url()).pathname.endsWith(SYSTEM_PARAMS);

type Entries = Partial<Record<keyof typeof SESSION_KEYS, string | null>>;

/** The session entries with what differs from one login to the next (the token, the uuid) blanked. */
function comparable(entries: Entries): Record<string, unknown> {
  const user = JSON.parse(entries.user ?? '{}') as Record<string, unknown>;
  return { ...entries, token: entries.token ? 'a token' : null, user: { ...user, uuid: 'one login' } };
}

/** Starts recording the page's writes to the preference store; `written()` gives the first of each session key. */
async function recordWrites(page: Page) {
  await page.evaluate(() => {
    const writes: [string, string][] = [];
    (window as unknown as { __writes: typeof writes }).__writes = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push([key, value]);
      return setItem.call(this, key, value);
    };
  });
  return async (): Promise<Entries> => {
    const writes = await page.evaluate(
      () => (window as unknown as { __writes: [string, string][] }).__writes,
    );
    const entries: Entries = {};
    for (const [name, key] of Object.entries(SESSION_KEYS) as [keyof typeof SESSION_KEYS, string][]) {
      entries[name] = writes.find(([k, v]) => k === key && (v !== '' || name === 'lastCode'))?.[1] ?? null;
    }
    return entries;
  };
}

/** The session entries once the home page has refreshed the warehouse's switches (which rewrites the record). */
async function settledSession(page: Page, refreshed: Promise<unknown>): Promise<Entries> {
  await refreshed;
  const read = () =>
    page.evaluate((keys) => {
      const entries: Record<string, string | null> = {};
      for (const [name, key] of Object.entries(keys)) entries[name] = localStorage.getItem(key);
      return entries;
    }, SESSION_KEYS);
  let last = JSON.stringify(await read());
  for (;;) {
    await quietFor(page, 200);
    const now = JSON.stringify(await read());
    if (now === last) return JSON.parse(last) as Entries;
    last = now;
  }
}

/** What the app makes of a stored record when it reads it back, apart from what it was given. */
const DERIVED_ON_READ = [
  'UserType',
  'goodsShelfLifeAlarmCombustionProgress',
  'allotByShelfAreaWithPreCastBack',
];

async function openLoginPage(splash: 'skipped' | 'shown' = 'skipped'): Promise<Page> {
  journey = await openJourney({ splash });
  const page = journey.page;
  // A splash whose delay the clock skips may be gone before it is looked for.
  if (splash === 'shown') await page.getByTestId('splash-page').waitFor();
  await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
  return page;
}

describe('login', () => {
  it('opens the login page after the two-second splash on a first start', async () => {
    const page = await openLoginPage('shown');
    await expect.poll(() => page.getByRole('button', { name: '登录', exact: true }).isDisabled()).toBe(true);
    // The agreement box is drawn 16 px across; with its text it is one tick, which answers a tap
    // within 44 x 44 around it.
    const agreement = page.getByRole('checkbox').getByTestId('kelda-check-box');
    await expectTapTarget(page.getByRole('checkbox', { name: '我已阅读并同意' }));
    const box = (await agreement.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([16, 16]);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + TAP_TARGET / 2 - 2);
    await expect.poll(() => page.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await page.getByRole('checkbox').click();
    await journey!.screenshot('login-page');
    // The agreement and the privacy policy open, served by the development back-end.
    for (const [link, title] of [
      ['“平台服务协议”', '平台服务协议'],
      ['“隐私政策”', '隐私政策'],
    ]) {
      await page.getByText(link, { exact: true }).click();
      const container = page.getByRole('dialog', { name: '网页容器' });
      await container.frameLocator('iframe').getByRole('heading', { name: title }).waitFor();
      await container.getByRole('button', { name: '返回' }).click();
      await container.waitFor({ state: 'detached' });
    }
    await page.getByText('手机验证码登录').click();
    await page.getByLabel('请输入手机号').waitFor();
    await journey!.screenshot('login-page-sms');
    expect(journey!.errors).toEqual([]);
  });

  it('asks to confirm a second login ("1404") and logs in after "确定"', async () => {
    const page = await openLoginPage();
    // Enter in the password field logs in; the question it brings takes a tap (a scan under it,
    // as under every question of a journey, answers nothing).
    await page.getByLabel('请输入账户').fill('online');
    await page.getByText('我已阅读并同意').click();
    await page.getByLabel('请输入登录密码').fill('online123');
    await page.getByLabel('请输入登录密码').press('Enter');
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
    await expect.poll(() => boxes.nth(0).getAttribute('aria-checked')).toBe('true');
    const button = sheet.getByRole('button', { name: /秒前确定仓库/ });
    const first = Number(/(\d+)/.exec((await button.textContent()) ?? '')?.[1]);
    await letTimePass(page, 2200);
    const later = Number(/(\d+)/.exec((await button.textContent()) ?? '')?.[1]);
    expect(first - later).toBeGreaterThanOrEqual(2);
    // The whole row chooses: a tap on the second warehouse's name, its box named by it.
    const second = (await boxes.nth(1).getAttribute('aria-label')) ?? '';
    await sheet.getByText(second, { exact: true }).click();
    await expect.poll(() => boxes.nth(1).getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => boxes.nth(0).getAttribute('aria-checked')).toBe('false');
    // A tap on the warehouse already chosen keeps it chosen: the sheet always holds one choice.
    await boxes.nth(1).getByTestId('kelda-check-box').click();
    expect(await boxes.nth(1).getAttribute('aria-checked')).toBe('true');
    await expectTapTarget(boxes.nth(2).getByTestId('kelda-check-box'));
    await journey!.screenshot('login-warehouse-choice');
    await button.click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    const user = JSON.parse((await stored(page, 'key_user_info')) ?? '{}') as Record<string, unknown>;
    expect(user).toMatchObject({ userName: 'demo', sourceId: 10002 });
    expect(user.token).toBeUndefined();
    expect(journey!.errors).toEqual([]);
  });

  it('leaves the session the other journeys are started with', async () => {
    const page = await openLoginPage();
    const written = await recordWrites(page);
    const refreshed = page.waitForResponse(isSystemParams);
    await logIn(page, { warehouse: 1 });
    const login = comparable(await written());
    const seed = comparable(await seedSession(apiUrl, { warehouse: 1 }));
    // Every entry the seed puts in place holds what the login stored ...
    expect(login).toMatchObject(seed);
    // ... and the seed leaves out nothing the login stored, but what the app works out on reading.
    const user = (entries: Record<string, unknown>) => entries.user as Record<string, unknown>;
    const stored = Object.entries(user(login)).filter(
      ([key, value]) => value !== null && !DERIVED_ON_READ.includes(key),
    );
    expect(stored.map(([key]) => key).filter((key) => !(key in user(seed)))).toEqual([]);
    const loggedIn = comparable(await settledSession(page, refreshed));
    expect(loggedIn.user).toMatchObject({ userName: 'demo', sourceId: 10002 });

    // A journey started from the seed ends up where the login did.
    let seededRefresh: Promise<unknown> = Promise.resolve();
    const seeded = await openJourney({
      session: { warehouse: 1 },
      onPage: (next) => {
        // Watched from the start, awaited once the journey has opened.
        seededRefresh = next.waitForResponse(isSystemParams);
      },
    });
    expect(comparable(await settledSession(seeded.page, seededRefresh))).toEqual(loggedIn);
    expect(seeded.errors).toEqual([]);
  });

  it('returns to a new login page when a call answers 401', async () => {
    const page = await openLoginPage();
    await fillLogin(page, 'demo', 'demo123');
    await page.getByRole('dialog', { name: '请选择仓库' }).waitFor();
    // The server forgets every session: the bind is refused with 401.
    await fetch(`${apiUrl}/__dev/reset`);
    await page.getByRole('button', { name: /秒前确定仓库/ }).click();
    await page.getByRole('dialog', { name: '请选择仓库' }).waitFor({ state: 'detached' });
    // The new login page takes the old one's place (which still shows the typed password a moment).
    await expect.poll(() => page.getByLabel('请输入登录密码').inputValue()).toBe('');
    await expect.poll(() => page.getByTestId('login-page').count()).toBe(1);
    expect(await stored(page, 'key_user_info')).toBeFalsy();
  });
});
