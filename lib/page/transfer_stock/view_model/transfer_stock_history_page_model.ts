import { settle } from 'easy_api';
import { ShelfStockService } from '@/common/net/service/shelf_stock_service';
import { PagedList } from '@/common/utils/paged_list';
import type { TransferStockHistoryGoodsListResp } from '@/common/model/transfer_stock/transfer_stock_history_goods_list_resp';
import type { TransferStockHistoryShelfListResp } from '@/common/model/transfer_stock/transfer_stock_history_shelf_list_resp';
import { MoveHistoryModel, type HistoryLoad } from './move_history_model';

/**
 * The business type the move histories ask for. Moves by cargo space are sent as 3012, yet both
 * views ask for 3011, as the back-end expects.
 */
export const MOVE_HISTORY_TYPE = 3011;

/** The moves of a day by goods or by source cargo space, narrowed by a keyword. */
export class TransferStockHistoryPageModel extends MoveHistoryModel {
  readonly service = ShelfStockService.getInstance();
  isGoodTab = true;
  isShelfTab = false;
  private readonly goods = new PagedList<TransferStockHistoryGoodsListResp>();
  private readonly shelves = new PagedList<TransferStockHistoryShelfListResp>();

  constructor(isGood: boolean, now?: Date) {
    super(now);
    this.isGoodTab = isGood;
    this.isShelfTab = !isGood;
  }

  get goodsList(): TransferStockHistoryGoodsListResp[] {
    return this.goods.rows;
  }

  get shelfList(): TransferStockHistoryShelfListResp[] {
    return this.shelves.rows;
  }

  /** The rows of the view shown. */
  get shownLength(): number {
    return this.isGoodTab ? this.goodsList.length : this.shelfList.length;
  }

  reqGoodsList(load: HistoryLoad = {}): Promise<boolean> {
    return this.loadGoods(this.goods, MOVE_HISTORY_TYPE, load);
  }

  reqShelfList(load: HistoryLoad = {}): Promise<boolean> {
    return this.loadRows(
      this.shelves,
      (pageIndex) =>
        settle(this.service.queryHistoryByCargoSpace, {
          params: {
            cargoSpaceCode: this.keyword,
            pageSize: this.shelves.pageSize,
            pageIndex,
            upShelfDate: this.moveDay,
            businessType: MOVE_HISTORY_TYPE,
          },
          loading: false,
        }),
      load,
    );
  }

  /** Loads the view shown: afresh, pulled down or the next page. */
  reqList(load: HistoryLoad = {}): Promise<boolean> {
    return this.isGoodTab ? this.reqGoodsList(load) : this.reqShelfList(load);
  }

  protected reqShown(): Promise<boolean> {
    return this.reqList();
  }

  /** The other view (or the same one again), with the search emptied, loaded afresh. */
  changeTab(isGood: boolean): void {
    this.isGoodTab = isGood;
    this.isShelfTab = !isGood;
    this.keyword = '';
    this.notifyListeners();
    this.reload();
  }
}
