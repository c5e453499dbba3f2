import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import { EnteredWork } from '@/common/utils/entered_work';

/** The refresh question of a picker whose added cargo spaces a new recommendation would drop. */
export const REFRESH_DROPS_ADDED = '刷新后刚刚添加的货位会被移除，确认刷新吗?';
/** The refresh question of a picker whose ticks, quantities or deletions it would undo. */
export const REFRESH_UNDOES_ENTERED = '刷新后修改的勾选和数量会被还原，确认刷新吗?';

/** What a worker enters on a cargo space: its tick and what is taken from each batch. */
const enteredOn = (cargo: CargoSpaceDto) => [
  cargo.isSelected,
  cargo.cargoSpaceStockBatchDtoList.map((batch) => [
    batch.itemQuantity,
    batch.disperseQuantity,
    batch.boardCount,
    batch.pickByBoard,
  ]),
];

/**
 * The cargo spaces a recommendation brought, as it brought them, to tell whether the worker has
 * changed them since: a tick, a batch's quantity, a cargo space added or deleted. Rows never
 * remembered (added, or kept from an earlier visit) count as changed.
 */
export class RecommendedCargo {
  private readonly work = new EnteredWork<CargoSpaceDto>(enteredOn);
  private rows: readonly CargoSpaceDto[] = [];

  remember(rows: readonly CargoSpaceDto[]): void {
    this.rows = [...rows];
    this.work.remember(rows);
  }

  /** Whether `shown`, the rows now on the screen, differ from the recommendation remembered. */
  changedIn(shown: readonly CargoSpaceDto[]): boolean {
    return this.rows.some((row) => !shown.includes(row)) || this.work.changed(shown);
  }
}

/**
 * The question a picker asks before a refresh (a pull-down) lets the entered work go, or null when
 * it holds none and refreshes at once.
 */
export function refreshQuestion(picker: {
  hasAddedCargo: boolean;
  holdsEnteredWork: boolean;
}): string | null {
  if (picker.hasAddedCargo) return REFRESH_DROPS_ADDED;
  return picker.holdsEnteredWork ? REFRESH_UNDOES_ENTERED : null;
}
