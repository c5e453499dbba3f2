/*
 * Builds the SKU and cargo-space objects that tests start from, with defaults the caller can
 * override. Rows start as plain JSON and go through CargoSpaceDto.fromJson, so a test can use
 * either the raw map or the parsed model.
 */
import type { JsonMap } from 'marlo_utils';
import { CargoSpaceDto } from '@/common/model/cargo_entity';
import { SkuEntity, SkuSpec } from '@/common/model/returned_sales_entity';
import { VendorEntity } from '@/common/model/vendor_entity';

/** A document line's SKU: 12 个 per 件 unless told otherwise, needing `packCount` + `loseCount`. */
export function skuOf(
  spec: { warehouseUnitQuantity?: number | null; packCount?: number | null; loseCount?: number | null } = {},
): SkuEntity {
  const current = new SkuSpec({ warehouseUnitName: '件', stockUnit: '个', warehouseUnitQuantity: 12 });
  // Only an omitted figure keeps the 12; an explicit null is stored, and confirmPick then counts
  // it as 0.
  if (spec.warehouseUnitQuantity !== undefined) current.warehouseUnitQuantity = spec.warehouseUnitQuantity;
  current.packCount = spec.packCount === undefined ? 0 : spec.packCount;
  current.loseCount = spec.loseCount === undefined ? 0 : spec.loseCount;
  return new SkuEntity(
    current,
    'SKU-1',
    VendorEntity.fromJson({ vendorCode: 'V-1', vendorName: '鲜丰供应' }),
    {
      skuName: '富士苹果',
    },
  );
}

/** A cargo-space row as the server sends it. */
export function cargoJson(id: string, fields: JsonMap = {}): JsonMap {
  // The totals fit skuOf's default case size: 2 × 12 + 3 = 27. Overrides are spread last and
  // shallowly, so a given batch list replaces the whole default one.
  return {
    cargoSpaceId: id,
    cargoSpaceCode: `A-${id}`,
    totalQuantity: 27,
    totalItemQuantity: 2,
    totalDisperseQuantity: 3,
    cargoSpaceStockBatchDtoList: [{ productionDate: '2024-05-01', itemQuantity: 0, disperseQuantity: 0 }],
    ...fields,
  };
}

export const cargoOf = (id: string, fields: JsonMap = {}) => CargoSpaceDto.fromJson(cargoJson(id, fields));
