import type { CargoSpaceDto } from '../cargo_entity';
import type { GoodsItems } from '../receive/v2/receiving_goods_entity_v2';
import type { StockInBatchEntity } from './stock_in_batch_entity';

/** A batch as a stock-out line sends it: the source stock-in, its line and the count taken. */
export function batchBody(batch: StockInBatchEntity): Record<string, unknown> {
  return {
    stockInSourceCode: batch.stockInSourceCode,
    stockInItemId: batch.stockInItemId,
    outCount: batch.outCount,
  };
}

/** One line of a submitted transfer stock-out, built from a picked goods line and its package spec. */
export class DispatchSubmitEntity {
  height: number | null = null;
  length: number | null = null;
  outInventoryQty: number | null = null;
  sku: string | null = null;
  skuSn: string | null = null;
  volume: number | null = null;
  weight: number | null = null;
  width: number | null = null;
  vendorCode: string | null = null;
  warehousePackageQty: number | null = null;
  warehousePackageUnit: string | null = null;
  productPicUrls: string[] | null = null;
  batchItems: StockInBatchEntity[] | null = null;
  cargoSpaces: CargoSpaceDto[] = [];
  /** For the page's messages; not sent. */
  productName: string | null = null;

  /** The submit line of `line`: sizes and units from its package spec, its photos, batches and cargo spaces. */
  static of(line: GoodsItems): DispatchSubmitEntity {
    const spec = line.skuSnPackage;
    const entity = new DispatchSubmitEntity();
    entity.height = spec?.warehouseHeight ?? null;
    entity.length = spec?.warehouseLength ?? null;
    entity.outInventoryQty = line.outInventoryQty;
    entity.sku = line.sku;
    entity.skuSn = line.skuSn;
    entity.volume = spec?.warehouseVolume ?? null;
    entity.weight = spec?.warehouseWeight ?? null;
    entity.width = spec?.warehouseWidth ?? null;
    entity.vendorCode = line.vendorCode;
    entity.warehousePackageQty = spec?.wholePackageQty ?? null;
    entity.warehousePackageUnit = spec?.warehouseUnitName ?? null;
    entity.productPicUrls = (line.productPics ?? []).map((pic) => pic.fileUrl ?? '');
    entity.batchItems = [...(line.batchItems ?? [])];
    entity.cargoSpaces = [...line.chosenCargoSpaces];
    entity.productName = line.productName;
    return entity;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      height: this.height,
      length: this.length,
      outInventoryQty: this.outInventoryQty,
      sku: this.sku,
      skuSn: this.skuSn,
      volume: this.volume,
      weight: this.weight,
      width: this.width,
      vendorCode: this.vendorCode,
      warehousePackageQty: this.warehousePackageQty,
      warehousePackageUnit: this.warehousePackageUnit,
    };
    if (this.productPicUrls !== null) json.productPicUrls = [...this.productPicUrls];
    if (this.batchItems !== null) json.batchItems = this.batchItems.map(batchBody);
    json.cargoSpaces = this.cargoSpaces.map((space) => space.toTakenJson());
    return json;
  }
}
