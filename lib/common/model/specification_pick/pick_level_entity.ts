import { JsonModel } from '@/common/model/json_model';
import { JsonUtils } from '@/common/utils/json_utils';

/** One sorting level to filter by: its identifier (sent as "levelId") and its name. */
export class PickLevelEntity extends JsonModel<PickLevelEntity>() {
  key: string | null = '';
  value = '';

  static readonly fields = this.define((f) => [
    f('key', JsonUtils.getString),
    f('value', JsonUtils.getString),
  ]);

  /** The entry that stands for every level until the level list arrives: it has no key. */
  static allLevels(): PickLevelEntity {
    const entity = new PickLevelEntity();
    entity.key = null;
    entity.value = '所有等级';
    return entity;
  }
}
