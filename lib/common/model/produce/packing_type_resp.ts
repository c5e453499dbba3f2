import { JsonModel } from '@/common/model/json_model';
import { text } from '@/common/model/produce/produce_readers';

/** A packing type to choose: its name, and the value a new task sends as "packingType". */
export class PackingTypeResp extends JsonModel<PackingTypeResp>() {
  name = '';
  value = '';

  static readonly fields = this.define((f) => [f('name', text), f('value', text)]);
}
