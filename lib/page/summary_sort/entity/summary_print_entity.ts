/*
 * Decodes the text and counts that a batch sheet is printed from. It computes nothing: a value
 * that is not set stays null, and the code using it has to allow for that.
 */
import { AsSent } from '@/common/model/as_sent';
import { JsonModel } from '@/common/model/json_model';

/** The values of one batch sheet, handed unchanged to the batch-sheet printer. */
export class SummaryPrintEntity extends JsonModel<SummaryPrintEntity>() {
  deliveryDate: string | null = null;
  warehouseBatchNo: number | null = null;
  lineOrderBatchNo: number | null = null;
  pickGroupName: string | null = null;
  lineName: string | null = null;
  barcode: string | null = null;
  batchOrderTypeDesc: string | null = null;
  printCnt: number | null = null;
  printer: string | null = null;

  static readonly fields = this.define((f) => [
    f('deliveryDate', AsSent.text),
    f('warehouseBatchNo', AsSent.int),
    f('lineOrderBatchNo', AsSent.int),
    f('lineName', AsSent.text),
    f('pickGroupName', AsSent.text),
    f('barcode', AsSent.text),
    f('batchOrderTypeDesc', AsSent.text),
    f('printCnt', AsSent.int),
    f('printer', AsSent.text),
  ]);
}
