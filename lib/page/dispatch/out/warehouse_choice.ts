import type { WarehouseEntity } from '@/common/model/warehouse_entity';

/** A place in the warehouse tree: first-level type, second-level type, warehouse. */
export interface WarehouseChoice {
  index1: number;
  index2: number;
  index3: number;
  wname: string;
}

/** The names of one level's options under the choice: types, sub-types or warehouses. */
export function levelNames(
  tree: readonly WarehouseEntity[],
  choice: WarehouseChoice,
  level: 1 | 2 | 3,
): string[] {
  if (level === 1) return tree.map((t) => t.name ?? '');
  const subs = tree[choice.index1]?.subWarehouseType ?? [];
  if (level === 2) return subs.map((s) => s.name ?? '');
  return (subs[choice.index2]?.warehouseList ?? []).map((w) => w.wName ?? '');
}

/**
 * A pick at one level: a type without sub-types, or a sub-type without warehouses, is refused
 * with its message and changes nothing; a pick resets the levels below it.
 */
export function pickLevel(
  tree: readonly WarehouseEntity[],
  choice: WarehouseChoice,
  level: 1 | 2 | 3,
  position: number,
): { choice: WarehouseChoice } | { refused: string } {
  if (level === 1) {
    const type = tree[position];
    if ((type?.subWarehouseType ?? []).length === 0)
      return { refused: `${type?.name ?? ''}二级仓库为空, 请重新选择` };
    return { choice: { ...choice, index1: position, index2: 0, index3: 0 } };
  }
  const subs = tree[choice.index1]?.subWarehouseType ?? [];
  if (level === 2) {
    const sub = subs[position];
    if ((sub?.warehouseList ?? []).length === 0)
      return { refused: `${sub?.name ?? ''}三级仓库为空, 请重新选择` };
    return { choice: { ...choice, index2: position, index3: 0 } };
  }
  const warehouse = subs[choice.index2]?.warehouseList?.[position];
  return { choice: { ...choice, index3: position, wname: warehouse?.wName ?? '' } };
}

/** The warehouse name a choice shows: blank while no name is chosen or its sub-type has none. */
export function chosenWarehouseName(tree: readonly WarehouseEntity[], choice: WarehouseChoice): string {
  if (choice.wname === '') return '';
  return tree[choice.index1]?.subWarehouseType?.[choice.index2]?.warehouseList?.[choice.index3]?.wName ?? '';
}
