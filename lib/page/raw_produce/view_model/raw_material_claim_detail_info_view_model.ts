import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { RawMaterialClaimService } from '../service';
import { dayText } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { RawMaterialClaimHistoryBean } from '../model/raw_material_claim_beans';
import {
  RawMaterialState,
  type RawMaterialClaimProductListResp,
} from '../model/raw_material_claim_product_list_resp';
import { claimTypeOf, HistoryKeys, RawMaterialClaimTexts as T, skuTypeOf } from '../texts';
import { SearchHistory } from './search_history';
import { carriedList } from '@/common/utils/missing_reply_data';

/** The tabs of a claim card a group opens on: "待签收" and "签收中". */
const WAIT_SIGN_TAB = 2;
const SIGNING_TAB = 3;

/**
 * Groups the records by material and vendor, groups in order of their first record and records in
 * reply order, and opens one group: for claims the first holding a record "待签收" (on that tab)
 * or else "签收中" (on that one); otherwise, and for every return, the first group on its first tab.
 */
export function groupRecords(
  rows: readonly RawMaterialClaimProductListResp[],
  isApply: boolean,
): RawMaterialClaimHistoryBean[] {
  const groups: RawMaterialClaimHistoryBean[] = [];
  for (const row of rows) {
    let group = groups.find(
      (each) => each.sku === (row.sku ?? '') && each.vendorCode === (row.vendorCode ?? ''),
    );
    if (!group) {
      group = RawMaterialClaimHistoryBean.of(row);
      groups.push(group);
    }
    group.rows.push(row);
  }
  if (isApply) {
    for (const group of groups) {
      const holds = (state: RawMaterialState) => group.rows.some((row) => row.claimState === state);
      const tab = holds(RawMaterialState.WAIT_SIGN_CNT)
        ? WAIT_SIGN_TAB
        : holds(RawMaterialState.ING_SIGN_CNT)
          ? SIGNING_TAB
          : null;
      if (tab !== null) {
        group.isOpen = true;
        group.tabIndex = tab;
        return groups;
      }
    }
  }
  const [first] = groups;
  if (first) first.isOpen = true;
  return groups;
}

/**
 * One tab ("原料" or "耗材") of a product's claim or return records on a delivery date: the records
 * grouped into one card per material and vendor, searched by name and filtered to everybody's or
 * the user's own. A query overtakes the queries before it, so an older reply never replaces the
 * groups of a newer one.
 */
export class RawMaterialClaimDetailInfoViewModel extends BaseViewModel {
  private readonly service = RawMaterialClaimService.getInstance();
  keyWord = '';
  historyList: RawMaterialClaimHistoryBean[] = [];
  selfFilter: string = T.onlyMine;
  private history: SearchHistory | null = null;
  private readonly replies = new LatestReply();

  /** The record filters, "显示全部" first. */
  get selfList(): string[] {
    return [T.showAll, T.onlyMine];
  }

  get searchHistory(): string[] {
    return this.history?.list ?? [];
  }

  /** The body of the records query. */
  listBody(skuSn: string, isRaw: boolean, isApply: boolean, deliveryDate: Date): Record<string, unknown> {
    return {
      skuSN: skuSn,
      keyWord: this.keyWord,
      skuType: skuTypeOf(isRaw),
      claimType: claimTypeOf(isApply),
      selfFlag: this.selfList.indexOf(this.selfFilter),
      deliveryTime: dayText(deliveryDate),
    };
  }

  /** Loads the records, emptied under the spinner first unless told otherwise (a pull). */
  async reqList(
    skuSn: string,
    isRaw: boolean,
    isApply: boolean,
    deliveryDate: Date,
    { needFullLoading = true } = {},
  ): Promise<boolean> {
    const current = this.replies.begin();
    if (needFullLoading) {
      this.historyList = [];
      this.status = LoadStatus.loading;
      this.notifyListeners();
    }
    const resp = await settle(this.service.queryMaterialClaimHistoryListForApp, {
      params: this.listBody(skuSn, isRaw, isApply, deliveryDate),
      loading: false,
    });
    if (!current()) return false;
    // A failure is told, with "重试"; a success without its list is a day without records.
    const rows = carriedList(resp, 'queryMaterialClaimHistoryListForApp', { absent: () => [] });
    if (!rows) {
      this.errorNotify(null);
      return false;
    }
    this.historyList = groupRecords(rows, isApply);
    this.status = rows.length > 0 ? LoadStatus.content : LoadStatus.empty;
    this.notifyListeners();
    return true;
  }

  /** Loads the stored search history of the material type. */
  initHistory(isRaw: boolean): void {
    this.history = new SearchHistory(isRaw ? HistoryKeys.recordsRaw : HistoryKeys.recordsPacking);
    this.history.load();
  }

  /** A search submitted: the history keeps it. */
  remember(text: string): void {
    this.history?.submit(text);
  }

  onCleanHistory(): void {
    this.history?.clear();
  }

  /**
   * A filter chosen: ignored during a full load; otherwise it is taken (no value counts as
   * "显示全部") and the caller loads again, also when it was chosen already.
   */
  chooseFilter(text: string | null): boolean {
    if (this.status === LoadStatus.loading) return false;
    this.selfFilter = text ?? T.showAll;
    return true;
  }
}
