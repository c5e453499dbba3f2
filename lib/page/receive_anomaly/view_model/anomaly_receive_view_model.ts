import { LoadStatus } from 'kelda';
import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type {
  AnomalyOrderListEntity,
  AnomalyProduct,
} from '@/common/model/anomaly/anomaly_order_list_entity';
import { AnomalyService } from '../service';
import { EnteredWork } from '@/common/utils/entered_work';
import { AnomalyTexts } from '../texts';

/**
 * The scanned requisitions of one collecting warehouse, newest first. `loadStatus` is 1 until a
 * scan brings nothing usable (2). No request of the list carries a day, so it offers none to choose.
 */
export class AnomalyReceiveViewModel extends BaseViewModel {
  loadStatus: LoadStatus = LoadStatus.content;
  requisitions: AnomalyOrderListEntity[] = [];
  /** What the clerk enters on a requisition's lines in its task detail. */
  private readonly entered = new EnteredWork<AnomalyProduct>((line) => [
    line.takeCopies,
    line.isChecked,
    line.productPicUrls,
    line.chosenCargoSpaces,
  ]);

  /** The code of the last scan looked up, which "重试" looks up again. */
  private lastCode: string | null = null;

  /** "重试" of a failed lookup: the last code scanned, looked up again. */
  retry(): void {
    if (this.lastCode !== null) void this.reqQueryReceivingStockInDetails(this.lastCode);
  }

  /** The collecting warehouse's name, from the first listed requisition. */
  get collectingWarehouse(): string | null {
    return this.requisitions[0]?.b2cWName ?? null;
  }

  /**
   * Fetches the requisition of a scanned code and lists it, one collecting warehouse at a time. A
   * reply without the requisition, or a requisition without lines, shows the empty look, without a
   * word; a failure shows the failure view, whose "重试" (`retry`) looks the same code up again.
   */
  async reqQueryReceivingStockInDetails(code: string): Promise<void> {
    this.lastCode = code;
    const resp = await settle(AnomalyService.getInstance().queryAnomalyOrderDetail, {
      params: { requisitionCode: code },
    });
    const order = resp.success ? resp.data : null;
    if (!order || !order.items || order.items.length === 0) {
      this.loadStatus = resp.success ? LoadStatus.empty : LoadStatus.error;
      this.notifyListeners();
      return;
    }
    this.loadStatus = LoadStatus.content;
    const first = this.requisitions[0];
    if (first && order.b2cWID !== first.b2cWID) {
      MwToastUtils.show(AnomalyTexts.otherWarehouse);
      return;
    }
    if (this.requisitions.some((listed) => listed.requisitionCode === order.requisitionCode)) {
      MwToastUtils.show(AnomalyTexts.duplicate);
      return;
    }
    this.entered.remember(order.items);
    this.requisitions = [order, ...this.requisitions];
    this.notifyListeners();
  }

  /**
   * Whether a listed requisition holds verified portions, ticks, photos or cargo spaces not yet
   * completed: the list is all that keeps them, so leaving it asks first.
   */
  get holdsWork(): boolean {
    return this.requisitions.some((order) => this.entered.changed(order.items ?? []));
  }

  /** The task detail closed: with a completed requisition's code, that requisition leaves the list. */
  onDetailClosed(code: unknown): void {
    if (typeof code !== 'string') return;
    if (this.requisitions.length === 1) this.requisitions = [];
    else this.requisitions = this.requisitions.filter((listed) => listed.requisitionCode !== code);
    this.notifyListeners();
  }

  /**
   * A requisition no longer waiting for verification cannot be completed, so it would never leave
   * the list (and would keep other collecting warehouses' scans out): the worker removes it.
   */
  canRemove(order: AnomalyOrderListEntity): boolean {
    return order.status !== AnomalyTexts.waiting;
  }

  remove(order: AnomalyOrderListEntity): void {
    this.requisitions = this.requisitions.filter((listed) => listed !== order);
    this.notifyListeners();
  }
}
