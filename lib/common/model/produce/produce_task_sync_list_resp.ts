import { JsonModel } from '@/common/model/json_model';
import { int, text } from '@/common/model/produce/produce_readers';

/** The figures of one SKU that arrive after a task list: sell-out mark, pick level, area, sales. */
export class ProduceTaskSyncListResp extends JsonModel<ProduceTaskSyncListResp>() {
  skusn = '';
  sellOut = '';
  pickLevel = '';
  shelfAreaId = 0;
  shelfAreaIdText = '';
  productCurrentSaleCopies = 0;

  static readonly fields = this.define((f) => [
    f('skusn', text),
    f('sellOut', text),
    f('pickLevel', text),
    f('shelfAreaId', int),
    f('shelfAreaIdText', text),
    f('productCurrentSaleCopies', int),
  ]);
}
