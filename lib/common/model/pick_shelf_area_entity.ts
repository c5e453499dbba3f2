import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from './as_sent';
import { JsonModel } from './json_model';

/** One shelf area of the sorting-progress area choice. */
export class PickShelfAreaEntity extends JsonModel<PickShelfAreaEntity>() {
  shelfAreaID = 0;
  shelfAreaName = '';
  /** May hold several comma-separated parts; the pick-leader check sends the second one. */
  shelfAreaCode = '';

  static readonly fields = this.define((f) => [
    f('shelfAreaID', JsonUtils.getInt),
    f('shelfAreaName', AsSent.text, { or: '' }),
    f('shelfAreaCode', AsSent.text, { or: '' }),
  ]);

  /** The entry that stands for every area: its empty code asks for all of them. */
  static allAreas(): PickShelfAreaEntity {
    return PickShelfAreaEntity.fromJson({ shelfAreaID: 0, shelfAreaName: '所有货区', shelfAreaCode: '' });
  }
}
