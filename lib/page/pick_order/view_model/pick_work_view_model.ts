import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { ChangeNotifier } from 'ui_runtime';
import { BaseViewModel } from '@/common/base/base_view_model';
import { PickOrderService } from '@/common/net/service/pick_order_service';
import { PickService } from '@/common/net/service/pick_service';
import { UserProvider } from '@/common/provider/user_provider';
import { PickBillNoDetailEntity, type Details } from '@/common/model/pick_order/pick_bill_no_detail_entity';
import { RecheckEntity } from '@/common/model/pick_order/recheck_entity';
import type { SkuStockInHistoryEntity } from '@/common/model/pick_order/sku_stock_in_history_entity';
import { UnPickStoreCargoModel } from '@/common/model/pick_order/un_pick_store_cargo_model';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { LostAnswer } from '@/common/utils/lost_answer';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import type { DraftText } from '@/common/net/device_draft';
import type { Later } from '@/common/net/page_cache';
import { PickDraft } from './pick_draft';
import { pickSnapshots } from './pick_snapshot_store';
import {
  bindContainer,
  checkContainer,
  type ContainerTarget,
  pickClosed,
  PickRelease,
} from './store_order_requests';

/** The submission reply's message when the order needs a bound container first. */
export const CONTAINER_REQUIRED_MARKER = '1031';
export const MSG_EMPTY_STOCK_IN_HISTORY = '商品信息为空';
/** Told when a submission whose answer was lost turns out to have reached the server. */
export const MSG_PICK_ALREADY_SUBMITTED = '拣选单已提交';

export type JsonBody = Record<string, unknown>;

/**
 * What both pick work screens share: one store order of an order pick, its container, the resume
 * snapshot and every request of the screen. The standard and the cargo-space form differ in how a
 * loaded order is preset, how ticks are totalled and what a submission carries.
 */
export abstract class PickWorkViewModel extends BaseViewModel {
  /** Delivery date, "yyyy-MM-dd". */
  deliveryTime = '';
  /** The order pick being worked. */
  orderPickId = '';
  /** A load of the store order or a report is in flight (a second ask meanwhile is dropped). */
  protected readonly requests = new OneAtATime();
  get isRequesting(): boolean {
    return this.requests.busy;
  }
  storeOrder: PickBillNoDetailEntity = new PickBillNoDetailEntity();
  /** The container bound to the order pick; empty when none. */
  containerCode = '';
  /**
   * Told when a search changes which products show. A search tells no one else, so a scan redraws
   * the product list alone, not the rest of the screen.
   */
  readonly searchChanged = new ChangeNotifier();

  /**
   * The server may have the pick already: the last submission got no answer, or the screen was
   * resumed while the pick's state could not be asked. The pick's state is asked before the next
   * submission or leaving.
   */
  readonly submission = new LostAnswer();
  /** Giving the order back on leaving. */
  private readonly release = new PickRelease();

  /** Written into the snapshot, so that a resume reopens the same form of the screen. */
  protected abstract readonly cargoSpaceFlag: boolean;

  protected readonly service = () => PickOrderService.getInstance();
  /** The snapshot's text, made again product by product as they change. */
  protected readonly draft = new PickDraft();

  /** The order resumed from a snapshot, which holds what was entered before it was written. */
  protected resumedOrder: PickBillNoDetailEntity | null = null;

  /**
   * Starts from a stored order (resume), every product shown: no request. `stateUnknown`: the pick's
   * state could not be asked before the resume, so it is asked before the first submission or leaving.
   */
  initCache(
    containerCode: string,
    deliveryTime: string,
    orderPickId: string,
    record?: PickBillNoDetailEntity | null,
    stateUnknown = false,
  ): void {
    if (stateUnknown) this.submission.markLost();
    this.resumedOrder = record ?? null;
    this.containerCode = containerCode;
    this.deliveryTime = deliveryTime;
    this.orderPickId = orderPickId;
    if (record) this.storeOrder = record;
    // The search box opens empty: a filter the snapshot kept from the last search would hide
    // products still to pick with nothing to say so.
    for (const product of this.storeOrder.products) product.isShow = true;
    this.notifyListeners();
    this.prepareOpened();
  }

  /**
   * Loads the store order; the screen shows an empty order while it loads, and keeps it after a
   * failed load or a reply without the order (which is told, as a failure is). The screen is then
   * in its failure state (`loadFailed`) until a load brings the order.
   */
  async getOrderPreAssembleList(
    deliveryTime: string,
    orderPickId: string,
    containerCode: string,
  ): Promise<void> {
    const resp = await this.requests.run(() => {
      this.deliveryTime = deliveryTime;
      this.orderPickId = orderPickId;
      this.containerCode = containerCode;
      this.storeOrder = new PickBillNoDetailEntity();
      this.status = LoadStatus.empty;
      this.notifyListeners();
      return settle(this.service().queryLadingBillNoDetailList, { params: { deliveryTime, orderPickId } });
    });
    if (!resp) return;
    // An order without its lines (no data, an empty object) is no order to work on.
    const order = resp.success && resp.data?.details ? resp.data : null;
    if (resp.success && !order) tellMissingReplyData('queryLadingBillNoDetailList');
    if (order) {
      this.storeOrder = order;
      for (const product of order.products) this.presetProduct(product);
    } else {
      this.status = LoadStatus.error;
    }
    this.notifyListeners();
    if (!order) return;
    this.prepareOpened();
    await this.afterLoad(order);
  }

  /** Loads the order again with the delivery time, order pick and container the screen holds. */
  reload(): Promise<void> {
    return this.getOrderPreAssembleList(this.deliveryTime, this.orderPickId, this.containerCode);
  }

  /**
   * The last load brought no order (it failed, or its reply lacked the order): the screen shows
   * its failure state, "刷新" loads again, and leaving has no order to give back.
   */
  get loadFailed(): boolean {
    return this.status === LoadStatus.error;
  }

  /**
   * A load that follows the order's (the cargo spaces recommended for its products) failed: the
   * list shows the failure view in place of products that only seem to have nothing recommended.
   */
  get followUpFailed(): boolean {
    return false;
  }

  /** "重试" of the list's failure view: what failed, the order or what follows its load. */
  retryList(): Promise<void> {
    return this.reload();
  }

  /** Sets a freshly loaded product's picked quantities to what is still to pick. */
  protected abstract presetProduct(product: Details): void;

  /** Work that follows a successful load, after the screen has been notified. */
  protected afterLoad(_order: PickBillNoDetailEntity): Promise<void> {
    return Promise.resolve();
  }

  /** Shows the products whose name contains the keyword (all for an empty one); tells `searchChanged`. */
  searchStore(keyword: string | null | undefined): void {
    // The snapshot carries each product's `isShow`: the products it changed are written again.
    const changed: Details[] = [];
    for (const product of this.storeOrder.products) {
      const shown = !keyword || product.productName.includes(keyword);
      if (product.isShow === shown) continue;
      product.isShow = shown;
      changed.push(product);
    }
    this.draft.changed(...changed);
    this.searchChanged.notifyListeners();
    this.draft.prepare(changed);
  }

  override dispose(): void {
    this.searchChanged.dispose();
    super.dispose();
  }

  /** The resume snapshot of the current state. */
  snapshot(): UnPickStoreCargoModel {
    const snapshot = new UnPickStoreCargoModel();
    snapshot.orderPickId = this.orderPickId;
    snapshot.deliveryDate = this.deliveryTime;
    snapshot.containerCode = this.containerCode;
    snapshot.cargoSpaceFlag = this.cargoSpaceFlag;
    snapshot.storePickPre = this.storeOrder;
    snapshot.isStockOut = false;
    return snapshot;
  }

  /**
   * Writes the snapshot to the preference store and the server, every product counted as changed;
   * nothing waits for it.
   */
  syncLocalStorage(): Promise<void> {
    this.draft.allChanged();
    return this.writeSnapshot();
  }

  /**
   * Writes the snapshot after a change of `products` alone (a tick, a corrected quantity): the
   * other products keep the texts they were written with, and the device stores again only the
   * pieces the changed ones lie in. The server copy is the whole snapshot, sent at every write.
   */
  protected saveChanged(...products: readonly Details[]): Promise<void> {
    this.draft.changed(...products);
    return this.writeSnapshot();
  }

  /**
   * Makes the products' texts of the order just opened ahead, and then has the device store the
   * snapshot's pieces ahead of its first write: the first tick stores its product's piece alone.
   * Nothing is written to the snapshot itself, nor sent, until a change.
   */
  private prepareOpened(): void {
    const writes = this.writes;
    this.draft.prepareOpened(this.storeOrder.products, () => {
      // A change came first: the device holds the order's pieces already.
      if (this.writes === writes) pickSnapshots.stageLocal(() => this.draft.parts(this.snapshot()));
    });
  }

  /** The snapshot's writes so far. */
  private writes = 0;

  /** The write itself: the text is made after the next frame, as its parts. */
  private writeSnapshot(): Promise<void> {
    this.writes += 1;
    const snapshot = this.snapshot();
    return this.saveCacheData(() => this.draft.parts(snapshot));
  }

  /**
   * Stores `text` (or, made after the next frame, what the function gives) as the snapshot, on the
   * device and (in order of the changes) on the server.
   */
  saveCacheData(text: Later<DraftText>): Promise<void> {
    return pickSnapshots.saveText(text);
  }

  /** Deletes the server copy of the snapshot. */
  deleteCacheData(): Promise<void> {
    return pickSnapshots.deleteServerCopy();
  }

  /**
   * The product's stock-in history for the delivery date: the record, null when it could not be
   * read, undefined when the server has none ("商品信息为空", told).
   */
  async stockInHistory(product: Details): Promise<SkuStockInHistoryEntity | null | undefined> {
    const resp = await settle(PickService.getInstance().getSkuStockInHistory, {
      params: { deliveryTime: this.deliveryTime, sku: product.skuSn },
    });
    if (!resp.success) return null;
    if (resp.data) return resp.data;
    MwToastUtils.show(MSG_EMPTY_STOCK_IN_HISTORY);
    return undefined;
  }

  /**
   * Loads the product's stock-in history for its sheet: `onResult` hears the record, or null when it
   * could not be read (the sheet then shows its failure view, and "重试" asks again); nothing when
   * the server has none, or when the session ended meanwhile (no sheet over the login page).
   */
  async reqGetSkuStockInHistory(
    product: Details,
    onResult: (history: SkuStockInHistoryEntity | null) => void,
  ): Promise<void> {
    const history = await this.stockInHistory(product);
    if (history === undefined || this.disposed || !UserProvider.getInstance().isLogin) return;
    onResult(history);
  }

  /** Asks whether the container may take the order: "" when it may, otherwise the reason. */
  async reqCheckContainer(code: string, onResult: (message: string) => void): Promise<void> {
    await checkContainer(this.containerTarget, code, onResult);
  }

  /** Binds the container to the order pick; only a confirmed binding changes the container. */
  async reqBindContainerOrder(code: string, onBound: () => void): Promise<void> {
    if (!(await bindContainer(this.containerTarget, code))) return;
    // The order header shows the container bound now.
    this.containerCode = code;
    this.notifyListeners();
    onBound();
  }

  private get containerTarget(): ContainerTarget {
    return { pickId: this.orderPickId, deliveryTime: this.deliveryTime };
  }

  /** The ticked products as the submission's "pickItems", in list order. */
  protected abstract pickItems(): JsonBody[];

  /** The submission body's keys before "pickItems". */
  protected submitPrefix(): JsonBody {
    return {};
  }

  /**
   * Submits the ticked products with the container `code`. The marker "1031" asks for a container
   * and keeps everything; any other success clears both snapshot copies. After a submission that
   * got no answer the pick's state is asked first: a pick the server already has is told, its
   * snapshot copies are cleared and it ends as a submitted one; nothing is sent while the state is
   * not known.
   */
  async reqSubmitPickOrder(
    code: string,
    onSubmitted: () => void,
    onContainerRequired: () => void,
  ): Promise<void> {
    const next = await this.submission.nextTry(() => this.pickStored());
    if (next === null) return;
    if (next === 'stored') {
      await this.endSubmitted(onSubmitted);
      return;
    }
    const params = {
      ...this.submitPrefix(),
      pickItems: this.pickItems(),
      pickId: this.orderPickId,
      containerCode: code,
    };
    const resp = await settle(this.service().finishOrderPickByItem, { params });
    this.submission.sent(resp);
    if (!resp.success) return;
    if (resp.message === CONTAINER_REQUIRED_MARKER) {
      onContainerRequired();
      return;
    }
    const cleared = pickSnapshots.delete();
    onSubmitted();
    await cleared;
  }

  /** Whether the server holds the pick as submitted (it may no longer be worked); null when not known. */
  private pickStored(): Promise<boolean | null> {
    return pickClosed(this.orderPickId);
  }

  /** The server has the pick: told, both snapshot copies cleared, and the screen ends as after a submission. */
  private async endSubmitted(onSubmitted: () => void): Promise<void> {
    MwToastUtils.show(MSG_PICK_ALREADY_SUBMITTED);
    const cleared = pickSnapshots.delete();
    onSubmitted();
    await cleared;
  }

  /**
   * Before the screen is left: after a lost submission, the pick's state. A pick the server has is
   * told and ends as a submitted one (`onSubmitted`), answering false; true when leaving may go on
   * as usual, false too while the state is not known.
   */
  async mayLeave(onSubmitted: () => void): Promise<boolean> {
    const next = await this.submission.nextTry(() => this.pickStored());
    if (next === 'stored') await this.endSubmitted(onSubmitted);
    return next === 'send';
  }

  /**
   * Asks for the recheck-desk guidance. `params` carries the screen's "checkType" and "retry"; the
   * order's identifiers are added to it. A failure reaches `onResult` with its message as the tip,
   * unless it ended the session: the login page has opened, over which the network layer tells the
   * session's end (the route itself is silent).
   */
  async queryRecommendRecheckDeskBefore(
    params: JsonBody,
    onResult: (record: RecheckEntity, failed: boolean) => void,
  ): Promise<void> {
    Object.assign(params, {
      pickId: this.orderPickId,
      storeId: this.storeOrder.storeId,
      ladingBillNo: this.storeOrder.ladingBillNo,
      containerCode: this.containerCode,
      deliveryDate: this.deliveryTime,
    });
    const resp = await settle(this.service().queryRecommendRecheckDeskBefore, { params });
    if (resp.success) onResult(resp.data ?? RecheckEntity.withTip(resp.message), false);
    else if (UserProvider.getInstance().isLogin) onResult(RecheckEntity.withTip(resp.message), true);
  }

  /** Checks the container the goods are to be moved into. */
  async checkContainerBeforeTransfer(
    id: string,
    code: string,
    onResult: (record: RecheckEntity) => void,
  ): Promise<void> {
    const resp = await settle(this.service().checkContainerBeforeTransfer, {
      params: { id, containerCode: code },
    });
    if (!resp.success) return;
    if (resp.data) onResult(resp.data);
    else tellMissingReplyData('checkContainerBeforeTransfer');
  }

  /** Records the move of the goods into the accepted container. */
  async transferContainer(id: string, code: string, onDone: () => void): Promise<void> {
    const resp = await settle(this.service().transferContainer, { params: { id, containerCode: code } });
    if (resp.success) onDone();
  }

  /** Binds the container to the recommended recheck desk. */
  async bindContainerAndRecheckDesk(id: string, onDone: () => void): Promise<void> {
    const resp = await settle(this.service().bindContainerAndRecheckDesk, { params: { id } });
    if (resp.success) onDone();
  }

  /**
   * Releases the unfinished store order on the server; after a release whose answer was lost, the
   * order's state is asked first (see `PickRelease`).
   */
  async reqDeleteUnPickOrder(onDone: () => void): Promise<void> {
    const released = await this.release.release(this.orderPickId, {
      deliveryTime: this.deliveryTime,
      orderPickId: this.orderPickId,
      containerCode: this.containerCode,
    });
    if (released) onDone();
  }

  /**
   * Abandons the order: releases it on the server and, only once the server has confirmed, clears
   * both snapshot copies and calls `onDone`. A refused release keeps the snapshot, so the work is
   * still offered for resuming.
   */
  async abandonOrder(onDone: () => void): Promise<void> {
    let released = false;
    await this.reqDeleteUnPickOrder(() => {
      released = true;
    });
    if (!released) return;
    const cleared = pickSnapshots.delete();
    onDone();
    await cleared;
  }

  /**
   * Work the picker entered on the order that a reload would undo (cargo spaces taken off or
   * added, a batch's quantity): "刷新" asks first. The ticks are guarded apart.
   */
  get holdsEnteredWork(): boolean {
    return false;
  }

  /** True while some product is ticked (leaving the screen is then refused). */
  get hasTickedProducts(): boolean {
    return this.storeOrder.products.some((product) => product.isCheck);
  }
}
