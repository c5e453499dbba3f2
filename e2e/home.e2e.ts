/*
 * Drives the app's home page in a browser and checks its start-up requests, notices, menu, tabs,
 * web boards and expired login. The tests begin with `openHome`, which opens a journey with unread
 * messages and hands back the page together with `seen`, the running list of back-end requests.
 * That list is what lets a test judge the order of calls or wait for the session work to get far
 * enough. The opened journey is kept in a variable shared by the tests, through which they take
 * their screenshots.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { apiUrl, openJourney, type Journey, type JourneyOptions } from './support/journey';
import { closeNotices, closeNoticesInTheWay } from './support/notices';
import { expectTapTarget } from './support/tap_target';
import { withClockStopped } from './support/clock';

let journey: Journey | null = null;

/** What one back-end request asked for: its path under the API, and the message topics it counted. */
function describeRequest(request: Request): string | null {
  const url = new URL(request.url());
  // The first "/jpw/" marks the cut and is 5 characters long, hence `at + 5`. A later one stays in
  // the path: "/jpw/productFrontExtend/jpw/app/barcode/sku/sn/list" gives
  // "productFrontExtend/jpw/app/barcode/sku/sn/list".
  const at = url.pathname.indexOf('/jpw/');
  if (at < 0) return null;
  const path = url.pathname.slice(at + 5);
  if (path.endsWith('getBusinessCount')) {
    const body = JSON.parse(request.postData() ?? '{}') as { menuTopic?: { val: string }[] };
    // Topics keep the order of the body: JO:PRODUCE_TASK then JO:ORDER_INTERCEPT gives
    // "count:JO:PRODUCE_TASK,JO:ORDER_INTERCEPT". The long count string in the first test
    // therefore fixes that order too. Without a body the result is "count:".
    return `count:${(body.menuTopic ?? []).map((topic) => topic.val).join(',')}`;
  }
  return path;
}

/** Opens the app with "demo" logged in to its first warehouse; `seen` collects the requests from the start. */
async function openHome(
  notices: JourneyOptions['notices'] = 'closed',
): Promise<{ page: Page; seen: string[] }> {
  // The listener goes on adding to this same array after it is returned, so a test polls it for
  // requests still to come.
  const seen: string[] = [];
  journey = await openJourney({
    // The unread messages drop down as pop-up banners over the home page.
    session: { noticesRead: false },
    notices,
    onPage: (page) =>
      page.on('request', (request) => {
        const what = describeRequest(request);
        if (what) seen.push(what);
      }),
  });
  return { page: journey.page, seen };
}

/**
 * `hasText` matches part of the text, so "我" still finds its tab when digits stand before the
 * label.
 */
const tab = (page: Page, label: string) => page.getByRole('tab').filter({ hasText: label });

describe('home page', () => {
  it('opens on the operations menu and runs the session work in order', async () => {
    // The banners stay until they have been seen; then they are closed as in every journey.
    const { page, seen } = await openHome('kept');
    await expect
      .poll(() => page.getByRole('tab').allTextContents())
      .toEqual(['作业操作', '作业查看', expect.stringMatching(/^\d*我$/)]);
    await expect
      .poll(() => seen.includes('qvrl-wbn-message-station-java-service/api/open/popupMessage'))
      .toBe(true);
    await expect.poll(() => seen.filter((s) => s.startsWith('count:JO:')).length).toBe(1);
    // The unread messages come down as banners, one at a time, and each closes.
    const banner = page.getByTestId('notification-banner');
    await banner.first().waitFor();
    await closeNoticesInTheWay(page);
    // Each banner that comes down meanwhile (a tap in its first moments passes through it) is
    // closed too, until none is left.
    await expect
      .poll(async () => {
        await closeNotices(page);
        return banner.count();
      })
      .toBe(0);

    // Cut at the last query of this path, so that requests made before the home page's own run
    // don't count in the order. Had it not been requested at all, `at` would give -1 and the check
    // for 0 below would fail.
    const fromHome = seen.slice(seen.lastIndexOf('park/basics/dynamicForm/queryParamConfigData'));
    const at = (what: string) => fromHome.indexOf(what);
    const permission = at('watchdog/v2/getUserPermission');
    expect(at('park/basics/dynamicForm/queryParamConfigData')).toBe(0);
    // `indexOf` gives -1 for a request that was not made, so being above 0 also proves that the
    // count was asked for. The permission request, compared next, must then be present as well.
    expect(at('count:MESSAGE_COUNT')).toBeGreaterThan(0);
    expect(at('count:MESSAGE_COUNT')).toBeLessThan(permission);
    for (const after of [
      'allocation/api/basic/configs',
      'qvrl-wbn-message-station-java-service/api/open/popupMessage',
      'allocation/api/receiving/queryUnfinishedCount',
      'productFrontExtend/jpw/app/barcode/sku/sn/list',
      'allocation/api/stockout/requisition/countRequisitionTask',
      'count:JO:PRODUCE_TASK,JO:ORDER_INTERCEPT,JO:PRODUCTS_ON_SHELF,JO:PRODUCTS_OFF_SHELF,JO:MOVE_RECOMMEND',
    ]) {
      // A missing request gives -1 and fails here too. The order of these requests among
      // themselves is left open; the second argument names the one that failed.
      expect(at(after), after).toBeGreaterThan(permission);
    }
  });

  it('closes a notice by a tap within 44 x 44 of its mark, and remembers it closed', async () => {
    const { page } = await openHome();
    const banners = page.getByTestId('notification-banner');
    // The notices stay up here until this test closes them.
    await page.removeLocatorHandler(banners.first());
    const notice = banners.filter({ hasText: '商品收货超过 2 小时仍未上架' });
    // Once its first moments, in which it takes no tap, are over.
    await notice.and(page.locator(':not([data-arriving])')).waitFor();
    const close = notice.getByRole('button', { name: '关闭' });
    await expectTapTarget(close, [44, 44]);
    await journey?.screenshot('home-notice');
    await close.click();
    await notice.waitFor({ state: 'hidden' });
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Kept for the worker who closed it, under their employee id.
          const key = Object.keys(localStorage).find((k) =>
            k.startsWith('CapacitorStorage.key_closed_notices@'),
          );
          // An empty string while nothing is stored yet lets the poll try again until the closed
          // notice's id has been written.
          return key === undefined ? '' : (localStorage.getItem(key) ?? '');
        }),
      )
      .toContain('MSG-GN-0001');
  });

  it("lets a tap in a notice's first moments through to the tile it came down over", async () => {
    const { page } = await openHome();
    const banners = page.getByTestId('notification-banner');
    await page.removeLocatorHandler(banners.first());
    // The clock held, the notice comes down and stays in its first moments while the tap is made.
    await withClockStopped(page, async () => {
      // `isVisible` answers at once without waiting, and page time moves just by these steps, so
      // the loop stops within about 100 ms of page time after the notice shows.
      while (!(await banners.first().isVisible())) await page.clock.runFor(100);
      const box = (await banners.first().boundingBox())!;
      // The centre of the notice: a box at 8, 20 that is 344 wide and 60 high gives 180, 50.
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const under = await page.evaluate(
        ([x, y]) => {
          // `elementFromPoint` passes over elements that take no pointer events, so it finds what
          // a tap at this point would reach. The listener marks the body as proof that the click
          // got there.
          const at = document.elementFromPoint(x, y);
          at?.addEventListener('click', () => document.body.setAttribute('data-tapped', ''), { once: true });
          return at?.closest('[data-testid="notification-banner"]') ? 'the notice' : (at?.textContent ?? '');
        },
        [x, y],
      );
      expect(under).not.toBe('the notice');
      // A click at bare coordinates, since a locator's click would aim at an element and wait for
      // it to be free.
      await page.mouse.click(x, y);
      expect(await page.locator('body[data-tapped]').count()).toBe(1);
    });
  });

  it('shows the menu groups with their badges, and the other two tabs', async () => {
    const { page } = await openHome();
    const groups = page.getByRole('region');
    await expect
      .poll(() => groups.evaluateAll((all) => all.map((g) => g.getAttribute('aria-label'))))
      .toEqual(['入库', '出库', '拣货', '盘点', '加工', '库内']);
    const badgeOf = (title: string) => page.getByRole('button', { name: title }).getByTestId('menu-badge');
    await expect.poll(() => badgeOf('商品上架').textContent()).toBe('99+');
    await expect.poll(() => badgeOf('订单拦截取回').textContent()).toBe('7');
    await expect.poll(() => badgeOf('领料出库').textContent()).toBe('6');
    await expect.poll(() => badgeOf('补货出库').textContent()).toBe('6');
    // Counted, because `textContent` would wait for a badge that isn't to come. It follows the
    // other badges, so the counts have arrived by then.
    await expect.poll(() => badgeOf('商品拣货记录').count()).toBe(0);
    await journey!.screenshot('home-menu');
    await page.getByRole('region', { name: '库内' }).scrollIntoViewIfNeeded();
    await journey!.screenshot('home-menu-bottom');

    await tab(page, '作业查看').click();
    await page.getByRole('button', { name: '货区分拣进度' }).waitFor();
    await expect.poll(() => page.getByRole('region').count()).toBe(0);
    await journey!.screenshot('home-reports');

    await tab(page, '我').click();
    await page.getByTestId('mine-page').waitFor();
    // The theme's primary colour on the selected tab and on the logout button.
    const primary = 'rgb(24, 118, 255)';
    await expect(
      tab(page, '我')
        .getByText('我', { exact: true })
        .evaluate((label) => getComputedStyle(label).color),
    ).resolves.toBe(primary);
    // The tab not selected must differ, or the check above would also pass with every label in the
    // primary colour.
    await expect(
      tab(page, '作业操作')
        .getByText('作业操作')
        .evaluate((label) => getComputedStyle(label).color),
    ).resolves.not.toBe(primary);
    await expect(
      page
        .getByRole('button', { name: '退出登录' })
        .evaluate((button) => getComputedStyle(button).backgroundColor),
    ).resolves.toBe(primary);
    await journey!.screenshot('home-mine');
  });

  it("opens the reports tab's web boards, served by the development back-end", async () => {
    const { page } = await openHome();
    await tab(page, '作业查看').click();
    for (const board of ['复核进度', '工位拣货清单']) {
      await page.getByRole('button', { name: board }).click();
      const container = page.getByRole('dialog', { name: '网页容器' });
      // A heading inside the frame shows that the board itself loaded, not just the container
      // around it.
      await container.frameLocator('iframe').getByRole('heading', { name: board }).waitFor();
      await container.getByRole('button', { name: '返回' }).click();
      // The container must be gone before the next round, which presses a button on the page
      // beneath and looks for a dialog of the same name.
      await container.waitFor({ state: 'detached' });
    }
  });

  it('an expired login answered on a tab change shows the alert and keeps the user on the home page', async () => {
    const { page, seen } = await openHome();
    // The start-up requests must have got this far before the clock moves, so that the expiry is
    // met on the tab change and not while the page opens.
    await expect.poll(() => seen.includes('allocation/api/basic/configs')).toBe(true);
    // Moves the back-end's clock, not the page's, by 25 hours (90,000,000 ms), one hour past the
    // 24 that the alert speaks of.
    await fetch(`${apiUrl}/__dev/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ advanceMs: 25 * 60 * 60 * 1000 }),
    });
    await tab(page, '作业查看').click();
    const alert = page.getByRole('alertdialog', { name: '提示' });
    await alert.waitFor();
    await expect.poll(() => alert.textContent()).toContain('账号在线时间超24小时，请重新登录！');
    await journey!.screenshot('home-token-fail');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => alert.count()).toBe(0);
    await expect.poll(() => page.getByTestId('home-page').isVisible()).toBe(true);
    await expect.poll(() => page.getByTestId('login-page').count()).toBe(0);
  });
});
