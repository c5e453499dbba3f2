import { createElement, type ComponentType } from 'react';
import { printDebugLine } from 'marlo_utils';
import { Router, type Navigator, type RouteParams } from 'ui_runtime';
import { namedRouteLinks } from './named_route_links';

/**
 * The app's one named-route router: the pages start-up linked (`namedRouteLinks`) are registered
 * on it when it is first asked for a route.
 */
export const appRouter = new Router();

/** The pages registered on the app's router; null while none are. */
let appRouterPages: NamedRoutePages | null = null;

/** Registers on the app's router the pages start-up linked, once. */
function registerLinkedPages(): void {
  const pages = namedRouteLinks.pages;
  if (pages === null || pages === appRouterPages) return;
  appRouterPages = pages;
  TqRoute.config(appRouter, pages);
}

/**
 * The pages the named routes build, each typed with the props its route passes, and the page of
 * a path without route. Start-up hands the app's table to `TqRoute.config`.
 */
export interface NamedRoutePages {
  NotFoundPage: ComponentType;
  ReturnedSalesPage: ComponentType<{
    returnedSalesEntity: null;
    needScan: boolean;
    qrCode: null;
    bookingCode: boolean;
  }>;
  ReturnedSalesHistoryPage: ComponentType;
  ReturnedQrCodePage: ComponentType<{ code: string | null }>;
  ReturnedSalesNotificationPage: ComponentType;
  ReturnedSalesNotificationHistoryPage: ComponentType;
  ReturnedSalesNotificationDetailPage: ComponentType<{ vendorCode: string | null }>;
  CommodityLossPage: ComponentType;
  CommodityLossHistoryPage: ComponentType;
  CommodityLossDetailPage: ComponentType<{ frmLossCode: string | null }>;
  AccountBalanceStockOutPage: ComponentType;
}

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

  /**
   * Registers the not-found page and the routes of `pages`, in their fixed order (the app's router
   * has them registered at its first navigation).
   */
  static config(router: Router, pages: NamedRoutePages): void {
    router.notFoundHandler = () => {
      console.log('page not found!!!');
      return createElement(pages.NotFoundPage);
    };
    router.define(TqRoute.returnedSales, () =>
      createElement(pages.ReturnedSalesPage, {
        returnedSalesEntity: null,
        needScan: true,
        qrCode: null,
        bookingCode: false,
      }),
    );
    router.define(TqRoute.returnedSalesHistory, () => createElement(pages.ReturnedSalesHistoryPage));
    router.define(TqRoute.returnedQrCode, (params) =>
      createElement(pages.ReturnedQrCodePage, { code: first(params, 'code') }),
    );
    router.define(TqRoute.returnedSalesNotification, () =>
      createElement(pages.ReturnedSalesNotificationPage),
    );
    router.define(TqRoute.returnedSalesNotificationHistory, () =>
      createElement(pages.ReturnedSalesNotificationHistoryPage),
    );
    router.define(TqRoute.returnedSalesNotificationDetail, (params) =>
      createElement(pages.ReturnedSalesNotificationDetailPage, { vendorCode: first(params, 'vendorCode') }),
    );
    router.define(TqRoute.frmLoss, () => createElement(pages.CommodityLossPage));
    router.define(TqRoute.frmLossHistory, () => createElement(pages.CommodityLossHistoryPage));
    router.define(TqRoute.frmLossDetail, (params) =>
      createElement(pages.CommodityLossDetailPage, { frmLossCode: first(params, 'frmLossCode') }),
    );
    router.define(TqRoute.accountBalanceStockOut, () => createElement(pages.AccountBalanceStockOutPage));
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
    if (router === appRouter) registerLinkedPages();
    const query = TqRoute.queryOf(params);
    printDebugLine(`navigateTo传递的参数：${query}`);
    return router.navigateTo<T>(navigator, `${path}${query}`);
  }
}
