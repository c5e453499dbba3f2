/*
 * Decodes one shelf area row through a field table: the id as an integer, code and name as text
 * falling back to '', the selection flag falling back to false.
 */
import { AsSent } from '@/common/model/as_sent';
import { JsonModel } from '@/common/model/json_model';
import { JsonUtils } from '@/common/utils/json_utils';

/** One shelf area of a delivery date. */
export class ProduceAreaResp extends JsonModel<ProduceAreaResp>() {
  shelfAreaId = 0;
  shelfAreaCode = '';
  shelfAreaName = '';
  isSelected = false;

  static readonly fields = this.define((f) => [
    f('shelfAreaId', JsonUtils.getInt),
    f('shelfAreaCode', AsSent.text, { or: '' }),
    f('shelfAreaName', AsSent.text, { or: '' }),
    f('isSelected', AsSent.bool, { or: false }),
  ]);
}
