import { settle, type EasyAPIRoute, type ListResp } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { RawMaterialClaimService } from '../service';
import { LatestReply } from '@/common/utils/latest_reply';
import type {
  RawMaterialClaimBatchDetailListResp,
  RawMaterialClaimDetailListResp,
} from '../model/raw_material_claim_issue_resp';

/**
 * A read-only list of a claim loaded whole in one request, without the loading overlay: emptied
 * under the spinner first, then its rows, "空空如也～" (none sent too) or the failure. A reload overtakes the
 * loads before it, so an older reply never replaces a newer one.
 */
export abstract class ClaimListViewModel<T> extends BaseViewModel {
  list: T[] = [];
  protected readonly service = RawMaterialClaimService.getInstance();
  private readonly replies = new LatestReply();

  protected async load(
    route: EasyAPIRoute<ListResp<T>, T>,
    params: Record<string, unknown>,
  ): Promise<boolean> {
    const current = this.replies.begin();
    this.list = [];
    this.status = LoadStatus.loading;
    this.notifyListeners();
    const resp = await settle(route, { params, loading: false });
    if (!current()) return false;
    // A failure (told by the network layer) shows the failure view with "重试"; a reply without
    // its list has none: "空空如也～".
    const rows = this.loadedList(resp, route.url, { absent: () => [] });
    if (!rows) {
      this.notifyListeners();
      return false;
    }
    this.list = rows;
    this.taken();
    this.notifyListeners();
    return true;
  }

  /** Runs once the rows of a successful reply are in `list`. */
  protected taken(): void {}
}

/** The issued lines of a claim with what was signed for each. */
export class RawMaterialClaimDetailViewModel extends ClaimListViewModel<RawMaterialClaimDetailListResp> {
  reqList(yllyNo: string): Promise<boolean> {
    return this.load(this.service.queryMaterialRecInfo, { yllyNo });
  }
}

/** The batches one stock-out of a claim issued. */
export class RawMaterialClaimOutBatchDetailViewModel extends ClaimListViewModel<RawMaterialClaimBatchDetailListResp> {
  reqList(yllyNo: string, exNo: string, materialSourceId: number): Promise<boolean> {
    return this.load(this.service.queryMaterialExBatchInfoByExNo, { yllyNo, exNo, materialSourceId });
  }
}

/** The stock batches of a material as the warehouse holds it for a claim line. */
export class RawMaterialClaimStockBatchDetailViewModel extends ClaimListViewModel<RawMaterialClaimBatchDetailListResp> {
  get batchList(): RawMaterialClaimBatchDetailListResp[] {
    return this.list;
  }

  reqList(
    sku: string,
    yllyNo: string,
    unitQty: number,
    unitName: string,
    vendorCode: string,
    materialSourceId: number,
  ): Promise<boolean> {
    return this.load(this.service.queryMaterialExBatchInfoBySku, {
      sku,
      yllyNo,
      unitQty,
      unitName,
      vendorCode,
      materialSourceId,
    });
  }
}
