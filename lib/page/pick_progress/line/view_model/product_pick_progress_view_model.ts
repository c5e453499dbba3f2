import { settle } from 'easy_api';
import { LoadStatus, type KeldaSortType } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { type DetailData, PickProgressDetailResp } from '@/common/model/pick_progress_detail_resp';
import { PickProgressService } from '@/common/net/service/pick_progress_service';
import { AREAS_FAILED_LABEL } from '@/common/utils/area_choice';
import { LatestReply } from '@/common/utils/latest_reply';
import { dayText, defaultDeliveryDate } from '@/page/pick_order';
import { PickProgressTexts as T } from '../../texts';
import { type SortOrder, sortOrderOf } from '../../view_model/sort_order';

export interface ProductPIckProgressArgs {
  lineId: number;
  preAssembleCode: string;
  lineCode: string;
}

/**
 * The products of one delivery line's pre-assembly area grouped by shelf: the server's order and
 * shelf-area filter, and a search by product name over the loaded groups.
 */
export class ProductPickProgressViewModel extends BaseViewModel {
  readonly deliveryDate: Date;
  /** Unset until the first reply. */
  loadStatus: LoadStatus | null = null;
  detailResp = new PickProgressDetailResp();
  /** Whether `detailResp` came in a reply: until then the info card draws no figure. */
  detailLoaded = false;
  allGroups: DetailData[] = [];
  filteredGroups: DetailData[] = [];
  sort: SortOrder = 'desc';
  shelfAreaIndex = 0;
  /** The search box's text as it stands. */
  searchText = '';
  private readonly loads = new LatestReply();

  constructor(
    readonly args: ProductPIckProgressArgs,
    now: Date = new Date(),
  ) {
    super();
    this.deliveryDate = defaultDeliveryDate(14, now);
  }

  get deliveryTime(): string {
    return dayText(this.deliveryDate);
  }

  /** The shelf-area choice's title before its options: "加载中", or "加载失败" once the load failed. */
  get optionsTitle(): string {
    return this.loadStatus === LoadStatus.error && !this.detailLoaded ? AREAS_FAILED_LABEL : T.loading;
  }

  /** The shelf-area options' labels, in the server's order. */
  get optionKeys(): string[] {
    return (this.detailResp.selectData ?? []).map((option) => option.key);
  }

  get body(): Record<string, unknown> {
    return {
      sort: this.sort,
      deliveryTime: this.deliveryTime,
      lineId: this.args.lineId,
      shelfAreaCode: this.detailResp.selectData?.[this.shelfAreaIndex]?.value ?? '',
    };
  }

  /** All groups while the box is empty, else those the last search kept. */
  get shownGroups(): DetailData[] {
    return this.searchText.trim() === '' ? this.allGroups : this.filteredGroups;
  }

  async reqQueryProductList(loading: boolean): Promise<void> {
    const isCurrent = this.loads.begin();
    const resp = await settle(PickProgressService.getInstance().getPickProgressDetailByShelfProduct, {
      params: this.body,
      loading,
    });
    if (!isCurrent()) return;
    this.allGroups = [];
    if (!resp.success) {
      this.filteredGroups = [];
      this.loadStatus = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    if (resp.data === null || resp.data === undefined) {
      this.loadStatus = LoadStatus.empty;
    } else {
      this.detailResp = resp.data;
      this.detailLoaded = true;
      const groups = resp.data.detailData ?? [];
      this.allGroups = [...groups];
      this.loadStatus = groups.length === 0 ? 2 : 1;
    }
    this.notifyListeners();
    this.searchShelfAreaProduct();
  }

  /** Keeps, group by group, the products whose name holds the trimmed box text (same letter case). */
  searchShelfAreaProduct(): void {
    const text = this.searchText.trim();
    const option = this.detailResp.selectData?.[this.shelfAreaIndex];
    this.filteredGroups = [];
    for (const group of this.allGroups) {
      if (this.shelfAreaIndex !== 0 && (option === undefined || group.shelfName !== option.key)) continue;
      const items = (group.items ?? []).filter((item) => item.productName.includes(text));
      if (items.length > 0) this.filteredGroups.push(group.withItems(items));
    }
    this.updateList(true);
  }

  updateList(searched: boolean): void {
    if (searched) {
      if (this.filteredGroups.length === 0) {
        MwToastUtils.show(T.noProductFound);
        this.loadStatus = LoadStatus.empty;
      } else {
        this.loadStatus = LoadStatus.content;
      }
    }
    this.notifyListeners();
  }

  onSubmitted(text: string): void {
    this.searchText = text;
    this.searchShelfAreaProduct();
  }

  /** The clear icon: the search runs with the text as it was, then the box is empty. */
  onCleanText(): void {
    this.searchShelfAreaProduct();
    this.searchText = '';
    this.notifyListeners();
  }

  onTextChange(text: string): void {
    this.searchText = text;
    if (text === '') this.updateList(false);
  }

  changeSort(type: KeldaSortType): void {
    this.sort = sortOrderOf(type);
    void this.reqQueryProductList(true);
  }

  changeShelfArea(index: number): void {
    if (index === this.shelfAreaIndex) return;
    this.shelfAreaIndex = index;
    this.notifyListeners();
    void this.reqQueryProductList(true);
  }

  toggle(group: DetailData): void {
    group.expanded = !group.expanded;
    this.notifyListeners();
  }
}
