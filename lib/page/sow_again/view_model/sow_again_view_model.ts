import { settle } from 'easy_api';
import { TqLog } from 'tq_debug_package';
import { BaseViewModel } from '@/common/base/base_view_model';
import { isJsonObject } from '@/common/model/as_sent';
import { SowAgainService } from '../service';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import type { RecheckWorkbenchEntity } from '@/common/model/recheck/recheck_desk_entity';
import { ScanWallEntity } from '../model';
import { sowPickSnapshots } from './sow_pick_session';

/** Logs a failed call; the network layer has told the operator. */
const logFailure = (message: string | null) => TqLog.e(`请求数据失败, e = ${message ?? ''}`);

/** The entry of second sowing: the day, the wall check, the batch binding and the resume offer. */
export class SowAgainViewModel extends BaseViewModel {
  deliveryDate: Date = defaultDeliveryDate(15);

  get deliveryDateStr(): string {
    return dayText(this.deliveryDate);
  }

  setDay(day: Date): void {
    this.deliveryDate = day;
    this.notifyListeners();
  }

  /** The unfinished product to offer: the device's snapshot, else the server's; null for none. */
  async reqCacheData(): Promise<ScanWallEntity | null> {
    const text = sowPickSnapshots.readLocal() || ((await sowPickSnapshots.read()) ?? '');
    if (text === '') return null;
    try {
      const value: unknown = JSON.parse(text);
      if (!isJsonObject(value)) return null;
      const snapshot = ScanWallEntity.fromJson(value);
      return snapshot.item ? snapshot : null;
    } catch (error) {
      TqLog.printError(error);
      return null;
    }
  }

  async reqCheckWall(deskNo: string): Promise<RecheckWorkbenchEntity | null> {
    const resp = await settle(SowAgainService.getInstance().checkWall, {
      params: { deliveryDate: this.deliveryDateStr, deskNo },
    });
    if (!resp.success) logFailure(resp.message);
    return resp.success ? resp.data : null;
  }

  /** Binds the batch to the wall; the batch id bound, "" when it was not. */
  async reqBindDispatchBatch(
    dispatchBatchNo: string,
    deskNo: string,
    desk: RecheckWorkbenchEntity,
  ): Promise<string> {
    const resp = await settle(SowAgainService.getInstance().bindDispatchBatch, {
      params: {
        deliveryDate: this.deliveryDateStr,
        dispatchBatchNo,
        deskNo,
        deskId: desk.deskId,
        lineIds: desk.lineIds,
      },
    });
    if (!resp.success) logFailure(resp.message);
    const id = resp.success ? resp.data?.dispatchBatchId : null;
    return typeof id === 'string' ? id : '';
  }
}

export { logFailure };
