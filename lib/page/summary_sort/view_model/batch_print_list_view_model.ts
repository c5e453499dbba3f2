import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { TqGprinter } from 'tq_gprinter';
import { BaseViewModel } from '@/common/base/base_view_model';
import { LatestReply } from '@/common/utils/latest_reply';
import { sentWith, tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { tellScreenFailure } from '@/common/utils/screen_failure';
import { dayText, defaultDeliveryDate } from '@/page/pick_order';
import type { DispatchBatchEntity, PickItemDto } from '../entity/dispatch_batch_entity';
import type { LineEntity } from '../entity/line_entity';
import type { PickGroupEntity } from '../entity/pick_group_entity';
import type { SummaryPrintEntity } from '../entity/summary_print_entity';
import { SummarySortService } from '../service/summary_sort_service';
import { committedLines } from './line_selection';

export enum SortOrder {
  asc = 'asc',
  desc = 'desc',
}

/** Texts of the batch print tab. */
export const BatchPrintTexts = {
  title: '批次打印列表',
  dateLabel: '提货日期',
  lineLabel: '线路名称',
  sort: '整仓批次顺序',
  unprintedOnly: '仅显示未打印',
  lineSheetTitle: '请选择线路列表',
  lineSheetConfirm: '确定',
  orderedSkus: '订购单品：',
  orderedQty: '订购份数：',
  dispatchTime: '派单时间：',
  printCount: '打印次数：',
  groupFailed: '查询拣货组失败,',
  batchFailed: '查询数据失败,',
  printerFailed: '连接打印机失败',
  printFailed: '打印失败',
} as const;

export const BATCH_PRINT_DAY_EVENT = 'JP-批次打印-切换日期';

const failureText = (message: string | null) => message ?? '';

/**
 * Whether a batch row shows under the "仅显示未打印" filter: only one never printed, or one whose
 * sheet the printer did not print (the server counts a print when it hands the sheet out).
 */
export function shownUnderFilter(row: PickItemDto, printFilter: boolean, printFailed = false): boolean {
  return !printFilter || row.printCnt === 0 || printFailed;
}

/** Prints a sheet on the connected printer (connecting first): the printer's answer, false on a channel error. */
async function printSheet(sheet: ReturnType<typeof sheetOf>): Promise<boolean | 'notConnected'> {
  try {
    if (!(await TqGprinter.getConnectState()) && !(await TqGprinter.connectBluetooth()))
      return 'notConnected';
    return await TqGprinter.cpclPrint(sheet);
  } catch {
    return false;
  }
}

/** The nine sheet values the printer takes, exactly as the back-end gave them. */
function sheetOf(detail: SummaryPrintEntity) {
  return {
    deliveryDate: detail.deliveryDate ?? '',
    lineName: detail.lineName ?? '',
    warehouseBatchNo: detail.warehouseBatchNo ?? 0,
    lineOrderBatchNo: detail.lineOrderBatchNo ?? 0,
    pickGroupName: detail.pickGroupName ?? '',
    barcode: detail.barcode ?? '',
    batchOrderTypeDesc: detail.batchOrderTypeDesc ?? '',
    printCnt: detail.printCnt ?? 0,
    printer: detail.printer ?? '',
  };
}

/**
 * The batch print tab: the pick groups of a day, the lines of the chosen group, the dispatch
 * batches of the lines in force in batch-number order, and printing one batch's sheet.
 */
export class BatchPrintListViewModel extends BaseViewModel {
  deliveryDate: Date;
  lineList: LineEntity[] = [];
  groupList: PickGroupEntity[] = [];
  sortOrder = SortOrder.asc;
  printFilter = false;
  batchData: DispatchBatchEntity | null = null;
  /** The batches whose sheet the printer did not print, by dispatch batch id. */
  private readonly notPrinted = new Set<string>();
  private readonly batchLoads = new LatestReply();
  /** What "重试" asks again: the batches, or the groups or lines they wait for when those failed. */
  private retryLoad: () => Promise<void> = () => this.reqBatchList();

  constructor(now: Date = new Date()) {
    super();
    this.deliveryDate = defaultDeliveryDate(17, now);
  }

  get deliveryTime(): string {
    return dayText(this.deliveryDate);
  }

  get currentGroup(): PickGroupEntity | null {
    return this.groupList.find((group) => group.selected) ?? null;
  }

  get dataList(): PickItemDto[] {
    return this.batchData?.pickItemDtos ?? [];
  }

  /**
   * Groups, then their lines, then the batches; a tab closed meanwhile asks nothing more. Groups or
   * lines that did not load leave no batches to ask: the list shows the failure view, whose
   * "重试" asks again from what failed.
   */
  async refreshAll(): Promise<void> {
    if (!(await this.reqGroupList()) || this.disposed) return;
    await this.linesThenBatches();
  }

  /** The current group's lines, then their batches, unless the lines did not load. */
  private async linesThenBatches(): Promise<void> {
    if (!(await this.reqLineList()) || this.disposed) return;
    await this.reqBatchList();
    this.notifyListeners();
  }

  /** "重试": the load that failed, and what follows it. */
  retry(): Promise<void> {
    return this.retryLoad();
  }

  /**
   * A group or line load that failed: no batch of the day, group or lines in force is known, so
   * the batches shown go and the list shows the failure view; "重试" starts again with `load`.
   */
  private failedBefore(load: () => Promise<void>): false {
    this.batchLoads.drop();
    this.batchData = null;
    this.status = LoadStatus.error;
    this.retryLoad = load;
    this.notifyListeners();
    return false;
  }

  /** The day's pick groups, the first one current; false when they did not load. */
  async reqGroupList(): Promise<boolean> {
    const resp = await settle(SummarySortService.getInstance().searchPgroupList, {
      params: { deliveryTime: this.deliveryTime },
    });
    if (!resp.success) {
      tellScreenFailure(BatchPrintTexts.groupFailed + failureText(resp.message));
      return this.failedBefore(() => this.refreshAll());
    }
    this.groupList = [...resp.data];
    if (this.groupList.length > 0) this.groupList[0].selected = true;
    this.notifyListeners();
    return true;
  }

  /** The current group's lines, all in force; false when they did not load. */
  async reqLineList(): Promise<boolean> {
    const resp = await settle(SummarySortService.getInstance().groupLineBatchSearchLineList, {
      params: { deliveryTime: this.deliveryTime, lineBatchIdList: this.currentGroup?.lineBatchIdList ?? [] },
    });
    if (!resp.success) {
      tellScreenFailure(failureText(resp.message));
      return this.failedBefore(() => this.linesThenBatches());
    }
    this.lineList = [...resp.data];
    this.notifyListeners();
    return true;
  }

  /** Loads the batches of the lines in force; the reply of an older load is dropped. */
  async reqBatchList(): Promise<void> {
    const isCurrent = this.batchLoads.begin();
    this.retryLoad = () => this.reqBatchList();
    this.showLoading();
    const resp = await settle(SummarySortService.getInstance().dispatchBatchList, {
      params: {
        deliveryTime: this.deliveryTime,
        pickGroupId: this.currentGroup?.pgroupId ?? null,
        lineIds: committedLines(this.lineList).map((line) => line.lineId),
        warehouseBatchSort: this.sortOrder,
      },
    });
    if (!isCurrent()) return;
    if (!resp.success) tellScreenFailure(BatchPrintTexts.batchFailed + failureText(resp.message));
    if (this.disposed) return;
    // A failure, or a reply without its batches (told), shows the failure view with "重试", never
    // a day without batches.
    this.batchData = this.loadedData(resp, 'dispatchBatchList', {
      carries: sentWith('pickItemDtos'),
      isNone: (data) => data.pickItemDtos.length === 0,
    });
    this.notifyListeners();
  }

  /** Fetches the batch's sheet, reloads the batches (for the print count) and prints the sheet. */
  async reqPrintDetail(row: PickItemDto): Promise<void> {
    const resp = await settle(SummarySortService.getInstance().printDispatchOrder, {
      params: { deliveryTime: this.deliveryTime, dispatchBatchId: row.dispatchBatchId },
    });
    void this.reqBatchList();
    if (!resp.success) return;
    // A reply without the sheet prints nothing: told, as a failed one is.
    if (!resp.data) {
      tellMissingReplyData('printDispatchOrder');
      return;
    }
    const printed = await printSheet(sheetOf(resp.data));
    const id = row.dispatchBatchId ?? '';
    if (printed === true) {
      this.notPrinted.delete(id);
    } else {
      // The server counted the print; the batch still waits for its sheet and stays under the filter.
      this.notPrinted.add(id);
      MwToastUtils.show(printed === false ? BatchPrintTexts.printFailed : BatchPrintTexts.printerFailed);
    }
    this.notifyListeners();
  }

  /** Whether the row shows: the filter, which keeps a batch whose sheet did not print. */
  shows(row: PickItemDto): boolean {
    return shownUnderFilter(row, this.printFilter, this.notPrinted.has(row.dispatchBatchId ?? ''));
  }

  switchGroup(group: PickGroupEntity): void {
    for (const each of this.groupList) each.selected = false;
    group.selected = true;
    void this.linesThenBatches();
    this.notifyListeners();
  }

  switchSort(): void {
    this.sortOrder = this.sortOrder === SortOrder.asc ? SortOrder.desc : SortOrder.asc;
    void this.reqBatchList();
    this.notifyListeners();
  }

  switchPrintFilter(value: boolean): void {
    this.printFilter = value;
    this.notifyListeners();
  }

  /** Another day (already confirmed): groups, lines and batches load again. */
  onChangedDayCallback(date: Date): void {
    this.deliveryDate = date;
    // Another day: the former day's batches go before its groups are asked.
    this.batchLoads.drop();
    this.batchData = null;
    this.showLoading();
    void this.refreshAll();
    this.notifyListeners();
  }
}
