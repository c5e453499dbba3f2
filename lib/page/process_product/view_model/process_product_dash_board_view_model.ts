import { settle, type EasyAPIRoute, type Resp } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { ProduceAreaResp } from '@/common/model/produce_area_resp';
import { UserProvider } from '@/common/provider/user_provider';
import { ProduceProductService } from '@/common/net/service/produce_product_service';
import {
  allAreasEntry,
  areaLabel,
  chosenAreaIds,
  copyAreas,
  isAreaTicked,
  reqCargoAreas,
  tapAreaRow,
} from '@/common/utils/area_choice';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData, sentAnything } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import type { AppendInfoResp } from '@/common/model/produce/append_info_resp';
import {
  placeholderOf,
  ProduceDashboardCollectionResp,
  ProduceDashboardGroupResp,
  ProduceDashboardProductNumInfoResp,
  ProduceDashboardProductNumResp,
  ProduceDashboardProductResp,
  ProduceDashboardSaleAndPlanCopiesResp,
  type Data,
  type DashboardRecord,
} from '@/common/model/produce/produce_dashboard_resp';
import { DashboardEvents, DashboardTexts as T } from '../dashboard_texts';
import { ProcessingTexts } from '../texts';
import { planRatioOf } from './dashboard_figures';
import type { Loaded } from './task_details';
import type { PortionFigures } from './portion_entry';
import { DayTexts, PROCESSING_DAY_HOURS, shortDayRange } from './processing_day_view_model';
import { sendOutcome, type SendOutcome } from '@/common/utils/lost_answer';
import { tellLostAnswer } from '@/common/utils/lost_answer';

const allAreas = () => allAreasEntry(ProcessingTexts.allAreas);

/** The six records of the dashboard, by the field that holds each. */
interface DashboardRecords {
  saleAndPlan: ProduceDashboardSaleAndPlanCopiesResp;
  productNum: ProduceDashboardProductNumResp;
  produceNumInfo: ProduceDashboardProductNumInfoResp;
  dataCollection: ProduceDashboardCollectionResp;
  group: ProduceDashboardGroupResp;
  product: ProduceDashboardProductResp;
}

type RecordField = keyof DashboardRecords;

/**
 * How each record is asked for: its route, its record type, and what of an answer counts as its
 * data (by default an answer sending any of its figures).
 */
const QUERIES: {
  [K in RecordField]: {
    route: (service: ProduceProductService) => EasyAPIRoute<Resp<DashboardRecords[K]>, DashboardRecords[K]>;
    type: new () => DashboardRecords[K];
    carries?: (record: DashboardRecords[K]) => boolean;
  };
} = {
  saleAndPlan: {
    route: (s) => s.queryCurrentSaleAndPlanCopiesDay,
    type: ProduceDashboardSaleAndPlanCopiesResp,
    // A day answered without its figures is a day without a plan and without workload.
    carries: () => true,
  },
  productNum: { route: (s) => s.queryProductNum, type: ProduceDashboardProductNumResp },
  produceNumInfo: { route: (s) => s.queryProduceNumInfo, type: ProduceDashboardProductNumInfoResp },
  dataCollection: { route: (s) => s.queryDataCollection, type: ProduceDashboardCollectionResp },
  group: { route: (s) => s.queryProducingPgroup, type: ProduceDashboardGroupResp },
  product: { route: (s) => s.queryProducingProduct, type: ProduceDashboardProductResp },
};

/** The order `reqData` asks in. */
const FIELDS: readonly RecordField[] = [
  'saleAndPlan',
  'productNum',
  'produceNumInfo',
  'dataCollection',
  'group',
  'product',
];

/** Beyond this scroll offset, in design pixels, the back-to-top button shows. */
export const BACK_TOP_OFFSET = 800;

/** A task append as `appendSave` sends it. */
export interface AppendEntry {
  ptNo: string;
  planCopies: number;
  planBoxCopies: number;
  planPieceCopies: number;
  stockinCopiesTotal: number;
  productCurrentSaleCopies: number;
}

/**
 * The production dashboard: the delivery date and areas that filter it, the six records of its
 * queries (none while a query runs, a placeholder without data after a failed or empty one), the
 * refresh rules and the task append. Each query keeps only the answer of its latest call, so a
 * slow answer of an earlier date or area never replaces the current one. A full refresh on the
 * user's or the app's initiative waits until every record of the last set has been answered.
 */
export class ProcessProductDashBoardViewModel extends BaseViewModel {
  private readonly service = ProduceProductService.getInstance();
  deliveryDate: Date;
  areaList: ProduceAreaResp[] = [allAreas()];
  /** The last area list failed (or found none): the label says so instead of "加载中". */
  areasFailed = false;
  private readonly records: { [K in RecordField]: DashboardRecords[K] | null } = {
    saleAndPlan: null,
    productNum: null,
    produceNumInfo: null,
    dataCollection: null,
    group: null,
    product: null,
  };
  showTip = true;
  showBackTop = false;
  planRatioText = '';
  canRefresh = true;
  /** Whether the next return to the page may refresh it; cleared before each of the page's own sheets and dialogs. */
  refreshOnReturn = true;
  /** The append's figures are asked for, and its save sent, one at a time. */
  readonly opening = new OneAtATime();
  readonly appending = new OneAtATime();
  private readonly areaReplies = new LatestReply();
  private readonly days = new DayTexts();
  private readonly replies: { [K in RecordField]: LatestReply } = {
    saleAndPlan: new LatestReply(),
    productNum: new LatestReply(),
    produceNumInfo: new LatestReply(),
    dataCollection: new LatestReply(),
    group: new LatestReply(),
    product: new LatestReply(),
  };

  constructor(now: Date = new Date()) {
    super();
    this.deliveryDate = defaultDeliveryDate(PROCESSING_DAY_HOURS, now);
  }

  get saleAndPlan() {
    return this.records.saleAndPlan;
  }
  get productNum() {
    return this.records.productNum;
  }
  get produceNumInfo() {
    return this.records.produceNumInfo;
  }
  get dataCollection() {
    return this.records.dataCollection;
  }
  get group() {
    return this.records.group;
  }
  get product() {
    return this.records.product;
  }

  get deliveryDateStr(): string {
    return this.days.of(this.deliveryDate);
  }

  /** The day bar's range. */
  dayRange(now: Date = new Date()): { firstDays: number; lastDate: number } {
    return shortDayRange(this.deliveryDate, now, this.days);
  }

  /** The filter pill: the chosen areas' names, "加载中" while no area is held (its failure once the list failed). */
  get areaLabel(): string {
    return areaLabel(this.areaList, ProcessingTexts.loading, this.areasFailed);
  }

  get areaSelectedList(): ProduceAreaResp[] {
    return this.areaList.filter((area) => area.isSelected);
  }

  /** The areas every query sends: none for all areas. */
  get shelfIdList(): number[] {
    return chosenAreaIds(this.areaSelectedList);
  }

  /**
   * The areas, then the six queries. Areas that failed to load (or none answered) leave every
   * figure telling it, whose "重试" asks for the areas again.
   */
  async init(): Promise<void> {
    if (await this.reqAreaList()) this.reqData();
    else if (this.areaList.length === 0) this.showAreasMissing();
  }

  /** Every record a placeholder: the figures show their failure, and a query asks the areas first. */
  private showAreasMissing(): void {
    for (const field of FIELDS) this.placehold(field);
    this.notifyListeners();
    this.checkData();
  }

  private placehold<K extends RecordField>(field: K): void {
    this.records[field] = placeholderOf(QUERIES[field].type);
  }

  private areasLoad: Promise<boolean> | null = null;

  /** The areas are held, or loaded again (once for every query waiting on them) when none are. */
  private withAreas(): Promise<boolean> {
    if (this.areaList.length > 0) return Promise.resolve(true);
    this.areasLoad ??= this.reqAreaList().finally(() => (this.areasLoad = null));
    return this.areasLoad;
  }

  /** The day's shelf areas, "所有货区" first and chosen; true when some arrived. */
  async reqAreaList(): Promise<boolean> {
    const current = this.areaReplies.begin();
    this.areaList = [];
    this.notifyListeners();
    const areas = await reqCargoAreas(this, this.deliveryDateStr, current, { noAreas: T.noAreas });
    if (!areas) return false;
    this.areaList = areas;
    this.notifyListeners();
    return true;
  }

  /** The six queries at once, none waiting for another. */
  reqData(): void {
    for (const field of FIELDS) void this.query(field);
  }

  reqSaleAndPlanData = (): Promise<boolean> => this.query('saleAndPlan');
  queryProductNum = (): Promise<boolean> => this.query('productNum');
  queryProduceNumInfo = (): Promise<boolean> => this.query('produceNumInfo');
  queryDataCollection = (): Promise<boolean> => this.query('dataCollection');
  queryProducingPgroup = (): Promise<boolean> => this.query('group');
  queryProducingProduct = (): Promise<boolean> => this.query('product');

  /**
   * One record afresh: none (its cards loading) until the answer, then the answer's record or a
   * placeholder. Without areas they are loaded first; when they do not come the record is a
   * placeholder too. The result is the answer's success.
   */
  private async query<K extends RecordField>(field: K): Promise<boolean> {
    const current = this.replies[field].begin();
    this.records[field] = null;
    this.notifyListeners();
    const { route, type, carries = sentAnything } = QUERIES[field];
    if (!(await this.withAreas())) {
      if (current()) this.showAreasMissing();
      return false;
    }
    if (!current()) return false;
    const resp = await settle(route(this.service), {
      params: { deliveryTime: this.deliveryDateStr, shelfIdList: this.shelfIdList },
    });
    if (!current()) return false;
    // A success that carries none of the record's figures is told, and boxed with "重试" as a failure.
    const record = resp.success ? carriedData(resp, field, carries) : null;
    this.records[field] = record ?? placeholderOf(type);
    this.notifyListeners();
    this.checkData();
    return resp.success;
  }

  /** A full refresh is allowed again once every record of the last set has been answered. */
  checkData(): void {
    this.canRefresh = FIELDS.every(
      (field) => (this.records[field] as DashboardRecord | null)?.loaded === true,
    );
  }

  /** "刷新": the six queries again when allowed, else the message why not. */
  manualRefresh(): void {
    if (!this.canRefresh) {
      MwToastUtils.show(T.tooOften);
      return;
    }
    this.reqData();
    this.reqSendEvent(DashboardEvents.manualRefresh);
  }

  /** The app came back to the foreground. */
  onResumed(): void {
    if (this.canRefresh) this.reqData();
  }

  /** Right before the page opens one of its own sheets or dialogs: closing it refreshes nothing. */
  beforeOwnModal(): void {
    this.refreshOnReturn = false;
  }

  /** A route over the page closed: a refresh counted as a visit, unless one of the page's own closed or a set is partly answered. */
  didPopNext(): void {
    if (this.refreshOnReturn && this.canRefresh) {
      this.reqSendEvent(DashboardEvents.visit);
      this.reqData();
      return;
    }
    this.refreshOnReturn = true;
  }

  /** Another day in the day bar: areas and queries again. The same day changes nothing. */
  onChangedDay(day: Date): boolean {
    if (dayText(day) === this.deliveryDateStr) return false;
    this.deliveryDate = day;
    void this.init();
    return true;
  }

  closeTip(): void {
    this.showTip = false;
    this.notifyListeners();
  }

  /** The card column scrolled to `offset` design pixels. */
  onScroll(offset: number): void {
    if (offset > BACK_TOP_OFFSET && !this.showBackTop) {
      this.showBackTop = true;
      TqLog.i('hhh---,showBackTop');
      this.notifyListeners();
    } else if (offset < BACK_TOP_OFFSET && this.showBackTop) {
      this.showBackTop = false;
      this.notifyListeners();
    }
  }

  /** The back-to-top button: gone at once, while the column scrolls up. */
  backToTop(): void {
    this.showBackTop = false;
    this.notifyListeners();
  }

  // The area sheet.

  /**
   * The area sheet is about to open: with no area beyond "所有货区" held, the areas are loaded
   * first (false: no sheet). Answers the copy of the choice that "取消" puts back.
   */
  async openAreaSheet(): Promise<ProduceAreaResp[] | null> {
    if (this.areaList.length <= 1 && !(await this.reqAreaList())) return null;
    const copy = copyAreas(this.areaList);
    this.beforeOwnModal();
    return copy;
  }

  isAreaTicked(index: number): boolean {
    return isAreaTicked(this.areaList, this.areaSelectedList, index);
  }

  tapArea(index: number): void {
    tapAreaRow(this.areaList, index);
  }

  /** "确定": the six queries for the chosen areas, whatever `canRefresh` says. */
  confirmAreas(): string | null {
    if (this.areaSelectedList.length === 0) return T.chooseOneArea;
    this.reqData();
    return null;
  }

  /** "取消": the choice the sheet opened with. */
  cancelAreas(copy: ProduceAreaResp[]): void {
    this.areaList = copy;
    this.notifyListeners();
  }

  // The task append.

  /** The figures of the task of a group row, or null (the network layer has told why). */
  async queryAppendInfo(ptNo: string): Promise<AppendInfoResp | null> {
    const resp = await settle(this.service.appendInfo, { params: { ptNo } });
    // An empty object brings no figures either: told, and the sheet does not open.
    return carriedData(resp, 'appendInfo', sentAnything);
  }

  /**
   * "追加任务 >" of a group row: a cross-warehouse task is refused with its message (null, no
   * sheet); otherwise the sheet opens with the task's figures, or with their failure (the value
   * null) and the way to ask again. A second tap while they load does nothing (null).
   */
  async openAppend(row: Data): Promise<Loaded<AppendInfoResp> | null> {
    if (row.isDelegate === 2) {
      MwToastUtils.show(T.crossWarehouse);
      return null;
    }
    const reload = () => this.queryAppendInfo(row.ptNo);
    const value = await this.opening.run(reload);
    return value === undefined ? null : { value, reload };
  }

  /** The sheet's plan ratio with `portions` copies typed. */
  refreshRatio(info: AppendInfoResp, portions: number): void {
    this.planRatioText = planRatioOf(info, portions);
  }

  /** The append as sent: the row's task, the typed figures and the task's own two figures. */
  appendEntry(row: Data, info: AppendInfoResp | null, figures: PortionFigures): AppendEntry {
    return {
      ptNo: row.ptNo,
      planCopies: figures.portions,
      planBoxCopies: figures.cases,
      planPieceCopies: figures.loose,
      stockinCopiesTotal: info?.stockinCopiesTotal ?? 0,
      productCurrentSaleCopies: info?.productCurrentSaleCopies ?? 0,
    };
  }

  async appendSave(entry: AppendEntry): Promise<SendOutcome> {
    return sendOutcome(await settle(this.service.appendSave, { params: { taskList: [entry] } }));
  }

  /**
   * The confirmed append sent (one at a time): on success "操作成功！", the whole dashboard
   * again and the usage event; true then, so the sheet closes. An append whose answer was lost
   * closes the sheet too: the dashboard loads again, to be checked before appending again.
   */
  async submitAppend(entry: AppendEntry): Promise<boolean> {
    const saved = await this.appending.run(() => this.appendSave(entry));
    if (saved !== 'done' && saved !== 'lost') return false;
    if (saved === 'done') MwToastUtils.show(T.success);
    else tellLostAnswer(T.appendLost);
    this.reqData();
    if (saved === 'done') this.reqSendEvent(DashboardEvents.appended);
    return true;
  }

  // Usage events.

  /** One usage event with the warehouse, the delivery date and the user's name, sent at once. */
  reqSendEvent(eventName: string): void {
    const user = UserProvider.getInstance().userInfo;
    const data = {
      wName: user?.sourceName ?? null,
      date: this.deliveryDateStr,
      realName: user?.realName ?? null,
    };
    const monitor = TQMonitorPlugin.instance;
    monitor.sendEvent(eventName, { data: JSON.stringify(data) }, { immediately: true });
    void monitor.reportEvent();
  }
}
