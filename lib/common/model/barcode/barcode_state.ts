import { BarcodeState } from '@/common/model/returned_sales_entity';

export { BarcodeState };

/** The display text of each barcode state. */
const STATE_TEXTS: Record<BarcodeState, string> = {
  [BarcodeState.RECORDED]: '已录入',
  [BarcodeState.WAIT_RECORD]: '未录入',
  [BarcodeState.NO_BARCODE]: '实物无条码',
  [BarcodeState.REPEAT_BARCODE]: '与其他SKU条码重复',
  [BarcodeState.NONE]: '状态未知',
};

/** The display text (`str`) of `state`. */
export function barcodeStateStr(state: BarcodeState): string {
  return STATE_TEXTS[state];
}
