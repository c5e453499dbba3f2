import { MwNavigatorUtil } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import type { AllotOrder } from '@/common/model/receive/v2/receiving_entities';
import { DispatchOrderPage } from './dispatch_order_page';
import { DispatchSkuModifyView } from './dispatch_skus_mdf_view';
import { orderScreenFor, type OrderScreen } from './view_model/dispatch_entry_view_model';

/**
 * Opens the counting screen of an order, the multi-spec screen for an unscheduled order from a
 * "THC" warehouse (or the screen the caller already knows the order for, as a record does whose
 * order carries no shipping warehouse); answers what it closed with (the order code, or nothing).
 */
export function openOrderScreen(
  navigator: Navigator,
  allotOrder: AllotOrder,
  searchType: number | null,
  screen: OrderScreen = orderScreenFor(allotOrder),
): Promise<string | undefined> {
  const page =
    screen === 'DispatchSkuModifyView' ? (
      <DispatchSkuModifyView allotOrder={allotOrder} searchType={searchType} />
    ) : (
      <DispatchOrderPage allotOrder={allotOrder} searchType={searchType} />
    );
  return MwNavigatorUtil.pushPageForResult<string>(navigator, page, { name: screen });
}
