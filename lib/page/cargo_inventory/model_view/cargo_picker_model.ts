import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import { RecommendedCargo } from './cargo_entered_work';

/**
 * `list` with `chosen` on top, in the sheet's order and unticked, and every earlier row of a chosen
 * cargo space's id dropped.
 */
export function insertChosenCargo(list: CargoSpaceDto[], chosen: CargoSpaceDto[]): CargoSpaceDto[] {
  const ids = new Set(chosen.map((c) => c.cargoSpaceId));
  for (const c of chosen) c.isSelected = false;
  return [...chosen, ...list.filter((row) => !ids.has(row.cargoSpaceId))];
}

/**
 * What a single-line cargo-space picker works on: the recommended cargo spaces with those the
 * user added on top (`pickCargoList`), ticked, deleted and edited in place, and the rows of its
 * search sheet (`searchCargoList`). Each picker asks its own endpoints.
 */
export abstract class CargoPickerModel extends BaseViewModel {
  pickCargoList: CargoSpaceDto[] = [];
  /** Cargo spaces were added from the search sheet since the last recommendation the user accepted. */
  hasAddedCargo = false;
  private readonly recommended = new RecommendedCargo();

  constructor() {
    super();
    // Always "empty": an empty list shows the placeholder picture.
    this.status = LoadStatus.empty;
  }

  /** The rows the search sheet shows. */
  abstract get searchCargoList(): CargoSpaceDto[];

  /** A recommendation replaces the list; every cargo space not merely shown is ticked. */
  protected takeRecommended(rows: readonly CargoSpaceDto[]): void {
    this.pickCargoList = [...rows];
    for (const row of this.pickCargoList) {
      // Stock not yet taken down keeps the flag of the reply: it is shown, never chosen.
      if (!row.isOnlyShow) row.isSelected = true;
    }
    this.recommended.remember(this.pickCargoList);
    this.notifyListeners();
  }

  /** The worker has changed the recommendation: a refresh asks before it lets that go. */
  get holdsEnteredWork(): boolean {
    return this.recommended.changedIn(this.pickCargoList);
  }

  /** Puts cargo spaces chosen in the search sheet on top, unticked, replacing rows of the same id. */
  addCargoSpaces(chosen: CargoSpaceDto[]): void {
    this.pickCargoList = insertChosenCargo(this.pickCargoList, chosen);
    this.hasAddedCargo = true;
    this.notifyListeners();
  }

  toggleSelected(row: CargoSpaceDto): void {
    row.isSelected = !row.isSelected;
    this.notifyListeners();
  }

  removeRow(row: CargoSpaceDto): void {
    row.isSelected = false;
    this.pickCargoList = this.pickCargoList.filter((r) => r !== row);
    this.notifyListeners();
  }

  /** The rows changed in place (a batch edit). */
  rowsChanged(): void {
    this.notifyListeners();
  }
}
