import { createElement, type ComponentType, type ReactNode } from 'react';
import { Router, type Navigator, type RouteParams } from 'ui_runtime';
import { NotFoundPage } from '@/page/not_found_page';
import { lazyPage } from './lazy_page';

/** The app's one named-route router; start-up registers the routes on it. */
export const appRouter = new Router();

type PageModule = Record<string, unknown>;

/** The page modules of the features reached by name, loaded when a route first opens them. */
const featurePages = import.meta.glob<PageModule>([
  '../../page/returned/**/*.tsx',
  '../../page/from_loss/**/*.tsx',
  '../../page/account_balance_stock_out_page/**/*.tsx',
  '!**/*.test.tsx',
]);

/** "ReturnedSalesPage" -> "returned_sales_page", the file name a feature gives its page. */
function fileNameOf(component: string): string {
  return component.replace(/(?<!^)([A-Z])/g, '_$1').toLowerCase();
}

const loaded = new Map<string, ComponentType<Record<string, unknown>>>();

/**
 * The feature page `component`, looked up by its file name; the not-found page while the feature
 * is not part of the app.
 */
function featurePage(component: string): ComponentType<Record<string, unknown>> {
  const cached = loaded.get(component);
  if (cached) return cached;
  const file = `/${fileNameOf(component)}.tsx`;
  const key = Object.keys(featurePages).find((path) => path.endsWith(file));
  const load = key ? featurePages[key] : undefined;
  const page = load
    ? lazyPage(load, (module) => {
        const found = module[component];
        return typeof found === 'function' ? (found as ComponentType<Record<string, unknown>>) : NotFoundPage;
      })
    : NotFoundPage;
  loaded.set(component, page);
  return page;
}

const build = (component: string, props: Record<string, unknown> = {}): ReactNode =>
  createElement(featurePage(component), props);

/** The first value of `name`, or null when the path does not carry it. */
const first = (params: RouteParams, name: string): string | null => params[name]?.[0] ?? null;

/** RFC 2396 unreserved characters stay, everything else is percent-encoded as UTF-8. */
const encodeValue = (value: string): string => encodeURIComponent(value);

/** The app's named routes: the returns, loss-report and book-balance stock-out pages. */
export class TqRoute {
  private constructor() {}

  static readonly root = '/root';
  static readonly returnedSales = `${TqRoute.root}/returned_sales`;
  static readonly returnedSalesHistory = `${TqRoute.root}/returned_sales_history`;
  static readonly returnedQrCode = `${TqRoute.root}/returned_qr_code`;
  static readonly returnedSalesNotification = `${TqRoute.root}/returned_sales_notification`;
  static readonly returnedSalesNotificationHistory = `${TqRoute.root}/returned_sales_notification_history`;
  static readonly returnedSalesNotificationDetail = `${TqRoute.root}/returned_sales_notification_detail`;
  static readonly frmLoss = `${TqRoute.root}/frm_loss`;
  static readonly frmLossHistory = `${TqRoute.root}/frm_loss_history`;
  static readonly frmLossDetail = `${TqRoute.root}/frm_loss_detail`;
  static readonly accountBalanceStockOut = `${TqRoute.root}/account_balance_stock_sut`;

  /** Registers the not-found page and the routes, in their fixed order. Called once at start-up. */
  static config(router: Router): void {
    router.notFoundHandler = () => {
      console.log('page not found!!!');
      return createElement(NotFoundPage);
    };
    router.define(TqRoute.returnedSales, () =>
      build('ReturnedSalesPage', {
        returnedSalesEntity: null,
        needScan: true,
        qrCode: null,
        bookingCode: false,
      }),
    );
    router.define(TqRoute.returnedSalesHistory, () => build('ReturnedSalesHistoryPage'));
    router.define(TqRoute.returnedQrCode, (params) =>
      build('ReturnedQrCodePage', { code: first(params, 'code') }),
    );
    router.define(TqRoute.returnedSalesNotification, () => build('ReturnedSalesNotificationPage'));
    router.define(TqRoute.returnedSalesNotificationHistory, () =>
      build('ReturnedSalesNotificationHistoryPage'),
    );
    router.define(TqRoute.returnedSalesNotificationDetail, (params) =>
      build('ReturnedSalesNotificationDetailPage', { vendorCode: first(params, 'vendorCode') }),
    );
    router.define(TqRoute.frmLoss, () => build('CommodityLossPage'));
    router.define(TqRoute.frmLossHistory, () => build('CommodityLossHistoryPage'));
    router.define(TqRoute.frmLossDetail, (params) =>
      build('CommodityLossDetailPage', { frmLossCode: first(params, 'frmLossCode') }),
    );
    router.define(TqRoute.accountBalanceStockOut, () => build('AccountBalanceStockOutPage'));
  }

  /** The query text of `params`, in their order: "?a=1&b=2"; empty without params. */
  static queryOf(params?: Record<string, string> | null): string {
    if (!params) return '';
    let query = '';
    for (const [key, value] of Object.entries(params)) {
      query += query === '' ? '?' : '&';
      query += `${key}=${encodeValue(value)}`;
    }
    return query;
  }

  /**
   * Pushes the page of `path` with `params` as its query; resolves with the value the page pops
   * with.
   */
  static navigateTo<T = unknown>(
    navigator: Navigator,
    path: string,
    { params, router = appRouter }: { params?: Record<string, string> | null; router?: Router } = {},
  ): Promise<T | undefined> {
    const query = TqRoute.queryOf(params);
    console.log(`navigateTo传递的参数：${query}`);
    return router.navigateTo<T>(navigator, `${path}${query}`);
  }
}
