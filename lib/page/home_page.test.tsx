/*
 * Renders the home page in a real navigator and overlay host, with the mine page, push, web
 * container and upgrade check replaced by stubs and the back end answered by a mock server. The
 * tests hold the badge and message counters themselves and hand them in through providers, so a
 * count changed from outside must travel through the listeners to the tab bar or the menu tile.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqPushMonitor, TqPushPlugin } from 'tq_push_sdk';
import { VersionUtils } from 'tq_upgrade_plugin';
import { TqWebviewBridge, TqWebviewPlugin } from 'tq_webview_plugin';
import { ChangeNotifierProvider, Navigator, NavigatorView, OverlayHost, PageRoute } from 'ui_runtime';
import { configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { BadgeProvider } from '@/common/provider/badge_provider';
import { MessageProvider } from '@/common/provider/message_provider';
import { UserProvider } from '@/common/provider/user_provider';
import { HomePage } from './home_page';

// Vitest hoists this above the imports, so HomePage already gets the marker element in place of
// the real page.
vi.mock('./mine_page', () => ({ MinePage: () => <div data-testid="mine-page" /> }));

const server = startNetServer();

let badge: BadgeProvider;
let messages: MessageProvider;

function mount() {
  const navigator = new Navigator();
  navigator.push(new PageRoute(() => <HomePage />));
  render(
    <ChangeNotifierProvider type={BadgeProvider} value={badge}>
      <ChangeNotifierProvider type={MessageProvider} value={messages}>
        <NavigatorView navigator={navigator} />
        <OverlayHost navigator={navigator} />
      </ChangeNotifierProvider>
    </ChangeNotifierProvider>,
  );
}

/**
 * Matches by part of the text because a badge adds its number to the tab's text, as in "99我".
 */
const tab = (label: string) => screen.getAllByRole('tab').find((t) => t.textContent?.includes(label))!;

beforeEach(async () => {
  await configureNetwork();
  // The shelf tile and the sorting progress button looked for below are expected with just these
  // two permissions.
  signIn({
    userPermissionList: [{ permCode: 'JO:PRODUCTS_ON_SHELF' }, { permCode: 'DV:LINE_PICK_SCHEDULE' }],
  });
  UserProvider.getInstance().isRequestingPermission = false;
  // The first matching handler answers, so the permission path has to stand before the catch-all.
  server.use(
    http.all('*/jpw/watchdog/v2/getUserPermission', () => HttpResponse.json(ok({ menuPermissions: [] }))),
    http.all('*/jpw/*', () => HttpResponse.json(ok(null))),
  );
  badge = new BadgeProvider();
  messages = new MessageProvider();
  vi.spyOn(VersionUtils, 'checkAppUpgrade').mockImplementation(() => {});
  vi.spyOn(TqWebviewPlugin, 'setUserInfo').mockResolvedValue();
  vi.spyOn(TqWebviewBridge, 'addJsBridgeInterceptor').mockImplementation(() => {});
  vi.spyOn(TqPushMonitor, 'compute').mockImplementation(() => undefined as never);
  for (const op of ['initPushSDK', 'bindUser', 'bindAlias', 'setTags'] as const) {
    vi.spyOn(TqPushPlugin, op).mockResolvedValue(true);
  }
});

// Close the page and its timers; requests already on their way end before the handlers go.
afterEach(() => cleanup());

describe('HomePage', () => {
  it('shows the three tabs, starting on the operations menu, and switches between them', async () => {
    mount();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['作业操作', '作业查看', '我']);
    expect(tab('作业操作')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('region', { name: '库内' })).toHaveTextContent('商品上架');

    await userEvent.click(tab('作业查看'));
    // The body holds only the selected page, so the former tab's content is gone from the
    // document, not just hidden.
    expect(screen.queryByRole('region', { name: '库内' })).toBeNull();
    expect(screen.getByRole('button', { name: '货区分拣进度' })).toBeInTheDocument();

    await userEvent.click(tab('我'));
    expect(screen.getByTestId('mine-page')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '货区分拣进度' })).toBeNull();
  });

  it("checks for an upgrade once after the first frame (the wrapper's check, not a copy of its own)", async () => {
    mount();
    await vi.waitFor(() => expect(VersionUtils.checkAppUpgrade).toHaveBeenCalled());
    // Compares the whole call list, so a second check made by then, or one with another argument,
    // fails too.
    expect(vi.mocked(VersionUtils.checkAppUpgrade).mock.calls).toEqual([[false]]);
  });

  it.each([
    [150, '99'],
    [7, '7'],
    [0, null],
  ])('an unread count of %i shows %s on "我"', (count, shown) => {
    mount();
    // act lets React render the change before the text is read.
    act(() => badge.notifyBadgeCount(count));
    // The badge's number comes before the title: 150 is capped to 99 and reads "99我", while 0
    // shows no badge and leaves "我".
    const text = tab('我').textContent;
    expect(text).toBe(shown === null ? '我' : `${shown}我`);
    expect(tab('作业查看').textContent).toBe('作业查看');
  });

  // Unlike the tab, the menu tile marks the overflow: 100 becomes "99+", and 99 is still shown as
  // it is.
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, null],
  ])('a menu count of %i shows the badge %s', (count, shown) => {
    mount();
    act(() => messages.setProductsOnShelfCount(count));
    const tile = screen.getByRole('button', { name: '商品上架' });
    const badgeEl = within(tile).queryByTestId('menu-badge');
    // With no badge element the optional chain gives undefined, which is turned into null to match
    // the table.
    expect(badgeEl?.textContent ?? null).toBe(shown);
  });
});
