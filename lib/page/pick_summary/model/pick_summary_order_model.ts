import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';
import type { CargoSpaceDtoList } from './wait_order_cargo_model';

/** One order pick item behind a product of the batch; the release request sends these whole. */
export class PickItemDtos extends JsonModel<PickItemDtos>() {
  buyQty = 0;
  pickId = '';
  pickItemId = '';

  static readonly fields = this.define((f) => [
    f('buyQty', AsSent.wholeNumber),
    f('pickId', AsSent.text, { or: '' }),
    f('pickItemId', AsSent.text, { or: '' }),
  ]);
}

/** One product of the batch being picked, with what the work screen adds to it. */
export class PickSummaryOrderModel extends JsonModel<PickSummaryOrderModel>() {
  code = '';
  skuSn = '';
  saleQty = 0;
  /** May hold simple markup. */
  productName = '';
  waitPickQty = 0;
  waitPickSaleUnitQty = 0;
  realStockQty = 0;
  saleStockQty = 0;
  saleUnitName = '';
  warehouseQty = 0;
  stockUnitName = '';
  realStockUnitQty = 0;
  realStockSaleUnitQty = 0;
  hint = '';
  canPick = true;
  pickItemDtos: PickItemDtos[] | null = null;
  /** Shown under the name search. */
  isShow = true;
  /** Ticked: its stock is locked for this picker. */
  isCheck = false;
  /** A shortage was reported for it. */
  isStockOut = false;
  /** Its place in the pick route, from its recommended cargo spaces. */
  pickOrder = 0;
  cargoSpaceDtoList: CargoSpaceDtoList[] = [];

  static readonly fields = this.define((f) => [
    f('code', AsSent.text, { or: '' }),
    f('skuSn', AsSent.text, { or: '' }),
    f('saleQty', AsSent.int, { or: 0 }),
    f('productName', AsSent.text, { or: '' }),
    f('waitPickQty', AsSent.wholeNumber),
    f('waitPickSaleUnitQty', AsSent.wholeNumber),
    f('realStockQty', AsSent.num, { or: 0 }),
    f('saleStockQty', AsSent.wholeNumber),
    f('saleUnitName', AsSent.text, { or: '' }),
    f('warehouseQty', AsSent.wholeNumber),
    f('stockUnitName', AsSent.text, { or: '' }),
    f('realStockUnitQty', AsSent.wholeNumber),
    f('realStockSaleUnitQty', AsSent.wholeNumber),
    f('hint', AsSent.text, { or: '' }),
    f('canPick', AsSent.bool, { or: true }),
    f('pickItemDtos', listOf(PickItemDtos), { write: 'unlessNull' }),
  ]);

  /** The pick ids of its pick items, in order. */
  get pickIds(): string[] {
    return (this.pickItemDtos ?? []).map((item) => item.pickId);
  }
}
