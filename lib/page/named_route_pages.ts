import { lazyPage } from '@/common/route/lazy_page';
import type { NamedRoutePages } from '@/common/route/tq_route';

/**
 * The pages the named routes build. A feature adds its page here with one lazy import of its
 * index, so that a wrong module or page name fails the typecheck, e.g.
 * `CommodityLossPage: lazyPage(() => import('@/page/from_loss'), (m) => m.CommodityLossPage),`
 */
export const namedRoutePages: NamedRoutePages = {
  NotFoundPage: lazyPage(
    () => import('./not_found_page'),
    (m) => m.NotFoundPage,
  ),
  ReturnedSalesPage: lazyPage(
    () => import('@/page/returned'),
    (m) => m.ReturnedSalesPage,
  ),
  ReturnedSalesHistoryPage: lazyPage(
    () => import('@/page/returned'),
    (m) => m.ReturnedSalesHistoryPage,
  ),
  ReturnedQrCodePage: lazyPage(
    () => import('@/page/returned'),
    (m) => m.ReturnedQrCodePage,
  ),
  ReturnedSalesNotificationPage: lazyPage(
    () => import('@/page/returned'),
    (m) => m.ReturnedSalesNotificationPage,
  ),
  ReturnedSalesNotificationHistoryPage: lazyPage(
    () => import('@/page/returned'),
    (m) => m.ReturnedSalesNotificationHistoryPage,
  ),
  ReturnedSalesNotificationDetailPage: lazyPage(
    () => import('@/page/returned'),
    (m) => m.ReturnedSalesNotificationDetailPage,
  ),
  CommodityLossPage: lazyPage(
    () => import('@/page/from_loss'),
    (m) => m.CommodityLossPage,
  ),
  CommodityLossHistoryPage: lazyPage(
    () => import('@/page/from_loss'),
    (m) => m.CommodityLossHistoryPage,
  ),
  CommodityLossDetailPage: lazyPage(
    () => import('@/page/from_loss'),
    (m) => m.CommodityLossDetailPage,
  ),
  AccountBalanceStockOutPage: lazyPage(
    () => import('@/page/account_balance_stock_out_page'),
    (m) => m.AccountBalanceStockOutPage,
  ),
};
