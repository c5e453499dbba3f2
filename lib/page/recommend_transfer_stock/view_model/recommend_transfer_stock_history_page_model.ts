import { PagedList } from '@/common/utils/paged_list';
import {
  MoveHistoryModel,
  type HistoryLoad,
  type TransferStockHistoryGoodsListResp,
} from '@/page/transfer_stock';

/** The business type of moves made from a recommendation. */
export const RECOMMENDED_MOVE_TYPE = 3017;

/** The moves made from recommendations on one day, by goods, narrowed by a keyword. */
export class RecommendTransferStockHistoryPageModel extends MoveHistoryModel {
  private readonly goods = new PagedList<TransferStockHistoryGoodsListResp>();

  get goodsList(): TransferStockHistoryGoodsListResp[] {
    return this.goods.rows;
  }

  reqGoodsList(load: HistoryLoad = {}): Promise<boolean> {
    return this.loadGoods(this.goods, RECOMMENDED_MOVE_TYPE, load);
  }

  protected reqShown(): Promise<boolean> {
    return this.reqGoodsList();
  }
}
