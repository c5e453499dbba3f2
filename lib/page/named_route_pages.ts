import { lazyPage } from '@/common/route/lazy_page';
import type { NamedRoutePages } from '@/common/route/tq_route';
import { NotFoundPage, notBuilt } from './not_found_page';

/**
 * The pages the named routes build. A feature adds its page here with one lazy import of its
 * index, so that a wrong module or page name fails the typecheck, e.g.
 * `CommodityLossPage: lazyPage(() => import('@/page/from_loss'), (m) => m.CommodityLossPage),`
 */
export const namedRoutePages: NamedRoutePages = {
  NotFoundPage,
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
  CommodityLossPage: notBuilt,
  CommodityLossHistoryPage: notBuilt,
  CommodityLossDetailPage: notBuilt,
  AccountBalanceStockOutPage: notBuilt,
};
