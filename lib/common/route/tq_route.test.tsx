import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, PageRoute, Router } from 'ui_runtime';
import { TqRoute } from './tq_route';

let navigator: Navigator;
let router: Router;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  router = new Router();
  TqRoute.config(router);
  navigator = new Navigator();
  navigator.push(new PageRoute(() => <div>上一页</div>));
  render(<NavigatorView navigator={navigator} />);
});

const topName = () => navigator.routes.at(-1)?.settings.name;

describe('TqRoute.navigateTo', () => {
  it.each([
    ['no params', undefined, TqRoute.frmLoss],
    ['one value with a blank and a slash', { code: 'R 1/2' }, `${TqRoute.returnedQrCode}?code=R%201%2F2`],
    ['two params in insertion order', { a: '1', b: '2' }, `${TqRoute.frmLoss}?a=1&b=2`],
    ["the unreserved marks -_.!~*'()", { v: "a-_.!~*'()" }, `${TqRoute.frmLoss}?v=a-_.!~*'()`],
    ['Chinese text as UTF-8 escapes', { v: '退货' }, `${TqRoute.frmLoss}?v=%E9%80%80%E8%B4%A7`],
  ])('%s', async (_case, params, location) => {
    const base = location.split('?')[0];
    act(() => void TqRoute.navigateTo(navigator, base, { params, router }));
    expect(topName()).toBe(location);
    expect(console.log).toHaveBeenCalledWith(`navigateTo传递的参数：${location.slice(base.length)}`);
  });

  it('hands the route the decoded first value of its parameter', () => {
    const seen: (string | null)[] = [];
    router.define('/root/probe', (params) => {
      seen.push(params.code?.[0] ?? null);
      return null;
    });
    act(() => void TqRoute.navigateTo(navigator, '/root/probe', { params: { code: 'R 1/2' }, router }));
    expect(seen.at(-1)).toBe('R 1/2');
  });

  it('resolves with the value the opened page pops with', async () => {
    router.define('/root/probe', () => null);
    let result: unknown;
    act(() => {
      void TqRoute.navigateTo<string>(navigator, '/root/probe', { router }).then((value) => (result = value));
    });
    await act(async () => navigator.pop('done'));
    expect(result).toBe('done');
  });
});

describe('pages not in the app', () => {
  it.each([
    ['a path with no route', '/root/nowhere', true],
    ['a registered route whose feature page is not part of the app yet', TqRoute.frmLossDetail, false],
  ])('%s shows the not-found page, whose button goes back', async (_case, path, logged) => {
    act(() => void TqRoute.navigateTo(navigator, path, { params: { frmLossCode: 'L1' }, router }));
    expect(await screen.findByText('页面未找到')).toBeVisible();
    expect(vi.mocked(console.log).mock.calls.some(([line]) => line === 'page not found!!!')).toBe(logged);
    await userEvent.click(screen.getByRole('button', { name: '页面丢失，点击返回上一级页面' }));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('上一页')).toBeInTheDocument();
  });

  it('registers every route of the table under "/root"', () => {
    const paths = [
      TqRoute.returnedSales,
      TqRoute.returnedSalesHistory,
      TqRoute.returnedQrCode,
      TqRoute.returnedSalesNotification,
      TqRoute.returnedSalesNotificationHistory,
      TqRoute.returnedSalesNotificationDetail,
      TqRoute.frmLoss,
      TqRoute.frmLossHistory,
      TqRoute.frmLossDetail,
      TqRoute.accountBalanceStockOut,
    ];
    expect(paths.every((path) => router.has(path))).toBe(true);
    expect(TqRoute.accountBalanceStockOut).toBe('/root/account_balance_stock_sut');
  });
});
