import type { JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel } from '@/common/model/json_model';
import { MapExt } from '@/common/utils/extension/map_extension';

/** One goods area of the employee. */
export class UpShelfAreaResp extends JsonModel<UpShelfAreaResp>() {
  /** Sent as "goodsAreaId" by the list and the confirmation. */
  shelfAreaId: number | null = null;
  shelfAreaName: string | null = null;

  static readonly fields = this.define((f) => [
    f('shelfAreaId', AsSent.int),
    f('shelfAreaName', AsSent.text),
  ]);
}

/**
 * One cargo space of an up-shelf plan: proposed by the server or chosen on the device. The
 * `temp` values are the edit dialog's working copy, never sent.
 */
export class UpShelfProductResp extends JsonModel<UpShelfProductResp>() {
  cargoSpaceId: string | null = null;
  cargoSpaceCode = '';
  /** Whole cases to put on this space. */
  upShelfItemQuantity = 0;
  /** Loose units to put on this space. */
  upShelfDisperseQuantity = 0;

  tempCode = '';
  tempQuantity = 0;
  tempDisperseQuantity = 0;

  static readonly fields = this.define((f) => [
    f('cargoSpaceId', AsSent.text),
    f('cargoSpaceCode', MapExt.getStr),
    f('upShelfItemQuantity', MapExt.getInt),
    f('upShelfDisperseQuantity', MapExt.getInt),
  ]);

  /** A row decoded from the server starts with its working copy equal to its saved values. */
  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.tempCode = this.cargoSpaceCode;
    this.tempQuantity = this.upShelfItemQuantity;
    this.tempDisperseQuantity = this.upShelfDisperseQuantity;
    return this;
  }
}

/** A cargo space that already holds the goods, with its stock. */
export class UpShelfCargoSpaceResp extends JsonModel<UpShelfCargoSpaceResp>() {
  cargoSpaceId: string | null = null;
  /** Stock on the space in stock units. */
  totalQuantity: number | null = null;
  cargoSpaceCode: string | null = null;
  totalItemQuantity: number | null = null;
  totalDisperseQuantity: number | null = null;

  static readonly fields = this.define((f) => [
    f('cargoSpaceId', AsSent.text),
    f('totalQuantity', AsSent.int),
    f('cargoSpaceCode', AsSent.text),
    f('totalItemQuantity', AsSent.int),
    f('totalDisperseQuantity', AsSent.int),
  ]);
}
