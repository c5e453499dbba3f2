import { MwJsonUtil } from 'marlo_utils';
import { ChangeNotifier } from 'ui_runtime';
import { flagOrFalse, flagOrTrue, leniently } from '../app_product_pick_order_item_list';
import { AsSent } from '../as_sent';
import { JsonModel, listOf } from '../json_model';

/**
 * One product on one delivery line of a multi-product seeding pick. Sizes: `salePackQty` loose
 * units make a portion and `warehousePackQty` a case; in cargo-space mode `itemUnitQuantity`
 * cargo stock units make a case and `saleStockQty` a loose unit. A change notifier like the
 * single-product line: `notifyDataChanged()` rebuilds its row alone.
 */
export class AppMoreProductPickOrderItemList extends JsonModel<AppMoreProductPickOrderItemList>() {
  batPickId: string | null = null;
  batPickItemId: string | null = null;
  lineId: number | null = null;
  lineSort: number | null = null;
  needPickQty = 0;
  sku: string | null = null;
  productName: string | null = null;
  /** The name shown, with the server's simple markup. */
  newProductName = '';
  skuContent: string | null = null;
  salePackQty = 0;
  salePackUnit: string | null = null;
  warehousePackQty = 0;
  warehouseUnitName: string | null = null;
  /** Cases to sow onto this line. */
  needPickPackQty = 0;
  /** Loose units to sow onto this line. */
  needPickLooseQty = 0;
  shelfCode: string | null = null;
  isCheck = false;
  isUnPick = false;
  isEdit = false;
  pickLooseQty = 0;
  pickPackQty = 0;
  tempPickLooseQty = 0;
  tempPickPackQty = 0;
  receiveGrade = '';
  canPick = true;
  desc = '';
  sharedSkuName = '';
  canRemainingPick = false;
  itemUnitQuantity = 0;
  saleStockQty = 0;
  vendorName = '';
  stockUnitName = '';

  readonly changes = new ChangeNotifier();

  static readonly fields = this.define((f) => [
    f('batPickId', AsSent.text),
    f('batPickItemId', AsSent.text),
    f('lineId', AsSent.int),
    f('lineSort', AsSent.int),
    f('needPickQty', leniently),
    f('sku', AsSent.text),
    f('productName', AsSent.text),
    f('newProductName', MwJsonUtil.getString),
    f('skuContent', AsSent.text),
    f('salePackQty', leniently),
    f('salePackUnit', AsSent.text),
    f('warehousePackQty', leniently),
    f('warehouseUnitName', AsSent.text),
    f('needPickPackQty', leniently),
    f('needPickLooseQty', leniently),
    f('shelfCode', AsSent.text),
    f('isCheck', flagOrFalse),
    f('isUnPick', flagOrFalse),
    f('isEdit', flagOrFalse),
    f('pickLooseQty', leniently),
    f('pickPackQty', leniently),
    f('tempPickLooseQty', leniently),
    f('tempPickPackQty', leniently),
    f('receiveGrade', AsSent.text, { or: '' }),
    f('canPick', flagOrTrue),
    f('desc', AsSent.text, { or: '' }),
    f('sharedSkuName', AsSent.text, { or: '' }),
    f('canRemainingPick', flagOrFalse),
    f('itemUnitQuantity', AsSent.int, { or: 0 }),
    f('saleStockQty', AsSent.int, { or: 0 }),
    f('vendorName', AsSent.text, { or: '' }),
    f('stockUnitName', AsSent.text, { or: '' }),
  ]);

  /** The one-row-per-product summary of the submit sheet: a product's sizes, nothing sown. */
  static summary(
    productName: string | null,
    sku: string | null,
    salePackQty: number,
    sharedSkuName: string,
    warehousePackQty: number,
  ): AppMoreProductPickOrderItemList {
    const line = new AppMoreProductPickOrderItemList();
    Object.assign(line, { productName, sku, salePackQty, sharedSkuName, warehousePackQty });
    line.pickPackQty = 0;
    line.pickLooseQty = 0;
    return line;
  }

  /** Rebuilds the line's row. */
  notifyDataChanged(): void {
    this.changes.notifyListeners();
  }
}

/** One delivery line (pre-assembly area) of a multi-product seeding pick, with its products. */
export class PickMoreProductEntity extends JsonModel<PickMoreProductEntity>() {
  lineId: number | null = null;
  preAssembleName: string | null = null;
  /** Colour of the area's header (0xAARRGGBB). */
  preAssembleNameBG = 0;
  appMoreProductPickOrderItemList: AppMoreProductPickOrderItemList[] | null = null;
  lineSort = 0;
  preAssembleSort = 0;
  preAssembleNeedScan = false;

  static readonly fields = this.define((f) => [
    f('lineId', AsSent.int),
    f('preAssembleName', AsSent.text),
    f('preAssembleNameBG', AsSent.int, { or: 0 }),
    f('appMoreProductPickOrderItemList', listOf(AppMoreProductPickOrderItemList), {
      write: 'unlessNull',
    }),
    f('lineSort', leniently),
    f('preAssembleSort', leniently),
    f('preAssembleNeedScan', MwJsonUtil.getBool),
  ]);

  /** The group's lines (none when the server sent no list). */
  get lines(): AppMoreProductPickOrderItemList[] {
    return this.appMoreProductPickOrderItemList ?? [];
  }
}
