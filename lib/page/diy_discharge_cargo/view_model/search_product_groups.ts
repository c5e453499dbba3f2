import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { DiyDischargeTexts } from '../texts';

/** A product that cannot be chosen for want of a past schedule shows the "无档期" tag. */
export const showsNoSchedule = (product: GoodsItems): boolean =>
  product.canSelected === false &&
  (product.denySelectedMessage ?? '').includes(DiyDischargeTexts.denyMessage);
