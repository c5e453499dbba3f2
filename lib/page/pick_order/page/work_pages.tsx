import { createElement, type ComponentType } from 'react';
import { MwNavigatorUtil } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import { lazyPage } from '@/common/route/lazy_page';
import { NotFoundPage } from '@/page/not_found_page';
import type { PickBillNoDetailEntity } from '../model/pick_bill_no_detail_entity';

/** What both pick work screens are opened with. */
export interface PickWorkPageProps {
  /** "yyyy-MM-dd". */
  deliveryDate: string;
  orderPickId: string;
  /** The bound container; empty when none. */
  containerCode: string;
  /** The stored order to resume from; absent for a new order. */
  storePickPre?: PickBillNoDetailEntity | null;
  cargoSpaceFlag?: boolean;
  isHistory?: boolean;
}

type WorkPage = ComponentType<PickWorkPageProps>;

const standardModules = import.meta.glob<Record<string, WorkPage>>('../**/pick_bill_no_detail_v2_page.tsx');
const cargoModules = import.meta.glob<Record<string, WorkPage>>('../**/pick_bill_no_cargo_page.tsx');

function lazyWorkPage(
  modules: Record<string, () => Promise<Record<string, WorkPage>>>,
  name: string,
): WorkPage {
  const load = Object.values(modules)[0];
  if (!load) return NotFoundPage as unknown as WorkPage;
  return lazyPage(load, (m) => m[name] as WorkPage);
}

/** The standard and the cargo-space work screen, each loaded when first opened. */
export const PickBillNoDetailV2PageLazy = lazyWorkPage(standardModules, 'PickBillNoDetailV2Page');
export const PickBillNoCargoPageLazy = lazyWorkPage(cargoModules, 'PickBillNoCargoPage');

/**
 * Opens the work screen of the given mode and resolves when it closes (its value is not used).
 * The cargo-space screen serves warehouses in cargo-space mode, the standard one all others.
 */
export function openPickWorkPage(
  navigator: Navigator,
  cargoMode: boolean,
  props: PickWorkPageProps,
): Promise<unknown> {
  const page = cargoMode ? PickBillNoCargoPageLazy : PickBillNoDetailV2PageLazy;
  return MwNavigatorUtil.pushPageForResult(navigator, createElement(page, props)).catch(() => undefined);
}
