import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from './as_sent';
import { JsonModel } from './json_model';

/** A shelf area with its sub-area, as the area choosers list them. */
export class ShelfAeraEntity extends JsonModel<ShelfAeraEntity>() {
  shelfAreaCode: string | null = null;
  shelfAreaName: string | null = null;
  subShelfAreaCode: string | null = null;
  subShelfAreaName: string | null = null;
  /** 1 marks the area to choose first. */
  selected: number | null = null;
  shelfAreaId: number | null = null;
  subShelfAreaId: number | null = null;

  static readonly fields = this.define((f) => [
    f('shelfAreaCode', AsSent.text),
    f('shelfAreaName', AsSent.text),
    f('subShelfAreaCode', AsSent.text),
    f('subShelfAreaName', AsSent.text),
    f('selected', JsonUtils.getInt),
    f('shelfAreaId', JsonUtils.getInt),
    f('subShelfAreaId', JsonUtils.getInt, { key: 'SubShelfAreaId' }),
  ]);
}
