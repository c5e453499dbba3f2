import { LoadStatus, loadStatusOf } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { CargoSpaceDto, SkuCargoEntity } from '@/common/model/cargo_entity';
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
  /**
   * A picker opens asking its recommendation: the spinner shows in the list's place until it
   * answers, never "no cargo space".
   */
  override status: LoadStatus = LoadStatus.loading;
  pickCargoList: CargoSpaceDto[] = [];
  /** Cargo spaces were added from the search sheet since the last recommendation the user accepted. */
  hasAddedCargo = false;
  private readonly recommended = new RecommendedCargo();

  /** The rows the search sheet shows. */
  abstract get searchCargoList(): CargoSpaceDto[];
  /**
   * The state of the search sheet's list while it shows no rows: the empty view, or after a search
   * that failed (or came without its list) the failure view, whose "重试" searches again.
   */
  searchStatus: LoadStatus = LoadStatus.empty;

  /**
   * A recommendation's reply, read with `loadedList`: the first entry's cargo spaces (the request
   * asks for one SKU) replace the list, every one not merely shown ticked. An empty reply changes
   * nothing (after a failure it shows the list's state again); a failed one, or one without its
   * list, shows the failure view with "重试", never "no cargo space".
   */
  protected showRecommended(
    resp: { success: boolean; listSent: boolean; data: SkuCargoEntity[] },
    call: string,
  ): void {
    const shown = this.status;
    const loaded = this.loadedList(resp, call);
    const first = loaded?.[0];
    if (loaded !== null && !first && shown !== LoadStatus.error && shown !== LoadStatus.loading) {
      // Nothing recommended: the list and its state stay.
      this.status = shown;
      return;
    }
    if (first) {
      this.pickCargoList = [...first.cargoSpaceDtoList];
      for (const row of this.pickCargoList) {
        // Stock not yet taken down keeps the flag of the reply: it is shown, never chosen.
        if (!row.isOnlyShow) row.isSelected = true;
      }
      this.recommended.remember(this.pickCargoList);
    }
    if (loaded !== null) this.status = loadStatusOf(this.pickCargoList);
    this.notifyListeners();
  }

  /**
   * A recommendation is asked: while no cargo space is listed (a "重试" after a failure, a refresh
   * of an empty list) the spinner shows in the list's place.
   */
  protected recommendationAsked(): void {
    if (this.pickCargoList.length > 0 || this.status === LoadStatus.loading) return;
    this.status = LoadStatus.loading;
    this.notifyListeners();
  }

  /**
   * A recommendation that could not be asked (the line's data is missing, told): a spinner left for
   * it shows the failure view instead, whose "重试" asks again.
   */
  protected recommendationNotAsked(): void {
    if (this.status !== LoadStatus.loading) return;
    this.status = LoadStatus.error;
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
