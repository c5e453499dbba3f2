import { MwJsonUtil } from 'marlo_utils';
import { isJsonObject } from '@/common/model/as_sent';
import { JsonModel } from '@/common/model/json_model';
import { PickBillNoDetailEntity } from './pick_bill_no_detail_entity';

/** The preference key and the server page key of the order-picking resume snapshot. */
export const PICK_ORDER_CACHE_KEY = 'key_pick_product';

/** The resume snapshot of an unfinished order pick, stored as JSON text on the device and the server. */
export class UnPickStoreCargoModel extends JsonModel<UnPickStoreCargoModel>() {
  orderPickId = '';
  /** "yyyy-MM-dd". */
  deliveryDate = '';
  /** The bound container; empty when none. */
  containerCode = '';
  /** Written by the cargo-space work screen. */
  cargoSpaceFlag = false;
  storePickPre: PickBillNoDetailEntity = new PickBillNoDetailEntity();
  isStockOut = false;

  static readonly fields = this.define((f) => [
    f('storePickPre', (map, key) => {
      const store = map[key];
      return isJsonObject(store) ? PickBillNoDetailEntity.decode(store) : new PickBillNoDetailEntity();
    }),
    f('orderPickId', MwJsonUtil.getString),
    f('deliveryDate', MwJsonUtil.getString),
    f('containerCode', MwJsonUtil.getString),
    f('cargoSpaceFlag', MwJsonUtil.getBool),
    f('isStockOut', MwJsonUtil.getBool),
  ]);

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
}
