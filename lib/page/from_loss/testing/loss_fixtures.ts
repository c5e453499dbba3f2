import type { JsonMap } from 'marlo_utils';
import { SkuEntity } from '@/common/model/returned_sales_entity';
import { VendorEntity } from '@/common/model/vendor_entity';

/** A package unit as the stock search sends it: `qty` loose units a pack, `stock` in loose units. */
export const unitJson = (qty: number, name = '箱', stock = 100, extra: JsonMap = {}): JsonMap => ({
  warehouseUnitName: name,
  warehouseUnitQuantity: qty,
  stockUnit: '盒',
  warehouseDesc: `${qty}盒/${name}`,
  inventoryQuantity: stock,
  ...extra,
});

/** A stocked product with its units (one of 12 by default) and registered sizes when given. */
export const productJson = (
  sku: string,
  units: JsonMap[] = [unitJson(12)],
  itemInfo: JsonMap = {},
): JsonMap => ({
  sku,
  skuName: `商品${sku}`,
  skuGroupSpecifications: units,
  itemInfo,
});

export const vendorJson = (code: string, products: JsonMap[]): JsonMap => ({
  vendorCode: code,
  vendorName: `供应商${code}`,
  vendorId: 1,
  productInfoList: products,
});

/** The data of a stock answer. */
export const stockJson = (...vendors: JsonMap[]): JsonMap => ({ inventoryProductList: vendors });

export const SIZES = {
  warehouseLength: 0.3,
  warehouseWidth: 0.2,
  warehouseHeight: 0.25,
  warehouseVolume: 0.015,
  warehouseWeight: 5,
};

/** A line as the page holds it: the product in its first unit, counted, under its vendor. */
export function lineOf(
  sku: string,
  {
    qty = 12,
    packs = 1,
    loose = 0,
    stock = 100,
    photos = ['p.png'],
    selected = true,
    cargo = 0,
    vendor = 'V1',
  }: {
    qty?: number;
    packs?: number;
    loose?: number;
    stock?: number;
    photos?: string[];
    selected?: boolean;
    cargo?: number;
    vendor?: string;
  } = {},
): SkuEntity {
  const line = SkuEntity.decode({
    ...productJson(sku, [unitJson(qty, '箱', stock, { packCount: packs, loseCount: loose })]),
    skuOfferPicUrls: photos,
    isSelected: selected,
    skuGoodsStockInfoList: Array.from({ length: cargo }, (_, i) => ({
      cargoSpaceId: 7000 + i,
      cargoSpaceCode: `KW-A-0${i + 1}`,
      cargoSpaceStockBatchDtoList: [{ itemQuantity: packs, disperseQuantity: loose }],
    })),
  });
  line.vendor = VendorEntity.fromJson({ vendorCode: vendor, vendorName: `供应商${vendor}` });
  return line;
}
