import { MwToastUtils } from 'marlo_utils';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { packageFrom, packageText } from './receipt_lines';
import { ReceiveOrderViewModel } from './receive_order_view_model';
import type { PickerCatalogue } from './receive_check_product_model';

/**
 * The modification of a booked receipt: the receipt modification with the booked screen's line
 * rules. A booked line (with a `skuSn`) is counted in copies; goods come from the vendor's booking
 * catalogue and may stand twice only with another package.
 */
export class ScheduledModifyReceiveOrderViewModel extends ReceiveOrderViewModel {
  constructor() {
    super(true);
  }

  override lineBySchedule(line: GoodsItems): boolean {
    return line.hasSKuSn;
  }

  override showsScheduleTag(line: GoodsItems): boolean {
    return line.hasSKuSn;
  }

  /** A booked receipt is never shown, nor its goods picked, as one by schedule. */
  override get showsSchedule(): boolean {
    return false;
  }

  /** Every line of a booked receipt offers its "包装属性" link. */
  override get packageEditable(): boolean {
    return true;
  }

  protected override salesInfoParams(): Record<string, unknown> {
    return {
      deliveryDate: this.deliveryDate,
      receiptType: 13,
      goodsList: this.goodsList.map((d) => d.toJson()),
      isStockIn: true,
    };
  }

  protected override searchRoute() {
    return this.service.queryBookingSearchGoods;
  }

  /** The picker searches the booking catalogue of the receipt's vendor too, never the vendor direct goods. */
  override get pickerCatalogue(): PickerCatalogue {
    return { route: this.searchRoute(), params: (keyword) => this.searchParams(keyword) };
  }

  protected override searchParams(keyword: string): Record<string, unknown> {
    const vendor = this.receiptType === 12 ? this.purchaseOrder?.supplyVendor : this.vendor;
    return { keyword, vendorCode: vendor?.vendorCode ?? '' };
  }

  protected override salesAgainAfterAttr(line: GoodsItems): boolean {
    return !line.hasSKuSn || this.receiptType === 12;
  }

  /** Goods may stand twice with another package: `addProduct` refuses the same one. */
  override refusesPicked(_picked: readonly GoodsItems[]): boolean {
    return false;
  }

  /** Every picked goods takes its package from a unit page. */
  override get addsPickedAsTheyCome(): boolean {
    return false;
  }

  /** The toasts of lines that already hold the goods in the same package. */
  duplicates(goods: GoodsItems, spec: SkuSpec): string[] {
    const wanted = packageText(spec);
    return this.lines
      .filter((line) => line.sku === goods.sku && packageText(line.skuSnPackage) === wanted)
      .map(() => `${goods.sku ?? ''}${packageText(goods.skuSnPackage) ?? ''}-此商品已在存在！`);
  }

  /** Adds the picked goods with the unit page's package, unless the first stands there already. */
  override addProduct(picked: GoodsItems[], spec: SkuSpec | null): void {
    if (spec === null) return;
    const messages = this.duplicates(picked[0], spec);
    if (messages.length > 0) {
      for (const message of messages) MwToastUtils.show(message);
      return;
    }
    picked[0].skuSnPackage = packageFrom(spec);
    super.addProduct(picked, null);
  }
}
