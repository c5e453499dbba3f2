/*
 * Exercises named routes from both ends: how `TqRoute.navigateTo` writes parameters into a
 * location, and how the route table turns them back into page props. Before each test a new router
 * gets the probe pages and a new navigator gets one bottom page, so an opened route sits second on
 * the stack. Most tests pass that router in; the last group leaves it out and so works on the
 * shared `appRouter`, which the setup does not rebuild.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, PageRoute, Router, useNavigator } from 'ui_runtime';
import { namedRouteLinks } from './named_route_links';
import { appRouter, TqRoute, type NamedRoutePages } from './tq_route';

/** A stand-in page that shows its name and the props its route gave it. */
const probe = (name: string) =>
  function Probe(props: object) {
    // JSON keeps a null prop but drops an undefined one, so a missing parameter must reach the
    // page as null to match `{"code":null}`. The text is compared whole, so the order of the props
    // counts too.
    return <div data-testid="probe">{`${name} ${JSON.stringify(props)}`}</div>;
  };

function NoRoute() {
  const navigator = useNavigator();
  // Pops its own route, which lets the not-found test get back to the bottom page with one click.
  return <button onClick={() => navigator.pop()}>没有这个页面</button>;
}

const pages: NamedRoutePages = {
  NotFoundPage: NoRoute,
  ReturnedSalesPage: probe('ReturnedSalesPage'),
  ReturnedSalesHistoryPage: probe('ReturnedSalesHistoryPage'),
  ReturnedQrCodePage: probe('ReturnedQrCodePage'),
  ReturnedSalesNotificationPage: probe('ReturnedSalesNotificationPage'),
  ReturnedSalesNotificationHistoryPage: probe('ReturnedSalesNotificationHistoryPage'),
  ReturnedSalesNotificationDetailPage: probe('ReturnedSalesNotificationDetailPage'),
  CommodityLossPage: probe('CommodityLossPage'),
  CommodityLossHistoryPage: probe('CommodityLossHistoryPage'),
  CommodityLossDetailPage: probe('CommodityLossDetailPage'),
  AccountBalanceStockOutPage: probe('AccountBalanceStockOutPage'),
};

let navigator: Navigator;
let router: Router;

beforeEach(() => {
  // Keeps the output quiet and records the calls, which the tests below read back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  router = new Router();
  TqRoute.config(router, pages);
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
    // Splits the expected location into path and query: for a location ending in `?a=1&b=2`,
    // `base` is the part before `?`, and the logged text is the rest.
    const base = location.split('?')[0];
    // `void` drops the promise, which waits for the opened page to pop; returned to `act`, it
    // would turn this into an asynchronous call.
    act(() => void TqRoute.navigateTo(navigator, base, { params, router }));
    expect(topName()).toBe(location);
    expect(console.log).toHaveBeenCalledWith(`navigateTo传递的参数：${location.slice(base.length)}`);
  });

  it('hands the route the decoded first value of its parameter', () => {
    const seen: (string | null)[] = [];
    router.define('/root/probe', (params) => {
      // Values come as a list under each name, hence the index. `R%201%2F2` in the location must
      // read `R 1/2` again here.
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
    // The awaited `act` lets the `then` above run before `result` is read.
    await act(async () => navigator.pop('done'));
    expect(result).toBe('done');
  });
});

describe('the route table', () => {
  // Rows without params pin the defaults, such as `needScan` true and a null `qrCode` for the
  // returned-sales page.
  it.each([
    [
      TqRoute.returnedSales,
      undefined,
      'ReturnedSalesPage',
      { returnedSalesEntity: null, needScan: true, qrCode: null, bookingCode: false },
    ],
    [TqRoute.returnedSalesHistory, undefined, 'ReturnedSalesHistoryPage', {}],
    [TqRoute.returnedQrCode, { code: 'R 1' }, 'ReturnedQrCodePage', { code: 'R 1' }],
    [TqRoute.returnedQrCode, undefined, 'ReturnedQrCodePage', { code: null }],
    [TqRoute.returnedSalesNotification, undefined, 'ReturnedSalesNotificationPage', {}],
    [TqRoute.returnedSalesNotificationHistory, undefined, 'ReturnedSalesNotificationHistoryPage', {}],
    [
      TqRoute.returnedSalesNotificationDetail,
      { vendorCode: 'V9' },
      'ReturnedSalesNotificationDetailPage',
      { vendorCode: 'V9' },
    ],
    [TqRoute.frmLoss, undefined, 'CommodityLossPage', {}],
    [TqRoute.frmLossHistory, undefined, 'CommodityLossHistoryPage', {}],
    [TqRoute.frmLossDetail, { frmLossCode: 'L1' }, 'CommodityLossDetailPage', { frmLossCode: 'L1' }],
    [TqRoute.accountBalanceStockOut, undefined, 'AccountBalanceStockOutPage', {}],
  ])('%s with %j builds %s with %j', async (path, params, page, props) => {
    act(() => void TqRoute.navigateTo(navigator, path, { params, router }));
    expect((await screen.findByTestId('probe')).textContent).toBe(`${page} ${JSON.stringify(props)}`);
  });

  it('keeps the segment of the book-balance stock-out route as it was published', () => {
    // Spelled out as a literal because the other tests use the constant for both registering and
    // navigating, so they would still pass if its text changed.
    expect(TqRoute.accountBalanceStockOut).toBe('/root/account_balance_stock_sut');
  });

  it('shows the not-found page for a path with no route, after its console line', async () => {
    act(() => void TqRoute.navigateTo(navigator, '/root/nowhere', { router }));
    await userEvent.click(await screen.findByRole('button', { name: '没有这个页面' }));
    expect(console.log).toHaveBeenCalledWith('page not found!!!');
    // Two routes while the not-found page is open, one after its button pops it.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the app’s router', () => {
  it('has the pages start-up linked registered when it is first asked for a route', async () => {
    // Has to come before the first navigation on `appRouter`: it shows the routes are not
    // registered yet, so the pages linked on the next line are still picked up.
    expect(appRouter.has(TqRoute.frmLossDetail)).toBe(false);
    namedRouteLinks.pages = pages;
    act(() => void TqRoute.navigateTo(navigator, TqRoute.frmLossDetail, { params: { frmLossCode: 'L1' } }));
    expect(topName()).toBe(`${TqRoute.frmLossDetail}?frmLossCode=L1`);
    expect((await screen.findByTestId('probe')).textContent).toBe(
      'CommodityLossDetailPage {"frmLossCode":"L1"}',
    );
    // The shared router also takes its not-found page from the linked pages.
    act(() => void TqRoute.navigateTo(navigator, '/root/nowhere'));
    expect(await screen.findByRole('button', { name: '没有这个页面' })).toBeInTheDocument();
  });
});
