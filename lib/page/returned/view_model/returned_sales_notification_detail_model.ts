import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import type { ReturnedSalesEntity, SkuEntity } from '@/common/model/returned_sales_entity';
import { ReturnedService } from '../service';
import { carriedData, sentWith } from '@/common/utils/missing_reply_data';
import { sizesText } from '@/common/utils/package_sizes';
import { splitInventoryQuantity, wholeSpecText } from '../model/returned_lines';
import { ReturnedTexts as T } from '../texts';
import { ReturnedPageState } from './returned_page_state';
import { VENDOR_PAGE_SIZE } from './returned_sales_notification_model';

/** The label and value rows of a stocked SKU's card, in their order. */
export function stockFacts(line: SkuEntity): [string, string][] {
  const spec = line.currentSkuSpec;
  // A SKU without any package spec shows nothing for what a spec would give.
  const ofSpec = (value: (s: NonNullable<typeof spec>) => string) => (spec ? value(spec) : '');
  return [
    [T.area, line.goodsArea],
    [T.lastStockIn, ofSpec((s) => s.newInventoryTime ?? '')],
    [T.lastSale, ofSpec((s) => s.newSaleTime ?? '')],
    [T.wholeSpec, ofSpec(wholeSpecText)],
    [T.stock, ofSpec(splitInventoryQuantity)],
    [
      T.sizesCm,
      ofSpec((s) => sizesText(s.warehouseLength, s.warehouseWidth, s.warehouseHeight, 'oneDecimal')),
    ],
  ];
}

/**
 * The stocked SKUs of one notified vendor, read only: narrowed by name and by the day's sale and
 * stock-in; the package sheet only changes which spec a card shows.
 */
export class ReturnedSalesNotificationDetailModel extends ReturnedPageState {
  entity: ReturnedSalesEntity | null = null;
  /** The submitted name text; empty shows every name. */
  keyword = '';

  constructor(readonly vendorCode: string | null) {
    super();
  }

  /** The filters and the list show once the vendor's stock is loaded. */
  get loaded(): boolean {
    return this.entity !== null;
  }

  get skuList(): SkuEntity[] {
    return this.entity?.skuList ?? [];
  }

  /** The SKUs shown: through both day filters and with the keyword in their name. */
  get shownLines(): SkuEntity[] {
    return this.throughDayFilters(this.skuList).filter((line) => (line.skuName ?? '').includes(this.keyword));
  }

  /** A submitted name: it narrows the list; before the stock is loaded, "未搜索到商品". */
  search(text: string): void {
    if (!this.entity) {
      MwToastUtils.show(T.noGoodsFound);
      return;
    }
    this.keyword = text;
    this.notifyListeners();
  }

  override refresh(): void {
    this.notifyListeners();
  }

  /** Loads the vendor's stocked SKUs (once, after the first frame; again on "重试"). */
  async reqRetreatList(): Promise<void> {
    const resp = await settle(ReturnedService.getInstance().getRefundOfferRefundInfos, {
      params: { vendorCode: this.vendorCode, pageSize: VENDOR_PAGE_SIZE, pageIndex: 0 },
      loading: true,
    });
    if (this.disposed) return;
    const goods = carriedData(resp, 'getRefundOfferRefundInfos', sentWith('skuList'));
    if (goods) {
      this.entity = goods;
      this.status = LoadStatus.content;
    } else if (!this.entity) this.status = LoadStatus.error;
    this.notifyListeners();
  }
}
