import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { returnVendor, type ReturnedSalesEntity, type SkuEntity } from '@/common/model/returned_sales_entity';
import { ReturnedService } from '../service';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData } from '@/common/utils/missing_reply_data';
import { PagedList } from '@/common/utils/paged_list';
import { ReturnedTexts as T } from '../texts';
import { ReturnedPageState } from './returned_page_state';

/** The most SKUs one search of the vendor's stock lists. */
export const ADD_PAGE_SIZE = 499;

/** What the add page is opened with by the modification page. */
export interface ReturnedSalesAddArgs {
  vendorCode: string;
  vendorName: string;
  /** The return's lines: their SKUs are never offered. */
  existSkuList: readonly SkuEntity[];
}

const inList = (list: readonly SkuEntity[], candidate: SkuEntity) =>
  list.some((line) => line.sku === candidate.sku);

/**
 * "添加商品": the vendor's stocked SKUs that are not lines of the return yet, searched by name and
 * picked across searches; "添加" hands the picked SKUs back, each with the vendor.
 */
export class ReturnedSalesAddPageModel extends ReturnedPageState {
  /** The last search's reply; null until a search succeeded. */
  entity: ReturnedSalesEntity | null = null;
  /** The SKUs picked so far, kept across searches. */
  picked: SkuEntity[] = [];
  /** The keyword of the last search when it failed; null once one answered. */
  failedSearch: string | null = null;
  private readonly page = new PagedList<SkuEntity>(ADD_PAGE_SIZE);
  private readonly searches = new LatestReply();

  constructor(readonly args: ReturnedSalesAddArgs) {
    super();
  }

  /** The SKUs listed: the hits not yet in the return, the picked ones after them. */
  get skuList(): SkuEntity[] {
    return this.entity?.skuList ?? [];
  }

  /** The header, the list and the bottom bar show once a search succeeded. */
  get loaded(): boolean {
    return this.entity !== null;
  }

  /** The SKUs the two day filters let through. */
  get shownLines(): SkuEntity[] {
    return this.throughDayFilters(this.skuList);
  }

  /** The selected SKUs listed, the hidden ones too. */
  get selected(): SkuEntity[] {
    return this.skuList.filter((line) => line.isSelected === true);
  }

  override refresh(): void {
    this.notifyListeners();
  }

  /**
   * Searches the vendor's stock (the keyword as typed, the empty one lists it all). The picked SKUs
   * stay, after the hits and in place of their copies; every SKU takes the vendor; the return's
   * own SKUs are dropped. Only the latest search lands; one answered without a list lists the
   * picked SKUs alone. A failed one (or one without its data, told) lists the picked SKUs alone
   * too, never the hits of another keyword, and is told as not loaded (`failedSearch`, the
   * keyword its "重试" searches again).
   */
  async reqRetreatList(keyword = ''): Promise<void> {
    const isCurrent = this.searches.begin();
    const resp = await settle(ReturnedService.getInstance().getInventorySkuInfos, {
      params: {
        keyword,
        vendorCode: this.args.vendorCode,
        pageSize: ADD_PAGE_SIZE,
        pageIndex: this.page.pageIndex(false),
      },
      loading: true,
    });
    if (!isCurrent() || this.disposed) return;
    // A reply without its list is a search without hits: the picked SKUs alone stay listed.
    const reply = carriedData(resp, 'getInventorySkuInfos');
    this.failedSearch = reply ? null : keyword;
    if (!reply) {
      if (this.entity) this.entity.skuList = [...this.picked];
      this.notifyListeners();
      return;
    }
    const hits = (reply.skuList ?? []).filter((line) => !inList(this.picked, line));
    // The picked SKUs keep the vendor's id of the search they came from when this one sends none
    // (an id read as 0 is none).
    const sentVendor = reply.vendorId !== null && reply.vendorId !== 0;
    const vendorId = sentVendor ? reply.vendorId : (this.entity?.vendorId ?? reply.vendorId);
    const vendor = () => returnVendor(this.args.vendorCode, this.args.vendorName, vendorId);
    reply.skuList = [...hits, ...this.picked].filter((line) => !inList(this.args.existSkuList, line));
    for (const line of reply.skuList) line.vendor = vendor();
    this.entity = reply;
    this.notifyListeners();
  }

  /** The check mark: the SKU is picked, or no longer. */
  toggle(line: SkuEntity): void {
    line.isSelected = line.isSelected !== true;
    if (line.isSelected) this.picked.push(line);
    else this.picked = this.picked.filter((picked) => picked.sku !== line.sku);
    this.notifyListeners();
  }

  /** "添加": the selected SKUs in list order, or null after the toast when there is none. */
  confirmSubmit(): SkuEntity[] | null {
    const chosen = this.selected;
    if (chosen.length === 0) {
      MwToastUtils.show(T.chooseToAdd);
      return null;
    }
    return chosen;
  }
}
