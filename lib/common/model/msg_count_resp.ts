import { JsonModel } from './json_model';

/** The processing-task count record kept by the badge counters. */
export class MsgCountResp extends JsonModel<MsgCountResp>() {
  productTaskCnt = 0;

  static readonly fields = this.define((f) => [f.written('productTaskCnt')]);
}
