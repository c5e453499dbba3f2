import { MwJsonUtil } from 'marlo_utils';
import { entityOf, JsonModel, listOf } from './json_model';

/** The totals of one delivery line's pre-assembly area. */
export class HeadData extends JsonModel<HeadData>() {
  itemCount = 0;
  orderCount = 0;
  showPickEnd = false;
  orderPickRate = 0;
  pickedLastTime = '';
  pickedFirstTime = '';
  productPickRate = 0;
  orderPickedCount = 0;
  startedItemCount = 0;
  showCanclePickEnd = false;

  static readonly fields = this.define((f) => [
    f('itemCount', MwJsonUtil.getInt, { key: 'ItemCount' }),
    f('orderCount', MwJsonUtil.getInt, { key: 'OrderCount' }),
    f('showPickEnd', MwJsonUtil.getBool, { key: 'ShowPickEnd' }),
    f('orderPickRate', MwJsonUtil.getDouble, { key: 'OrderPickRate' }),
    f('pickedLastTime', MwJsonUtil.getString, { key: 'PickedLastTime' }),
    f('pickedFirstTime', MwJsonUtil.getString, { key: 'PickedFirstTime' }),
    f('productPickRate', MwJsonUtil.getDouble, { key: 'ProductPickRate' }),
    f('orderPickedCount', MwJsonUtil.getInt, { key: 'OrderPickedCount' }),
    f('startedItemCount', MwJsonUtil.getInt, { key: 'StartedItemCount' }),
    f('showCanclePickEnd', MwJsonUtil.getBool, { key: 'ShowCanclePickEnd' }),
  ]);
}

/** One option of the shelf-area filter: its label and the code sent back as "shelfAreaCode". */
export class SelectData extends JsonModel<SelectData>() {
  key = '';
  value = '';
  selectVal = 0;

  static readonly fields = this.define((f) => [
    f('key', MwJsonUtil.getString),
    f('value', MwJsonUtil.getString),
    f('selectVal', MwJsonUtil.getInt),
  ]);
}

/** One product of a shelf group. */
export class Items extends JsonModel<Items>() {
  subShelfAreaCode = '';
  sku = '';
  shelfName = '';
  orderCount = 0;
  productName = '';
  orderPickRate = 0;
  orderPickedCount = 0;

  static readonly fields = this.define((f) => [
    f('subShelfAreaCode', MwJsonUtil.getString),
    f('sku', MwJsonUtil.getString),
    f('shelfName', MwJsonUtil.getString),
    f('orderCount', MwJsonUtil.getInt),
    f('productName', MwJsonUtil.getString),
    f('orderPickRate', MwJsonUtil.getDouble),
    f('orderPickedCount', MwJsonUtil.getInt),
  ]);
}

/** The products of one shelf, with its sorted and total SKU counts. */
export class DetailData extends JsonModel<DetailData>() {
  items: Items[] | null = null;
  shelfName = '';
  pickSKUsCount = 0;
  orderSKUsCount = 0;
  /** Whether the group is open on screen; never in the JSON. */
  expanded = false;

  static readonly fields = this.define((f) => [
    f('items', listOf(Items), { write: 'unlessNull' }),
    f('shelfName', MwJsonUtil.getString),
    f('pickSKUsCount', MwJsonUtil.getInt),
    f('orderSKUsCount', MwJsonUtil.getInt),
  ]);

  /** A group with this one's figures and open flag, holding `items`. */
  withItems(items: Items[]): DetailData {
    const copy = new DetailData();
    copy.shelfName = this.shelfName;
    copy.pickSKUsCount = this.pickSKUsCount;
    copy.orderSKUsCount = this.orderSKUsCount;
    copy.expanded = this.expanded;
    copy.items = items;
    return copy;
  }
}

/** The product progress of one delivery line: its totals, its shelf groups and the area options. */
export class PickProgressDetailResp extends JsonModel<PickProgressDetailResp>() {
  headData: HeadData | null = null;
  detailData: DetailData[] | null = null;
  selectData: SelectData[] | null = null;

  static readonly fields = this.define((f) => [
    f('headData', entityOf(HeadData), { write: 'unlessNull' }),
    f('detailData', listOf(DetailData), { write: 'unlessNull' }),
    f('selectData', listOf(SelectData), { write: 'unlessNull' }),
  ]);
}
