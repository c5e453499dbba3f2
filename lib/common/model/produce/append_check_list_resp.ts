import { JsonModel } from '@/common/model/json_model';
import { int, text } from '@/common/model/produce/produce_readers';

/** An unfinished own task of the product that can take an append. */
export class AppendCheckListResp extends JsonModel<AppendCheckListResp>() {
  ptNo = '';
  pgroupId = 0;
  pgroupIdText = '';

  static readonly fields = this.define((f) => [f('ptNo', text), f('pgroupId', int), f('pgroupIdText', text)]);
}
