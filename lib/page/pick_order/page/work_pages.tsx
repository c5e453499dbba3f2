import { createElement } from 'react';
import { MwNavigatorUtil } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import { lazyPage } from '@/common/route/lazy_page';
import type { PickWorkPageProps } from '../work/pick_work_page';

/** The standard and the cargo-space work screen, each loaded when first opened. */
export const PickBillNoDetailV2PageLazy = lazyPage(
  () => import('../work/pick_bill_no_detail_v2_page'),
  (m) => m.PickBillNoDetailV2Page,
);
export const PickBillNoCargoPageLazy = lazyPage(
  () => import('../work/pick_bill_no_cargo_page'),
  (m) => m.PickBillNoCargoPage,
);

/**
 * Opens the work screen of the given mode and resolves when it closes (its value is not used).
 * The cargo-space screen serves warehouses in cargo-space mode, the standard one all others.
 */
export function openPickWorkPage(
  navigator: Navigator,
  cargoMode: boolean,
  props: PickWorkPageProps,
): Promise<unknown> {
  const [page, name] = cargoMode
    ? [PickBillNoCargoPageLazy, 'PickBillNoCargoPage']
    : [PickBillNoDetailV2PageLazy, 'PickBillNoDetailV2Page'];
  return MwNavigatorUtil.pushPageForResult(navigator, createElement(page, props), { name }).catch(
    () => undefined,
  );
}
