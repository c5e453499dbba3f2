import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { ShelfAeraEntity } from '@/common/model/shelf_aera_entity';
import { PickLevelEntity } from '@/common/model/specification_pick/pick_level_entity';
import { SpecPickProgressEntity } from '@/common/model/specification_pick/spec_pick_progress_entity';
import type { SpecificationPickEntity } from '@/common/model/specification_pick/specification_pick_entity';
import { SpecificationPickService } from '../service';
import { UserProvider } from '@/common/provider/user_provider';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedList, tellMissingReplyList } from '@/common/utils/missing_reply_data';
import { SpecificationPickTexts as T } from '../texts';
import { allShelfAreas, shelfAreaBody } from './shelf_areas';

export type SortDirection = 'DESC' | 'ASC';

/** 0 sorts by the sorting ratio, 1 by the loose-unit sorting passes. */
export type SortId = 0 | 1;

/** The status of a list that came without rows: empty when the server sent none, else the failure. */
function listFailed(resp: { success: boolean; listSent: boolean }, call: string): LoadStatus {
  if (tellMissingReplyList(resp, call)) return LoadStatus.error;
  return resp.success ? LoadStatus.empty : LoadStatus.error;
}

/** The rows whose name holds `text` (same letter case), in their order. */
export const rowsNamed = (rows: readonly SpecificationPickEntity[], text: string) =>
  rows.filter((row) => row.name.includes(text));

/**
 * The state of the three screens behind the precise-sorting entry: the level progress, the
 * specification progress with its filters, sort and search, and one product's lines. Each screen
 * owns an instance of its own. A failed request has been told by the network layer; a list it
 * was to fill shows the failure view, whose "重试" loads it again.
 */
export class SpecPickProgressViewModel extends BaseViewModel {
  progressEntity = SpecPickProgressEntity.of([], []);
  allProductRows: SpecificationPickEntity[] = [];
  productRows: SpecificationPickEntity[] = [];
  lineRows: SpecificationPickEntity[] = [];
  shelfAreas: ShelfAeraEntity[] = [allShelfAreas()];
  shelfAreaIndex = 0;
  levels: PickLevelEntity[] = [PickLevelEntity.allLevels()];
  /** Whether the levels did not load: the chooser says so beside "所有等级". */
  levelsFailed = false;
  levelIndex = 0;
  sortId: SortId = 0;
  ratioSortType: SortDirection = 'DESC';
  peakSortType: SortDirection = 'DESC';
  listStatus: LoadStatus = LoadStatus.content;
  private readonly productLoads = new LatestReply();
  private readonly detailLoads = new LatestReply();
  private readonly lineLoads = new LatestReply();
  /** The name searched for: a search submitted while the rows load narrows them when they come. */
  private searchText = '';
  private readonly service = () => SpecificationPickService.getInstance();

  get shelfArea(): ShelfAeraEntity {
    return this.shelfAreas[this.shelfAreaIndex] ?? this.shelfAreas[0]!;
  }

  get level(): PickLevelEntity | undefined {
    return this.levels[this.levelIndex];
  }

  /** The level progress screen. */
  init(deliveryTime: string): void {
    void this.reqQueryGetProductShelf(deliveryTime);
    void this.reqQueryGetSpecificationPickProgressDetail(deliveryTime);
  }

  /** The specification progress screen. */
  init2(deliveryTime: string): void {
    void this.reqQueryGetProductShelf(deliveryTime);
    void this.reqQueryGetLevelList(deliveryTime);
    void this.reqQueryGetLevelPickProgress(deliveryTime, '');
  }

  /** The detail screen of one product. */
  init3(deliveryTime: string, sku: string): void {
    void this.reqQueryGetSpecificationPickLineProgressDetail(deliveryTime, sku);
  }

  async reqQueryGetProductShelf(deliveryTime: string): Promise<void> {
    const resp = await settle(this.service().queryGetProductShelf, {
      params: shelfAreaBody(deliveryTime, UserProvider.getInstance().userInfo),
      loading: false,
    });
    if (resp.success && resp.data.length > 0) {
      this.shelfAreas.push(...resp.data);
      this.shelfAreaIndex = 0;
    }
    this.notifyListeners();
  }

  async reqQueryGetLevelList(deliveryTime: string): Promise<void> {
    const resp = await settle(this.service().queryGetLevelList, { params: { deliveryTime }, loading: false });
    // A failed list, or one without its rows (told), leaves the chooser reading as failed.
    const levels = carriedList(resp, 'queryGetLevelList');
    this.levelsFailed = levels === null;
    if (levels && levels.length > 0) this.levels = [...levels];
    this.notifyListeners();
  }

  /** The body of the product rows' request, from the choices as they stand. */
  get productBody(): Record<string, unknown> {
    return {
      subShelfAreaId: this.shelfArea.subShelfAreaId,
      levelId: this.level?.key ?? null,
      sortId: this.sortId,
      sortType: this.sortId !== 0 ? this.peakSortType : this.ratioSortType,
    };
  }

  /** The product rows, sorted by the server; those whose name holds `searchText` are shown. */
  async reqQueryGetLevelPickProgress(deliveryTime: string, searchText: string): Promise<void> {
    const isCurrent = this.productLoads.begin();
    this.searchText = searchText;
    this.allProductRows = [];
    this.productRows = [];
    const resp = await settle(this.service().queryGetSpecificationPickProgressByProduct, {
      params: { deliveryTime, ...this.productBody },
      loading: true,
    });
    if (!isCurrent()) return;
    if (resp.success && resp.data.length > 0) {
      this.allProductRows = [...resp.data];
      this.productRows = this.searchText === '' ? [...resp.data] : rowsNamed(resp.data, this.searchText);
      this.listStatus = this.productRows.length === 0 ? LoadStatus.empty : LoadStatus.content;
    } else {
      this.listStatus = listFailed(resp, 'queryGetSpecificationPickProgressByProduct');
    }
    this.notifyListeners();
  }

  async reqQueryGetSpecificationPickProgressDetail(deliveryTime: string): Promise<void> {
    const isCurrent = this.detailLoads.begin();
    const resp = await settle(this.service().queryGetSpecificationPickProgressDetail, {
      params: { deliveryTime, subShelfAreaId: this.shelfArea.subShelfAreaId },
      loading: true,
    });
    if (!isCurrent()) return;
    if (resp.success && resp.data) {
      this.listStatus = LoadStatus.content;
      this.progressEntity = resp.data;
    } else if (resp.success) {
      this.listStatus = LoadStatus.empty;
    } else {
      this.listStatus = LoadStatus.error;
    }
    this.notifyListeners();
  }

  /** One product's lines; "重试" after a failure asks for them again. */
  async reqQueryGetSpecificationPickLineProgressDetail(deliveryTime: string, sku: string): Promise<void> {
    const isCurrent = this.lineLoads.begin();
    this.lineRows = [];
    const resp = await settle(this.service().queryGetSpecificationPickLineProgressDetail, {
      params: { deliveryTime, sku },
      loading: true,
    });
    if (!isCurrent()) return;
    if (resp.success && resp.data.length > 0) {
      this.listStatus = LoadStatus.content;
      this.lineRows = [...resp.data];
    } else {
      this.listStatus = listFailed(resp, 'queryGetSpecificationPickLineProgressDetail');
    }
    this.notifyListeners();
  }

  /** The level progress screen's area chooser: the detail loads again for the new area. */
  chooseDetailShelfArea(index: number, deliveryTime: string): void {
    if (index === this.shelfAreaIndex) return;
    this.shelfAreaIndex = index;
    void this.reqQueryGetSpecificationPickProgressDetail(deliveryTime);
  }

  /** Another area starts again from the first level. */
  chooseShelfArea(index: number, deliveryTime: string, searchText: string): void {
    if (index === this.shelfAreaIndex) return;
    this.shelfAreaIndex = index;
    this.levelIndex = 0;
    void this.reqQueryGetLevelPickProgress(deliveryTime, searchText);
  }

  chooseLevel(index: number, deliveryTime: string, searchText: string): void {
    if (index === this.levelIndex) return;
    this.levelIndex = index;
    void this.reqQueryGetLevelPickProgress(deliveryTime, searchText);
  }

  /** A tap on a sort button reverses the order it shows and makes its key the one sorted by. */
  tapSort(sortId: SortId, deliveryTime: string, searchText: string): void {
    const reverse = (shown: SortDirection): SortDirection => (shown === 'DESC' ? 'ASC' : 'DESC');
    if (sortId === 0) this.ratioSortType = reverse(this.ratioSortType);
    else this.peakSortType = reverse(this.peakSortType);
    this.sortId = sortId;
    void this.reqQueryGetLevelPickProgress(deliveryTime, searchText);
  }

  /** The search of the loaded rows by name; the trimmed text to write back into the box. */
  submitSearch(text: string): string {
    const trimmed = text.trim();
    if (trimmed === '') {
      MwToastUtils.show(T.enterSearch);
      return trimmed;
    }
    this.searchText = trimmed;
    this.showRows(rowsNamed(this.allProductRows, trimmed));
    return trimmed;
  }

  clearSearch(): void {
    this.searchText = '';
    this.showRows([...this.allProductRows]);
  }

  private showRows(rows: SpecificationPickEntity[]): void {
    this.productRows = rows;
    this.listStatus = rows.length === 0 ? LoadStatus.empty : LoadStatus.content;
    this.notifyListeners();
  }
}
