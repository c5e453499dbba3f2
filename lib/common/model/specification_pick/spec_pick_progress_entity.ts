import { JsonModel, listOf } from '@/common/model/json_model';
import { SpecificationPickEntity } from './specification_pick_entity';

/** The specification progress of a delivery date: over every shelf area, and of the area asked for. */
export class SpecPickProgressEntity extends JsonModel<SpecPickProgressEntity>() {
  total: SpecificationPickEntity[] = [];
  detail: SpecificationPickEntity[] = [];

  static readonly fields = this.define((f) => [
    f('total', listOf(SpecificationPickEntity), { or: () => [] }),
    f('detail', listOf(SpecificationPickEntity), { or: () => [] }),
  ]);

  static of(total: SpecificationPickEntity[], detail: SpecificationPickEntity[]): SpecPickProgressEntity {
    const entity = new SpecPickProgressEntity();
    entity.total = total;
    entity.detail = detail;
    return entity;
  }
}
