/*
 * Models the lines of a replenishment request and the page on which a request is modified. A line
 * takes most figures straight from the server and derives just two pairs, splitting two stock
 * quantities by the same package size. Lines are grouped into a page by the shared pageEntityOf
 * factory, and the request wraps that page with its remark and expected time.
 */
import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { entityOf, JsonModel } from '@/common/model/json_model';
import { stockSplit } from '@/common/utils/pack_quantity';
import { pageEntityOf } from './page_entity';

/**
 * Gives an absent number the value 0, so the fields typed as plain numbers do not become null.
 */
const num = { or: 0 } as const;

/** One product line of a request, with what was asked for, shipped, signed for and the difference. */
export class ReplenishOrderDetails extends JsonModel<ReplenishOrderDetails>() {
  sku = '';
  itemId = '';
  /**
   * This, diffQty and signQty are read with AsSent.num and not getInt, which would cut a fraction
   * such as 2.9 to 2.
   */
  outQty = 0;
  diffQty = 0;
  signQty = 0;
  skuName = '';
  applyQty = 0;
  wholeUnit = '';
  vendorCode = '';
  vendorName = '';
  /**
   * The whole and scatter figures for shipped, differing, signed and asked quantities come from
   * the server as they are. Nothing here checks that they add up to the matching total.
   */
  outWholeQty = 0;
  diffWholeQty = 0;
  signWholeQty = 0;
  applyWholeQty = 0;
  hasOutDetails = false;
  inventoryUnit = '';
  outScatterQty = 0;
  productImgUrl = '';
  shelfAreaName = '';
  diffScatterQty = 0;
  signScatterQty = 0;
  wholeUnitWidth = 0;
  applyScatterQty = 0;
  wholeUnitHeight = 0;
  wholeUnitLength = 0;
  subShelfAreaName = '';
  /** Stock units per package. */
  wholeUnitInventoryQuantities = 0;
  inventoryQty = 0;
  targetInventoryQty = 0;
  /**
   * The source pair comes from inventoryQty and the target pair from targetInventoryQty. None of
   * the four is a declared field, so toJson does not write them.
   */
  sourcePackQty = 0;
  sourceLooseQty = 0;
  targetPackQty = 0;
  targetLooseQty = 0;

  static readonly fields = this.define((f) => [
    f('sku', MwJsonUtil.getString),
    f('itemId', MwJsonUtil.getString),
    f('outQty', AsSent.num, num),
    f('diffQty', AsSent.num, num),
    f('signQty', AsSent.num, num),
    f('skuName', MwJsonUtil.getString),
    f('applyQty', AsSent.int, num),
    f('wholeUnit', MwJsonUtil.getString),
    f('vendorCode', MwJsonUtil.getString),
    f('vendorName', MwJsonUtil.getString),
    f('outWholeQty', MwJsonUtil.getInt),
    f('diffWholeQty', MwJsonUtil.getInt),
    f('signWholeQty', MwJsonUtil.getInt),
    f('applyWholeQty', MwJsonUtil.getInt),
    f('hasOutDetails', MwJsonUtil.getBool),
    f('inventoryUnit', MwJsonUtil.getString),
    f('outScatterQty', MwJsonUtil.getInt),
    f('productImgUrl', MwJsonUtil.getString),
    f('shelfAreaName', MwJsonUtil.getString),
    f('diffScatterQty', MwJsonUtil.getInt),
    f('signScatterQty', MwJsonUtil.getInt),
    f('wholeUnitWidth', AsSent.num, num),
    f('applyScatterQty', MwJsonUtil.getInt),
    f('wholeUnitHeight', AsSent.num, num),
    f('wholeUnitLength', AsSent.num, num),
    f('subShelfAreaName', MwJsonUtil.getString),
    f('wholeUnitInventoryQuantities', MwJsonUtil.getInt),
    f('inventoryQty', MwJsonUtil.getInt),
    f('targetInventoryQty', MwJsonUtil.getInt),
  ]);

  override fromJson(map: JsonMap): this {
    // Has to come before the splits, which would otherwise work on the zeros of a new object or on
    // the values of an earlier read.
    super.fromJson(map);
    // Both quantities are split by this line's package size, so the two pairs can be compared pack
    // for pack.
    const own = stockSplit(this.inventoryQty, this.wholeUnitInventoryQuantities);
    const shared = stockSplit(this.targetInventoryQty, this.wholeUnitInventoryQuantities);
    [this.sourcePackQty, this.sourceLooseQty] = [own.packs, own.loose];
    [this.targetPackQty, this.targetLooseQty] = [shared.packs, shared.loose];
    return this;
  }
}

/** One page of request lines. */
export class ReplenishOrderDetailsEntity extends pageEntityOf(ReplenishOrderDetails) {}

/** A request as the modify page loads it: its lines, remark and expected time. */
export class ReplenishOrderPageEntity extends JsonModel<ReplenishOrderPageEntity>() {
  /**
   * Null when the reply carries no page; the rows inside a page that was sent can be null as well,
   * so check both before looping.
   */
  page: ReplenishOrderDetailsEntity | null = null;
  summary = '';
  expectedTime = '';

  /**
   * The null page is left out on writing, while a missing expectedTime becomes an empty string and
   * is written as such.
   */
  static readonly fields = this.define((f) => [
    f('page', entityOf(ReplenishOrderDetailsEntity), { write: 'unlessNull' }),
    f('summary', MwJsonUtil.getString),
    f('expectedTime', AsSent.text, { or: '' }),
  ]);
}
