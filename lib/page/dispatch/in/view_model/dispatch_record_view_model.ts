import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { DispatchRecordDetail } from '@/common/model/dispath/dispatch_record_detail_entity';
import { OutStatus } from '@/common/model/dispath/dispatch_record_detail_entity';
import type { DispatchRecord } from '@/common/model/dispath/dispatch_record_list_entity';
import { AllotOrder } from '@/common/model/receive/v2/receiving_entities';
import { centimetres } from '@/common/utils/package_sizes';
import { DispatchInService } from '@/common/net/service/dispatch_in_service';
import { RequisitionOutService } from '@/common/net/service/requisition_out_service';
import { UserProvider } from '@/common/provider/user_provider';
import { dayText } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { PAGE_SIZE, PagedList } from '@/common/utils/paged_list';
import { sentOnId } from '../../out/view_model/records_sent_on';
import { DispatchInTexts as T } from '../texts';

export const RecordStatus = { signed: '已签收', verifying: '核验中' } as const;

/** Where a tap on a record leads. */
export type RecordTarget = 'DispatchSkuModifyView' | 'DispatchOrderPage' | 'DispatchRecordDetailPage';

export function recordTarget(record: DispatchRecord): RecordTarget {
  if (record.status !== RecordStatus.verifying) return 'DispatchRecordDetailPage';
  return record.scheduleType === 2 && record.warehouseType === 'THC'
    ? 'DispatchSkuModifyView'
    : 'DispatchOrderPage';
}

/** The order a record under verification reopens. */
export function reopenedOrder(record: DispatchRecord): AllotOrder {
  const order = new AllotOrder();
  order.orderCode = record.stockOutCode ?? '';
  order.deliveryDate = record.createTime ?? '';
  order.scheduled = record.scheduleType ?? 0;
  order.canChooseWholeSpec = false;
  return order;
}

/** The tag colour of a record's state. */
export const statusColour = (status: string | null) =>
  status === RecordStatus.signed
    ? 'rgba(0, 0, 0, 0.6)'
    : status === RecordStatus.verifying
      ? '#32c175'
      : '#ffa909';

/** The receiving block shows for signed records and records under verification. */
export const showsReceiving = (status: string | null) =>
  status === RecordStatus.signed || status === RecordStatus.verifying;

/**
 * "库存转移" shows on signed records while the stock-transfer switch is on; grey once transferred,
 * by the record or by a transfer this handheld has had accepted.
 */
export function stockTransferButton(record: DispatchRecord): 'none' | 'grey' | 'blue' {
  if (record.status !== RecordStatus.signed || !UserProvider.getInstance().isStockOutForStockTransferOut())
    return 'none';
  return record.transfered === '1' || sentOnId(record.stockInCode) !== null ? 'grey' : 'blue';
}

/** The received transfers of one stock-out date, 20 at a time, narrowed to a product name. */
export class DispatchRecordListViewModel extends BaseViewModel {
  readonly records = new PagedList<DispatchRecord>();
  date = new Date();
  productName = '';
  requestFinished = false;
  /** The last page taken held fewer than 20 records. */
  noMore = false;
  private readonly pageOne = new LatestReply();

  get dateText(): string {
    return dayText(this.date);
  }

  onChangedDayCallback(date: Date): void {
    if (dayText(date) === this.dateText) return;
    this.date = date;
    void this.reqQueryReceivingStockInList();
  }

  search(text: string): void {
    this.productName = text.trim();
    void this.reqQueryReceivingStockInList();
  }

  /**
   * Loads page 1 (replacing the records) or, with `loadMore`, the next page. A page-1 load
   * overtakes the loads before it: an older reply is dropped.
   */
  async reqQueryReceivingStockInList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const pageIndex = this.records.pageIndex(loadMore);
    const more = pageIndex > 1;
    const isCurrent = more ? this.pageOne.join() : this.pageOne.begin();
    this.requestFinished = false;
    const resp = await settle(DispatchInService.getInstance().queryDispatchOrders, {
      params: {
        stockOutTime: this.dateText,
        pageIndex,
        pageSize: PAGE_SIZE,
        scheduleType: 1,
        productName: this.productName,
      },
    });
    if (!isCurrent()) return;
    this.requestFinished = true;
    if (!resp.success) {
      if (!more) this.records.clear();
      this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    if (!more) this.records.clear();
    const items = resp.data?.item ?? [];
    if (items.length === 0) {
      this.status = this.records.rows.length > 0 ? LoadStatus.content : LoadStatus.empty;
      if (!more) this.noMore = false;
    } else {
      this.records.take(items, more);
      this.status = LoadStatus.content;
      this.noMore = items.length < PAGE_SIZE;
    }
    this.notifyListeners();
  }

  /** A pull-up asks for more only when no list request is running. */
  loadMore(): Promise<void> {
    if (!this.requestFinished) return Promise.resolve();
    return this.reqQueryReceivingStockInList({ loadMore: true });
  }
}

/** The lines of one received transfer, frozen or unfrozen line by line in materials warehouses. */
export class DispatchRecordDetailViewModel extends BaseViewModel {
  lines: DispatchRecordDetail[] = [];
  private readonly loads = new LatestReply();
  private readonly freezes = new OneAtATime();

  constructor(readonly stockInCode: string) {
    super();
  }

  async reqQueryReceivingStockInDetails(): Promise<void> {
    const isCurrent = this.loads.begin();
    this.lines = [];
    this.status = LoadStatus.loading;
    this.notifyListeners();
    const resp = await settle(DispatchInService.getInstance().queryDispatchOrderDetails, {
      params: { stockInCode: this.stockInCode },
    });
    if (!isCurrent()) return;
    if (!resp.success) {
      this.status = LoadStatus.error;
    } else {
      this.lines = [...(resp.data?.item ?? [])];
      this.status = this.lines.length > 0 ? LoadStatus.content : LoadStatus.empty;
    }
    this.notifyListeners();
  }

  /**
   * Sends the opposite of the line's freeze; true when done (the lines then reload). A success that
   * did not freeze (data false, or none) is told "操作失败"; a failure the network layer has told.
   */
  async reqQueryFreezeInventory(line: DispatchRecordDetail): Promise<boolean> {
    const done = await this.freezes.run(async () => {
      const resp = await settle(RequisitionOutService.getInstance().freezeInventory, {
        params: {
          areaId: UserProvider.getInstance().userInfo?.opAreaId ?? null,
          freeze: !line.freeze,
          itemId: line.itemId,
        },
      });
      if (!resp.success) return false;
      if (resp.data === null || resp.data === undefined) {
        tellMissingReplyData('freezeInventory', T.notDone);
        return false;
      }
      if (resp.data === false) MwToastUtils.show(T.notDone);
      return resp.data !== false;
    });
    if (done !== true) return false;
    void this.reqQueryReceivingStockInDetails();
    return true;
  }
}

/** The freeze button shows in materials warehouses on lines not all gone out. */
export const showsFreeze = (line: DispatchRecordDetail) =>
  UserProvider.getInstance().userInfo?.warehouseSubCategory === 'Material' &&
  line.outStatus !== OutStatus.allOut;

/** The question before a freeze: a warning when part of the batch has gone out. */
export const freezeQuestion = (line: DispatchRecordDetail) =>
  line.outStatus === OutStatus.partOut ? T.partOutWarning : T.confirmOperate;

/** One label-value row of a received line; `red` marks a received quantity that differs from the sent. */
export interface DetailRow {
  label: string;
  value: string;
  red?: boolean;
}

const cm = (metres: number | null | undefined) => centimetres(metres ?? 0);
const count = (value: number | null | undefined) => String(value ?? 0);

/** The rows of a received line, in the layout of its record's schedule type. */
export function detailRows(line: DispatchRecordDetail, scheduleType: number): DetailRow[] {
  const stock = line.inventoryUnit || '个';
  const whole = line.warehousePackageUnit || '件';
  const head: DetailRow[] = [
    { label: T.area, value: line.subShelfName },
    { label: T.vendor, value: line.vendorName },
  ];
  if (scheduleType === 1) {
    const info = line.scheduleInfo;
    const sales = line.salesPackageUnit || '件';
    return [
      ...head,
      {
        label: T.salesWholeSpec,
        value: `${count(info?.salesPackageCopies)}*${count(info?.warehousePackageCopies)}`,
      },
      {
        label: T.outQty,
        value: `${count(info?.outCopies)}份 (${count(info?.outWholeCount)}${whole}${count(info?.outScatterCount)}${sales})`,
      },
      {
        label: T.inQty,
        value: `${count(info?.inCopies)}份 (${count(info?.inWholeCount)}${whole}${count(info?.inScatterCount)}${sales})`,
        red: (info?.outCopies ?? 0) !== (info?.inCopies ?? 0),
      },
      { label: T.producedDate, value: line.producedDate },
      { label: T.warrantyDate, value: line.warrantyDate },
    ];
  }
  const info = line.noScheduleInfo;
  return [
    ...head,
    { label: T.wholeSpec, value: `${line.warehousePackageQty}${stock}/${whole}` },
    {
      label: T.sizes,
      value: [info?.warehouseLength, info?.warehouseWidth, info?.warehouseHeight].map(cm).join('*'),
    },
    {
      label: T.outQty,
      value: `${count(info?.outInventoryQty)}${stock} (${count(info?.outWholeCount)}${whole}${count(info?.outScatterCount)}${stock})`,
    },
    {
      label: T.inQty,
      value: `${count(info?.inInventoryQty)}${stock} (${count(info?.inWholeCount)}${whole}${count(info?.inScatterCount)}${stock})`,
    },
  ];
}
