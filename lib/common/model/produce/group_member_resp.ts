import { JsonModel } from '@/common/model/json_model';
import { int, text } from '@/common/model/produce/produce_readers';

/** A member of a processing group on duty. */
export class GroupMemberResp extends JsonModel<GroupMemberResp>() {
  pgroupEmpId = 0;
  pgroupEmpName = '';

  static readonly fields = this.define((f) => [f('pgroupEmpId', int), f('pgroupEmpName', text)]);
}
