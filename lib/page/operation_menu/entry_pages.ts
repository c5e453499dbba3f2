import type { ComponentType, ReactNode } from 'react';
import { lazyPage } from '@/common/route/lazy_page';
import { NotFoundPage } from '@/page/not_found_page';

/** An entry page of a feature, given the arguments its opener passes. */
export type EntryPage = ComponentType<Record<string, unknown>>;

/** A page component with its own props, taken as an entry page. */
const entry = <P extends object>(page: (props: P) => ReactNode): EntryPage => page as unknown as EntryPage;

/** A feature that is not part of the app yet: its tile opens the not-found page. */
const notBuilt: EntryPage = NotFoundPage;

/**
 * The entry pages the operations menu and the reports tab open, by page name. A feature adds its
 * page here with one lazy import, e.g.
 * `ReceivePage: entry(lazyPage(() => import('@/page/receive_vendor/receive_page'), (m) => m.ReceivePage)),`
 */
export const entryPages = {
  // Stock-in.
  ReceivePage: notBuilt,
  ScheduledReceivePage: notBuilt,
  DispatchPage: notBuilt,
  AddBarCodeV2View: notBuilt,
  ReplenishStockView: notBuilt,
  RecieveExcessiveProductView: notBuilt,
  // Stock-out.
  AnomalyReceivePage: notBuilt,
  DispatchOutStoragePage: notBuilt,
  RequisitionOutView: notBuilt,
  ReplenishStockOutView: notBuilt,
  ProductDischargeCargoView: notBuilt,
  ScheduledReturnPage: notBuilt,
  ReturnedScanPage: notBuilt,
  ReturnedSalesPage: notBuilt,
  // Picking.
  DigitalAssortListPage: notBuilt,
  DigitalAssortRecordListPage: notBuilt,
  LinePickPreView: notBuilt,
  PrintView: entry(
    lazyPage(
      () => import('@/page/print/print_view'),
      (m) => m.PrintView,
    ),
  ),
  PickOrderV2Page: entry(
    lazyPage(
      () => import('@/page/pick_order/page/pick_order_v2_page'),
      (m) => m.PickOrderV2Page,
    ),
  ),
  OrderInterceptRetrievePage: notBuilt,
  RecheckWorkbenchScanPage: notBuilt,
  SowAgainView: notBuilt,
  SowWallView: notBuilt,
  OrderSummaryPickPage: notBuilt,
  // Stocktaking.
  StocktakingPlanView: notBuilt,
  CargoStocktakingPlanView: notBuilt,
  StocktakingPlanOrderView: notBuilt,
  // Processing.
  CreateTaskPage: notBuilt,
  ProduceProductPage: notBuilt,
  ArrangeProductPage: notBuilt,
  DelegationProduceProductPage: notBuilt,
  RawMaterialClaimPage: notBuilt,
  // In-warehouse.
  UpShelfListPage: notBuilt,
  GoodsOffShelfMainPage: notBuilt,
  TransferStockPage: notBuilt,
  RecommendTransferStockPage: notBuilt,
  ShelfStockPage: notBuilt,
  // Boards of the reports tab.
  PIckProgressShelfAreaPage: notBuilt,
  PIckProgressLinePage: notBuilt,
  LessGoodView: notBuilt,
  ProduceProductProgressPage: notBuilt,
  SpecificationPickView: notBuilt,
  ProduceProductDashboardPage: notBuilt,
} satisfies Record<string, EntryPage>;

export type EntryPageName = keyof typeof entryPages;
