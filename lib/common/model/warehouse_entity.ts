import type { JsonMap } from 'marlo_utils';
import { AsSent, jsonObject, listToJson } from './as_sent';

/** A warehouse leaf of the warehouse-category tree. */
export class WarehouseList {
  wId: number | null = null;
  wName: string | null = null;

  static fromJson(map: JsonMap): WarehouseList {
    const w = new WarehouseList();
    w.wId = AsSent.int(map, 'wId');
    w.wName = AsSent.text(map, 'wName');
    return w;
  }

  toJson(): JsonMap {
    return { wId: this.wId, wName: this.wName };
  }
}

/** A sub-type of a warehouse category, with its warehouses. */
export class SubWarehouseType {
  category: string | null = null;
  code: string | null = null;
  name: string | null = null;
  warehouseList: WarehouseList[] | null = null;

  static fromJson(map: JsonMap): SubWarehouseType {
    const t = new SubWarehouseType();
    t.category = AsSent.text(map, 'category');
    t.code = AsSent.text(map, 'code');
    t.name = AsSent.text(map, 'name');
    t.warehouseList = AsSent.list(map, WarehouseList.fromJson, 'warehouseList');
    return t;
  }

  toJson(): JsonMap {
    const json: JsonMap = { category: this.category, code: this.code, name: this.name };
    if (this.warehouseList !== null) json.warehouseList = listToJson(this.warehouseList);
    return json;
  }
}

/** A warehouse category with its sub-types, from which a target warehouse is picked. */
export class WarehouseEntity {
  category: string | null = null;
  code: string | null = null;
  name: string | null = null;
  subWarehouseType: SubWarehouseType[] | null = null;

  static decode(map: unknown): WarehouseEntity {
    return WarehouseEntity.fromJson(jsonObject(map));
  }

  static fromJson(map: JsonMap): WarehouseEntity {
    const w = new WarehouseEntity();
    w.category = AsSent.text(map, 'category');
    w.code = AsSent.text(map, 'code');
    w.name = AsSent.text(map, 'name');
    w.subWarehouseType = AsSent.list(map, SubWarehouseType.fromJson, 'subWarehouseType');
    return w;
  }

  toJson(): JsonMap {
    const json: JsonMap = { category: this.category, code: this.code, name: this.name };
    if (this.subWarehouseType !== null) json.subWarehouseType = listToJson(this.subWarehouseType);
    return json;
  }
}
