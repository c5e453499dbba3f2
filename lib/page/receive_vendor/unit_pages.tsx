import type { ReactElement } from 'react';
import { MwNavigatorUtil } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { AddSpecView } from '@/page/spce';
import { ReceiveModifyUnitPage } from './receive_modify_unit_page';
import { SkuUnitPage } from './sku_unit_page';
import type { UnitPage } from './view_model/screen_rules';

/** What a package-unit page of a receipt line is given. */
export interface UnitPageArgs {
  goods: GoodsItems;
  spec: string;
  isSpecification: boolean;
}

/** Pushes a unit page and answers the unit it closes with, or null when it is left. */
async function pushUnitPage(navigator: Navigator, page: ReactElement, name: string): Promise<SkuSpec | null> {
  const value = await MwNavigatorUtil.pushPageForResult<SkuSpec>(navigator, page, { name });
  return value ?? null;
}

/** The packaging-attribute page (module switch "FROM_INSTANT"); the unit it returns, or null. */
export async function openAddSpecView(
  navigator: Navigator,
  { goods, spec, isSpecification }: UnitPageArgs,
  isScheduled: boolean,
): Promise<SkuSpec | null> {
  return pushUnitPage(
    navigator,
    <AddSpecView
      goodsItems={goods}
      isScheduled={isScheduled}
      isSkusn={false}
      spec={spec}
      mustWeight
      isSpecification={isSpecification}
    />,
    'AddSpecView',
  );
}

/** The receiving package-unit page of a goods line. */
export async function openSkuUnitPage(
  navigator: Navigator,
  { goods, spec, isSpecification }: UnitPageArgs,
): Promise<SkuSpec | null> {
  return pushUnitPage(
    navigator,
    <SkuUnitPage
      goodsItems={goods}
      isScheduled={false}
      spec={spec}
      needCKG={goods.needCKG === true}
      needWeight={goods.needWeight === true}
      isSpecification={isSpecification}
    />,
    'SkuUnitPage',
  );
}

/** The package-unit page of a line received by schedule. */
export async function openReceiveModifyUnitPage(
  navigator: Navigator,
  { goods, spec, isSpecification }: UnitPageArgs,
): Promise<SkuSpec | null> {
  return pushUnitPage(
    navigator,
    <ReceiveModifyUnitPage
      goodsItems={goods}
      isScheduled
      spec={spec}
      needCKG={goods.needCKG === true}
      needWeight={goods.needWeight === true}
      isSpecification={isSpecification}
      isSkuSn={false}
    />,
    'ReceiveModifyUnitPage',
  );
}

/** Opens the unit page a receipt screen chose for a line (`UnitPage`); the unit it returns, or null. */
export function openUnitPage(
  navigator: Navigator,
  page: UnitPage,
  args: UnitPageArgs,
): Promise<SkuSpec | null> {
  switch (page.kind) {
    case 'addSpec':
      return openAddSpecView(navigator, args, page.bySchedule);
    case 'modifyUnit':
      return openReceiveModifyUnitPage(navigator, args);
    default:
      return openSkuUnitPage(navigator, args);
  }
}
