import { MwToastUtils } from 'marlo_utils';
import { CheckBoxEntity, tickWithAll } from '@/common/model/check_box_entity';
import { WarehouseList } from '@/common/model/dispath/dispatch_warehouse_entity';
import { RequisitionTexts as T } from '../texts';

/** The warehouse id of the option that stands for all warehouses. */
export const ALL_WAREHOUSES_ID = 0;

function option(warehouse: WarehouseList): CheckBoxEntity<WarehouseList> {
  return new CheckBoxEntity(warehouse.warehouseName, warehouse, true);
}

function allOption(): CheckBoxEntity<WarehouseList> {
  return option(
    WarehouseList.fromJson({ warehouseId: ALL_WAREHOUSES_ID, warehouseName: T.allWarehouses, isSelected: 0 }),
  );
}

/**
 * The requisitioning warehouses a list is narrowed to: the sheet's options ("全部仓库" first), the
 * label of the warehouse bar and the ids sent as "sourceWarehouseId" (empty for all). The options
 * change as they are ticked; the label and the ids only when the sheet is confirmed.
 */
export class WarehouseChoice {
  options: CheckBoxEntity<WarehouseList>[] = [allOption()];
  label: string = T.allWarehouses;
  ids: number[] = [];

  /** Back to the single "全部仓库" option; the label and the ids stay. */
  resetOptions(): void {
    this.options = [allOption()];
  }

  /** Back to all warehouses: the single option, its label and no ids. */
  reset(): void {
    this.resetOptions();
    this.label = T.allWarehouses;
    this.ids = [];
  }

  /** The warehouses of a reply, each ticked, after the options held. */
  addWarehouses(warehouses: readonly WarehouseList[]): void {
    this.options = [...this.options, ...warehouses.map(option)];
  }

  /** An option the sheet has just ticked or unticked, in a list headed by "全部仓库". */
  toggle(warehouse: WarehouseList, checked: boolean): void {
    tickWithAll(this.options, warehouse, checked);
  }

  /**
   * "确认": refused with "请选择仓库" while nothing is ticked; otherwise the label names the ticked
   * warehouses (joined by "、") and the ids are theirs, or "全部仓库" and none when all are ticked.
   */
  confirm(): boolean {
    if (!this.options.some((entry) => entry.isChecked)) {
      MwToastUtils.show(T.chooseWarehouse);
      return false;
    }
    const names: string[] = [];
    const ids: number[] = [];
    let partial = false;
    for (const entry of this.options) {
      if (!entry.isChecked) partial = true;
      else if (entry.value.warehouseId !== ALL_WAREHOUSES_ID) {
        names.push(entry.value.warehouseName);
        ids.push(entry.value.warehouseId);
      }
    }
    this.label = partial ? names.join('、') : T.allWarehouses;
    this.ids = partial ? ids : [];
    return true;
  }
}
