import { MwJsonUtil } from 'marlo_utils';
import { JsonModel, listOf } from '@/common/model/json_model';

/** One processing stock-in of a product. */
export class StockInList extends JsonModel<StockInList>() {
  stockInTime = '';
  /** The processing group. */
  pgroupIdText = '';
  /** Portions. */
  stockInCopies = 0;
  shelfAreaIdText = '';
  /** Cases. */
  stockInBoxCopies = 0;
  /** Loose units. */
  stockInPieceCopies = 0;
  delegationSource = '';

  static readonly fields = this.define((f) => [
    f('stockInTime', MwJsonUtil.getString),
    f('pgroupIdText', MwJsonUtil.getString),
    f('stockInCopies', MwJsonUtil.getInt),
    f('shelfAreaIdText', MwJsonUtil.getString),
    f('stockInBoxCopies', MwJsonUtil.getInt),
    f('stockInPieceCopies', MwJsonUtil.getInt),
    f('delegationSource', MwJsonUtil.getString),
  ]);
}

/** Where a processing task of the product is still running. */
export class TaskList extends JsonModel<TaskList>() {
  shelfAreaIdText = '';
  pgroupIdText = '';

  static readonly fields = this.define((f) => [
    f('shelfAreaIdText', MwJsonUtil.getString),
    f('pgroupIdText', MwJsonUtil.getString),
  ]);
}

/** The processing stock-in of a product: its stock-ins, the running tasks and the two units. */
export class ProduceStockInEntity extends JsonModel<ProduceStockInEntity>() {
  taskList: TaskList[] | null = null;
  stockInList: StockInList[] | null = null;
  /** The loose unit. */
  salesUnit = '';
  /** The case unit. */
  wholeUnit = '';
  delegationSourceIdText = '';

  static readonly fields = this.define((f) => [
    f('taskList', listOf(TaskList)),
    f('stockInList', listOf(StockInList)),
    f('salesUnit', MwJsonUtil.getString),
    f('wholeUnit', MwJsonUtil.getString),
    f('delegationSourceIdText', MwJsonUtil.getString),
  ]);
}
