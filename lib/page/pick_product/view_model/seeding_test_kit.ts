import { MwSpUtil } from 'marlo_utils';
import { UnPickOrderDeails } from '@/common/model/dispath/un_pick_order_deails';

/** A delivery line of a single-product pick, as the server sends it. */
export const lineJson = (fields: Record<string, unknown> = {}) => ({
  batPickItemId: 'I1',
  lineName: '一线',
  preAssembleName: 1,
  needPickPackQty: 2,
  needPickLooseQty: 0,
  canRemainingPick: true,
  ...fields,
});

/** A single-product pick order: `salePackQty` 3, `warehousePackQty` 6 unless told. */
export const orderJson = (lines: Record<string, unknown>[], fields: Record<string, unknown> = {}) => ({
  batPickId: 'BP1',
  sku: 'S1',
  skusn: 'S1',
  sharedSku: 'SS1',
  productName: '鲜牛奶',
  sharedSkuName: '鲜牛奶 1L',
  salePackQty: 3,
  warehousePackQty: 6,
  warehouseUnitName: '箱',
  stockUnit: '盒',
  unPickQty: 5,
  itemUnitQuantity: 6,
  saleStockQty: 1,
  appProductPickOrderItemList: lines,
  ...fields,
});

/** A line of a multi-product pick: `salePackQty` 6, `warehousePackQty` 4 unless told. */
export const moreLineJson = (fields: Record<string, unknown> = {}) => ({
  batPickItemId: 'M1',
  sku: 'S1',
  productName: '鲜牛奶',
  newProductName: '鲜牛奶',
  sharedSkuName: '鲜牛奶 1L',
  salePackQty: 6,
  warehousePackQty: 4,
  needPickPackQty: 3,
  needPickLooseQty: 0,
  canRemainingPick: true,
  itemUnitQuantity: 4,
  saleStockQty: 1,
  ...fields,
});

export const groupJson = (
  name: string,
  lines: Record<string, unknown>[],
  fields: Record<string, unknown> = {},
) => ({
  preAssembleName: name,
  appMoreProductPickOrderItemList: lines,
  ...fields,
});

/** The device copy of the seeding snapshot, decoded; null when there is none. */
export function localSnapshot(): UnPickOrderDeails | null {
  return UnPickOrderDeails.parse(MwSpUtil.getString('key_pick_order'));
}
