import { settle } from 'easy_api';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import type { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import type { SubmitOrderEntity } from '@/common/model/submit_order_entity';
import { PickService } from '@/common/net/service/pick_service';
import {
  carriesFinishMarker,
  type FinishGuard,
  type FinishOutcome,
} from '../../view_model/seeding_work_view_model';
import { BuildPickOrderEntity } from './build_pick_order_entity';

/** What goes back onto the ticked cargo spaces: stock units, cases and loose units. */
export interface ReturnTotals {
  units: number;
  cases: number;
  loose: number;
}

/** What the check asks of the page. */
export type ReturnCheck =
  | { kind: 'hint'; text: string }
  | { kind: 'toast'; text: string }
  | { kind: 'submit'; products: PickOrderDetailEntity[] };

/** How the submission ended: the page closes unless it failed. */
export type ReturnOutcome = FinishOutcome;

/**
 * What the page closes with once it has submitted: "done", or "marker" after the server's "1403"
 * message was shown (the pick's snapshot then stays, as after a direct submission).
 */
export type ShelfReturnResult = Exclude<ReturnOutcome['kind'], 'failed'>;

/** "分拣剩余数量：": the leftover in stock units, and as cases and loose units of the product. */
export function leftoverText(product: PickOrderDetailEntity): string {
  const per = product.itemUnitQuantity;
  const up = product.upCount;
  const cases = per === 0 ? 0 : Math.trunc(up / per);
  const loose = per === 0 ? up : ((up % per) + Math.abs(per)) % Math.abs(per);
  const unit = product.stockUnitName;
  return `分拣剩余数量：${up}${unit}(${cases}${product.itemUnit}+${loose}${unit})`;
}

/** Stock units a batch takes back: cases of the product's case size plus loose units. */
function batchUnits(product: PickOrderDetailEntity, batch: CargoSpaceStockBatchDto): number {
  return product.itemUnitQuantity * batch.curPackQty + batch.curLooseQty;
}

const ticked = (product: PickOrderDetailEntity) =>
  product.cargoSpaceDtoList.filter((cargo) => cargo.isSelected);

/**
 * The return to the shelf after sorting: each product's leftover (`upCount`) goes back onto the
 * cargo spaces it was taken from. The products are the caller's own records: ticks, counts and
 * the check's results stay on them when the page is left.
 */
export class CargoInventoryUpV2ViewModel extends BaseViewModel {
  productList: PickOrderDetailEntity[] = [];
  /** The submission: a second tap of "重返上架完成" meanwhile does nothing. */
  readonly working = new OneAtATime();

  /** `guard`: the seeding screen's submission, asked before the pick is sent and told of each send. */
  constructor(private readonly guard?: FinishGuard) {
    super();
  }

  init(list: PickOrderDetailEntity[]): void {
    this.productList = list;
    this.notifyListeners();
  }

  toggle(cargo: CargoSpaceDto): void {
    cargo.isSelected = !cargo.isSelected;
    this.notifyListeners();
  }

  /** Over every product (shown or not) and every ticked cargo space. */
  get totals(): ReturnTotals {
    const totals: ReturnTotals = { units: 0, cases: 0, loose: 0 };
    for (const product of this.productList) {
      for (const cargo of ticked(product)) {
        for (const batch of cargo.cargoSpaceStockBatchDtoList) {
          totals.cases += batch.curPackQty;
          totals.loose += batch.curLooseQty;
          totals.units += batchUnits(product, batch);
        }
      }
    }
    return totals;
  }

  /**
   * Takes a batch's counts from the editor unless they exceed what the whole cargo space gave
   * (the limit is the cargo space's, not the batch's own). False when refused.
   */
  setBatchCounts(
    product: PickOrderDetailEntity,
    cargo: CargoSpaceDto,
    batch: CargoSpaceStockBatchDto,
    cases: number,
    loose: number,
  ): boolean {
    if (product.itemUnitQuantity * cases + loose > (cargo.totalQuantity ?? 0)) return false;
    batch.curPackQty = cases;
    batch.curLooseQty = loose;
    this.notifyListeners();
    return true;
  }

  /**
   * The check of "重返上架完成", in its order: products with a leftover and no ticked cargo
   * space; nothing ticked at all; ticked cargo spaces that take nothing; totals that differ from
   * the leftover; no sorted lines. Writes `checkCount` and keeps each product's ticked cargo
   * spaces in `recommendCargoList`.
   */
  checkCargo(orderList: SubmitOrderEntity[] | null | undefined): ReturnCheck {
    const toSubmit: PickOrderDetailEntity[] = [];
    let missing = '';
    for (const product of this.productList) {
      product.checkCount = 0;
      const chosen = ticked(product);
      for (const cargo of chosen)
        for (const batch of cargo.cargoSpaceStockBatchDtoList)
          product.checkCount += batchUnits(product, batch);
      if (chosen.length > 0) {
        product.recommendCargoList = [...chosen];
        toSubmit.push(product);
      } else if (product.upCount >= 1) {
        missing += ` ${product.sku ?? ''}-${product.sharedSkuName ?? ''}`;
      }
    }
    if (missing !== '') return { kind: 'hint', text: `【${missing}】以上商品未选货位，请校验！` };
    if (toSubmit.length === 0) return { kind: 'toast', text: '请选择货位开始作业！' };
    const line = (product: PickOrderDetailEntity) => `${product.sku ?? ''}-${product.sharedSkuName ?? ''}\n`;
    let zero = '';
    let mismatch = '';
    for (const product of toSubmit) {
      if (product.checkCount === 0 && product.upCount > 0) zero += line(product);
      if (product.checkCount !== product.upCount) mismatch += line(product);
    }
    if (zero !== '') return { kind: 'hint', text: `${zero}以上商品选择数量为0，请校验！` };
    if (mismatch !== '')
      return { kind: 'hint', text: `${mismatch}以上商品选择数量不等于分拣剩余数，请校验！` };
    if (!orderList || orderList.length === 0) return { kind: 'toast', text: '商品信息为空！' };
    return { kind: 'submit', products: toSubmit };
  }

  /** The whole pick in one request: the sorted lines and what goes back to the shelf. */
  async submitProduct(
    products: PickOrderDetailEntity[],
    orderList: SubmitOrderEntity[],
  ): Promise<ReturnOutcome> {
    const params = {
      productPickOrderItems: orderList.map((row) => row.toJson()),
      skus: products.map((product) => BuildPickOrderEntity.of(product).toJson()),
      preStock: true,
    };
    const ended = await this.guard?.beforeSend();
    if (ended) return ended;
    const resp = await settle(PickService.getInstance().submitPickOrder, { params });
    this.guard?.sent(resp);
    if (!resp.success) return { kind: 'failed' };
    if (carriesFinishMarker(resp.data)) return { kind: 'marker', message: resp.message ?? '' };
    return { kind: 'done' };
  }

  /** The multi-product screen's submission: the same body and the same reply. */
  submitMoreProduct(
    products: PickOrderDetailEntity[],
    orderList: SubmitOrderEntity[],
  ): Promise<ReturnOutcome> {
    return this.submitProduct(products, orderList);
  }
}
