import type { JsonMap } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from './as_sent';
import { JsonModel } from './json_model';

/** A count the reply must carry: a JSON number truncated toward zero; a missing one fails the decode. */
function requiredCount(map: JsonMap, key: string): number {
  const value = AsSent.wholeOrNull(map, key);
  if (value === null) throw new TypeError(`"${key}" is missing`);
  return value;
}

/** A required count of which a value at or below zero reads as 0. */
const requiredTotal = (map: JsonMap, key: string): number => Math.max(requiredCount(map, key), 0);

const flag = (map: JsonMap, key: string) => JsonUtils.getBool(map, key);

/** The sorting totals of one shelf area (or of every area) on one delivery date. */
export class PickProgressProductEntity extends JsonModel<PickProgressProductEntity>() {
  /** Product progress in percent; null until a reply gives it. */
  productPickRate: number | null = null;
  itemCount: number | null = null;
  startedItemCount: number | null = null;
  orderPickRate: number | null = null;
  orderCount: number | null = null;
  orderPickedCount: number | null = null;
  pickedFirstTime: string | null = null;
  pickedLastTime: string | null = null;
  /** The server offers to end sorting of the area. */
  showPickEnd = false;
  /** The server offers to reopen sorting of the area. */
  showCanclePickEnd = false;

  static readonly fields = this.define((f) => [
    f('productPickRate', AsSent.num, { key: 'ProductPickRate' }),
    f('itemCount', requiredTotal, { key: 'ItemCount' }),
    f('startedItemCount', requiredCount, { key: 'StartedItemCount' }),
    f('orderPickRate', AsSent.num, { key: 'OrderPickRate' }),
    f('orderCount', requiredTotal, { key: 'OrderCount' }),
    f('orderPickedCount', requiredCount, { key: 'OrderPickedCount' }),
    f('pickedFirstTime', JsonUtils.getString, { key: 'PickedFirstTime' }),
    f('pickedLastTime', JsonUtils.getString, { key: 'PickedLastTime' }),
    f('showPickEnd', flag, { key: 'ShowPickEnd', or: false }),
    f('showCanclePickEnd', flag, { key: 'ShowCanclePickEnd', or: false }),
  ]);
}
