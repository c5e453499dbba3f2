import { settle, type EasyAPIRoute, type Resp } from 'easy_api';
import { LoadStatus, loadStatusOf } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import {
  StocktakingOrderEntity,
  type StocktakingPlanDetailEntity,
  type StocktakingPlanOrderInfos,
} from '@/common/model/stocktaking';
import { StocktakingPlanService } from '../service';
import { LatestReply } from '@/common/utils/latest_reply';
import { LostAnswer, tellLostAnswer } from '@/common/utils/lost_answer';
import { StocktakingTexts as T } from '../texts';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { assistUnitNumOf, linesNamed } from './line_rules';

/** The order status that still takes re-counts. */
export const ORDER_OPEN = 1;
/** The status a record screen is given for an order that came without a header. */
export const ORDER_UNKNOWN = 2;

/** Where a line's count records come from. */
export interface RecordQuery {
  route: EasyAPIRoute<Resp<StocktakingPlanDetailEntity>, StocktakingPlanDetailEntity>;
  params: Record<string, unknown>;
}

/** What a record screen adds besides the counts: the cargo space and date of a cargo-space group. */
export type RecordExtras = Record<string, unknown>;

/**
 * The lines of a stocktaking order and the re-count of one of them, shared by the per-product and
 * the cargo-space view models: the order detail (its header, lines, name filter and status) and
 * a line's count records with the assist unit their loose units may be entered in.
 */
export abstract class StocktakingLinesViewModel extends BaseViewModel {
  productList: StocktakingPlanOrderInfos[] = [];
  showProductList: StocktakingPlanOrderInfos[] = [];
  orderEntity = new StocktakingOrderEntity();
  recordList: StocktakingPlanOrderInfos[] = [];
  /** The count records' load state, apart from the order's (`status`). */
  recordStatus: LoadStatus = LoadStatus.empty;
  orderStatus = ORDER_OPEN;
  assistUnitName: string | null = null;
  assistUnitQuantity = 0;
  assistUnitNum: number | null = null;
  unitList: string[] = [];
  /** The unit of the last confirmed re-count: 0 the stock unit, 1 the assist unit. */
  selectedIndex = 0;
  /** A re-count is on its way. */
  readonly recording = new OneAtATime();
  protected readonly service = StocktakingPlanService.getInstance();
  private readonly orderLoads = new LatestReply();
  private readonly recordLoads = new LatestReply();
  /** The re-count's record, looked up after a lost answer before it is sent again. */
  private readonly recordSave = new LostAnswer();
  /** The records held when the last record went. */
  private recordsBeforeSave = '';

  protected constructor(readonly documentCode: string) {
    super();
    this.status = LoadStatus.empty;
  }

  /** The route the order detail comes from. */
  protected abstract get orderRoute(): EasyAPIRoute<Resp<StocktakingOrderEntity>, StocktakingOrderEntity>;

  /** The status a record screen opened from a line gets: the header's, or 2 without one. */
  get recordOrderStatus(): number {
    return this.orderEntity.stocktakingOrderDTO?.orderStatus ?? ORDER_UNKNOWN;
  }

  /**
   * The order, its lines (all shown) and its status (also "重试"); a failed load, or a reply without
   * its header, shows the failure view and changes nothing else.
   */
  async reqQueryOrderDetail(): Promise<void> {
    const isCurrent = this.orderLoads.begin();
    const resp = await settle(this.orderRoute, { params: { stocktakingOrderCode: this.documentCode } });
    if (!isCurrent()) return;
    const order = this.loadedData(resp, 'stocktaking order detail', {
      carries: (data) => data.stocktakingOrderDTO !== null,
      isNone: (data) => data.stocktakingOrderInfos.length === 0,
    });
    if (order) {
      this.orderEntity = order;
      this.productList = order.stocktakingOrderInfos;
      this.showProductList = this.productList;
      this.orderStatus = order.stocktakingOrderDTO?.orderStatus ?? ORDER_UNKNOWN;
    }
    this.notifyListeners();
  }

  /** Shows the lines whose product name holds `keyword`; nothing happens without lines. */
  searchProduct(keyword: string): void {
    if (this.productList.length === 0) return;
    this.showProductList = linesNamed(this.productList, keyword);
    this.notifyListeners();
  }

  /** Defines the assist unit of the re-counts of `line`. */
  setAssistUnit(name: string, factor: number, line: StocktakingPlanOrderInfos): void {
    this.assistUnitName = name;
    this.assistUnitQuantity = factor;
    this.assistUnitNum = assistUnitNumOf(line.warehouseUnitQuantity, factor);
    this.unitList = [line.inventoryUnit, name];
    this.notifyListeners();
  }

  /** The loose units a re-count sends: in stock units, an assist count multiplied out. */
  looseUnits(loose: number, unitIndex: number): number {
    return unitIndex === 1 ? loose * this.assistUnitQuantity : loose;
  }

  /**
   * Loads a line's count records (its groups per cargo space in that mode; also "重试"); a later
   * load overtakes. A reply without records has none; a failed load shows the failure view, never
   * a line without records. Whether they were read.
   */
  protected async loadRecords({ route, params }: RecordQuery): Promise<boolean> {
    const isCurrent = this.recordLoads.begin();
    const resp = await settle(route, { params });
    if (!isCurrent()) return false;
    const records = resp.success ? (resp.data?.stocktakingOrderDetailRecordList ?? []) : null;
    this.recordList = records ?? [];
    this.recordStatus = loadStatusOf(records);
    if (records === null) {
      this.notifyListeners();
      return false;
    }
    this.notifyListeners();
    return true;
  }

  /**
   * Adds one count record and answers whether it was taken (a failure has been told). The assist
   * unit is sent whatever unit was chosen. After a record whose answer was lost it may be taken:
   * the next one loads the line's records again first (`reload`, whether they were read), and
   * records changed since that save mean it was taken (told), so a count is never recorded twice.
   */
  protected async addRecord(
    record: { sku: string; cases: number; loose: number; stocktakingOrderDetailId: string; remark: string },
    reload: () => Promise<boolean>,
    extras: RecordExtras = {},
  ): Promise<boolean> {
    const next = await this.recordSave.nextTry(async () =>
      (await reload()) ? JSON.stringify(this.recordList) !== this.recordsBeforeSave : null,
    );
    if (next === null) return false;
    if (next === 'stored') {
      MwToastUtils.show(T.recordSavedBefore);
      return true;
    }
    this.recordsBeforeSave = JSON.stringify(this.recordList);
    const resp = await settle(this.service.queryStocktakingRecord, {
      params: {
        sku: record.sku,
        checkUnitQuantity: record.cases,
        checkScattereQuantity: record.loose,
        stocktakingOrderDetailId: record.stocktakingOrderDetailId,
        remark: record.remark,
        assistUnitName: this.assistUnitName,
        assistUnitQuantity: this.assistUnitQuantity,
        ...extras,
      },
    });
    this.recordSave.sent(resp);
    if (this.recordSave.pending) tellLostAnswer(T.recordLost);
    return resp.success;
  }
}
