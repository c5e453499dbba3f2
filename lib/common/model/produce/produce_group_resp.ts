import { JsonModel } from '@/common/model/json_model';
import { int, text } from '@/common/model/produce/produce_readers';

/** A processing group to choose; the pages' own entries ("全部", "请选择") carry the id -1. */
export class ProduceGroupResp extends JsonModel<ProduceGroupResp>() {
  pgroupId = 0;
  pgroupCode = '';
  pgroupName = '';

  static readonly fields = this.define((f) => [
    f('pgroupId', int),
    f('pgroupCode', text),
    f('pgroupName', text),
  ]);

  /** A group the page adds itself, such as "全部". */
  static made(pgroupId: number, pgroupName: string): ProduceGroupResp {
    const group = new ProduceGroupResp();
    group.pgroupId = pgroupId;
    group.pgroupName = pgroupName;
    return group;
  }
}
