import { settle } from 'easy_api';
import { type KeldaSortType, LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { type OPreAssembleList, PIckProgressLineEntity } from '@/common/model/pIck_progress_line_entity';
import { PickProgressService } from '@/common/net/service/pick_progress_service';
import { UserProvider } from '@/common/provider/user_provider';
import { LatestReply } from '@/common/utils/latest_reply';
import { dayText, defaultDeliveryDate } from '@/page/pick_order';
import { PickProgressTexts as T } from '../../texts';
import { type SortOrder, sortOrderOf } from '../../view_model/sort_order';

/** `rows` ordered by their order progress: the largest first for "desc", the smallest for "asc". */
export function sortByOrderRate(rows: OPreAssembleList[], order: SortOrder): OPreAssembleList[] {
  const sign = order === 'desc' ? -1 : 1;
  return rows.sort((a, b) => sign * (a.orderPickRate - b.orderPickRate));
}

/**
 * "线路分拣进度": the pre-assembly areas of the delivery lines on the coming delivery date with
 * their order and item progress, searched by area code on the server and sorted on the handset.
 */
export class PickProgressLineViewModel extends BaseViewModel {
  readonly deliveryDate: Date;
  loadStatus: LoadStatus = LoadStatus.empty;
  lineEntity = new PIckProgressLineEntity();
  /** Whether `lineEntity` came in a reply: until then no summary figure is drawn. */
  summaryLoaded = false;
  preAssembleList: OPreAssembleList[] = [];
  sortOrder: SortOrder = 'desc';
  preAssembleCode = '';
  private readonly loads = new LatestReply();

  constructor(now: Date = new Date()) {
    super();
    this.deliveryDate = defaultDeliveryDate(14, now);
  }

  get deliveryDateText(): string {
    return dayText(this.deliveryDate);
  }

  get body(): Record<string, unknown> {
    return {
      userType: UserProvider.getInstance().userInfo?.userType ?? null,
      deliveryTime: this.deliveryDateText,
      preAssembleCode: this.preAssembleCode,
    };
  }

  /** Loads the areas; the rows of a reply are sorted once, as they arrive. */
  async reqQueryPickProgress(loading: boolean): Promise<void> {
    const isCurrent = this.loads.begin();
    const resp = await settle(PickProgressService.getInstance().getPickProgressByLine, {
      params: this.body,
      loading,
    });
    if (!isCurrent()) return;
    this.preAssembleList = [];
    if (!resp.success) {
      this.loadStatus = LoadStatus.error;
    } else if (resp.data === null || resp.data === undefined) {
      this.loadStatus = LoadStatus.empty;
    } else {
      this.lineEntity = resp.data;
      this.summaryLoaded = true;
      const rows = resp.data.oPreAssembleList ?? [];
      if (rows.length === 0) {
        this.loadStatus = LoadStatus.empty;
      } else {
        this.preAssembleList = sortByOrderRate([...rows], this.sortOrder);
        this.loadStatus = LoadStatus.content;
      }
    }
    this.notifyListeners();
  }

  submitSearch(text: string | null | undefined): void {
    if (text === null || text === undefined || text.trim() === '') {
      MwToastUtils.show(T.enterSearch);
      return;
    }
    this.preAssembleCode = text;
    void this.reqQueryPickProgress(true);
  }

  clearSearch(): void {
    this.preAssembleCode = '';
    void this.reqQueryPickProgress(true);
  }

  /** Sorts the rows shown in the new order; no request. */
  changeSort(type: KeldaSortType): void {
    this.sortOrder = sortOrderOf(type);
    sortByOrderRate(this.preAssembleList, this.sortOrder);
    this.notifyListeners();
  }
}
