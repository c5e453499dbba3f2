import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { WarehouseEntity } from '@/common/model/warehouse_entity';
import { DispatchOutTexts } from '../texts';
import { treeAt } from './dispatch_out_view_model';

/** The selector's working choice, level by level; nothing reaches the stock-out page before "确定". */
export class WarehouseSelection extends BaseViewModel {
  index1: number;
  index2: number;
  index3: number;
  wname: string;

  constructor(
    readonly tree: readonly WarehouseEntity[],
    wname: string,
    index1: number,
    index2: number,
    index3: number,
  ) {
    super();
    [this.wname, this.index1, this.index2, this.index3] = [wname, index1, index2, index3];
  }

  private get at() {
    return treeAt(this.tree, [this.index1, this.index2, this.index3]);
  }

  get firstName(): string {
    return this.at.first?.name ?? '';
  }

  get secondName(): string {
    return this.at.second?.name ?? '';
  }

  /** Blank until a warehouse is named, and under a second-level type without warehouses. */
  get warehouseName(): string {
    if (this.wname === '') return '';
    return this.at.warehouse?.wName ?? '';
  }

  /** The names each level's wheel lists: all first-level types, then those under the current choice. */
  options(level: 1 | 2 | 3): string[] {
    if (level === 1) return this.tree.map((type) => type.name ?? '');
    if (level === 2) return (this.at.first?.subWarehouseType ?? []).map((type) => type.name ?? '');
    return (this.at.second?.warehouseList ?? []).map((warehouse) => warehouse.wName ?? '');
  }

  /** A choice on one level; an empty branch below it is refused with its toast. */
  pick(level: 1 | 2 | 3, position: number): void {
    if (level === 1) {
      const type = this.tree[position];
      if ((type?.subWarehouseType ?? []).length === 0) {
        MwToastUtils.show((type?.name ?? '') + DispatchOutTexts.noSecondLevel);
        return;
      }
      [this.index1, this.index2, this.index3] = [position, 0, 0];
    } else if (level === 2) {
      const type = this.at.first?.subWarehouseType?.[position];
      if ((type?.warehouseList ?? []).length === 0) {
        MwToastUtils.show((type?.name ?? '') + DispatchOutTexts.noThirdLevel);
        return;
      }
      [this.index2, this.index3] = [position, 0];
    } else {
      this.index3 = position;
      this.wname = this.at.second?.warehouseList?.[position]?.wName ?? '';
    }
    this.notifyListeners();
  }

  /** The choice a level's wheel opens on; none for the warehouse while no warehouse is named. */
  current(level: 1 | 2 | 3): number {
    if (level === 1) return this.index1;
    if (level === 2) return this.index2;
    return this.wname === '' ? -1 : this.index3;
  }

  /** What "确定" hands back. */
  get result(): number[] {
    return [this.index1, this.index2, this.index3];
  }
}
