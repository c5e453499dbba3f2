import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { BaseViewModel } from '@/common/base/base_view_model';
import { SowAgainService } from '../service';
import { LostAnswer } from '@/common/utils/lost_answer';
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
  /** A submission whose answer was lost: the wall is asked before the cells are finished again. */
  private readonly finishing = new LostAnswer();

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

  /**
   * Finishes the ticked cells; the answer tells, after success, whether the whole batch is sown.
   * After a submission whose answer was lost the wall is asked first: when none of the ticked cells
   * waits for the product any more, the server finished them, so nothing is sent again and the
   * screen ends as after a success (told so); while that is not known nothing is sent.
   */
  async reqPickOrderList(): Promise<boolean | null> {
    const next = await this.finishing.nextTry(() => this.tickedCellsFinished());
    if (next === null) return null;
    if (next === 'stored') MwToastUtils.show(T.finishedBefore);
    else {
      const resp = await settle(SowAgainService.getInstance().finishStorage, {
        params: {
          skusn: this.goods?.skusn ?? '',
          storageIds: this.tickedIds(),
          deliveryTime: this.deliveryTime,
          dispatchBatchId: this.dispatchBatchId,
        },
      });
      this.finishing.sent(resp);
      if (!resp.success) {
        logFailure(resp.message);
        return null;
      }
    }
    void this.syncLocalCache({ clear: true });
    return this.remainPickQty === this.checkedQty;
  }

  private tickedIds(): string[] {
    return this.cells.filter((cell) => cell.isCheck).map((cell) => cell.storageId);
  }

  /** Whether none of the ticked cells waits for the product on the wall; null when not known. */
  private async tickedCellsFinished(): Promise<boolean | null> {
    const resp = await settle(SowAgainService.getInstance().getScanWall, {
      params: { deliveryTime: this.deliveryTime, dispatchBatchId: this.dispatchBatchId },
    });
    if (!resp.success || !resp.data) return null;
    const product = (resp.data.items ?? []).find((item) => item.skusn === this.goods?.skusn);
    const waiting = new Set((product?.storageQtyList ?? []).map((cell) => cell.storageId));
    return this.tickedIds().every((id) => !waiting.has(id));
  }
}
