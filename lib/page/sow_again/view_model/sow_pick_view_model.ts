/*
 * Keeps the ticks on one product's cells, counts them and submits the ticked cells. `init` comes
 * first: it takes the product over and sums the ticks it arrives with; each toggle then adjusts
 * the totals and saves a new snapshot. The ticks themselves live on the product's cells, where the
 * submission reads them.
 */
import { settle } from 'easy_api';
import { TqLog } from 'tq_debug_package';
import { BaseViewModel } from '@/common/base/base_view_model';
import { SowAgainService } from '../service';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { ScanWallEntity, type Items } from '../model';
import { SowAgainTexts as T } from '../texts';
import { logFailure } from './sow_again_view_model';
import { sowPickSnapshots } from './sow_pick_session';

/** One product sown into the wall's cells: the ticks, their snapshot and the submission. */
export class SowPickViewModel extends BaseViewModel {
  goods: Items | null = null;
  deliveryTime = '';
  dispatchBatchId = '';
  remainPickQty = 0;
  checkedCount = 0;
  checkedQty = 0;
  readonly working = new OneAtATime();

  init(goods: Items, deliveryTime: string, remainPickQty: number, dispatchBatchId: string): void {
    Object.assign(this, { goods, deliveryTime, remainPickQty, dispatchBatchId });
    void this.syncLocalCache();
    this.notifyListeners();
  }

  get cells() {
    return this.goods?.storageQtyList ?? [];
  }

  get anyTicked(): boolean {
    return this.cells.some((cell) => cell.isCheck);
  }

  updateCheckState(index: number): void {
    const cell = this.cells[index];
    if (!cell) return;
    cell.isCheck = !cell.isCheck;
    // The totals follow each toggle by its difference: unticking a cell of 3 pieces takes 1 off
    // the count and 3 off the quantity.
    const sign = cell.isCheck ? 1 : -1;
    this.checkedCount += sign;
    this.checkedQty += sign * cell.remainPickQty;
    void this.syncLocalCache({ sum: false });
    this.notifyListeners();
  }

  /** Writes the snapshot on the device and the server (summing the ticks once, at `init`), or clears it. */
  syncLocalCache({ clear = false, sum = true }: { clear?: boolean; sum?: boolean } = {}): Promise<void> {
    if (clear) return sowPickSnapshots.delete();
    if (!this.goods || this.deliveryTime === '' || this.dispatchBatchId === '') {
      TqLog.e(T.noSnapshotData);
      return Promise.resolve();
    }
    // Adds to the totals without resetting them, so it must run once per instance. Toggles pass
    // `sum: false`, as they have already adjusted the totals.
    if (sum) {
      for (const cell of this.cells) {
        if (!cell.isCheck) continue;
        this.checkedCount += 1;
        this.checkedQty += cell.remainPickQty;
      }
    }
    const snapshot = ScanWallEntity.snapshot(
      this.goods,
      this.deliveryTime,
      this.remainPickQty,
      this.dispatchBatchId,
    );
    return sowPickSnapshots.save(snapshot.toJson());
  }

  /** Finishes the ticked cells; the answer tells, after success, whether the whole batch is sown. */
  async reqPickOrderList(): Promise<boolean | null> {
    const resp = await settle(SowAgainService.getInstance().finishStorage, {
      params: {
        skusn: this.goods?.skusn ?? '',
        storageIds: this.cells.filter((cell) => cell.isCheck).map((cell) => cell.storageId),
        deliveryTime: this.deliveryTime,
        dispatchBatchId: this.dispatchBatchId,
      },
    });
    // Null means failure; ticks and snapshot stay for another try.
    if (!resp.success) {
      logFailure(resp.message);
      return null;
    }
    void this.syncLocalCache({ clear: true });
    // Compares the ticked pieces with what remained of the batch at `init`: 3 of 3 gives true, 3
    // of 9 false.
    return this.remainPickQty === this.checkedQty;
  }
}
