import { AsSent } from '@/common/model/as_sent';
import { JsonModel } from '@/common/model/json_model';
import { JsonUtils } from '@/common/utils/json_utils';

/**
 * One shelf or processing area of a delivery date, as the area choosers list it. `isSelected`
 * marks it chosen in a multi-choice area sheet; the pages' own entries ("所有货区", "请选择")
 * carry the id -1.
 */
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

  /** An area the page adds itself: only its id, name and tick. */
  static made(shelfAreaId: number, shelfAreaName: string, isSelected = false): ProduceAreaResp {
    const area = new ProduceAreaResp();
    area.shelfAreaId = shelfAreaId;
    area.shelfAreaName = shelfAreaName;
    area.isSelected = isSelected;
    return area;
  }
}
