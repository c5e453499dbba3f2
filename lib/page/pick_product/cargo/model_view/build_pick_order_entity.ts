import type { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import { JsonModel } from '@/common/model/json_model';
import type { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';

/**
 * The return-to-shelf body: per product the ticked cargo spaces, per cargo space every batch
 * with the cases and loose units going back to it. Written only; other features have records of
 * these names with other fields.
 */
export class CargoSpaceStockBatchDtoList extends JsonModel<CargoSpaceStockBatchDtoList>() {
  productionDate: string | null = null;
  /** The shelf life as text; "null" when the batch has none. */
  shelfLife = 'null';
  /** Cases going back to the batch. */
  itemQuantity = '0';
  /** Loose units going back to the batch. */
  disperseQuantity = '0';
  rightTime: null = null;
  expiredDate: null = null;

  static readonly fields = this.define((f) => [
    f.written('productionDate'),
    f.written('shelfLife'),
    f.written('itemQuantity'),
    f.written('disperseQuantity'),
    f.written('rightTime'),
    f.written('expiredDate'),
  ]);

  static of(batch: CargoSpaceStockBatchDto): CargoSpaceStockBatchDtoList {
    const row = new CargoSpaceStockBatchDtoList();
    row.productionDate = batch.productionDate;
    row.shelfLife = String(batch.shelfLife);
    row.itemQuantity = String(batch.curPackQty);
    row.disperseQuantity = String(batch.curLooseQty);
    return row;
  }
}

export class CargoSpaceDtoList extends JsonModel<CargoSpaceDtoList>() {
  cargoSpaceCode: string | null = null;
  cargoSpaceId: string | null = null;
  totalQuantity: null = null;
  cargoSpaceStockBatchDtoList: CargoSpaceStockBatchDtoList[] = [];

  static readonly fields = this.define((f) => [
    f.written('cargoSpaceCode'),
    f.written('cargoSpaceId'),
    f.written('totalQuantity'),
    f.written('cargoSpaceStockBatchDtoList'),
  ]);

  static of(cargo: CargoSpaceDto): CargoSpaceDtoList {
    const row = new CargoSpaceDtoList();
    row.cargoSpaceCode = cargo.cargoSpaceCode;
    row.cargoSpaceId = cargo.cargoSpaceId;
    row.cargoSpaceStockBatchDtoList = cargo.cargoSpaceStockBatchDtoList.map(CargoSpaceStockBatchDtoList.of);
    return row;
  }
}

export class BuildPickOrderEntity extends JsonModel<BuildPickOrderEntity>() {
  /** The product's shared code. */
  sku = '';
  /** The product's code. */
  skusn: string | null = null;
  lineBatchId = '';
  vendorCode = '';
  itemUnit = '';
  itemUnitQuantity = 0;
  disperseQuantity: null = null;
  pickId = '';
  cargoSpaceDtoList: CargoSpaceDtoList[] = [];

  static readonly fields = this.define((f) => [
    f.written('sku'),
    f.written('skusn'),
    f.written('lineBatchId'),
    f.written('vendorCode'),
    f.written('itemUnit'),
    f.written('itemUnitQuantity'),
    f.written('disperseQuantity'),
    f.written('pickId'),
    f.written('cargoSpaceDtoList'),
  ]);

  /** The row of a product that passed the check: the cargo spaces it kept ticked. */
  static of(product: PickOrderDetailEntity): BuildPickOrderEntity {
    const row = new BuildPickOrderEntity();
    row.sku = product.sharedSku;
    row.skusn = product.sku;
    row.lineBatchId = String(product.lineBatchId);
    row.vendorCode = product.vendorCode;
    row.itemUnit = product.itemUnit;
    row.itemUnitQuantity = product.itemUnitQuantity;
    row.pickId = product.pickId;
    row.cargoSpaceDtoList = product.recommendCargoList.map(CargoSpaceDtoList.of);
    return row;
  }
}
