import type { JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { entityOf, JsonModel } from '@/common/model/json_model';

/** The employee settings asked for, as texts. */
export class ResultMap extends JsonModel<ResultMap>() {
  /** "1": delivery lines with nothing to sow stay on the seeding screens. */
  unPicklineSwitch = '';

  /** The reply carried no setting at all (an empty map); never sent back. */
  isEmpty = true;

  static readonly fields = this.define((f) => [f('unPicklineSwitch', AsSent.text, { or: '' })]);

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.isEmpty = Object.keys(map).length === 0;
    return this;
  }
}

/** A picker's extension information: the requested employee settings. */
export class ExtendInfEntity extends JsonModel<ExtendInfEntity>() {
  userId: number | null = null;
  resultMap: ResultMap | null = null;

  static readonly fields = this.define((f) => [
    f('userId', AsSent.int),
    f('resultMap', entityOf(ResultMap), { write: 'unlessNull' }),
  ]);
}
