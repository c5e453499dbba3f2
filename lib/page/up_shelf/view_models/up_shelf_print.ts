import type { UpShelfPrintModel } from 'tq_print_plugin';
import type {
  CargoSpaceBillDetailInfo,
  UpShelfHistoryResp,
  UpShelfProductResp,
  UpShelfResp,
} from '@/common/model/up_shelf';

/** The receipt of one cargo space of a confirmed plan, as in 41瓶(3箱+5瓶). */
export function upShelfReceipt(goods: UpShelfResp, row: UpShelfProductResp): UpShelfPrintModel {
  const cases = row.upShelfItemQuantity;
  const loose = row.upShelfDisperseQuantity;
  const total = cases * goods.itemUnitQuantity + loose;
  return {
    goodsName: `${goods.sku}-${goods.skuName}`,
    vendorName: goods.vendorName,
    specification: goods.allSpecifications,
    quantity: `${total}${goods.stockUnit}(${cases}${goods.itemUnit}+${loose}${goods.stockUnit})`,
    cargoSpaceCode: row.cargoSpaceCode,
  };
}

/** The quantity a past put-away put on one cargo space, as the detail shows it: 41 瓶（3箱+5瓶 ）. */
export function billQuantityText(record: UpShelfHistoryResp, bill: CargoSpaceBillDetailInfo): string {
  return (
    `${bill.upShelfQuantity} ${record.stockUnit}（${bill.upShelfItemQuantity}${record.itemUnit}` +
    `+${bill.upShelfDisperseQuantity}${record.stockUnit} ）`
  );
}

/** The receipt of one cargo space of a past put-away, printed again, as in 41 瓶(3箱+5瓶). */
export function historyReceipt(
  record: UpShelfHistoryResp,
  bill: CargoSpaceBillDetailInfo,
): UpShelfPrintModel {
  return {
    goodsName: `${record.sku}-${record.skuName}`,
    vendorName: record.vendorName,
    specification: record.allSpecifications,
    quantity:
      `${bill.upShelfQuantity} ${record.stockUnit}(${bill.upShelfItemQuantity}${record.itemUnit}` +
      `+${bill.upShelfDisperseQuantity}${record.stockUnit})`,
    cargoSpaceCode: bill.cargoSpaceCode,
  };
}
