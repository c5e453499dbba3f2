import { AsSent } from '@/common/model/as_sent';
import { JsonModel } from '@/common/model/json_model';

/** The cargo-space stock total of one SKU of one vendor. */
export class SkuStockEntity extends JsonModel<SkuStockEntity>() {
  sku = '';
  vendorCode = '';
  stockQuantity = 0;

  static readonly fields = this.define((f) => [
    f('sku', AsSent.text, { or: '' }),
    f('vendorCode', AsSent.text, { or: '' }),
    f('stockQuantity', AsSent.wholeNumber),
  ]);
}
