import { isJsonMap, MSG_SOMETHING_WRONG, settle } from 'easy_api';
import { MwJsonUtil, MwSpUtil, MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { BaseViewModel } from '@/common/base/base_view_model';
import { UserProvider } from '@/common/provider/user_provider';
import { CommonService } from '@/common/net/service/common_service';
import { AREA_COLOUR_PARAM, readAreaColourParams } from '@/common/net/service/area_colour_params';
import { PickOrderService } from '@/common/net/service/pick_order_service';
import { carriedData, tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { LostAnswer } from '@/common/utils/lost_answer';
import {
  askPickState,
  bindContainer,
  checkContainer,
  MSG_STATUS_CHANGED,
  NO_ORDER_MARKER,
  type ContainerTarget,
  PickRelease,
  unboundPick,
} from './store_order_requests';
import { UnPickStoreCargoModel } from '@/common/model/pick_order/un_pick_store_cargo_model';
import { dayText, defaultDeliveryDate } from './delivery_day';
import { pickSnapshots } from './pick_snapshot_store';

export const KEY_PICK_BG_COLOR = 'key_pick_bg_color';
export const CARGO_SPACE_FLAG = 'CARGO_SPACE_FLAG';
export const MSG_SWITCH_FAILED = '检查扫码开关状态失败，e = ';
/** A figure of the day: asked (none yet), loaded, or failed with none of the day held. */
export type FigureState = 'asked' | 'loaded' | 'failed';

const wholeOf = (value: unknown): number => (typeof value === 'number' ? Math.trunc(value) : 0);
/** A figure's reply carries its figures: a map with something in it. */
const filledMap = (data: unknown): boolean => isJsonMap(data) && Object.keys(data).length > 0;

/**
 * The order-picking start page: the delivery day, the waiting and short counts, creating the next
 * recommended store order and binding its container, and the warehouse's cargo-space switch.
 */
export class PickOrderV2PageViewModel extends BaseViewModel {
  deliveryDate: Date;
  /** A recommend-and-create request is in flight (a second ask meanwhile is dropped). */
  private readonly requests = new OneAtATime();
  get isRequesting(): boolean {
    return this.requests.busy;
  }
  /** The pick id of the store order created last. */
  orderPickId = '';
  /**
   * The creation of a store order, whose answer may be lost: the next start then looks up the
   * order the picker holds without a container before another one is created.
   */
  private readonly creation = new LostAnswer();
  /** The warehouse's cargo-space switch; null until read. */
  cargoSpaceFlag: boolean | null = null;
  orderCnt = 0;
  productCount = 0;
  /** Whether each figure holds the day's number; a failed one is told, never shown as 0. */
  orderCntState: FigureState = 'asked';
  productCountState: FigureState = 'asked';
  /** Whether the last read of the parameter "0308" failed: the page says so, with a retry. */
  paramFailed = false;
  /** Giving the store order created last back (an empty scan, the container dialog cancelled). */
  private readonly release = new PickRelease();

  constructor(now: Date = new Date()) {
    super();
    this.deliveryDate = defaultDeliveryDate(14, now);
  }

  private get service() {
    return PickOrderService.getInstance();
  }

  get deliveryTime(): string {
    return dayText(this.deliveryDate);
  }

  /** Reads the switch "CARGO_SPACE_FLAG"; `onReady` runs once it is known. */
  async initConfig(onReady: () => void): Promise<void> {
    let failed = false;
    const resp = await settle(CommonService.getInstance().queryParamConfigData, {
      params: {
        fieldNameSet: [CARGO_SPACE_FLAG],
        templateCode: 'jpw_warehouse_param_config_list',
        rowIdSet: [UserProvider.getInstance().userInfo?.sourceId ?? null],
      },
      fail: (message) => {
        failed = true;
        const text = MSG_SWITCH_FAILED + (message ?? '');
        TqLog.e(text);
        MwToastUtils.show(text);
      },
    });
    if (failed || !resp.success) {
      this.figuresNotComing();
      return;
    }
    for (const row of resp.data) {
      if (isJsonMap(row) && Object.prototype.hasOwnProperty.call(row, CARGO_SPACE_FLAG)) {
        this.cargoSpaceFlag = row[CARGO_SPACE_FLAG] === '1';
      }
    }
    // Without the switch nothing on the page can go on: say so, as for a failed read.
    if (this.cargoSpaceFlag === null) {
      tellMissingReplyData(CARGO_SPACE_FLAG, MSG_SWITCH_FAILED + MSG_SOMETHING_WRONG);
      this.figuresNotComing();
    } else onReady();
  }

  /** The page's figures wait for the switch: without it, those not loaded yet read as failed. */
  private figuresNotComing(): void {
    if (this.orderCntState === 'asked') this.orderCntState = 'failed';
    if (this.productCountState === 'asked') this.productCountState = 'failed';
    this.notifyListeners();
  }

  /** A figure's state after a load: loaded, or failed unless the day's number is held. */
  private static figureAfter(state: FigureState, loaded: boolean): FigureState {
    if (loaded) return 'loaded';
    return state === 'loaded' ? state : 'failed';
  }

  /** Runs `then` with the switch known, reading it first when it is not. */
  withConfig(then: () => void): Promise<void> {
    if (this.cargoSpaceFlag !== null) {
      then();
      return Promise.resolve();
    }
    return this.initConfig(then);
  }

  /**
   * Stores the warehouse parameter "0308" (the seeding screens' row colour). A failed read, or one
   * answered without its list (told), keeps the stored colour and reads as failed (`paramFailed`),
   * with a way to read it again.
   */
  async getParamConfigList(): Promise<void> {
    const rows = await readAreaColourParams();
    this.paramFailed = rows === null;
    for (const row of rows ?? []) {
      if (row.paramsCode === AREA_COLOUR_PARAM) MwSpUtil.putString(KEY_PICK_BG_COLOR, row.paramsValue || '0');
    }
    this.notifyListeners();
  }

  /**
   * The day's waiting order count. A count that could not be loaded keeps the figure of the same
   * day, or reads as failed when none is held; a day change has taken the other day's figure off
   * already, and a reply for a day no longer shown is dropped. A reply without the count is told.
   */
  async queryRecommendedOrderCnt({ showLoad = false } = {}): Promise<void> {
    const day = this.deliveryTime;
    const resp = await settle(this.service.queryRecommendedOrderCnt, {
      params: { deliveryTime: day },
      loading: showLoad,
    });
    if (day !== this.deliveryTime) return;
    const data = carriedData(resp, 'queryDispatchOrderCnt', { carries: filledMap });
    if (isJsonMap(data)) this.orderCnt = wholeOf(data.orderCnt);
    this.orderCntState = PickOrderV2PageViewModel.figureAfter(this.orderCntState, data !== null);
    this.notifyListeners();
  }

  /** The day's short products; failed as the order count is, never a 0 standing for none loaded. */
  async queryPickShortage({ showLoad = false } = {}): Promise<void> {
    const day = this.deliveryTime;
    const resp = await settle(this.service.pickShortage, {
      params: { deliveryTime: day },
      loading: showLoad,
    });
    if (day !== this.deliveryTime) return;
    const data = carriedData(resp, 'shortage/stat', { carries: filledMap });
    if (isJsonMap(data)) this.productCount = wholeOf(data.productCount);
    this.productCountState = PickOrderV2PageViewModel.figureAfter(this.productCountState, data !== null);
    this.notifyListeners();
  }

  /** Both figures of the page. */
  refreshCounts({ showLoad = false } = {}): Promise<void> {
    return Promise.all([
      this.queryRecommendedOrderCnt({ showLoad }),
      this.queryPickShortage({ showLoad }),
    ]).then(() => undefined);
  }

  /** Has the server create the next recommended store order; `onCreated` runs when it did. */
  async reqRecommendOrderAndCreate(onCreated: () => void): Promise<void> {
    let held = '';
    const resp = await this.requests.run(async () => {
      void this.refreshCounts();
      const next = await this.creation.nextTry(async () => {
        const found = await unboundPick(this.deliveryTime);
        held = found ?? '';
        return found === null ? null : found !== '';
      });
      if (next !== 'send') return null;
      const sent = await settle(this.service.queryRecommendOrderAndCreate, {
        params: { deliveryTime: this.deliveryTime },
      });
      this.creation.sent(sent);
      return sent;
    });
    if (held !== '') {
      // The creation whose answer was lost made this order: its container is scanned now.
      this.orderPickId = held;
      onCreated();
      return;
    }
    if (!resp?.success) return;
    const data = isJsonMap(resp.data) ? resp.data : null;
    const id = data ? MwJsonUtil.getString(data, 'orderPickId') : '';
    if (id === '') {
      // No order was created: the server's word for "none left", or the general failure text.
      if (data?.code === NO_ORDER_MARKER && resp.message) MwToastUtils.show(resp.message);
      else tellMissingReplyData('queryRecommendOrderAndCreate');
      return;
    }
    this.orderPickId = id;
    onCreated();
  }

  /** "" when the container may take the order, otherwise the reason. */
  async reqCheckContainer(containerCode: string, onResult: (message: string) => void): Promise<void> {
    await checkContainer(this.containerTarget, containerCode, onResult);
  }

  async reqBindContainerOrder(containerCode: string, onBound: () => void): Promise<void> {
    if (await bindContainer(this.containerTarget, containerCode)) onBound();
  }

  private get containerTarget(): ContainerTarget {
    return { pickId: this.orderPickId, deliveryTime: this.deliveryTime };
  }

  /** Deletes the store order created last (an empty scan, or the container dialog cancelled). */
  async reqDeleteUnPickOrder(onDeleted: () => void): Promise<void> {
    const pickId = this.orderPickId;
    if (await this.release.release(pickId, { deliveryTime: this.deliveryTime, orderPickId: pickId }))
      onDeleted();
  }

  /** The device copy of an unfinished pick's snapshot ("" when there is none). */
  localSnapshot(): string {
    return pickSnapshots.readLocal();
  }

  /** Reads the server copy of the snapshot; `onFound` runs with a non-empty text. */
  async reqCacheData(onFound: (text: string) => void): Promise<void> {
    const text = await pickSnapshots.read();
    if (text !== null) onFound(text);
  }

  /**
   * The unfinished pick a snapshot text holds, once the server has been asked whether it may still
   * be worked. Null when the text is no snapshot, or when the server says the pick may not (it was
   * submitted or given back, though its answer never came): both copies are then cleared, and that
   * is told. A question without an answer keeps the offer, its state unknown to the work screen.
   */
  async unfinishedPick(
    text: string,
  ): Promise<{ snapshot: UnPickStoreCargoModel; stateUnknown: boolean } | null> {
    const snapshot = UnPickStoreCargoModel.parse(text);
    if (!snapshot) return null;
    const state = await askPickState(snapshot.orderPickId);
    if (state !== 'closed') return { snapshot, stateUnknown: state === null };
    MwToastUtils.show(MSG_STATUS_CHANGED);
    await pickSnapshots.delete();
    return null;
  }

  /** Deletes the server copy of the snapshot; the device copy stays. */
  deleteCacheData(): Promise<void> {
    return pickSnapshots.deleteServerCopy();
  }

  /**
   * A confirmed day change: the new day, then both figures with the overlay. The figures of the
   * day before go at once, so none of them stands under the new date.
   */
  changeDay(day: Date): Promise<void> {
    this.deliveryDate = day;
    this.orderCnt = 0;
    this.productCount = 0;
    this.orderCntState = 'asked';
    this.productCountState = 'asked';
    this.notifyListeners();
    return this.refreshCounts({ showLoad: true });
  }
}
