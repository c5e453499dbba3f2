/*
 * Keeps the state of a screen that shows two lists of progress rows and a chooser of shelf areas
 * for one delivery date. Opening and a day change start three loads side by side: both lists and
 * the areas. A load takes a marker from its LatestReply before it sends, and writes its result
 * only while that marker is current, so replies may arrive in any order. The chosen area goes into
 * the request body of both lists, so it must be settled before they are sent.
 */
import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { ShelfAeraEntity } from '@/common/model/shelf_aera_entity';
import type { SpecificationPickEntity } from '@/common/model/specification_pick/specification_pick_entity';
import { SpecificationPickService } from '../service';
import { UserProvider } from '@/common/provider/user_provider';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedList } from '@/common/utils/missing_reply_data';
import { dayText, defaultDeliveryDate } from '@/page/pick_order';
import { allShelfAreas, shelfAreaBody } from './shelf_areas';

/** 1: the distribution over the sorting levels; 2: the levels' progress within the chosen area. */
export type LevelProgressType = 1 | 2;

/**
 * "精准分拣进度": for one delivery date the distribution over the sorting levels and the levels'
 * progress within one shelf area.
 */
export class SpecificationPickViewModel extends BaseViewModel {
  deliveryDate: Date | null = null;
  levelRows: SpecificationPickEntity[] = [];
  levelRowsStatus: LoadStatus = LoadStatus.content;
  shelfLevelRows: SpecificationPickEntity[] = [];
  shelfLevelRowsStatus: LoadStatus = LoadStatus.content;
  shelfAreas: ShelfAeraEntity[] = [allShelfAreas()];
  /** Whether the day's areas did not load: the chooser says so beside "所有货区". */
  shelfAreasFailed = false;
  shelfAreaIndex = 0;
  /**
   * One tracker for each list: a newer load of one list outdates its own older reply and leaves
   * the other list's pending reply valid.
   */
  private readonly loads = { 1: new LatestReply(), 2: new LatestReply() };
  private readonly shelfLoads = new LatestReply();

  get deliveryTime(): string {
    return dayText(this.deliveryDate);
  }

  get shelfArea(): ShelfAeraEntity {
    // The first entry is the fallback for an index past the end; it exists because the list is
    // always built starting with the all-areas entry.
    return this.shelfAreas[this.shelfAreaIndex] ?? this.shelfAreas[0]!;
  }

  init(now: Date = new Date()): void {
    this.deliveryDate = defaultDeliveryDate(14, now);
    this.loadAll();
  }

  /** A new day: both lists and the areas load again, the lists for "所有货区" as the chooser shows. */
  setDeliveryDate(date: Date): void {
    this.deliveryDate = date;
    // Must come before loadAll, since the requests read the chosen area as they are built; a
    // leftover index would send an area of the former day.
    this.resetShelfAreas();
    this.notifyListeners();
    this.loadAll();
  }

  onChangedDayCallback(date: Date | null | undefined): void {
    // Compares day texts, so another time on the same day starts no load.
    if (!date || dayText(date) === this.deliveryTime) return;
    this.setDeliveryDate(date);
  }

  chooseShelfArea(index: number): void {
    if (index === this.shelfAreaIndex) return;
    this.shelfAreaIndex = index;
    void this.reqQueryGetLevelPickProgress(2);
  }

  rowsOf(type: LevelProgressType): SpecificationPickEntity[] {
    return type === 1 ? this.levelRows : this.shelfLevelRows;
  }

  statusOf(type: LevelProgressType): LoadStatus {
    return type === 1 ? this.levelRowsStatus : this.shelfLevelRowsStatus;
  }

  async reqQueryGetLevelPickProgress(type: LevelProgressType): Promise<void> {
    const isCurrent = this.loads[type].begin();
    this.setRows(type, []);
    const resp = await settle(SpecificationPickService.getInstance().queryGetLevelPickProgress, {
      params: {
        deliveryTime: this.deliveryTime,
        subShelfAreaId: this.shelfArea.subShelfAreaId,
        type,
      },
      loading: true,
    });
    // An outdated reply leaves here before it can touch rows or status, which by now belong to the
    // newer load.
    if (!isCurrent()) return;
    // A failed or empty reply needs no clearing of rows: they were emptied before the request went
    // out.
    if (!resp.success) this.setStatus(type, LoadStatus.error);
    else if (resp.data.length === 0) this.setStatus(type, LoadStatus.empty);
    else {
      this.setStatus(type, LoadStatus.content);
      this.setRows(type, [...resp.data]);
    }
    this.notifyListeners();
  }

  async reqQueryGetProductShelf(): Promise<void> {
    this.resetShelfAreas();
    const isCurrent = this.shelfLoads.begin();
    const resp = await settle(SpecificationPickService.getInstance().queryGetProductShelf, {
      params: shelfAreaBody(this.deliveryTime, UserProvider.getInstance().userInfo),
      loading: false,
    });
    if (!isCurrent()) return;
    // A failed list, or one without its rows (told), leaves the chooser reading as failed.
    const areas = carriedList(resp, 'queryGetProductShelf');
    this.shelfAreasFailed = areas === null;
    // Appended behind the all-areas entry, so index 0 keeps its meaning. Three areas make four
    // entries, and index 2 is the second loaded area.
    if (areas) this.shelfAreas.push(...areas);
    this.notifyListeners();
  }

  private loadAll(): void {
    void this.reqQueryGetLevelPickProgress(1);
    void this.reqQueryGetLevelPickProgress(2);
    void this.reqQueryGetProductShelf();
  }

  private resetShelfAreas(): void {
    this.shelfAreas = [allShelfAreas()];
    this.shelfAreaIndex = 0;
  }

  private setRows(type: LevelProgressType, rows: SpecificationPickEntity[]): void {
    if (type === 1) this.levelRows = rows;
    else this.shelfLevelRows = rows;
  }

  private setStatus(type: LevelProgressType, status: LoadStatus): void {
    if (type === 1) this.levelRowsStatus = status;
    else this.shelfLevelRowsStatus = status;
  }
}
