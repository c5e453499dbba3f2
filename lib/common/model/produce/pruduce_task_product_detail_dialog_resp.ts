/*
 * Decodes the stock-in records of a task together with the product's own figures. `stockList` is
 * null when the reply has none, and its key is then left out on writing.
 */
import { JsonModel, listOf } from '@/common/model/json_model';
import { int, text } from '@/common/model/produce/produce_readers';

/** One finished-goods stock-in of a task; three figures are written under shorter keys than read. */
export class StockInHistoryItem extends JsonModel<StockInHistoryItem>() {
  salesUnit = '';
  wholeUnit = '';
  stockinBox = 0;
  stockinTime = '';
  stockinPiece = 0;
  stockinCopies = 0;

  /**
   * Box and piece counts each need a pair of entries: one reads the reply's key without writing
   * it, the other writes the value under the property's name. A reply with `stockinBoxCopies` 3 is
   * written as `stockinBox` 3, so the output of `toJson` cannot be decoded back into the same
   * record.
   */
  static readonly fields = this.define((f) => [
    f('salesUnit', text),
    f('wholeUnit', text),
    f('stockinBox', int, { key: 'stockinBoxCopies', write: false }),
    f.written('stockinBox'),
    f('stockinTime', text),
    f('stockinPiece', int, { key: 'stockinPieceCopies', write: false }),
    f.written('stockinPiece'),
    f('stockinCopies', int),
  ]);
}

/** A task's product on the task's delivery date, with its stock-in records. */
export class ProduceTaskProductDetailDialogResp extends JsonModel<ProduceTaskProductDetailDialogResp>() {
  skusn = '';
  stockList: StockInHistoryItem[] | null = null;
  productName = '';
  productImgUrl = '';
  planPercentText = '';
  stockinCopiesTotal = 0;
  productCurrentSaleCopies = 0;
  productCurrentStockCopies = 0;

  static readonly fields = this.define((f) => [
    f('skusn', text),
    f('stockList', listOf(StockInHistoryItem), { write: 'unlessNull' }),
    f('productName', text),
    f('productImgUrl', text),
    f('planPercentText', text),
    f('stockinCopiesTotal', int),
    f('productCurrentSaleCopies', int),
    f('productCurrentStockCopies', int),
  ]);
}
