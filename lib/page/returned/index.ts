/*
 * Gathers the returns feature's exports for other modules. The service exports, `returnsEntry` and
 * the texts are re-exported directly, so their modules load with this index, while each page sits
 * behind a dynamic `import()` handed to `lazyPage` with a function that picks the named export.
 * The prop types use `export type`, which is erased on compilation, so they don't pull the page
 * modules in; a plain value export from one of those modules would load it with the index.
 */
import { lazyPage } from '@/common/route/lazy_page';

export { KEY_RETURNED_ORDER, ReturnedService, returnedDrafts } from './service';
export { returnsEntry } from './returns_entry';
export { ReturnedTexts } from './texts';
export type { ReturnedSalesPageProps } from './returned_sales_page';
export type { ReturnedStockInViewProps } from './returned_stock_in_view';
export type { ReturnedDischargeCargoViewProps } from './returned_discharge_cargo_view';

// The pages are reached through this index lazily: the operations menu imports the service above.
export const ReturnedSalesPage = lazyPage(
  () => import('./returned_sales_page'),
  (m) => m.ReturnedSalesPage,
);
export const ReturnedScanPage = lazyPage(
  () => import('./returned_scan_page'),
  (m) => m.ReturnedScanPage,
);
export const ReturnedQrCodePage = lazyPage(
  () => import('./returned_qr_code_page'),
  (m) => m.ReturnedQrCodePage,
);
export const ReturnedStockInView = lazyPage(
  () => import('./returned_stock_in_view'),
  (m) => m.ReturnedStockInView,
);
export const ReturnedDischargeCargoView = lazyPage(
  () => import('./returned_discharge_cargo_view'),
  (m) => m.ReturnedDischargeCargoView,
);
/**
 * Shares its module with `ReturnedDischargeCargoView`; a module is evaluated once, so both pages
 * see the same module-level state.
 */
export const ReturnedDischargeCargoDetailView = lazyPage(
  () => import('./returned_discharge_cargo_view'),
  (m) => m.ReturnedDischargeCargoDetailView,
);
export const ReturnedSalesHistoryPage = lazyPage(
  () => import('./returned_sales_history_page'),
  (m) => m.ReturnedSalesHistoryPage,
);
export const ReturnedSalesNotificationPage = lazyPage(
  () => import('./returned_sales_notification_page'),
  (m) => m.ReturnedSalesNotificationPage,
);
export const ReturnedSalesNotificationHistoryPage = lazyPage(
  () => import('./returned_sales_notification_history_page'),
  (m) => m.ReturnedSalesNotificationHistoryPage,
);
export const ReturnedSalesNotificationDetailPage = lazyPage(
  () => import('./returned_sales_notification_detail_page'),
  (m) => m.ReturnedSalesNotificationDetailPage,
);
export const ScheduledReturnPage = lazyPage(
  () => import('./scheduled/scheduled_return_page'),
  (m) => m.ScheduledReturnPage,
);
