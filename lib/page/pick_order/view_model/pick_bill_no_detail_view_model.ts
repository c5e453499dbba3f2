import type { Details } from '@/common/model/pick_order/pick_bill_no_detail_entity';
import { SubmitStoreEntity } from '@/common/model/pick_order/pick_submit_entities';
import { MSG_BAD_SALE_STOCK_QTY, MSG_NOT_WHOLE_PORTIONS, stockUnitsOf } from './pick_quantities';
import { type JsonBody, PickWorkViewModel } from './pick_work_view_model';

/**
 * The standard pick work screen: a product is picked as a whole, its picked quantity held as sale
 * units, stock units and the portions they make; four running totals follow the ticked products.
 */
export class PickBillNoDetailViewModel extends PickWorkViewModel {
  protected readonly cargoSpaceFlag = false;

  protected presetProduct(product: Details): void {
    product.curRoundingQty = product.waitPickSaleUnitQty;
    product.curRemainderQty = product.waitPickStockUnitQty;
    product.curQty = product.waitPickQty;
  }

  /** Updates the running totals after the screen changed the product's `isCheck`; saves the snapshot. */
  setCheckCount(product: Details): void {
    const sign = product.isCheck ? 1 : -1;
    const order = this.storeOrder;
    order.checkSkuSnCnt += sign;
    order.checkWaitPickQty += sign * product.curQty;
    order.checkRoundingQty += sign * product.curRoundingQty;
    order.checkRemainderQty += sign * product.curRemainderQty;
    this.notifyListeners();
    void this.saveChanged(product);
  }

  /**
   * Writes a corrected pick of `saleUnits` and `stockUnits` onto the product, when it makes whole
   * portions; then saves the snapshot. Returns the refusal to show, or null when written.
   */
  modifyQuantity(product: Details, saleUnits: number, stockUnits: number): string | null {
    const s = product.saleStockQty;
    const p = product.saleUnitQty;
    if (s < 1) return MSG_BAD_SALE_STOCK_QTY;
    const units = stockUnitsOf(saleUnits, stockUnits, s);
    if (p < 1 || units % (s * p) !== 0) return MSG_NOT_WHOLE_PORTIONS;
    product.curQty = s < 2 ? Math.trunc(saleUnits / p) : units / (s * p);
    product.curRoundingQty = saleUnits;
    product.curRemainderQty = stockUnits;
    this.notifyListeners();
    void this.saveChanged(product);
    return null;
  }

  protected pickItems(): JsonBody[] {
    return this.storeOrder.products
      .filter((product) => product.isCheck)
      .map((product) => {
        const item = new SubmitStoreEntity();
        item.itemId = product.itemId;
        item.actualStockUnitQty = product.curRemainderQty;
        item.actualSaleUnitQty = product.curRoundingQty;
        return item.toJson();
      });
  }
}
