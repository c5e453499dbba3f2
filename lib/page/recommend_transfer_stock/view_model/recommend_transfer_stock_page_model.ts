import { settle } from 'easy_api';
import { LoadStatus, loadStatusOf, TextEditingController } from 'kelda';
import { MwJsonUtil, MwToastUtils, type JsonMap } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { ShelfStockService } from '@/common/net/service/shelf_stock_service';
import { carriedData, carriedList } from '@/common/utils/missing_reply_data';
import { isJsonObject } from '@/common/model/as_sent';
import { LatestReply } from '@/common/utils/latest_reply';
import { PagedList } from '@/common/utils/paged_list';
import { scannedCode } from '@/common/utils/timed_scan';
import { ShelfAreaEntity } from '@/page/shelf_stock';
import type { TransferStockGoodDetailArgs } from '@/page/transfer_stock';
import type { RecommendTransferStockEntity } from '@/common/model/transfer_stock/recommend_transfer_stock_entity';
import { RecommendTransferStockTexts as T } from '../texts';

/** An explanation reply that carries an object with anything in it. */
const isFilledObject = (data: unknown): data is JsonMap => isJsonObject(data) && Object.keys(data).length > 0;

/** The area entry in front of the warehouse's areas: it narrows nothing. */
function allAreas(): ShelfAreaEntity {
  const all = new ShelfAreaEntity();
  all.shelfAreaId = '0';
  all.shelfAreaName = T.allAreas;
  return all;
}

/**
 * The goods the server recommends moving, by goods area and keyword, 20 a page, with its
 * explanation. A first page overtakes the loads before it, so a late older reply is dropped.
 */
export class RecommendTransferStockPageModel extends BaseViewModel {
  readonly service = ShelfStockService.getInstance();
  readonly keywordController = new TextEditingController();
  private readonly recommends = new PagedList<RecommendTransferStockEntity>();
  /** "全部", then the warehouse's areas. */
  shelfAreaList: ShelfAreaEntity[] = [];
  shelfAreaIndex = 0;
  recommendExplain = '';
  /** The explanation's load: a failure shows in its place. */
  explainStatus: LoadStatus = LoadStatus.loading;
  /** Passed to the move detail page as it came; -1 when the server gave none. */
  cargoSpaceType = -1;
  private readonly pages = new LatestReply();

  get recommendList(): RecommendTransferStockEntity[] {
    return this.recommends.rows;
  }

  /** On opening: the areas, the explanation, then (with areas to choose from) the first page. */
  async open(): Promise<void> {
    await this.getShelfAreaByEmp();
    await this.getRecommendExplain();
    if (this.shelfAreaList.length > 0) await this.getRecommendByGood();
  }

  /** "重试" of the failure view: the opening again when no area came, else the first page. */
  retry(): Promise<void> {
    return this.shelfAreaList.length === 0 ? this.open() : this.getRecommendByGood();
  }

  async getShelfAreaByEmp(): Promise<void> {
    this.showLoading();
    const resp = await settle(this.service.getCargoAreaList, { params: { parentShelfAreaId: 0 } });
    // A reply without its list is told as the areas not had, as a failure is.
    const areas = carriedList(resp, 'getCargoAreaList', T.noAreas);
    if (!areas) {
      // Told: the failure view, whose "重试" opens the page again.
      this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    this.shelfAreaList = [allAreas(), ...areas];
    if (areas.length === 0) {
      this.errorNotify(T.noAreas);
      return;
    }
    this.shelfAreaIndex = 0;
    this.notifyListeners();
  }

  /**
   * The explanation above the list; it leaves the list's state as it is. One that could not be
   * read (or came without its data, told) shows its failure in its place, with "重试".
   */
  async getRecommendExplain(): Promise<void> {
    const resp = await settle(this.service.getRecommendExplain, { params: {} });
    if (this.disposed) return;
    const explain = carriedData(resp, 'getRecommendExplain', isFilledObject);
    this.explainStatus = loadStatusOf(explain);
    if (!explain) {
      this.notifyListeners();
      return;
    }
    this.recommendExplain = MwJsonUtil.getString(explain, 'recommendExplain');
    this.cargoSpaceType = MwJsonUtil.getInt(explain, 'cargoSpaceType', { defaultValue: -1 });
    this.notifyListeners();
  }

  /** The first page (emptying the list as it is asked for), or with `isLoadMore` the next one. */
  async getRecommendByGood({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    const pageIndex = this.recommends.pageIndex(isLoadMore);
    const current = pageIndex === 1 ? this.pages.begin() : this.pages.join();
    if (pageIndex === 1) {
      this.recommends.clear();
      this.showLoading();
    }
    const params: JsonMap = {
      keyWord: this.keywordController.text.trim(),
      pageIndex,
      pageSize: this.recommends.pageSize,
    };
    const area = this.shelfAreaList[this.shelfAreaIndex];
    if (this.shelfAreaIndex > 0 && area) params.goodsAreaId = area.shelfAreaId;
    const resp = await settle(this.service.getRecommendByProduct, { params });
    if (!current()) return;
    // A failure, or a reply without its list (told), shows the failure view with "重试", never a
    // warehouse without recommendations.
    const page = carriedList(resp, 'getRecommendByProduct');
    if (page) this.recommends.take(page, true);
    if (pageIndex === 1 || !page) this.showLoaded(page && this.recommends.rows);
    this.notifyListeners();
  }

  changeShelfArea(index: number): Promise<void> {
    this.shelfAreaIndex = index;
    this.notifyListeners();
    return this.getRecommendByGood();
  }

  /** What the camera read: trimmed into the box and searched; nothing read is told. */
  scanned(result: string | null | undefined): Promise<void> {
    const code = scannedCode(result);
    if (code === null) {
      MwToastUtils.show(T.scanEmpty);
      return Promise.resolve();
    }
    this.keywordController.text = code;
    return this.getRecommendByGood();
  }

  /** The move detail of a recommendation: by goods, its stock as the recommendation wrote it. */
  moveArgs(row: RecommendTransferStockEntity): TransferStockGoodDetailArgs {
    return {
      sku: row.sku,
      skuName: row.skuName,
      vendorName: row.vendorName,
      vendorCode: row.vendorCode,
      stockUnit: row.stockUnit,
      itemUnit: row.itemUnit,
      itemUnitQuantity: row.itemUnitQuantity,
      inventoryQuantity: 0,
      inventoryQuantityStr: row.inventoryQuantity,
      cargoSpaceType: this.cargoSpaceType,
    };
  }

  override dispose(): void {
    this.keywordController.dispose();
    super.dispose();
  }
}
