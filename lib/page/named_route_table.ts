import type { NamedRoutePages } from '@/common/route/tq_route';

/**
 * How each page of the named routes is loaded. A feature adds its page here with one lazy import of
 * its index, so that a wrong module or page name fails the typecheck, e.g.
 * `CommodityLossPage: () => import('@/page/from_loss').then((m) => m.CommodityLossPage),`
 */
export const namedRouteLoaders: { [K in keyof NamedRoutePages]: () => Promise<NamedRoutePages[K]> } = {
  NotFoundPage: () => import('./not_found_page').then((m) => m.NotFoundPage),
  ReturnedSalesPage: () => import('@/page/returned').then((m) => m.ReturnedSalesPage),
  ReturnedSalesHistoryPage: () => import('@/page/returned').then((m) => m.ReturnedSalesHistoryPage),
  ReturnedQrCodePage: () => import('@/page/returned').then((m) => m.ReturnedQrCodePage),
  ReturnedSalesNotificationPage: () => import('@/page/returned').then((m) => m.ReturnedSalesNotificationPage),
  ReturnedSalesNotificationHistoryPage: () =>
    import('@/page/returned').then((m) => m.ReturnedSalesNotificationHistoryPage),
  ReturnedSalesNotificationDetailPage: () =>
    import('@/page/returned').then((m) => m.ReturnedSalesNotificationDetailPage),
  CommodityLossPage: () => import('@/page/from_loss').then((m) => m.CommodityLossPage),
  CommodityLossHistoryPage: () => import('@/page/from_loss').then((m) => m.CommodityLossHistoryPage),
  CommodityLossDetailPage: () => import('@/page/from_loss').then((m) => m.CommodityLossDetailPage),
  AccountBalanceStockOutPage: () =>
    import('@/page/account_balance_stock_out_page').then((m) => m.AccountBalanceStockOutPage),
};
