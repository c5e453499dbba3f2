import { LoadStatus } from 'kelda';
import { noAnswer, settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { SendEventUtil } from 'tq_monitor_plugin';
import { BaseViewModel } from '@/common/base/base_view_model';
import { storedOrLost } from '@/common/utils/lost_answer';
import { PickOrderService } from '@/common/net/service/pick_order_service';
import { PickService } from '@/common/net/service/pick_service';
import { PickSummaryService } from '../service';
import { UserProvider } from '@/common/provider/user_provider';
import { carriedList, tellMissingReplyData, tellMissingReplyList } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import type { SkuStockInHistoryEntity } from '@/page/pick_order';
import type { PickSummaryOrderModel } from '../model/pick_summary_order_model';
import type { CargoSpaceDtoList, WaitOrderCargoModel } from '../model/wait_order_cargo_model';
import { PickSummaryEvents, PickSummaryTexts } from '../texts';
import {
  byPickOrder,
  correctedQuantity,
  portionsOf,
  recount,
  tickQuantity,
  totalSaleQty,
  type SummaryCounters,
} from './summary_quantities';

/** One cargo space row of the lock request. */
export interface LockRow {
  cargoSpaceId: string;
  saleQuantity: number;
  cargoSpaceCode: number;
  disperseQuantity: number;
}

/**
 * The lock rows of a product: every cargo space in order; the one being corrected (`cargoInfo`)
 * carries the corrected sale units, and its corrected loose units under "cargoSpaceCode", which is
 * where the back-end reads them; "disperseQuantity" keeps the loose units as they were.
 */
export function lockRows(product: PickSummaryOrderModel, cargoInfo?: CargoSpaceDtoList): LockRow[] {
  return product.cargoSpaceDtoList.map((cargo) => {
    const corrected = cargoInfo !== undefined && cargo.cargoSpaceId === cargoInfo.cargoSpaceId;
    return {
      cargoSpaceId: cargo.cargoSpaceId,
      saleQuantity: corrected ? cargo.modifySaleQuantity : cargo.saleQuantity,
      cargoSpaceCode: corrected ? cargo.modifyDisperseQuantity : cargo.disperseQuantity,
      disperseQuantity: cargo.disperseQuantity,
    };
  });
}

/**
 * The work screen of one dispatch batch: its products with their recommended cargo spaces, the
 * stock locks that ticks take and releases give back, corrections, shortages, removals and the
 * commit. Nothing is kept on the device: a tick lives on the back-end as its lock.
 */
export class PickSummaryCargoViewModel extends BaseViewModel {
  deliveryTime = '';
  dispatchBatchId = '';
  theLastDispatchBatchId = '';
  productList: PickSummaryOrderModel[] = [];
  /** Whether a recommendation has come for the products loaded (none asked counts as come). */
  private recommended = false;
  checkCount = 0;
  checkQty = 0;
  waitCount = 0;
  waitQty = 0;
  /** The guarded operations: one request at a time; another asked meanwhile is dropped. */
  private readonly working = new OneAtATime();
  private readonly versions = new WeakMap<PickSummaryOrderModel, number>();

  get isLoading(): boolean {
    return this.working.busy;
  }

  /** Changes each time the product's card must be drawn again. */
  versionOf(product: PickSummaryOrderModel): number {
    return this.versions.get(product) ?? 0;
  }

  private touch(product: PickSummaryOrderModel): void {
    this.versions.set(product, this.versionOf(product) + 1);
  }

  private setCounters(counters: SummaryCounters): void {
    ({
      checkCount: this.checkCount,
      checkQty: this.checkQty,
      waitCount: this.waitCount,
      waitQty: this.waitQty,
    } = counters);
  }

  private zeroCounters(): void {
    this.setCounters({ checkCount: 0, checkQty: 0, waitCount: 0, waitQty: 0 });
  }

  /** Runs a request unless another guarded one is in flight; undefined when dropped. */
  private guarded<T>(request: () => Promise<T>): Promise<T | undefined> {
    return this.working.run(request);
  }

  /**
   * Loads the batch's products, then their recommended cargo spaces (also "重试"). A failed load,
   * or one answered without its list, shows the failure view: never a batch without products.
   */
  async getOrderPreAssembleList(
    deliveryTime: string,
    dispatchBatchId: string,
    theLastDispatchBatchId: string,
  ): Promise<void> {
    if (this.isLoading) return;
    this.deliveryTime = deliveryTime;
    this.dispatchBatchId = dispatchBatchId;
    this.theLastDispatchBatchId = theLastDispatchBatchId;
    const pending = this.guarded(() =>
      settle(PickSummaryService.getInstance().queryWaitOrderPickProductList, {
        params: { deliveryTime, dispatchBatchId },
      }),
    );
    this.status = LoadStatus.loading;
    this.notifyListeners();
    const resp = await pending;
    if (!resp) return;
    const products = this.loadedList(resp, 'queryWaitOrderPickProductList');
    if (products && products.length > 0) {
      this.productList = [...products];
      this.recommended = false;
      this.zeroCounters();
    }
    this.notifyListeners();
    if (products) await this.queryRecommendList(this.productList);
  }

  /** Takes a recommendation entry's cargo spaces into the product. */
  private takeCargoSpaces(product: PickSummaryOrderModel, entry: WaitOrderCargoModel): void {
    for (const cargo of entry.cargoSpaceDtoList ?? []) {
      cargo.totalSaleQty = totalSaleQty(cargo.saleQuantity, cargo.disperseQuantity, product.saleStockQty);
      product.cargoSpaceDtoList.push(cargo);
      product.pickOrder = cargo.pickOrder;
      product.isCheck = entry.locked;
    }
    this.touch(product);
  }

  private recountAll(): void {
    this.setCounters(recount(this.productList));
  }

  /**
   * Asks the cargo spaces of every product that can be picked ("刷新" too), then sorts by pick
   * order. Until a recommendation has come for the products, one that failed (or came without its
   * list, told) shows the failure view in their place: products that only seem to have nothing
   * recommended would offer their removal. A failed "刷新" after one came keeps what it shows.
   */
  async queryRecommendList(products: readonly PickSummaryOrderModel[]): Promise<void> {
    const items = products
      .filter((product) => product.canPick)
      .map((product) => ({ skusn: product.skuSn, qty: product.waitPickQty, pickIds: product.pickIds }));
    if (items.length === 0) {
      this.recommended = true;
      return;
    }
    const resp = await settle(PickSummaryService.getInstance().queryRecommendStock, {
      params: { items, dispatchBatchId: this.dispatchBatchId },
    });
    const entries = carriedList(resp, 'queryRecommendStock');
    if (entries === null) {
      if (!this.recommended) this.status = LoadStatus.error;
    } else {
      this.recommended = true;
      this.status = LoadStatus.content;
    }
    if (entries && entries.length > 0) {
      for (const product of this.productList) {
        product.cargoSpaceDtoList = [];
        for (const entry of entries) if (entry.skusn === product.skuSn) this.takeCargoSpaces(product, entry);
        this.touch(product);
      }
      this.productList = [...this.productList].sort(byPickOrder);
    }
    // The counters always follow the products as they stand: a failed "刷新" leaves them ticked
    // and locked, so their counts stay (never zeroes beside ticked products).
    this.recountAll();
    this.notifyListeners();
  }

  /** Whether the products are drawn: loaded, and recommended their cargo spaces at least once. */
  get productsShown(): boolean {
    return this.status !== LoadStatus.error;
  }

  /** "重试": the products when they did not load, else their recommendation. */
  retry(): Promise<void> {
    if (this.productList.length > 0 && !this.recommended) return this.queryRecommendList(this.productList);
    return this.getOrderPreAssembleList(this.deliveryTime, this.dispatchBatchId, this.theLastDispatchBatchId);
  }

  /** Asks the cargo spaces of one product again (after a release). */
  async queryRecommendSingle(product: PickSummaryOrderModel): Promise<void> {
    const resp = await settle(PickSummaryService.getInstance().queryRecommendStock, {
      params: {
        items: [{ skusn: product.skuSn, qty: product.waitPickQty, pickIds: product.pickIds }],
        dispatchBatchId: this.dispatchBatchId,
      },
    });
    tellMissingReplyList(resp, 'queryRecommendStock');
    if (resp.success && resp.data.length === 1) {
      const [entry] = resp.data;
      product.cargoSpaceDtoList = [];
      if (entry.skusn === product.skuSn) {
        product.realStockQty = entry.realStockQty;
        product.realStockSaleUnitQty = entry.realStockSaleUnitQty;
        product.realStockUnitQty = entry.realStockUnitQty;
        this.takeCargoSpaces(product, entry);
      }
      this.touch(product);
    }
    // Failed or not, the counters are those of the products as they stand.
    this.recountAll();
    this.notifyListeners();
  }

  /** Moves a product between the ticked and the waiting counters. */
  setCheckCount(product: PickSummaryOrderModel, quantity: number, ticked: boolean): void {
    product.isCheck = ticked;
    const sign = ticked ? 1 : -1;
    this.checkCount += sign;
    this.waitCount -= sign;
    this.checkQty += sign * quantity;
    this.waitQty -= sign * product.waitPickQty;
    this.touch(product);
    this.notifyListeners();
  }

  /**
   * Whether the product may be ticked or unticked: its unit figures must be sound and its cargo
   * spaces must recommend something. Answers the quantity the tick locks, or null (told by a toast).
   */
  tickQuantity(product: PickSummaryOrderModel): number | null {
    if (product.saleStockQty < 1) {
      MwToastUtils.show(PickSummaryTexts.badSaleStock);
      return null;
    }
    const sum = product.cargoSpaceDtoList.reduce((total, cargo) => total + cargo.pickQty, 0);
    if (sum === 0) {
      MwToastUtils.show(PickSummaryTexts.aboveZero);
      return null;
    }
    return tickQuantity(product);
  }

  /** A tick locks the stock, an untick (after its confirmation) releases it. */
  preCargo(product: PickSummaryOrderModel, quantity: number, ticked: boolean): Promise<void> {
    return ticked ? this.lockStock(product, quantity, ticked) : this.releaseStock(product, quantity);
  }

  /**
   * Locks the product's stock. Without `valid` it is a tick: the counters move on success. With it,
   * it is a correction check: `valid` hears "" on success or a text that is never empty on failure.
   */
  async lockStock(
    product: PickSummaryOrderModel,
    quantity: number,
    ticked: boolean,
    options: { cargoInfo?: CargoSpaceDtoList; valid?: (message: string) => void } = {},
  ): Promise<void> {
    const { cargoInfo, valid } = options;
    const check = valid !== undefined;
    const resp = await this.guarded(() =>
      settle(PickSummaryService.getInstance().queryLockStock, {
        params: {
          skusn: product.skuSn,
          dispatchBatchId: this.dispatchBatchId,
          cargoSpaceDtoList: lockRows(product, cargoInfo),
          valid: check,
        },
        // A tick's refusal is told by the failure alert; a check's by the failure toast alone. Neither
        // is silent, so a tick lost in transit is told too.
        alertHook: !check,
        silence: false,
      }),
    );
    if (!resp) return;
    if (resp.success) {
      product.isCheck = ticked;
      this.touch(product);
      if (check) valid('');
      else this.setCheckCount(product, quantity, ticked);
    } else if (check) {
      valid(resp.message !== null && resp.message !== '' ? resp.message : 'lockStock failed');
    }
    this.notifyListeners();
    // A tick whose answer was lost may have locked the stock: the product's cargo spaces are asked
    // again, whose "locked" shows it ticked when the back-end holds the lock, so it is not locked twice.
    if (!check && noAnswer(resp)) await this.queryRecommendSingle(product);
  }

  /** Gives the product's locked stock back, then asks its cargo spaces again. */
  async releaseStock(product: PickSummaryOrderModel, quantity: number): Promise<void> {
    const resp = await this.guarded(() =>
      settle(PickSummaryService.getInstance().queryReleaseStock, {
        params: {
          skusn: product.skuSn,
          dispatchBatchId: this.dispatchBatchId,
          pickIds: (product.pickItemDtos ?? []).map((item) => item.toJson()),
        },
      }),
    );
    if (!resp) return;
    if (resp.success) {
      product.isCheck = false;
      this.setCheckCount(product, quantity, false);
    }
    this.notifyListeners();
    await this.queryRecommendSingle(product);
  }

  /**
   * "确认" of the correction dialog: the corrected quantities are checked by a lock request that
   * carries them; `done` runs once the back-end accepts them (the row then takes them).
   */
  async updateStock(
    product: PickSummaryOrderModel,
    cargo: CargoSpaceDtoList,
    saleQuantity: number,
    disperseQuantity: number,
    done: () => void,
  ): Promise<void> {
    if (product.saleStockQty < 1) {
      MwToastUtils.show(PickSummaryTexts.badSaleStock);
      return;
    }
    cargo.modifySaleQuantity = saleQuantity;
    cargo.modifyDisperseQuantity = disperseQuantity;
    const quantity = correctedQuantity(product, cargo, saleQuantity, disperseQuantity);
    await this.lockStock(product, quantity, product.isCheck, {
      cargoInfo: cargo,
      valid: (message) => {
        if (message !== '') return;
        cargo.saleQuantity = saleQuantity;
        cargo.disperseQuantity = disperseQuantity;
        cargo.totalSaleQty = totalSaleQty(saleQuantity, disperseQuantity, product.saleStockQty);
        cargo.pickQty = portionsOf(product, saleQuantity, disperseQuantity);
        this.touch(product);
        this.notifyListeners();
        done();
        SendEventUtil.reqSendEvent(PickSummaryEvents.notEnough, {
          skuSn: product.skuSn,
          SkuSnName: product.productName,
        });
      },
    });
  }

  /** Reports the product short; on success its "上报缺货" is disabled, a reply without true is told. */
  async reportStockOut(skuSn: string, orderQty: number, callback: () => void): Promise<void> {
    const resp = await this.guarded(() =>
      settle(PickOrderService.getInstance().reportStockOut, {
        params: { deliveryTime: this.deliveryTime, skusn: skuSn, orderQty },
      }),
    );
    if (resp?.success !== true) return;
    if (resp.data === true) callback();
    else tellMissingReplyData('reportStockOut');
  }

  /** Marks the product reported short. */
  markStockOut(product: PickSummaryOrderModel): void {
    product.isStockOut = true;
    this.touch(product);
    this.notifyListeners();
  }

  /**
   * Removes a product nothing can be taken of: true (after `callback`) once the server removed it;
   * the removal dialog closes then.
   */
  async removeProduct(index: number, callback: () => void = () => undefined): Promise<boolean> {
    const product = this.productList[index];
    if (!product) return false;
    const recommended = product.cargoSpaceDtoList.reduce(
      (sum, cargo) => sum + cargo.saleQuantity + cargo.disperseQuantity,
      0,
    );
    if (recommended >= 1) {
      MwToastUtils.show(PickSummaryTexts.cannotRemove);
      return false;
    }
    const resp = await this.guarded(() =>
      settle(PickSummaryService.getInstance().deletedProductToOrderPick, {
        params: { skuSn: product.skuSn, pickIds: product.pickIds, deliveryTime: this.deliveryTime },
      }),
    );
    if (!resp?.success) return false;
    if (product.canPick) {
      this.waitCount -= 1;
      this.waitQty -= product.waitPickQty;
    }
    this.productList = this.productList.filter((p) => p !== product);
    this.notifyListeners();
    callback();
    return true;
  }

  /** Shows only the products whose name holds the text (as received, case-sensitive); "" shows all. */
  searchStore(text: string): void {
    for (const product of this.productList) {
      const shown = text === '' || product.productName.includes(text);
      if (shown !== product.isShow) this.touch(product);
      product.isShow = shown;
    }
    this.notifyListeners();
  }

  /**
   * The product's stock-in history for its dialog; "商品信息为空" when there is none. One that could
   * not be read is `onFailed`'s (the dialog's failure view), unless the session ended meanwhile.
   */
  async reqGetSkuStockInHistory(
    product: PickSummaryOrderModel,
    callback: (history: SkuStockInHistoryEntity) => void,
    onFailed: () => void = () => undefined,
  ): Promise<void> {
    const resp = await settle(PickService.getInstance().getSkuStockInHistory, {
      params: { deliveryTime: this.deliveryTime, sku: product.skuSn },
    });
    if (!resp.success) {
      if (!this.disposed && UserProvider.getInstance().isLogin) onFailed();
      return;
    }
    if (resp.data === null || resp.data === undefined) MwToastUtils.show(PickSummaryTexts.noProductInfo);
    else callback(resp.data);
  }

  /** "重试" of a history that could not be read: the record, or null while there is none to show. */
  async stockInAgain(product: PickSummaryOrderModel): Promise<SkuStockInHistoryEntity | null> {
    let found: SkuStockInHistoryEntity | null = null;
    await this.reqGetSkuStockInHistory(product, (history) => (found = history));
    return found;
  }

  /** The pick ids of every ticked product, in list order, as the commit sends them. */
  get committedPickIds(): string[] {
    return this.productList.filter((product) => product.isCheck).flatMap((product) => product.pickIds);
  }

  /**
   * Commits the ticked products: true (after `callback`) once the commit went through, and when its
   * answer was lost: the commit may be taken, so the screen closes onto the waiting batches, which
   * load again, to be checked before committing again (told so). Nothing is given back then: a
   * commit that did not arrive leaves the stock locked, and the batch opened again shows it ticked.
   */
  async reqSubmitPickOrder(callback: () => void = () => undefined): Promise<boolean> {
    const resp = await this.guarded(() =>
      settle(PickSummaryService.getInstance().commitPickOrder, {
        params: {
          pickIds: this.committedPickIds,
          theLastDispatchBatchId: this.theLastDispatchBatchId,
          currentDispatchBatchId: this.dispatchBatchId,
        },
      }),
    );
    const done = resp !== undefined && storedOrLost(resp, PickSummaryTexts.commitLost);
    if (done) callback();
    return done;
  }
}
