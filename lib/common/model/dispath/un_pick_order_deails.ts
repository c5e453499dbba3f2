import { MwJsonUtil } from 'marlo_utils';
import { AsSent, isJsonObject } from '../as_sent';
import { JsonModel, listOf, nonEmpty } from '../json_model';
import { PickOrderDetailEntity } from '../pick_order_detail_entity';
import { PickProductEntity } from '../pick_product_entity';
import { PickMoreProductEntity } from './pick_more_product_entity';

/** The preference key and the server page key of the seeding snapshot. */
export const PICK_PRODUCT_CACHE_KEY = 'key_pick_order';

/** Which seeding screen wrote a snapshot. */
export const UnPickType = {
  SINGLE: 'SINGLE',
  MORE: 'MORE',
} as const;

export type UnPickTypeValue = (typeof UnPickType)[keyof typeof UnPickType];

/**
 * The snapshot of an unfinished seeding pick, kept as JSON text on the device and in the server
 * page cache: the pick ids and, as the screen shows them, the product with its lines (a
 * single-product pick) or the area groups and products (a multi-product pick).
 */
export class UnPickOrderDeails extends JsonModel<UnPickOrderDeails>() {
  /** Multi-product: the area groups with their lines. */
  moreProductOrder: PickMoreProductEntity[] | null = null;
  /** Multi-product: the products with their cargo-space fields. */
  productWorkList: PickOrderDetailEntity[] | null = null;
  /** Single-product: the product with its lines. */
  productOrder: PickOrderDetailEntity[] | null = null;
  batchPickIds: string[] | null = null;
  cargoBatchPickIds: PickProductEntity[] | null = null;
  pickType: string | null = null;
  /** Multi-product only; a single-product snapshot writes null. */
  deliveryDate: string | null = null;
  needUp = false;
  cargoSpaceFlag = false;

  static readonly fields = this.define((f) => [
    f('moreProductOrder', listOf(PickMoreProductEntity), { write: 'unlessNull' }),
    f('productWorkList', nonEmpty(listOf(PickOrderDetailEntity)), { write: 'unlessEmpty' }),
    f('productOrder', listOf(PickOrderDetailEntity), { write: 'unlessNull' }),
    f('batchPickIds', AsSent.textList, { write: 'unlessNull' }),
    f('cargoBatchPickIds', listOf(PickProductEntity), { write: 'unlessNull' }),
    f('pickType', AsSent.text),
    f('deliveryDate', AsSent.text),
    f('needUp', MwJsonUtil.getBool),
    f('cargoSpaceFlag', MwJsonUtil.getBool),
  ]);

  /** The JSON text of the snapshot. */
  encode(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * The snapshot in `text`, or null when the text is empty or holds no snapshot (a damaged
   * copy is ignored rather than offered).
   */
  static parse(text: string | null | undefined): UnPickOrderDeails | null {
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? UnPickOrderDeails.decode(value) : null;
    } catch {
      return null;
    }
  }
}
