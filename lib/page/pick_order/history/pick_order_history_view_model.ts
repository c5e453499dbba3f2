import { defaultFailToast, settle } from 'easy_api';
import { TqLog } from 'tq_debug_package';
import { BaseViewModel } from '@/common/base/base_view_model';
import { PickOrderService } from '@/common/net/service/pick_order_service';
import {
  PickOrderEntity,
  type PickOrderHistoryEntity,
} from '@/common/model/pick_order/pick_order_history_entity';
import { dayText, defaultDeliveryDate } from '../view_model/delivery_day';
import {
  bindContainer,
  checkContainer,
  NO_ORDER_MARKER,
  PickRelease,
  unboundPick,
} from '../view_model/store_order_requests';

export { isUnstarted } from '../view_model/store_order_requests';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { LatestReply } from '@/common/utils/latest_reply';
import { checkAfterLostAnswer, LostAnswer, reloadedAfterLost } from '@/common/utils/lost_answer';

/** Told at a new pick whose answer was lost: the history loads again to show it. */
export const MSG_CREATE_LOST = checkAfterLostAnswer('拣选记录');

export const MSG_LOAD_FAILED = '请求数据失败, e = ';

/** The search types of the history list, in the drop-down's order, with the body key each fills. */
export const HISTORY_SEARCH_TYPES = [
  { label: '按商品名称', key: 'productName' },
  { label: '按待装区', key: 'preAssembleName' },
  { label: '按网格站', key: 'stationServiceName' },
  { label: '按门店', key: 'storeName' },
] as const;

/** The order picks of one delivery day, with resuming an unfinished one. */
export class PickOrderHistoryViewModel extends BaseViewModel {
  deliveryDate: Date;
  data: PickOrderEntity = new PickOrderEntity();
  /** Index into `HISTORY_SEARCH_TYPES`. */
  searchType = 0;
  notAllPicked = false;
  /** The creation of a new pick, whose answer may be lost. */
  private readonly creation = new LostAnswer();
  /** The keyword of the last load. */
  private keyword = '';
  /** The body of the list shown: a load with another one (day, filters) empties it first. */
  private shownQuery = '';
  private readonly replies = new LatestReply();
  /** Giving a row's unbegun pick back. */
  private readonly release = new PickRelease();

  constructor(now: Date = new Date()) {
    super();
    this.deliveryDate = defaultDeliveryDate(14, now);
  }

  get deliveryTime(): string {
    return dayText(this.deliveryDate);
  }

  private get service() {
    return PickOrderService.getInstance();
  }

  /**
   * Loads the day's list, the keyword under the current search type's key. A load for another
   * day or filter takes the rows shown off first, so none stays under a header it does not
   * belong to; a reload of the same list that fails keeps them. A reply that an older request
   * gets after a newer one was asked is dropped. A failed load, or one whose reply lacks its
   * data, shows the failure view over an empty list, whose "重试" loads the same again.
   */
  async reqPickOrderList({ keyword = '' } = {}): Promise<void> {
    const counts = this.replies.begin();
    this.keyword = keyword;
    const names = Object.fromEntries(HISTORY_SEARCH_TYPES.map((type) => [type.key, '']));
    names[HISTORY_SEARCH_TYPES[this.searchType]?.key ?? 'productName'] = keyword;
    const params = {
      storeName: names.storeName,
      deliveryTime: this.deliveryTime,
      preAssembleName: names.preAssembleName,
      stationServiceName: names.stationServiceName,
      productName: names.productName,
      notAllPicked: this.notAllPicked,
    };
    const query = JSON.stringify(params);
    if (query !== this.shownQuery) this.data = new PickOrderEntity();
    this.shownQuery = query;
    this.showLoading();
    const resp = await settle(this.service.getHisOrderPickList, {
      params,
      fail: (message) => {
        TqLog.e(MSG_LOAD_FAILED + (message ?? ''));
        defaultFailToast(message);
      },
    });
    if (!counts()) return;
    const data = this.loadedData(resp, 'getHisOrderPickList', {
      isNone: (loaded) => loaded.orderPickList.length === 0,
    });
    if (data) this.data = data;
    this.notifyListeners();
  }

  /** "重试" of the failure view: the last load again. */
  retry(): Promise<void> {
    return this.reqPickOrderList({ keyword: this.keyword });
  }

  get rows(): PickOrderHistoryEntity[] {
    return this.data.orderPickList;
  }

  async reqCheckPickIdIsContinuePick(pickId: string, onResult: (may: boolean) => void): Promise<void> {
    const resp = await settle(this.service.checkPickIdIsContinuePick, { params: { pickId } });
    if (resp.success) onResult(resp.data === true);
  }

  /**
   * Has the server create a new store order for the row's lading bill. After a creation whose
   * answer was lost, the pick the picker holds unbegun and without a container is looked up
   * first: that one goes on to its container, and no second order is made.
   */
  async createLinePickOrder(
    row: PickOrderHistoryEntity,
    onResult: (orderPickIdOrMarker: string, message: string) => void,
  ): Promise<void> {
    let held = '';
    const next = await this.creation.nextTry(async () => {
      const found = await unboundPick(this.deliveryTime);
      held = found ?? '';
      return found === null ? null : found !== '';
    });
    if (next === null) return;
    if (held !== '') {
      onResult(held, '');
      return;
    }
    const resp = await settle(this.service.createLadingBillNoPickOrder, {
      params: {
        lineId: row.lineId,
        ladingBillNo: row.ladingBillNo,
        storeId: row.storeId,
        deliveryTime: this.deliveryTime,
        b2cWId: row.lineCode,
      },
    });
    this.creation.sent(resp);
    if (reloadedAfterLost(resp, MSG_CREATE_LOST, () => this.retry())) return;
    if (!resp.success) return;
    const order = resp.data;
    if (order?.code === NO_ORDER_MARKER) onResult(NO_ORDER_MARKER, resp.message ?? '');
    else if (order && order.orderPickId !== '') onResult(order.orderPickId, '');
    else tellMissingReplyData('createLadingBillNoPickOrder');
    this.notifyListeners();
  }

  async reqCheckContainer(
    containerCode: string,
    pickId: string,
    onResult: (message: string) => void,
  ): Promise<void> {
    await checkContainer({ pickId, deliveryTime: this.deliveryTime }, containerCode, onResult);
  }

  async reqBindContainerOrder(containerCode: string, pickId: string, onBound: () => void): Promise<void> {
    if (await bindContainer({ pickId, deliveryTime: this.deliveryTime }, containerCode)) onBound();
  }

  async reqDeleteUnPickOrder(pickId: string, onDeleted: () => void): Promise<void> {
    if (await this.release.release(pickId, { deliveryTime: this.deliveryTime, orderPickId: pickId }))
      onDeleted();
  }
}

/** A history row's pick id as the requests send it ("" when the row has none). */
export const pickIdOf = (row: PickOrderHistoryEntity): string => row.pickId ?? '';
