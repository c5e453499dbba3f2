/*
 * Opens two kinds of path that have no real page, an unknown one and a route registered with the
 * notBuilt placeholder, and checks that both end on the not-found page. A new router and navigator
 * are built before each test, with a plain page at the bottom of the stack for the back button to
 * return to.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, PageRoute, Router } from 'ui_runtime';
import { TqRoute } from '@/common/route/tq_route';
import { namedRoutePages } from './named_route_pages';
import { notBuilt } from './not_found_page';

let navigator: Navigator;
let router: Router;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  router = new Router();
  // One route's page as a feature not built yet registers it.
  TqRoute.config(router, { ...namedRoutePages, ReturnedSalesHistoryPage: notBuilt });
  navigator = new Navigator();
  navigator.push(new PageRoute(() => <div>上一页</div>));
  render(<NavigatorView navigator={navigator} />);
});

describe('the app’s named-route pages', () => {
  // The screen is the same in both cases; only the unknown path writes the console line, which
  // tells them apart.
  it.each([
    ['a path with no route', '/root/nowhere', true],
    ['a registered route whose feature page is not part of the app yet', TqRoute.returnedSalesHistory, false],
  ])('%s shows the not-found page, whose button goes back', async (_case, path, logged) => {
    act(() => void TqRoute.navigateTo(navigator, path, { router }));
    expect(await screen.findByText('页面未找到')).toBeVisible();
    expect(vi.mocked(console.log).mock.calls.some(([line]) => line === 'page not found!!!')).toBe(logged);
    await userEvent.click(screen.getByRole('button', { name: '页面丢失，点击返回上一级页面' }));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('上一页')).toBeInTheDocument();
  });
});
