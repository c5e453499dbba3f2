import type { ReactElement } from 'react';
import { MwNavigatorUtil } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { ReceiveModifyUnitPage, SkuUnitPage } from '@/page/receive_vendor';
import { AddSpecView } from '@/page/spce';
import type { PackagePage } from './view_model/package_attributes';

/** How a package page is opened for a transfer line. */
export interface PackagePageArgs {
  line: GoodsItems;
  /** The sales spec text shown on the page ("" where none is shown). */
  spec: string;
  isScheduled: boolean;
  mustWeight?: boolean;
  isStockIn?: boolean;
}

/** Opens one of the package pages and answers the spec it closes with, or null when it is left. */
export async function openPackagePage(
  navigator: Navigator,
  page: PackagePage,
  { line, spec, isScheduled, mustWeight = false, isStockIn = false }: PackagePageArgs,
): Promise<SkuSpec | null> {
  const needs = { needCKG: line.needCKG === true, needWeight: line.needWeight === true };
  const pages: Record<PackagePage, () => ReactElement> = {
    AddSpecView: () => (
      <AddSpecView
        goodsItems={line}
        isScheduled={isScheduled}
        isSkusn={false}
        spec={spec}
        mustWeight={mustWeight}
        isStockIn={isStockIn}
      />
    ),
    ReceiveModifyUnitPage: () => (
      <ReceiveModifyUnitPage
        goodsItems={line}
        isScheduled
        spec={spec}
        {...needs}
        isSpecification={false}
        isSkuSn={false}
      />
    ),
    SkuUnitPage: () => <SkuUnitPage goodsItems={line} isScheduled={false} spec={spec} {...needs} />,
  };
  const result = await MwNavigatorUtil.pushPageForResult<SkuSpec>(navigator, pages[page](), { name: page });
  return result ?? null;
}
