import { useState } from 'react';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { PackageUnitPage } from './receive_modify_unit_page';
import { SkuUnitModel } from './view_model/sku_unit_model';

export interface SkuUnitPageProps {
  goodsItems: GoodsItems;
  /** Taken from the caller and not used: this page has no by-schedule mode. */
  isScheduled: boolean;
  spec: string;
  needCKG: boolean;
  needWeight: boolean;
  isSpecification?: boolean;
}

/**
 * The receiving package-unit page: the units of the receiving unit route, each saying whether the
 * vendor may deliver in it; otherwise as "选择包装属性" of a goods line.
 */
export function SkuUnitPage({
  goodsItems,
  isScheduled,
  spec,
  needCKG,
  needWeight,
  isSpecification = false,
}: SkuUnitPageProps) {
  const [model] = useState(
    () => new SkuUnitModel({ goodsItems, isScheduled, spec, needCKG, needWeight, isSpecification }),
  );
  return (
    <PackageUnitPage
      model={model}
      spec=""
      needCKG={needCKG}
      needWeight={needWeight}
      isSpecification={isSpecification}
    />
  );
}
