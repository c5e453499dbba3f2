import type { JsonMap } from 'marlo_utils';

/**
 * The processing-task count record kept by the badge counters. It is only ever written, never
 * read from a reply, so it is a plain record like the count topics (`MessageType`): the entities'
 * field lists (`JsonModel`) are none of start-up's code.
 */
export class MsgCountResp {
  productTaskCnt = 0;

  toJson(): JsonMap {
    return { productTaskCnt: this.productTaskCnt };
  }
}
