/*
 * Builds the body that signs for a stock-out from the decoded order and the lines the caller
 * passes in. The order gives the code and each line becomes one goods entry; the fields are
 * declared for writing only.
 */
import { JsonModel } from '@/common/model/json_model';
import type { ReplenishSignGood, ReplenishSignOrderEntity } from './replenish_sign_order_entity';

/** One line of a signature. */
export class SignProductApply extends JsonModel<SignProductApply>() {
  outItemId = '';
  /**
   * The total in stock units; the line's pack and loose counts are not carried over, so receiveQty
   * must already agree with them.
   */
  receiveQty = 0;
  summary = '';
  producedDate = '';
  warrantyDate = '';

  static readonly fields = this.define((f) => [
    f.written('outItemId'),
    f.written('receiveQty'),
    f.written('summary'),
    f.written('producedDate'),
    f.written('warrantyDate'),
  ]);

  /**
   * Copies the values as they are at this moment, so later edits to the line do not reach the
   * entry.
   */
  static ofLine(line: ReplenishSignGood): SignProductApply {
    return Object.assign(new SignProductApply(), {
      outItemId: line.stockOutItemId,
      receiveQty: line.receiveQty,
      summary: line.summary,
      producedDate: line.producedDate,
      warrantyDate: line.warrantyDate,
    });
  }
}

/** One stock-out of a signature, with its signed lines. */
export class SignOrderApplyEntity extends JsonModel<SignOrderApplyEntity>() {
  outCode = '';
  goods: SignProductApply[] = [];

  static readonly fields = this.define((f) => [f.written('outCode'), f.written('goods')]);

  /**
   * Takes the lines as given, without looking at isCheck or at order.detail; choosing them is up
   * to the caller.
   */
  static of(order: ReplenishSignOrderEntity, lines: readonly ReplenishSignGood[]): SignOrderApplyEntity {
    return Object.assign(new SignOrderApplyEntity(), {
      outCode: order.stockOutCode,
      goods: lines.map((line) => SignProductApply.ofLine(line)),
    });
  }
}
