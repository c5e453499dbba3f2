/*
 * Looks up a page component by name and turns it, with the opener's props, into a React element.
 * The entries wrapped in `lazyPage` hand it an `import()` inside a function, so a feature's module
 * is not fetched merely because this table was loaded. The claim page and the three returns pages
 * come from static imports instead, so the index modules of those two features load together with
 * this table. Each entry passes through `entry`, which casts the page's own props away. The
 * table's literal keys give the type of the names that `entryPage` accepts.
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
import { lazyPage } from '@/common/route/lazy_page';
import { RawMaterialClaimPage } from '@/page/raw_produce';
import { ReturnedSalesPage, ReturnedScanPage, ScheduledReturnPage } from '@/page/returned';

/** An entry page of a feature, given the arguments its opener passes. */
export type EntryPage = ComponentType<Record<string, unknown>>;

/** A page component with its own props, taken as an entry page. */
const entry = <P extends object>(page: (props: P) => ReactNode): EntryPage => page as unknown as EntryPage;

/**
 * The entry pages the operations menu and the reports tab open, by page name; a feature that is
 * not part of the app yet opens the not-found page. A feature adds its page here with one lazy
 * import of its index, so that a wrong module or page name fails the typecheck, e.g.
 * `ReceivePage: entry(lazyPage(() => import('@/page/receive_vendor'), (m) => m.ReceivePage)),`
 * A feature whose index the menu imports for its service loads its pages lazily in that index,
 * which this table names as they are.
 */
export const entryPages = {
  // Stock-in.
  ReceivePage: entry(
    lazyPage(
      () => import('@/page/receive_vendor'),
      (m) => m.ReceivePage,
    ),
  ),
  ScheduledReceivePage: entry(
    lazyPage(
      () => import('@/page/receive_vendor'),
      (m) => m.ScheduledReceivePage,
    ),
  ),
  DispatchPage: entry(
    lazyPage(
      () => import('@/page/dispatch'),
      (m) => m.DispatchPage,
    ),
  ),
  AddBarCodeV2View: entry(
    lazyPage(
      () => import('@/page/bar_code'),
      (m) => m.AddBarCodeV2View,
    ),
  ),
  ReplenishStockView: entry(
    lazyPage(
      () => import('@/page/replenish_stock'),
      (m) => m.ReplenishStockView,
    ),
  ),
  RecieveExcessiveProductView: entry(
    lazyPage(
      () => import('@/page/pre_cast_excess_cargo'),
      (m) => m.RecieveExcessiveProductView,
    ),
  ),
  // Stock-out.
  AnomalyReceivePage: entry(
    lazyPage(
      () => import('@/page/receive_anomaly'),
      (m) => m.AnomalyReceivePage,
    ),
  ),
  DispatchOutStoragePage: entry(
    lazyPage(
      () => import('@/page/dispatch'),
      (m) => m.DispatchOutStoragePage,
    ),
  ),
  RequisitionOutView: entry(
    lazyPage(
      () => import('@/page/requisition'),
      (m) => m.RequisitionOutView,
    ),
  ),
  ReplenishStockOutView: entry(
    lazyPage(
      () => import('@/page/replenish_stock_out'),
      (m) => m.ReplenishStockOutView,
    ),
  ),
  ProductDischargeCargoView: entry(
    lazyPage(
      () => import('@/page/diy_discharge_cargo'),
      (m) => m.ProductDischargeCargoView,
    ),
  ),
  ScheduledReturnPage: entry(ScheduledReturnPage),
  ReturnedScanPage: entry(ReturnedScanPage),
  ReturnedSalesPage: entry(ReturnedSalesPage),
  // Picking.
  DigitalAssortListPage: entry(
    lazyPage(
      () => import('@/page/pick_product'),
      (m) => m.DigitalAssortListPage,
    ),
  ),
  DigitalAssortRecordListPage: entry(
    lazyPage(
      () => import('@/page/pick_product'),
      (m) => m.DigitalAssortRecordListPage,
    ),
  ),
  LinePickPreView: entry(
    lazyPage(
      () => import('@/page/line_pick_pre'),
      (m) => m.LinePickPreView,
    ),
  ),
  PrintView: entry(
    lazyPage(
      () => import('@/page/print'),
      (m) => m.PrintView,
    ),
  ),
  PickOrderV2Page: entry(
    lazyPage(
      () => import('@/page/pick_order'),
      (m) => m.PickOrderV2Page,
    ),
  ),
  OrderInterceptRetrievePage: entry(
    lazyPage(
      () => import('@/page/order_intercept'),
      (m) => m.OrderInterceptRetrievePage,
    ),
  ),
  RecheckWorkbenchScanPage: entry(
    lazyPage(
      () => import('@/page/workbench'),
      (m) => m.RecheckWorkbenchScanPage,
    ),
  ),
  SowAgainView: entry(
    lazyPage(
      () => import('@/page/sow_again'),
      (m) => m.SowAgainView,
    ),
  ),
  SowWallView: entry(
    lazyPage(
      () => import('@/page/sow_wall'),
      (m) => m.SowWallView,
    ),
  ),
  OrderSummaryPickPage: entry(
    lazyPage(
      () => import('@/page/pick_summary'),
      (m) => m.OrderSummaryPickPage,
    ),
  ),
  // Stocktaking.
  StocktakingPlanView: entry(
    lazyPage(
      () => import('@/page/stocktaking'),
      (m) => m.StocktakingPlanView,
    ),
  ),
  CargoStocktakingPlanView: entry(
    lazyPage(
      () => import('@/page/stocktaking'),
      (m) => m.CargoStocktakingPlanView,
    ),
  ),
  StocktakingPlanOrderView: entry(
    lazyPage(
      () => import('@/page/stocktaking'),
      (m) => m.StocktakingPlanOrderView,
    ),
  ),
  // Processing.
  CreateTaskPage: entry(
    lazyPage(
      () => import('@/page/process_product'),
      (m) => m.CreateTaskPage,
    ),
  ),
  ProduceProductPage: entry(
    lazyPage(
      () => import('@/page/process_product'),
      (m) => m.ProduceProductPage,
    ),
  ),
  ArrangeProductPage: entry(
    lazyPage(
      () => import('@/page/arrange_product'),
      (m) => m.ArrangeProductPage,
    ),
  ),
  DelegationProduceProductPage: entry(
    lazyPage(
      () => import('@/page/delegation_process_product'),
      (m) => m.DelegationProduceProductPage,
    ),
  ),
  RawMaterialClaimPage: entry(RawMaterialClaimPage),
  // In-warehouse.
  UpShelfListPage: entry(
    lazyPage(
      () => import('@/page/up_shelf'),
      (m) => m.UpShelfListPage,
    ),
  ),
  GoodsOffShelfMainPage: entry(
    lazyPage(
      () => import('@/page/goods_off_shelf'),
      (m) => m.GoodsOffShelfMainPage,
    ),
  ),
  TransferStockPage: entry(
    lazyPage(
      () => import('@/page/transfer_stock'),
      (m) => m.TransferStockPage,
    ),
  ),
  RecommendTransferStockPage: entry(
    lazyPage(
      () => import('@/page/recommend_transfer_stock'),
      (m) => m.RecommendTransferStockPage,
    ),
  ),
  ShelfStockPage: entry(
    lazyPage(
      () => import('@/page/shelf_stock'),
      (m) => m.ShelfStockPage,
    ),
  ),
  // Boards of the reports tab.
  PIckProgressShelfAreaPage: entry(
    lazyPage(
      () => import('@/page/pick_progress'),
      (m) => m.PIckProgressShelfAreaPage,
    ),
  ),
  PIckProgressLinePage: entry(
    lazyPage(
      () => import('@/page/pick_progress'),
      (m) => m.PIckProgressLinePage,
    ),
  ),
  LessGoodView: entry(
    lazyPage(
      () => import('@/page/less_good'),
      (m) => m.LessGoodView,
    ),
  ),
  ProduceProductProgressPage: entry(
    lazyPage(
      () => import('@/page/process_product'),
      (m) => m.ProduceProductProgressPage,
    ),
  ),
  SpecificationPickView: entry(
    lazyPage(
      () => import('@/page/specification_pick'),
      (m) => m.SpecificationPickView,
    ),
  ),
  ProduceProductDashboardPage: entry(
    lazyPage(
      () => import('@/page/process_product'),
      (m) => m.ProduceProductDashboardPage,
    ),
  ),
} satisfies Record<string, EntryPage>;

/**
 * The table is checked with `satisfies` and not annotated as a `Record`, so its keys stay literal
 * and this type is the union of the page names, not plain `string`. With an annotation, a
 * misspelled name would compile and give undefined at run time. Renaming or removing a key turns
 * the typed uses of the old name into type errors, so the table and its openers change together.
 * The spelling must match the key exactly, for example `RecieveExcessiveProductView` or
 * `PIckProgressLinePage`, since those are the names that callers pass.
 */
export type EntryPageName = keyof typeof entryPages;

/** The element of entry page `name` with `props`. */
export function entryPage(name: EntryPageName, props: Record<string, unknown> = {}): ReactNode {
  // Creating the element does not run the page component; React does that when it renders the
  // element. The props are not checked against the page, because `entry` cast its own props type
  // away: `entryPage('DigitalAssortListPage', { cargoSpaceFlag: true })` compiles, and so would a
  // misspelled prop name, which the page would simply not find. With `props` left out the page
  // gets an empty object, so a prop it requires arrives as undefined without a type error. When a
  // page's props change, search for its name among the openers, since the typecheck will not point
  // to them.
  return createElement(entryPages[name], props);
}
