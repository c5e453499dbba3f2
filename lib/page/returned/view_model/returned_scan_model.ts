import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { ReturnedService } from '../service';
import { returnsEntry } from '../returns_entry';
import { LatestReply } from '@/common/utils/latest_reply';
import { ReturnedTexts as T } from '../texts';

/** The return-code scan: a vendor's code is good once the back-end has lines it may return under it. */
export class ReturnedScanModel extends BaseViewModel {
  private readonly checks = new LatestReply();
  /**
   * The code whose check failed (the network layer told why): the page tells it as not checked,
   * never as a code without lines, and its "重试" checks the code again.
   */
  failedCode: string | null = null;

  /** `configFailed`: the page was opened because the returns configuration could not be read. */
  constructor(public configFailed = false) {
    super();
  }

  /**
   * Reads the returns configuration again: where returns start ("scan" keeps this page), or null
   * while it still cannot be read (told again).
   */
  async reloadConfig(): Promise<'scan' | 'returns' | null> {
    const entry = await returnsEntry();
    if (this.disposed) return null;
    this.configFailed = entry === null;
    this.notifyListeners();
    return entry;
  }

  /** True when the code has returnable lines (the entry page then opens for it). */
  async reqRetreatList(code: string | null): Promise<boolean> {
    if (!code) {
      MwToastUtils.show(T.scanFirst);
      return false;
    }
    const isCurrent = this.checks.begin();
    const resp = await settle(ReturnedService.getInstance().getvendorInvendoryOfferInfo, {
      params: { keyword: '', puCode: code, pageSize: 500, pageIndex: 1 },
      loading: true,
    });
    if (!isCurrent() || this.disposed) return false;
    this.failedCode = resp.success ? null : code;
    this.notifyListeners();
    if (!resp.success) return false;
    if ((resp.data?.skuList ?? []).length === 0) {
      MwToastUtils.show(T.noData);
      return false;
    }
    return true;
  }
}
