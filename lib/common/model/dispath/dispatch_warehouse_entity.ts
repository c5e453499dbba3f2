import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';
import { AsSent, jsonObject, listToJson } from '../as_sent';

/** A warehouse that sends transfers to the current one; `warehouseId` 0 stands for all warehouses. */
export class WarehouseList {
  opAreaId = 0;
  secondCategory = '';
  warehouseCategory = '';
  warehouseId = 0;
  warehouseName = '';
  /** 1 marks a selected warehouse. */
  isSelected = 0;

  static decode(map: JsonMap): WarehouseList {
    return WarehouseList.fromJson(map);
  }

  static fromJson(map: JsonMap): WarehouseList {
    const w = new WarehouseList();
    w.opAreaId = MwJsonUtil.getInt(map, 'opAreaId');
    w.secondCategory = MwJsonUtil.getString(map, 'secondCategory');
    w.warehouseCategory = MwJsonUtil.getString(map, 'warehouseCategory');
    w.warehouseId = MwJsonUtil.getInt(map, 'warehouseId');
    w.warehouseName = MwJsonUtil.getString(map, 'warehouseName');
    w.isSelected = MwJsonUtil.getInt(map, 'isSelected');
    return w;
  }

  toJson(): JsonMap {
    return {
      opAreaId: this.opAreaId,
      secondCategory: this.secondCategory,
      warehouseCategory: this.warehouseCategory,
      warehouseId: this.warehouseId,
      warehouseName: this.warehouseName,
      isSelected: this.isSelected,
    };
  }
}

/** The sending warehouses of transfers, with the count of unfinished transfer stock-ins. */
export class DisPatchWarehouseEntity {
  warehouseList: WarehouseList[] | null = null;
  unfinishedCount = 0;

  static decode(map: unknown): DisPatchWarehouseEntity {
    return DisPatchWarehouseEntity.fromJson(jsonObject(map));
  }

  static fromJson(map: JsonMap): DisPatchWarehouseEntity {
    const d = new DisPatchWarehouseEntity();
    d.warehouseList = AsSent.list(map, WarehouseList.fromJson, 'warehouseList');
    d.unfinishedCount = MwJsonUtil.getInt(map, 'unfinishedCount');
    return d;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.warehouseList !== null) json.warehouseList = listToJson(this.warehouseList);
    return json;
  }
}
