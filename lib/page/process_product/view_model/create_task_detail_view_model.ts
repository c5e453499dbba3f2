import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { ProduceAreaResp } from '@/common/model/produce_area_resp';
import { ProduceAreaResp as Area } from '@/common/model/produce_area_resp';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { ProduceProductService } from '@/common/net/service/produce_product_service';
import { AREAS_FAILED_LABEL, areaListBody } from '@/common/utils/area_choice';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { StringExt } from '@/common/utils/extension/string_extension';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData, sentAnything } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import type { AppendCheckListResp } from '@/common/model/produce/append_check_list_resp';
import type { CreateTaskDetailResp } from '@/common/model/produce/create_task_detail_resp';
import { PackingTypeResp } from '@/common/model/produce/packing_type_resp';
import { ProduceGroupResp } from '@/common/model/produce/produce_group_resp';
import { CreateTaskTexts } from '../create_task_texts';
import { PROCESSING_DAY_HOURS } from './processing_day_view_model';
import { PortionEntry, type UnitSizes } from './portion_entry';
import { figuresBody, withPickLevel } from './task_figures';
import { sendOutcome, type SendOutcome } from '@/common/utils/lost_answer';
import { tellLostAnswer } from '@/common/utils/lost_answer';
import { FIGURE_FAILED } from '@/common/utils/missing_reply_data';

/** One label and value row of the detail's tabs. */
export interface DetailRow {
  label: string;
  value: string;
}

/** A quantity as the detail writes it: 30份(2箱,6袋). */
export function quantityText(
  copies: number | null | undefined,
  boxes: number | null | undefined,
  pieces: number | null | undefined,
  detail: CreateTaskDetailResp | null,
): string {
  const show = (value: number | null | undefined) =>
    value === null || value === undefined ? '' : String(value);
  return `${show(copies)}份(${show(boxes)}${detail?.wholeUnit ?? ''},${show(pieces)}${detail?.salesUnit ?? ''})`;
}

/**
 * The plan percentage the sheet shows: (portions typed + already planned) ÷ the real-time
 * workload, as a percentage with two decimals; "商品实时作业量为0" for a workload of 0.
 */
export function planRatioText(portionsText: string, detail: CreateTaskDetailResp | null): string {
  const base = detail?.baseInfo ?? null;
  if (base !== null && base.productCurrentSaleCopies === 0) return CreateTaskTexts.noWorkload;
  const portions = StringExt.parseInt(portionsText.trim());
  const planned = detail?.dailyPlan?.plannedCopies ?? 0;
  const current = base?.productCurrentSaleCopies ?? 1;
  return `${(((portions + planned) / current) * 100).toFixed(2)}%`;
}

/** Whether a plan percentage shows in red: the number before its "%" is above 100. */
export function isRatioOver(ratio: string): boolean {
  const match = /(-?\d+(?:\.\d+)?)%/.exec(ratio);
  return match !== null && Number(match[1]) > 100;
}

/**
 * The "planPercent" a new task sends: the portions as a fraction of the real-time workload,
 * unrounded (0 for a workload of 0; the portions themselves when the workload is unknown).
 */
export function planPercent(planCopies: number, detail: CreateTaskDetailResp | null): number {
  const current = detail?.baseInfo?.productCurrentSaleCopies ?? null;
  if (current === 0) return 0;
  return planCopies / (current ?? 1);
}

/** "preProduce": 1 for a day beyond the current processing day (now + 17 hours), else 0. */
export function preProduce(deliveryDate: Date, now: Date = new Date()): number {
  return deliveryDate.getTime() > defaultDeliveryDate(PROCESSING_DAY_HOURS, now).getTime() ? 1 : 0;
}

/** One opening of the create or append sheet. */
export class TaskSheet {
  chosenPackingType: PackingTypeResp | null = null;
  runningTasks: AppendCheckListResp[] = [];

  constructor(
    readonly isCreate: boolean,
    /** The detail as held when the sheet opened: its units, hint and conversions. */
    readonly detail: CreateTaskDetailResp,
  ) {}
}

/** What a confirmed sheet sends. */
export interface TaskChoice {
  packingType: PackingTypeResp | null;
  pgroupId: number;
  pgroupName: string;
  ptNo: string | null;
}

const PLACEHOLDER_ID = -1;

/**
 * The create-task detail of one product for one delivery date: its base information and daily
 * plan, and the create and append sheet (packing type, processing area and group, the quantity
 * in portions or in cases plus loose units, the plan percentage, the checks and the request).
 * `resultFlag` turns true after the first successful create or append of the visit.
 */
export class CreateTaskDetailViewModel extends BaseViewModel {
  private readonly service = ProduceProductService.getInstance();
  deliveryDate: Date = defaultDeliveryDate(PROCESSING_DAY_HOURS);
  areaList: ProduceAreaResp[] = [];
  groupList: ProduceGroupResp[] = [];
  packingTypeList: PackingTypeResp[] = [];
  areaIndex = 0;
  groupIndex = 0;
  detail: CreateTaskDetailResp | null = null;
  ratioText = '';
  pickLevelText = '';
  /** The last pick-level request failed: the area row tells it, with a "重试", never a missing level. */
  pickLevelFailed = false;
  /**
   * The last processing-area (group) list failed or found none: its box reads "加载失败" rather
   * than "请选择" while nothing is chosen, and a tap asks again.
   */
  areasFailed = false;
  groupsFailed = false;
  /**
   * The last packing-type load failed or found none while none is held: the page tells it with
   * "重试" rather than letting it show only when the sheet cannot open.
   */
  packingTypesFailed = false;
  tabIndex = 0;
  resultFlag = false;
  /** The sheet's three quantity fields, kept for the page's life. */
  readonly entry = new PortionEntry();
  readonly working = new OneAtATime();
  private readonly detailReplies = new LatestReply();

  constructor(readonly skusn: string) {
    super();
  }

  get deliveryDateStr(): string {
    return dayText(this.deliveryDate);
  }

  /** Starts the page on the list's day: the detail (then its pick level) and the packing types. */
  initData(deliveryDate: Date): void {
    this.deliveryDate = deliveryDate;
    void this.reqDetailInfo(this.skusn);
    void this.reqPackingTypeList(false);
  }

  async reqDetailInfo(skusn: string): Promise<boolean> {
    const current = this.detailReplies.begin();
    const resp = await settle(this.service.appProductInfo, {
      params: { deliveryTime: this.deliveryDateStr, skuSN: skusn },
    });
    if (!current()) return false;
    // An empty object brings no product either: told, with "重试".
    const detail = carriedData(resp, 'appProductInfo', sentAnything);
    if (!detail) {
      this.errorNotify(null);
      return false;
    }
    this.detail = detail;
    this.status = LoadStatus.content;
    this.notifyListeners();
    void this.reqSyncInfo(skusn);
    return true;
  }

  /** The product's pick level, shown after its finished-goods area. */
  async reqSyncInfo(skusn: string): Promise<boolean> {
    const resp = await settle(this.service.queryTaskListAsyncInfo, {
      params: figuresBody({ needPickLevel: true, needGoodsShelfArea: false }, [skusn], this.deliveryDateStr),
      loading: false,
    });
    this.pickLevelFailed = !resp.success;
    if (!resp.success) {
      this.notifyListeners();
      return false;
    }
    const [first] = resp.data;
    if (first) this.pickLevelText = withPickLevel('', first.pickLevel);
    this.notifyListeners();
    return true;
  }

  /**
   * The detail failed and none is held: the page shows the failure view with "重试" in place of a
   * card whose values would all be empty.
   */
  get detailFailed(): boolean {
    return this.detail === null && this.status === LoadStatus.error;
  }

  async reqPackingTypeList(loading: boolean): Promise<PackingTypeResp[]> {
    const resp = await settle(this.service.queryPackingTypeList, {
      params: { type: 'packingType' },
      loading,
    });
    if (resp.success && resp.data.length > 0) this.packingTypeList = resp.data;
    this.packingTypesFailed = this.packingTypeList.length === 0;
    this.notifyListeners();
    return this.packingTypeList;
  }

  /**
   * The processing areas, "请选择" first. A reload keeps the chosen area where it is listed
   * again, else the choice (and the group's) goes back to "请选择"; an empty answer empties both.
   */
  async reqAreaList(): Promise<boolean> {
    const chosen = this.areaList[this.areaIndex];
    const resp = await settle(this.service.getProduceAreaDropDownList, {
      params: areaListBody(1, this.deliveryDateStr),
    });
    this.areasFailed = !resp.success || resp.data.length === 0;
    if (!resp.success) {
      this.errorNotify(null);
      return false;
    }
    if (resp.data.length === 0) {
      this.areaList = [];
      this.groupList = [];
      this.areaIndex = this.groupIndex = 0;
      this.errorNotify(CreateTaskTexts.noAreas);
      return false;
    }
    this.areaList = [Area.made(PLACEHOLDER_ID, CreateTaskTexts.choose), ...resp.data];
    const again =
      chosen && this.areaIndex > 0 ? this.areaList.findIndex((a) => a.shelfAreaId === chosen.shelfAreaId) : 0;
    if (again <= 0 && this.areaIndex > 0) this.groupIndex = 0;
    this.areaIndex = Math.max(again, 0);
    return true;
  }

  /** The chosen area's groups, "请选择" first; a reload keeps the chosen group where it is listed again. */
  async reqProduceGroupList(): Promise<boolean> {
    const chosen = this.groupList[this.groupIndex];
    const resp = await settle(this.service.getProduceGroupDropDownList, {
      params: {
        deliveryTime: this.deliveryDateStr,
        shelfAreaIds: [this.areaList[this.areaIndex]?.shelfAreaId ?? null],
      },
    });
    this.groupsFailed = !resp.success || resp.data.length === 0;
    if (!resp.success) {
      this.notifyListeners();
      return false;
    }
    if (resp.data.length === 0) {
      this.groupList = [];
      this.groupIndex = 0;
      this.errorNotify(CreateTaskTexts.noGroups);
      return false;
    }
    const placeholder = ProduceGroupResp.made(PLACEHOLDER_ID, CreateTaskTexts.choose);
    this.groupList = [placeholder, ...resp.data];
    const again =
      chosen && this.groupIndex > 0 ? this.groupList.findIndex((g) => g.pgroupId === chosen.pgroupId) : 0;
    this.groupIndex = Math.max(again, 0);
    return true;
  }

  /** The product's unfinished own tasks; none (and the message) when it has none. */
  async appendCheck(skusn: string): Promise<AppendCheckListResp[]> {
    const resp = await settle(this.service.appendCheck, {
      params: { deliveryTime: this.deliveryDateStr, skuSN: skusn },
    });
    if (!resp.success) {
      this.errorNotify(null);
      return [];
    }
    if (resp.data.length === 0) {
      this.errorNotify(CreateTaskTexts.noRunningTask);
      return [];
    }
    return resp.data;
  }

  /** The body of a new task (see `planPercent` and `preProduce`). */
  createBody(
    skusn: string,
    packingType: string,
    pgroupId: number,
    planCopies: number,
    planBoxCopies: number,
    planPieceCopies: number,
    shelfAreaId: number,
    now: Date = new Date(),
  ) {
    const base = this.detail?.baseInfo ?? null;
    return {
      ptNo: '',
      skusn,
      pgroupId,
      planCopies,
      preProduce: preProduce(this.deliveryDate, now),
      planPercent: planPercent(planCopies, this.detail),
      shelfAreaId,
      deliveryTime: this.deliveryDateStr,
      produceState: 1,
      packingType,
      planBoxCopies,
      planPieceCopies,
      productCurrentSaleCopies: base?.productCurrentSaleCopies ?? null,
      productCurrentStockCopies: base?.stockinCopiesTotal ?? null,
      createClientType: 2,
    };
  }

  /** The body of an append to the task `ptNo`. */
  appendBody(ptNo: string, planCopies: number, planBoxCopies: number, planPieceCopies: number) {
    const base = this.detail?.baseInfo ?? null;
    return {
      taskList: [
        {
          ptNo,
          planCopies,
          planBoxCopies,
          planPieceCopies,
          stockinCopiesTotal: base?.stockinCopiesTotal ?? null,
          productCurrentSaleCopies: base?.productCurrentSaleCopies ?? null,
        },
      ],
    };
  }

  async createTask(...args: Parameters<CreateTaskDetailViewModel['createBody']>): Promise<SendOutcome> {
    return sendOutcome(await settle(this.service.createTask, { params: this.createBody(...args) }));
  }

  async appendSave(...args: Parameters<CreateTaskDetailViewModel['appendBody']>): Promise<SendOutcome> {
    return sendOutcome(await settle(this.service.appendSave, { params: this.appendBody(...args) }));
  }

  // The sheet.

  /** The sizes the checks use: the detail held now. */
  get sizes(): UnitSizes {
    return sizesOf(this.detail);
  }

  /** Recomputes the sheet's plan percentage from the portions typed. */
  refreshRatio(): void {
    this.ratioText = planRatioText(this.entry.copies.text, this.detail);
  }

  /**
   * Opens the sheet: the packing types (loaded first in create mode when there are none), the
   * product's packing type chosen, the entry and choices reset, and in append mode the running
   * tasks. Null, with its message, when it cannot open.
   */
  async openSheet(isCreate: boolean): Promise<TaskSheet | null> {
    const detail = this.detail;
    if (detail === null) {
      MwToastUtils.show(CreateTaskTexts.noDetail);
      return null;
    }
    if (isCreate && this.packingTypeList.length === 0) await this.reqPackingTypeList(true);
    if (this.packingTypeList.length === 0) {
      MwToastUtils.show(CreateTaskTexts.noPackingTypes);
      return null;
    }
    const sheet = new TaskSheet(isCreate, detail);
    const own = detail.baseInfo?.packingType ?? '';
    if (isCreate && own !== '') {
      sheet.chosenPackingType =
        this.packingTypeList.find((type) => type.value === own) ?? new PackingTypeResp();
    }
    this.entry.clear();
    this.areaIndex = 0;
    this.groupIndex = 0;
    this.refreshRatio();
    if (!isCreate) {
      sheet.runningTasks = await this.appendCheck(this.skusn);
      if (sheet.runningTasks.length === 0) return null;
    }
    return sheet;
  }

  /** A quantity field edited (the portions field, or cases and loose): the others follow, then the ratio. */
  onQuantityEdited(sheet: TaskSheet, fromCopies: boolean): void {
    this.entry.edited(fromCopies, sizesOf(sheet.detail));
    this.refreshRatio();
    this.notifyListeners();
  }

  packingLabel(sheet: TaskSheet): string {
    const chosen = sheet.chosenPackingType;
    return chosen === null || chosen.value === '' ? CreateTaskTexts.choose : chosen.name;
  }

  get areaLabel(): string {
    if (this.areaIndex === 0) return this.areasFailed ? AREAS_FAILED_LABEL : CreateTaskTexts.choose;
    return this.areaList[this.areaIndex]?.shelfAreaName ?? '';
  }

  groupLabel(sheet: TaskSheet): string {
    if (!sheet.isCreate) return sheet.runningTasks[this.groupIndex]?.pgroupIdText ?? '';
    if (this.groupIndex === 0) return this.groupsFailed ? AREAS_FAILED_LABEL : CreateTaskTexts.choose;
    return this.groupList[this.groupIndex]?.pgroupName ?? '';
  }

  /** Another area picked: its group back to "请选择". The same one changes nothing. */
  chooseArea(index: number): void {
    if (index === this.areaIndex) return;
    this.areaIndex = index;
    this.groupIndex = 0;
    this.notifyListeners();
  }

  chooseGroup(index: number): void {
    if (index === this.groupIndex) return;
    this.groupIndex = index;
    this.notifyListeners();
  }

  choosePackingType(sheet: TaskSheet, type: PackingTypeResp): void {
    sheet.chosenPackingType = type;
    this.notifyListeners();
  }

  /**
   * "确定": in create mode the packing type, area and group must be chosen; then, in both modes,
   * the quantity checks. The choice to confirm, or the message why not.
   */
  confirmSheet(sheet: TaskSheet): TaskChoice | string {
    let choice: TaskChoice;
    if (sheet.isCreate) {
      if (sheet.chosenPackingType === null) return CreateTaskTexts.choosePackingType;
      if (this.areaIndex === 0) return CreateTaskTexts.chooseArea;
      if (this.groupIndex === 0) return CreateTaskTexts.chooseGroup;
      const group = this.groupList[this.groupIndex];
      choice = {
        packingType: sheet.chosenPackingType,
        pgroupId: group?.pgroupId ?? 0,
        pgroupName: group?.pgroupName ?? '',
        ptNo: null,
      };
    } else {
      const task = sheet.runningTasks[this.groupIndex];
      choice = {
        packingType: null,
        pgroupId: task?.pgroupId ?? 0,
        pgroupName: task?.pgroupIdText ?? '',
        ptNo: task?.ptNo ?? '',
      };
    }
    return this.entry.problem(this.sizes, CreateTaskTexts.checks) ?? choice;
  }

  /**
   * After "确认": the task is created, or the append saved (once more checking that the product
   * still has a running task; 'closed' when it has none). 'done' after a success: "操作成功！",
   * and the detail loads again. 'lost' when the answer was lost: the detail loads again too, so
   * what was booked shows, and the worker is told to check it first. A second tap while one is on
   * its way does nothing.
   */
  async submit(sheet: TaskSheet, choice: TaskChoice): Promise<'done' | 'failed' | 'closed' | 'lost'> {
    const outcome = await this.working.run(async () => {
      const { portions, cases, loose } = this.entry.read();
      if (!sheet.isCreate) {
        if ((await this.appendCheck(this.skusn)).length === 0) return 'closed' as const;
        return this.appendSave(choice.ptNo ?? '', portions, cases, loose);
      }
      return this.createTask(
        this.skusn,
        choice.packingType?.value ?? '',
        choice.pgroupId,
        portions,
        cases,
        loose,
        this.areaList[this.areaIndex]?.shelfAreaId ?? 0,
      );
    });
    if (outcome === undefined || outcome === 'refused') return 'failed';
    if (outcome === 'closed') return outcome;
    if (outcome === 'done') MwToastUtils.show(CreateTaskTexts.success);
    else tellLostAnswer(CreateTaskTexts.lost);
    this.resultFlag = true;
    void this.reqDetailInfo(this.skusn);
    return outcome;
  }

  // The tabs.

  selectTab(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** The unit tag: 12袋/箱, when the detail carries its sizes and names. */
  get unitTag(): string | null {
    const detail = this.detail;
    if (!detail || detail.salesUnit === '' || detail.wholeUnit === '') return null;
    return `${detail.wholeUnitCopies}${detail.salesUnit}/${detail.wholeUnit}`;
  }

  /** The rows of "基础信息"; every value is empty without a detail. */
  baseRows(shelfAreaName: string): DetailRow[] {
    const detail = this.detail;
    const base = detail?.baseInfo ?? null;
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    const spec = detail
      ? `${text(base?.salesUnitCopies)}*${text(detail.wholeUnitCopies)}${detail.salesUnit}`
      : '';
    return [
      { label: '供应商：', value: text(base?.vendorName) },
      {
        label: '成品区：',
        value: `${shelfAreaName}${this.pickLevelFailed ? withPickLevel('', FIGURE_FAILED) : this.pickLevelText}`,
      },
      { label: '规格：', value: spec },
      {
        label: '实时作业量：',
        value: base
          ? quantityText(
              base.productCurrentSaleCopies,
              base.productCurrentSaleBoxCopies,
              base.productCurrentSalePieceCopies,
              detail,
            )
          : '',
      },
      {
        label: '已加工成品：',
        value: base
          ? quantityText(
              base.stockinCopiesTotal,
              base.stockinBoxCopiesTotal,
              base.stockinPieceCopiesTotal,
              detail,
            )
          : '',
      },
      { label: '区域限量：', value: text(base?.productLimit) },
    ];
  }

  /** The rows of "全天计划"; a row without portions reads "暂无数据". */
  planRows(): DetailRow[] {
    const detail = this.detail;
    const plan = detail?.dailyPlan ?? null;
    const row = (
      label: string,
      copies: number | undefined,
      boxes: number | undefined,
      pieces: number | undefined,
    ) => ({
      label,
      value: copies ? quantityText(copies, boxes, pieces, detail) : CreateTaskTexts.noData,
    });
    return [
      row('全天计划量：', plan?.dailyPlanCopies, plan?.dailyPlanBoxes, plan?.dailyPlanPieces),
      row('已计划加工：', plan?.plannedCopies, plan?.plannedBoxes, plan?.plannedPieces),
      row('待计划加工：', plan?.waitingPlanProduceCopies, plan?.waitingPlanBoxes, plan?.waitingPlanPieces),
    ];
  }

  /** The case figures saved on the logistics attributes page, shown from now on. */
  applyUnit(spec: SkuSpec): void {
    const detail = this.detail;
    if (detail) {
      detail.wholeUnitCopies = spec.wholeUnitCopies ?? detail.wholeUnitCopies;
      if (detail.baseInfo) {
        detail.baseInfo.salesUnitCopies = spec.salesUnitCopies ?? detail.baseInfo.salesUnitCopies;
        detail.baseInfo.receiveStockQty = spec.warehouseUnitQuantity ?? detail.baseInfo.receiveStockQty;
      }
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.entry.dispose();
    super.dispose();
  }
}

/** The sizes of a product by its detail: a portion's units from the base information, a case's from the detail. */
export function sizesOf(detail: CreateTaskDetailResp | null): UnitSizes {
  return {
    salesUnitCopies: detail?.baseInfo?.salesUnitCopies ?? null,
    wholeUnitCopies: detail?.wholeUnitCopies ?? null,
  };
}
