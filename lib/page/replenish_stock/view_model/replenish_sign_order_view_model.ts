import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { RequisitionOutService } from '@/common/net/service/replenish_service';
import { EnteredWork } from '@/common/utils/entered_work';
import { storedOrLost } from '@/common/utils/lost_answer';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import type {
  ReplenishSignGood,
  ReplenishSignOrderEntity,
} from '@/common/model/replenish/replenish_sign_order_entity';
import { SignOrderApplyEntity } from '@/common/model/replenish/sign_order_apply_entity';
import { ReplenishTexts as T } from '../texts';
import { signLineEntry } from './line_rules';
import { TickedTotals, type TotalledLine } from './ticked_totals';

/** What stands in the way of a signature: the lines missing a required date, the lines left out. */
export interface SignCheck {
  missingDates: string;
  deselected: string;
}

/**
 * The stock-outs of a request that wait to be signed for, their lines with the quantities
 * received, the selection and its running totals (moved by each operation), and the signature.
 */
export class SignReplenishOrderViewModel extends BaseViewModel {
  applyCode = '';
  orderList: ReplenishSignOrderEntity[] = [];
  /** The selected lines and the sums of what they received. */
  readonly totals = new TickedTotals();
  /** The signature in flight: a second tap meanwhile does nothing. */
  readonly working = new OneAtATime();
  /** What the clerk changes on a line before signing for it. */
  private readonly entered = new EnteredWork<ReplenishSignGood>((line) => [
    line.isCheck,
    line.receiveQty,
    line.receivePackQty,
    line.receiveLooseQty,
    line.producedDate,
    line.warrantyDate,
    line.summary,
    line.warehousePackageQty,
    line.warehousePackageUnit,
    line.warehouseLength,
    line.warehouseWidth,
    line.warehouseHeight,
  ]);

  get checkedCount(): number {
    return this.totals.count;
  }
  get totalQty(): number {
    return this.totals.qty;
  }
  get totalPackQty(): number {
    return this.totals.packs;
  }
  get totalLooseQty(): number {
    return this.totals.loose;
  }

  setApplyCode(code: string): Promise<void> {
    this.applyCode = code;
    return this.getOrderDetails();
  }

  /**
   * Loads the stock-outs (also "重试"); every line starts selected and counts in the totals. A
   * failed load shows the failure view, never a request without stock-outs to sign.
   */
  async getOrderDetails(): Promise<void> {
    this.orderList = [];
    this.showLoading();
    const resp = await settle(RequisitionOutService.getInstance().signOrder, {
      params: { applyCode: this.applyCode, key: '' },
    });
    if (this.disposed) return;
    // A reply without its list has no stock-outs to sign ("数据为空"), as the page's description says.
    const orders = this.loadedList(resp, 'signOrder', { absent: () => [] });
    if (orders === null || orders.length === 0) {
      if (orders !== null) MwToastUtils.show(T.noData);
      this.notifyListeners();
      return;
    }
    this.orderList = [...orders];
    for (const order of this.orderList) {
      for (const line of order.detail) this.totals.move(this.totalled(line).share, 1);
    }
    this.entered.remember(this.lines);
    this.notifyListeners();
  }

  private get lines(): ReplenishSignGood[] {
    return this.orderList.flatMap((order) => order.detail);
  }

  /**
   * Whether a selection, a received quantity, a date, a remark or a package was changed and not
   * signed yet: leaving would lose it, so the page asks first.
   */
  get holdsWork(): boolean {
    return this.entered.changed(this.lines);
  }

  /** A line as the totals see it. */
  private totalled(line: ReplenishSignGood): TotalledLine {
    return {
      ticked: line.isCheck,
      perPack: line.warehousePackageQty,
      share: { qty: line.receiveQty, packs: line.receivePackQty, loose: line.receiveLooseQty },
      take: ({ qty, packs, loose }) => {
        [line.receiveQty, line.receivePackQty, line.receiveLooseQty] = [qty, packs, loose];
      },
    };
  }

  /** Shows the lines whose vendor or product name holds `text` (all of them for an empty text). */
  searchProduct(text: string): void {
    for (const order of this.orderList) {
      for (const line of order.detail) {
        line.isShow = text === '' || line.vendorName.includes(text) || line.skuName.includes(text);
      }
      order.isShow = text === '' || order.detail.some((line) => line.isShow);
    }
    this.notifyListeners();
  }

  /** Selects or deselects a whole stock-out, each line's share moving with it. */
  updateOrderStatus(order: ReplenishSignOrderEntity): void {
    order.isCheck = !order.isCheck;
    for (const line of order.detail) {
      if (line.isCheck === order.isCheck) continue;
      line.isCheck = order.isCheck;
      this.totals.move(this.totalled(line).share, order.isCheck ? 1 : -1);
    }
    this.notifyListeners();
  }

  /** Selects or deselects one line; its stock-out is selected while any of its lines is. */
  updateProductStatus(line: ReplenishSignGood, order: ReplenishSignOrderEntity): void {
    line.isCheck = !line.isCheck;
    this.updateProductTotal(line, order);
  }

  private updateProductTotal(line: ReplenishSignGood, order: ReplenishSignOrderEntity): void {
    this.totals.move(this.totalled(line).share, line.isCheck ? 1 : -1);
    order.isCheck = order.detail.some((each) => each.isCheck);
    this.notifyListeners();
  }

  /** Sets the quantity received; `onDone` runs unless the line has no package spec. */
  modifyCount(line: ReplenishSignGood, packs: number, loose: number, onDone: () => void): void {
    const changed = this.totals.modify(this.totalled(line), packs, loose);
    if (changed === null) return;
    if (changed) this.notifyListeners();
    onDone();
  }

  /**
   * The lists the confirmation shows: the selected lines of selected stock-outs missing a required
   * date, and the lines of deselected stock-outs (a deselected line of a selected one is neither).
   */
  signCheck(): SignCheck {
    let missingDates = '';
    let deselected = '';
    for (const order of this.orderList) {
      for (const line of order.detail) {
        const entry = signLineEntry(
          line.sku,
          line.warehousePackageQty,
          line.inventoryUnit,
          line.warehousePackageUnit,
        );
        if (order.isCheck) {
          const missing =
            (line.needProducedDate && line.producedDate === '') ||
            (line.needWarrantyDate && line.warrantyDate === '');
          if (line.isCheck && missing) missingDates += entry;
        } else if (!line.isCheck) {
          deselected += entry;
        }
      }
    }
    return { missingDates, deselected };
  }

  /** The signature body: each selected stock-out with its selected lines, in order. */
  signParams(): Record<string, unknown> {
    return {
      applyCode: this.applyCode,
      receiveData: this.orderList
        .filter((order) => order.isCheck)
        .map((order) =>
          SignOrderApplyEntity.of(
            order,
            order.detail.filter((line) => line.isCheck),
          ).toJson(),
        ),
    };
  }

  /**
   * Signs; `onSuccess` once the server took the signature, and when its answer was lost: the
   * stock may be signed for, so the page closes onto the request list, which loads again, to be
   * checked before signing again (told so).
   */
  async submitSign(onSuccess: () => void): Promise<void> {
    await this.working.run(async () => {
      const resp = await settle(RequisitionOutService.getInstance().signOrderApply, {
        params: this.signParams(),
      });
      if (storedOrLost(resp, T.signLost) && !this.disposed) onSuccess();
    });
  }
}
