import type { JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel } from '@/common/model/json_model';

/** The ids of a group's line batches, each a JSON number. */
function numberList(map: JsonMap, key: string): number[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || value.some((n) => typeof n !== 'number'))
    throw new TypeError(`"${key}" should be a list of numbers`);
  return [...(value as number[])];
}

/** One pick group of a delivery date. */
export class PickGroupEntity extends JsonModel<PickGroupEntity>() {
  deliveryTime: string | null = null;
  pgroupId: number | null = null;
  pgroupName: string | null = null;
  sourceId: number | null = null;
  /** The group shown on the batch print tab. */
  selected = false;
  lineBatchIdList: number[] = [];

  static readonly fields = this.define((f) => [
    f('deliveryTime', AsSent.text),
    f('pgroupId', AsSent.num),
    f('pgroupName', AsSent.text),
    f('sourceId', AsSent.num),
    f('selected', AsSent.bool, { or: false }),
    f('lineBatchIdList', numberList, { or: () => [] }),
  ]);
}
