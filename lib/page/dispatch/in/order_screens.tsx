import { MwNavigatorUtil } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import type { AllotOrder } from '@/common/model/receive/v2/receiving_entities';
import { DispatchOrderPage } from './dispatch_order_page';
import { DispatchSkuModifyView } from './dispatch_skus_mdf_view';
import { orderScreenFor } from './view_model/dispatch_entry_view_model';

/**
 * Opens the counting screen of an order, the multi-spec screen for an unscheduled order from a
 * "THC" warehouse; answers what it closed with (the order code, or nothing).
 */
export function openOrderScreen(
  navigator: Navigator,
  allotOrder: AllotOrder,
  searchType: number | null,
): Promise<string | undefined> {
  const screen = orderScreenFor(allotOrder);
  const page =
    screen === 'DispatchSkuModifyView' ? (
      <DispatchSkuModifyView allotOrder={allotOrder} searchType={searchType} />
    ) : (
      <DispatchOrderPage allotOrder={allotOrder} searchType={searchType} />
    );
  return MwNavigatorUtil.pushPageForResult<string>(navigator, page, { name: screen });
}
