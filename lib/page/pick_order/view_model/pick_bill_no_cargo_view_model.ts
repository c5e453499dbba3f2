import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import type { CargoSpaceDto, CargoSpaceStockBatchDto, SkuCargoEntity } from '@/common/model/cargo_entity';
import { CargoService } from '@/common/net/service/cargo_service';
import { tellMissingReplyData, tellMissingReplyList } from '@/common/utils/missing_reply_data';
import type { Details, PickBillNoDetailEntity } from '@/common/model/pick_order/pick_bill_no_detail_entity';
import { CargoPickInventoryEntity } from '@/common/model/cargo_pick_inventory_entity';
import {
  checkCargoPortions,
  deriveRecommendation,
  MSG_BAD_SALE_STOCK_QTY,
  MSG_NOT_WHOLE_PORTIONS,
  type PortionCheck,
  stockUnitsOf,
} from './pick_quantities';
import { type JsonBody, PickWorkViewModel } from './pick_work_view_model';

/** Products per cargo-space recommendation query. */
export const RECOMMEND_BATCH_SIZE = 20;
export const MSG_RECOMMEND_FAILED = '查询推荐货位失败';
/** Business code and type of order picking's cargo-space recommendation. */
export const SORT_CHECK_DOC = 'SORT_CHECK_DOC';
export const SORT_CHECK_BUSINESS_TYPE = 2007;

const byFirstCargoSpace = (a: Details, b: Details): number => {
  const [x, y] = [a.firstCargoSpaceCode, b.firstCargoSpaceCode];
  if (x === y) return 0;
  if (x === '') return 1;
  if (y === '') return -1;
  return x < y ? -1 : 1;
};

const matches = (entry: SkuCargoEntity, product: Details): boolean =>
  entry.flag === String(product.flag) &&
  entry.sku === product.sku &&
  entry.itemUnitQuantity === product.receiveStockQty &&
  entry.vendorCode === product.vendorCode &&
  entry.itemUnit === product.warehouseUnitName;

/**
 * The cargo-space pick work screen: each product is taken from recommended cargo spaces and their
 * batches; a tick records the product's whole portions. Two running totals follow the ticks.
 */
export class PickBillNoCargoViewModel extends PickWorkViewModel {
  protected readonly cargoSpaceFlag = true;
  /**
   * The products the picker changed (a tick, a batch's count, cargo spaces added or taken off): a
   * recommendation that lands after that leaves them as they are, and sorts the list no more.
   */
  private readonly touched = new WeakSet<Details>();

  /** The resumed order as it stands, or products the picker changed since the order loaded. */
  override get holdsEnteredWork(): boolean {
    const order = this.storeOrder;
    return order === this.resumedOrder || order.products.some((product) => this.touched.has(product));
  }

  protected presetProduct(product: Details): void {
    product.curRoundingQty = product.warehouseRoundingQty;
    product.curRemainderQty = product.warehouseRemainderQty;
    product.curQty = product.waitPickQty;
  }

  /** The products whose recommendation failed, query by query, until one comes for them. */
  private failedQueries: Details[][] = [];

  override get followUpFailed(): boolean {
    return this.failedQueries.length > 0;
  }

  /** "重试": the recommendations that failed, when the order itself loaded. */
  override retryList(): Promise<void> {
    if (this.loadFailed || this.failedQueries.length === 0) return this.reload();
    const failed = this.failedQueries;
    this.failedQueries = [];
    return Promise.all(failed.map((products) => this.queryRecommendList(products))).then(() => undefined);
  }

  /** Asks for the cargo spaces of every product, 20 products per query, all queries at once. */
  protected override async afterLoad(order: PickBillNoDetailEntity): Promise<void> {
    this.failedQueries = [];
    const products = order.products;
    const queries: Promise<void>[] = [];
    for (let start = 0; start < products.length; start += RECOMMEND_BATCH_SIZE) {
      queries.push(this.queryRecommendList(products.slice(start, start + RECOMMEND_BATCH_SIZE)));
    }
    await Promise.all(queries);
  }

  /**
   * Recommends cargo spaces for `products` and derives their quantities; a reply that arrives after
   * the order was reloaded is dropped, since its products are no longer on the screen. A product the
   * picker has changed meanwhile keeps what was picked on it, and once the picker has begun the list
   * keeps its order, so no card moves under the finger.
   */
  async queryRecommendList(products: Details[]): Promise<void> {
    const queryList = products.map((product, index) => {
      product.flag = index;
      const row = new CargoPickInventoryEntity();
      row.sku = product.sku;
      row.itemUnit = product.warehouseUnitName;
      row.vendorCode = product.vendorCode;
      row.itemQuantity = product.warehouseRoundingQty;
      row.disperseQuantity = product.warehouseRemainderQty * product.saleStockQty;
      row.itemUnitQuantity = product.receiveStockQty;
      row.flag = index;
      return row.toJson();
    });
    // Each product's number in the query is written in the snapshot.
    this.draft.changed(...products);
    const resp = await settle(CargoService.getInstance().queryDownRackRecommendList, {
      params: { queryList, businessCode: SORT_CHECK_DOC, businessType: SORT_CHECK_BUSINESS_TYPE },
      fail: () => MwToastUtils.show(MSG_RECOMMEND_FAILED),
    });
    const current = this.storeOrder.products;
    const onScreen = products.every((product) => current.includes(product));
    if (!resp.success || tellMissingReplyList(resp, 'queryDownRackRecommendList', MSG_RECOMMEND_FAILED)) {
      // Products without their recommendation would read as having none: the failure view shows.
      if (onScreen) this.failedQueries.push(products);
      this.notifyListeners();
      return;
    }
    if (!onScreen) return;
    const begun = current.some((product) => this.touched.has(product));
    if (resp.data.length > 0) {
      for (const product of products) {
        if (this.touched.has(product)) continue;
        product.recommendCargoList = [];
        for (const entry of resp.data) {
          if (!matches(entry, product) || entry.cargoSpaceDtoList.length === 0) continue;
          product.firstCargoSpaceCode = entry.cargoSpaceDtoList[0]?.cargoSpaceCode ?? '';
          product.recommendCargoList.push(...entry.cargoSpaceDtoList);
        }
        deriveRecommendation(product);
      }
    }
    if (!begun) current.sort(byFirstCargoSpace);
    this.notifyListeners();
    void this.saveChanged(...products);
  }

  /**
   * The portions the product's batches make, for the tick box: refused (with the toast to show)
   * when the sizes are wrong, the portions are not whole or exceed those still to pick.
   */
  checkPortions(product: Details): PortionCheck {
    return checkCargoPortions(product);
  }

  /** Records a tick change with the product's portions; saves the snapshot. */
  setCheckCount(product: Details, portions: number, ticked: boolean): void {
    this.touched.add(product);
    product.isCheck = ticked;
    const sign = ticked ? 1 : -1;
    this.storeOrder.checkSkuSnCnt += sign;
    this.storeOrder.checkWaitPickQty += sign * portions;
    this.notifyListeners();
    void this.saveChanged(product);
  }

  /**
   * Writes a corrected pick of one batch: `saleUnits` and `stockUnits`, and the (possibly
   * fractional) portions they make. Returns the refusal to show, or null when written.
   */
  modifyBatch(
    product: Details,
    batch: CargoSpaceStockBatchDto,
    saleUnits: number,
    stockUnits: number,
  ): string | null {
    const s = product.saleStockQty;
    const p = product.saleUnitQty;
    if (s < 1) return MSG_BAD_SALE_STOCK_QTY;
    if (p < 1) return MSG_NOT_WHOLE_PORTIONS;
    this.touched.add(product);
    batch.curQty = s < 2 ? saleUnits / p : stockUnitsOf(saleUnits, stockUnits, s) / (s * p);
    batch.curRoundingQty = saleUnits;
    batch.curRemainderQty = stockUnits;
    this.notifyListeners();
    void this.saveChanged(product);
    return null;
  }

  /**
   * Puts cargo spaces chosen in the cargo-space sheet at the front of the product's list, replacing
   * rows of the same cargo space, with their quantities derived; saves the snapshot.
   */
  addCargoSpaces(product: Details, chosen: CargoSpaceDto[]): void {
    this.touched.add(product);
    const ids = new Set(chosen.map((cargo) => cargo.cargoSpaceId));
    const kept = product.recommendCargoList.filter((cargo) => !ids.has(cargo.cargoSpaceId));
    deriveRecommendation(product, chosen);
    product.recommendCargoList = [...chosen, ...kept];
    this.notifyListeners();
    void this.saveChanged(product);
  }

  /** Takes a cargo space off the product's list; saves the snapshot. */
  removeCargoSpace(product: Details, cargo: CargoSpaceDto): void {
    this.touched.add(product);
    product.recommendCargoList = product.recommendCargoList.filter((item) => item !== cargo);
    this.notifyListeners();
    void this.saveChanged(product);
  }

  /**
   * Marks the product short once its report went through; the mark reaches the snapshot with the
   * next write.
   */
  markStockOut(product: Details): void {
    product.isStockOut = true;
    this.draft.changed(product);
    this.notifyListeners();
  }

  /** The ticked products with the batches taken from each cargo space, as the submission's items. */
  protected pickItems(): JsonBody[] {
    return this.storeOrder.products
      .filter((product) => product.isCheck)
      .map((product) => ({
        skusn: product.skuSn,
        vendorCode: product.vendorCode,
        itemUnit: product.warehouseUnitName,
        itemUnitQuantity: product.receiveStockQty,
        itemId: product.itemId,
        cargoSpaceDtoList: product.recommendCargoList
          .filter((cargo) => !cargo.isOnlyShow)
          .map((cargo) => ({
            cargo,
            batches: cargo.cargoSpaceStockBatchDtoList.filter(
              (batch) => batch.curRoundingQty > 0 || batch.curRemainderQty > 0,
            ),
          }))
          .filter(({ batches }) => batches.length > 0)
          .map(({ cargo, batches }) => ({
            cargoSpaceId: cargo.cargoSpaceId,
            cargoSpaceCode: cargo.cargoSpaceCode,
            totalQuantity: cargo.totalQuantity,
            cargoSpaceStockBatchDtoList: batches.map((batch) => ({
              productionDate: batch.productionDate,
              shelfLife: batch.shelfLife,
              rightTime: batch.rightTime,
              expiredDate: batch.expiredDate,
              stockQty: stockUnitsOf(batch.curRoundingQty, batch.curRemainderQty, product.saleStockQty),
            })),
          })),
      }));
  }

  protected override submitPrefix(): JsonBody {
    return { preStock: true };
  }

  /** Reports the product short for the delivery date; ignored while a load or a report runs. */
  async reportStockOut(skuSn: string, orderQty: number, onReported: () => void): Promise<void> {
    const resp = await this.requests.run(() =>
      settle(this.service().reportStockOut, {
        params: { deliveryTime: this.deliveryTime, skusn: skuSn, orderQty },
      }),
    );
    if (!resp?.success) return;
    if (resp.data === true) onReported();
    else tellMissingReplyData('reportStockOut');
  }
}
