import { MwJsonUtil } from 'marlo_utils';
import { JsonModel } from './json_model';

/** One entry of an allocation dictionary (the statuses of the replenishment documents). */
export class AllocationDictionaryEntity extends JsonModel<AllocationDictionaryEntity>() {
  /** The entry's code. */
  code = '';
  /** The value that stands for the entry in requests. */
  id = 0;
  /** The label shown. */
  name = '';

  static readonly fields = this.define((f) => [
    f('code', MwJsonUtil.getString),
    f('id', MwJsonUtil.getInt),
    f('name', MwJsonUtil.getString),
  ]);

  static of(code: string, id: number, name: string): AllocationDictionaryEntity {
    return Object.assign(new AllocationDictionaryEntity(), { code, id, name });
  }
}
