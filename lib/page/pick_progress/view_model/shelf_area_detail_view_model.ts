/*
 * Requests the pick details of one product in one sub shelf area and keeps them for a view. The
 * fixed args become the request body, and the reply sets entity, details and listStatus together
 * before one notification. Overlapping loads share one LatestReply, which decides whose answer
 * counts.
 */
import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwObjectUtil } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { Details, ShelfAreaDetailsEntity } from '@/common/model/shelf_area_details_entity';
import { PickProgressService } from '@/common/net/service/pick_progress_service';
import { LatestReply } from '@/common/utils/latest_reply';

export interface ShelfAeraDetailArgs {
  date: string;
  sku: string;
  subShelfAreaCode: string;
  lineId?: unknown;
}

/** The pickers who sorted one product on one delivery date (of one line, when given). */
export class ShelfAeraDetailViewModel extends BaseViewModel {
  details: Details[] = [];
  /** Unset until the first reply. */
  listStatus: LoadStatus | null = null;
  entity: ShelfAreaDetailsEntity | null = null;
  private readonly loads = new LatestReply();

  constructor(private readonly args: ShelfAeraDetailArgs) {
    super();
  }

  get body(): Record<string, unknown> {
    const { date, sku, subShelfAreaCode, lineId } = this.args;
    const body: Record<string, unknown> = { deliveryTime: date, sku, shelfAreaCode: subShelfAreaCode };
    if (MwObjectUtil.isNotEmpty(lineId)) body.lineId = lineId;
    return body;
  }

  async reqQueryProductDetailsList(): Promise<void> {
    // Taken before the request goes out, so that when a second load begins meanwhile, the first
    // reply stops at the check below and changes nothing.
    const isCurrent = this.loads.begin();
    this.details = [];
    const resp = await settle(PickProgressService.getInstance().getProductPickProgressInfo, {
      params: this.body,
      loading: true,
    });
    if (!isCurrent()) return;
    if (resp.success) {
      this.entity = resp.data ?? null;
      const details = resp.data?.details ?? [];
      this.details = [...details];
      this.listStatus = details.length === 0 ? 2 : 1;
    } else {
      // After a failed reload entity still holds the last successful reply, while details was
      // emptied at the start.
      this.listStatus = LoadStatus.error;
    }
    this.notifyListeners();
  }
}
