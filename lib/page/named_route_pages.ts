import type { ComponentType } from 'react';
import { lazyPage } from '@/common/route/lazy_page';
import type { NamedRoutePages } from '@/common/route/tq_route';

/**
 * The page of the named route `name`, loaded when first opened: the loaders' table
 * (`named_route_table.ts`, where a feature adds its page), then the page's own code, so that
 * neither is part of the code start-up needs.
 */
function tabled<K extends keyof NamedRoutePages>(name: K): NamedRoutePages[K] {
  // The table types each loader with its page's props; the page passes them on as they come.
  const load = () =>
    import('./named_route_table').then(
      (table) => table.namedRouteLoaders[name]() as Promise<ComponentType<object>>,
    );
  return lazyPage(load, (page) => page) as NamedRoutePages[K];
}

/** The pages the named routes build, as start-up links them (`namedRouteLinks`). */
export const namedRoutePages: NamedRoutePages = {
  NotFoundPage: tabled('NotFoundPage'),
  ReturnedSalesPage: tabled('ReturnedSalesPage'),
  ReturnedSalesHistoryPage: tabled('ReturnedSalesHistoryPage'),
  ReturnedQrCodePage: tabled('ReturnedQrCodePage'),
  ReturnedSalesNotificationPage: tabled('ReturnedSalesNotificationPage'),
  ReturnedSalesNotificationHistoryPage: tabled('ReturnedSalesNotificationHistoryPage'),
  ReturnedSalesNotificationDetailPage: tabled('ReturnedSalesNotificationDetailPage'),
  CommodityLossPage: tabled('CommodityLossPage'),
  CommodityLossHistoryPage: tabled('CommodityLossHistoryPage'),
  CommodityLossDetailPage: tabled('CommodityLossDetailPage'),
  AccountBalanceStockOutPage: tabled('AccountBalanceStockOutPage'),
};
