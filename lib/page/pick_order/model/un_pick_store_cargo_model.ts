import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';
import { isJsonObject } from '@/common/model/as_sent';
import { PickBillNoDetailEntity } from './pick_bill_no_detail_entity';

/** The preference key and the server page key of the order-picking resume snapshot. */
export const PICK_ORDER_CACHE_KEY = 'key_pick_product';

/** The resume snapshot of an unfinished order pick, stored as JSON text on the device and the server. */
export class UnPickStoreCargoModel {
  orderPickId = '';
  /** "yyyy-MM-dd". */
  deliveryDate = '';
  /** The bound container; empty when none. */
  containerCode = '';
  /** Written by the cargo-space work screen. */
  cargoSpaceFlag = false;
  storePickPre: PickBillNoDetailEntity = new PickBillNoDetailEntity();
  isStockOut = false;

  static decode(map: JsonMap): UnPickStoreCargoModel {
    return new UnPickStoreCargoModel().fromJson(map);
  }

  /**
   * The snapshot held in `text`, or null when the text is empty or is not a snapshot (a damaged
   * preference value is ignored rather than offered).
   */
  static parse(text: string | null | undefined): UnPickStoreCargoModel | null {
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? UnPickStoreCargoModel.decode(value) : null;
    } catch {
      return null;
    }
  }

  fromJson(map: JsonMap): this {
    this.orderPickId = MwJsonUtil.getString(map, 'orderPickId');
    this.deliveryDate = MwJsonUtil.getString(map, 'deliveryDate');
    this.containerCode = MwJsonUtil.getString(map, 'containerCode');
    this.cargoSpaceFlag = MwJsonUtil.getBool(map, 'cargoSpaceFlag');
    const store = map.storePickPre;
    this.storePickPre = isJsonObject(store)
      ? PickBillNoDetailEntity.decode(store)
      : new PickBillNoDetailEntity();
    this.isStockOut = MwJsonUtil.getBool(map, 'isStockOut');
    return this;
  }

  toJson(): JsonMap {
    return {
      storePickPre: this.storePickPre.toJson(),
      orderPickId: this.orderPickId,
      deliveryDate: this.deliveryDate,
      containerCode: this.containerCode,
      cargoSpaceFlag: this.cargoSpaceFlag,
      isStockOut: this.isStockOut,
    };
  }
}
