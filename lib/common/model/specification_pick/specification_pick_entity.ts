import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';
import { JsonUtils } from '@/common/utils/json_utils';

/** One progress dimension of a row: its label, the part sorted, the total and the rate in percent. */
export class SpecificationPick extends JsonModel<SpecificationPick>() {
  key = '';
  denominatorValue = 0;
  numeratorValue = 0;
  /** 0 to 100; null when the server sent none. */
  rate: number | null = null;

  static readonly fields = this.define((f) => [
    f('key', JsonUtils.getString),
    f('denominatorValue', JsonUtils.getInt),
    f('numeratorValue', JsonUtils.getInt),
    f('rate', AsSent.num),
  ]);
}

/**
 * One progress row: a sorting level, a product (specification) or a delivery line, with one
 * dimension per entry of `values`.
 */
export class SpecificationPickEntity extends JsonModel<SpecificationPickEntity>() {
  name = '';
  sku = '';
  values: SpecificationPick[] | null = null;
  /** The peak number of loose-unit sorting passes on a line. */
  peakValue = 0;
  levelName = '';

  static readonly fields = this.define((f) => [
    f('name', JsonUtils.getString),
    f('sku', JsonUtils.getString),
    f('values', listOf(SpecificationPick)),
    f('peakValue', JsonUtils.getInt),
    f('levelName', JsonUtils.getString),
  ]);
}
