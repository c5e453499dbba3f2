import { settle } from 'easy_api';
import { LoadStatus, loadStatusOf } from 'kelda';
import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { KEY_PRINTER_IP_ADDRESS, TQPrinterUtils } from 'tq_tsc_printer';
import { BaseViewModel } from '@/common/base/base_view_model';
import { RecheckService } from '../service';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { PAGE_SIZE, pageAfter } from '@/common/utils/paged_list';
import type { RecheckHistoryEntity, RecheckParcelDetailEntity, RecheckParcelEntity } from '../model';
import { HISTORY_CONDITIONS, RecheckTexts as T } from '../texts';

/** The recheck history of one delivery day: containers with their parcels, searched by one condition. */
export class RecheckHistoryViewModel extends BaseViewModel {
  searchConditionIndex = 0;
  deliveryDate: Date = defaultDeliveryDate(14);
  historyData: RecheckHistoryEntity | null = null;
  /** The search the list shown was loaded with (body key and keyword); null for no search. */
  private search: { key: string; text: string } | null = null;
  private readonly loads = new LatestReply();

  get condition() {
    return (
      HISTORY_CONDITIONS[this.searchConditionIndex] ??
      (HISTORY_CONDITIONS[0] as (typeof HISTORY_CONDITIONS)[0])
    );
  }

  switchSearchCondition(index: number): void {
    this.searchConditionIndex = index;
    this.notifyListeners();
  }

  /**
   * The first page of the day, searched by `text` under the chosen condition (no search without
   * it), or with `loadMore` the next page of the list shown, under the search it was loaded with.
   */
  reqDataList({ text, loadMore = false }: { text?: string; loadMore?: boolean } = {}): Promise<void> {
    if (!loadMore) this.search = text ? { key: this.condition.key, text } : null;
    return this.load(loadMore);
  }

  /** The first page of the list shown asked again, under its search ("重试" after it failed). */
  retry(): Promise<void> {
    return this.load(false);
  }

  private async load(loadMore: boolean): Promise<void> {
    const held = this.historyData?.rows.length ?? 0;
    const page = pageAfter(held, loadMore);
    const params: Record<string, unknown> = {
      deliveryTime: dayText(this.deliveryDate),
      page,
      pageSize: PAGE_SIZE,
    };
    if (this.search) params[this.search.key] = this.search.text;
    if (!loadMore) this.status = LoadStatus.loading;
    if (!loadMore && this.historyData) {
      this.historyData.rows = [];
      this.notifyListeners();
    }
    const isCurrent = loadMore ? this.loads.join() : this.loads.begin();
    // The network layer tells the operator of every failure (a lost connection too), once.
    const resp = await settle(RecheckService.getInstance().searchRecheckRecord, { params });
    if (!resp.success) TqLog.e(`查询复核出库记录失败,e = ${resp.message ?? ''}`);
    if (!isCurrent()) return;
    if (!loadMore) {
      // A failed day (or one answered without its data) shows the failure view, with no total.
      this.historyData = this.loadedData(resp, 'searchRecheckRecord', {
        isNone: (data) => data.rows.length === 0,
      });
    } else if (resp.success && this.historyData) {
      // A next page that failed leaves the containers loaded.
      this.historyData.rows.push(...(resp.data?.rows ?? []));
      this.status = loadStatusOf(this.historyData.rows);
    }
    this.notifyListeners();
  }

  onChangedDay(date: Date): void {
    this.historyData = null;
    this.deliveryDate = date;
    this.notifyListeners();
    void this.reqDataList();
  }
}

/** One parcel's products, the product-name search, and the reprint of its label. */
export class RecheckHistoryDetailViewModel extends BaseViewModel {
  productList: RecheckParcelDetailEntity[] = [];
  searchResultList: RecheckParcelDetailEntity[] = [];
  isSearching = false;

  constructor(
    readonly recheckId: string,
    readonly parcel: RecheckParcelEntity,
    readonly deliveryDate: Date,
  ) {
    super();
  }

  get shown(): RecheckParcelDetailEntity[] {
    return this.isSearching ? this.searchResultList : this.productList;
  }

  /** The state the product list shows: a search that matches nothing is empty. */
  get listStatus(): LoadStatus {
    return this.isSearching && this.status !== LoadStatus.error ? LoadStatus.empty : this.status;
  }

  /** The parcel's products (also pull-to-refresh and "重试"). */
  async reqDataList(): Promise<void> {
    const resp = await settle(RecheckService.getInstance().queryParcelDetail, {
      params: {
        deliveryTime: dayText(this.deliveryDate),
        parcelId: this.parcel.parcelId,
        recheckId: this.recheckId,
      },
      fail: (message) => MwToastUtils.show(T.parcelFailed + (message ?? '')),
    });
    // No list at all is not an empty parcel: told, and shown as the failure view; products shown
    // stay shown.
    const products = this.loadedList(resp, 'queryParcelDetail');
    if (products) this.productList = products;
    else if (this.productList.length > 0) this.status = LoadStatus.content;
    this.notifyListeners();
  }

  onSearchProduct(text: string): void {
    this.isSearching = true;
    this.searchResultList = this.productList.filter(
      (p) => p.productName !== null && p.productName.includes(text),
    );
    this.notifyListeners();
  }

  clearSearch(): void {
    this.isSearching = false;
    this.notifyListeners();
  }

  /** The label address of the parcel, "" when the server gives none. */
  async queryPrintContent(): Promise<string> {
    const resp = await settle(RecheckService.getInstance().printParcel, {
      params: {
        parcelIds: [String(this.parcel.parcelId ?? '')],
        sceneType: 'RECHECK',
        recheckIdList: [this.recheckId],
      },
    });
    const url = resp.success ? resp.data?.printPdfUrl : null;
    return typeof url === 'string' ? url : '';
  }

  /** Reprints the parcel's label; the count rises once the print was tried. */
  async reprint(now: () => number = Date.now): Promise<void> {
    const url = await this.queryPrintContent();
    TqLog.e(`打印地址：${url}`);
    if (url === '') return;
    const started = now();
    const connected = await TQPrinterUtils.isPrinterConnected();
    TqLog.d(`连接状态：${String(connected)}，连接耗时：${now() - started}`);
    if (connected || (await TQPrinterUtils.connectPrinter())) {
      const printed = await TQPrinterUtils.printNetworkImage(url);
      TqLog.d(`打印结果：${String(printed)}`);
      if (!printed) {
        void TQPrinterUtils.connectPrinter({ useCachedAddress: true }).then(() =>
          TQPrinterUtils.printNetworkImage(url),
        );
      }
    } else {
      MwToastUtils.show(T.connectFailed);
      TqLog.d('连接失败....');
    }
    this.parcel.printCount = Math.trunc(this.parcel.printCount ?? 0) + 1;
    this.notifyListeners();
  }

  /** "打印机设置": the printer's address, remembered. */
  async printerSettings(): Promise<void> {
    const address = await TQPrinterUtils.inputWifiAddress();
    if (address === '') {
      MwToastUtils.show(T.noPrinterAddress);
      return;
    }
    void MwSpUtil.putString(KEY_PRINTER_IP_ADDRESS, address);
  }
}
