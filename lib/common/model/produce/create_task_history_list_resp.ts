import { JsonModel, listOf } from '@/common/model/json_model';
import { TaskItem } from './produce_task_list_resp';
import { int } from '@/common/model/produce/produce_readers';

/** One page of the tasks created for a day. */
export class CreateTaskHistoryListResp extends JsonModel<CreateTaskHistoryListResp>() {
  data: TaskItem[] | null = null;
  total = 0;

  static readonly fields = this.define((f) => [
    f('data', listOf(TaskItem), { write: 'unlessNull' }),
    f('total', int),
  ]);
}
