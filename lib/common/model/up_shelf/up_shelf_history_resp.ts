import type { JsonMap } from 'marlo_utils';
import { AsSent, jsonObject } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';
import { MapExt } from '@/common/utils/extension/map_extension';
import { UpShelfResp } from './up_shelf_resp';

/** One cargo space a put-away line went to. */
export class CargoSpaceBillDetailInfo extends JsonModel<CargoSpaceBillDetailInfo>() {
  cargoSpaceCode = '';
  /** In stock units. */
  upShelfQuantity = 0;
  upShelfItemQuantity = 0;
  upShelfDisperseQuantity = 0;

  static readonly fields = this.define((f) => [
    f('cargoSpaceCode', MapExt.getStr),
    f('upShelfQuantity', MapExt.getInt),
    f('upShelfItemQuantity', MapExt.getInt),
    f('upShelfDisperseQuantity', MapExt.getInt),
  ]);
}

const readBills = listOf(CargoSpaceBillDetailInfo);

/** One line of the up-shelf history: the goods line, who put it up when, and where it went. */
export class UpShelfHistoryResp extends UpShelfResp {
  upShelfUser = '';
  upShelfTime = '';
  /** Case length, width and height in cm. */
  itemSpec = '';
  /** Case weight in kg. */
  itemWeight = 0;
  cargoSpaceBillDetailInfo: CargoSpaceBillDetailInfo[] = [];

  static override get decode(): (value: unknown) => UpShelfHistoryResp {
    return (value) => new UpShelfHistoryResp().fromJson(jsonObject(value));
  }

  /** Reads every key of a goods line first, then the history's own. */
  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.upShelfUser = MapExt.getStr(map, 'upShelfUser');
    this.upShelfTime = MapExt.getStr(map, 'upShelfTime');
    this.itemSpec = MapExt.getStr(map, 'itemSpec');
    this.itemWeight = AsSent.num(map, 'itemWeight') ?? 0;
    this.cargoSpaceBillDetailInfo = readBills(map, 'cargoSpaceBillDetailInfo') ?? [];
    return this;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      upShelfUser: this.upShelfUser,
      upShelfTime: this.upShelfTime,
      itemSpec: this.itemSpec,
      itemWeight: this.itemWeight,
      cargoSpaceBillDetailInfo: this.cargoSpaceBillDetailInfo.map((bill) => bill.toJson()),
    };
  }

  /** The serial code when there is one, else the SKU code; then "-" and the name. */
  override get itemTitle(): string {
    return `${this.skuSn !== '' ? this.skuSn : this.sku}-${this.skuName}`;
  }
}
