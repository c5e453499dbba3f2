import type { JsonMap } from 'marlo_utils';

/** The processing-task count record kept by the badge counters. */
export class MsgCountResp {
  productTaskCnt = 0;

  toJson(): JsonMap {
    return { productTaskCnt: this.productTaskCnt };
  }
}
