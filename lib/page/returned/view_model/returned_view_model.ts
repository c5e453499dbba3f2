import { settle, type EasyAPIRoute, type Resp } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import type {
  ReturnedStockInEntity,
  SkuBatchRecordList,
} from '@/common/model/return/returned_stock_in_entity';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { ReturnedService } from '../service';
import { LatestReply } from '@/common/utils/latest_reply';
import { batchQueryBody, specTotal } from '../model/returned_lines';

/** What the batch view is opened with. */
export interface BatchQuery {
  vendorCode: string;
  skuSpec: SkuSpec | null;
  /** The SKU's code, sent as text. */
  sku: string;
  /** A saved return's line: its recorded batches; else the batches proposed for the counts. */
  isDetail?: boolean;
  /** The code of a saved return; empty for a new one. */
  stockOutCode?: string;
}

/**
 * The stock-in batches of one return line: proposed for a line being entered, or recorded for a
 * line of a saved return. The list's placeholder is blank at first, the empty look after a reply
 * without data, the error look (whose "重试" asks again) after a failure.
 */
export class ReturnedViewModel extends BaseViewModel {
  batchList: SkuBatchRecordList[] = [];
  emptyStatus: LoadStatus = LoadStatus.content;
  private readonly loads = new LatestReply();

  constructor(readonly query: BatchQuery) {
    super();
  }

  /** The request the view makes after its first frame (and again on "重试"). */
  load(): Promise<void> {
    return this.query.isDetail === true ? this.reqSkuHistoryBatchLogList() : this.reqProductBatchList();
  }

  reqSkuHistoryBatchLogList(): Promise<void> {
    return this.ask(
      ReturnedService.getInstance().getSkuHistoryBatchLogList,
      this.query.skuSpec?.stockOutQty ?? 0,
    );
  }

  reqProductBatchList(): Promise<void> {
    return this.ask(ReturnedService.getInstance().getSkuBatchRecordList, specTotal(this.query.skuSpec));
  }

  private async ask(
    route: EasyAPIRoute<Resp<ReturnedStockInEntity>, ReturnedStockInEntity>,
    stockOutQty: number,
  ): Promise<void> {
    this.batchList = [];
    const isCurrent = this.loads.begin();
    const resp = await settle(route, {
      params: batchQueryBody({
        sku: this.query.sku,
        vendorCode: this.query.vendorCode,
        stockOutQty,
        spec: this.query.skuSpec,
        stockOutCode: this.query.stockOutCode ?? '',
      }),
      loading: true,
    });
    if (!isCurrent() || this.disposed) return;
    // A failure offers "重试"; a reply without data shows "空空如也～", one without its list (or
    // with an empty one) a blank area.
    if (!resp.success) this.emptyStatus = LoadStatus.error;
    else if (!resp.data) this.emptyStatus = LoadStatus.empty;
    else {
      this.emptyStatus = LoadStatus.content;
      this.batchList = [...(resp.data.skuBatchRecordList ?? [])];
    }
    this.notifyListeners();
  }

  /** What the view hands back: its batches, or null when there are none. */
  get result(): SkuBatchRecordList[] | null {
    return this.batchList.length > 0 ? this.batchList : null;
  }
}
