import { MwJsonUtil } from 'marlo_utils';
import { JsonModel, listOf, type Reader } from '@/common/model/json_model';

/** One barcode the back-end refused, with its reason. */
export class FailSkuBarcodesItems extends JsonModel<FailSkuBarcodesItems>() {
  barcode = '';
  errorMessage = '';
  sku = '';
  unitName = '';
  unitQty = 0;

  static readonly fields = this.define((f) => [
    f('barcode', MwJsonUtil.getString),
    f('errorMessage', MwJsonUtil.getString),
    f('sku', MwJsonUtil.getString),
    f('unitName', MwJsonUtil.getString),
    f('unitQty', MwJsonUtil.getInt),
  ]);
}

/** A list kept item by item as it came; null when absent. */
const asReceived: Reader<unknown[] | null> = (map, key) => {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return [...value];
};

/** The answer to a barcode submission: the refused and the accepted barcodes. */
export class AddSkuBarcodeEntity extends JsonModel<AddSkuBarcodeEntity>() {
  failSkuBarcodesItems: FailSkuBarcodesItems[] | null = null;
  successSkuBarcodesItems: unknown[] | null = null;

  static readonly fields = this.define((f) => [
    f('failSkuBarcodesItems', listOf(FailSkuBarcodesItems), { write: 'unlessNull' }),
    f('successSkuBarcodesItems', asReceived, { write: false }),
  ]);
}
