import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { AddSpecService } from '@/common/net/service/add_spec_service';
import { RawMaterialClaimService } from '../service';
import { carriedList } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import type { RawMaterialClaimProductListResp } from '../model/raw_material_claim_product_list_resp';
import { claimTypeOf, RawMaterialClaimTexts as T } from '../texts';
import { claimLineMap, queryLiveStock, zeroQtyMessage, type StockAnswer } from './claim_lines';
import { sendOutcome } from '@/common/utils/lost_answer';
import { tellLostAnswer } from '@/common/utils/lost_answer';
import { tellScreenFailure } from '@/common/utils/screen_failure';

type Line = RawMaterialClaimProductListResp;

/**
 * A new claim or return of the materials picked for one product: each line gets its package unit
 * and live stock (a return of raw material starts without either), the worker sets the lines'
 * quantities, times and remarks, ticks the lines to send and saves them in one request.
 */
export class RawMaterialClaimCreateViewModel extends BaseViewModel {
  readonly saving = new OneAtATime();
  /** The lines' package units failed to load: the lines are not offered until they are loaded. */
  unitsFailed = false;

  /** The picked lines: the association page's own objects, changed in place. */
  constructor(readonly lines: Line[]) {
    super();
  }

  get selectedProductList(): Line[] {
    return this.lines.filter((line) => line.isSelected);
  }

  /**
   * Whether a line was ticked or given a quantity, a time or a remark and not saved: the lines
   * start afresh at every opening, so leaving asks first.
   */
  get holdsWork(): boolean {
    return this.lines.some(
      (line) =>
        line.isSelected || line.claimNum !== 0 || line.expectReceiveTime !== '' || line.comment !== '',
    );
  }

  /** "已选：" of the confirm bar. */
  get selectedCount(): number {
    return this.selectedProductList.length;
  }

  /** "数量：" of the confirm bar: the quantities of the ticked lines. */
  get selectedQty(): number {
    return this.selectedProductList.reduce((sum, line) => sum + line.claimNum, 0);
  }

  /**
   * Every line starts afresh: no quantity, unit, weight, stock, tick, time, remark or quantity
   * claimed before (a line that comes back from an earlier visit brings none of them along).
   */
  resetLines(): void {
    for (const line of this.lines) {
      line.claimNum = 0;
      line.unitQty = null;
      line.unitWeight = null;
      line.stockUnitQty = 0;
      line.isSelected = false;
      line.expectReceiveTime = '';
      line.comment = '';
      line.claimQty = 0;
    }
    this.notifyListeners();
  }

  /**
   * The package units of the lines' SKUs: a line whose SKU has exactly one unit takes it; one with
   * none or several has none. False (with nothing sent) without lines, and false after a failure
   * (a failed call, a reply without its list): `unitsFailed` then shows the failure view, whose
   * "重试" asks again, never lines without units.
   */
  async initUnit(): Promise<boolean> {
    const skuList = this.lines.map((line) => line.sku ?? '');
    if (skuList.length === 0) return false;
    this.unitsFailed = false;
    const resp = await settle(AddSpecService.getInstance().getSkuUnits, { params: { skuList } });
    const replied = carriedList(resp, 'getSkuUnits');
    if (!replied) {
      if (!resp.success) tellScreenFailure(T.unitsFailed);
      this.unitsFailed = true;
      this.notifyListeners();
      return false;
    }
    for (const line of this.lines) {
      const units = replied.filter((unit) => unit.sku === line.sku);
      const [unit] = units;
      if (unit && units.length === 1) {
        line.unitName = unit.warehouseUnitName ?? '';
        line.stockUnitName = unit.stockUnit ?? '';
        // A unit read without its size (the package record reads a missing size as 0) is no
        // unit to claim in: the line stays without one, so its card asks for it.
        line.unitQty = (unit.wholePackageQty ?? 0) > 0 ? unit.wholePackageQty : null;
        line.unitWeight = unit.warehouseWeight ?? 0;
      } else {
        line.unitQty = null;
        line.unitWeight = null;
        line.stockUnitQty = 0;
      }
    }
    this.notifyListeners();
    return true;
  }

  /**
   * The live stock of the lines with a unit of some stock units; not asked (nothing sent) without
   * one. The lines left out keep their stock.
   */
  async queryStockNum(): Promise<StockAnswer> {
    const answer = await queryLiveStock(
      this.lines.filter((line) => line.unitQty !== null && line.unitQty !== 0),
    );
    if (answer === 'taken') this.notifyListeners();
    return answer;
  }

  /** A line taken off the page through its card: the association page shows it unpicked. */
  removeProduct(line: Line): void {
    const index = this.lines.indexOf(line);
    if (index >= 0) this.lines.splice(index, 1);
    this.notifyListeners();
    line.isPicked = false;
  }

  /** The SKUs of the lines not ticked, each in "【】", in line order; empty when every line is. */
  get untickedText(): string {
    return this.lines
      .filter((line) => !line.isSelected)
      .map((line) => `【${line.sku ?? ''}】`)
      .join('');
  }

  /** The position of the first line not ticked, -1 when every line is. */
  get firstUnticked(): number {
    return this.lines.findIndex((line) => !line.isSelected);
  }

  /** The save body of the ticked lines, or null (each refusal toasted) when one has no quantity. */
  commitBody(deliveryTime: Date, isRaw: boolean, isApply: boolean): Record<string, unknown> | null {
    let refused = false;
    const materialClaimList: Record<string, unknown>[] = [];
    for (const line of this.selectedProductList) {
      if (line.claimNum === 0) {
        MwToastUtils.show(zeroQtyMessage(line));
        refused = true;
      } else materialClaimList.push(claimLineMap(line, { isRaw, deliveryTime, yllyNo: '' }));
    }
    return refused ? null : { claimType: claimTypeOf(isApply), materialClaimList };
  }

  /**
   * Saves the ticked lines; true when stored, and when the answer was lost: the page closes to the
   * claim list, which loads again, to be checked before anything is claimed again. A second tap
   * while it is on its way does nothing.
   */
  async commit(deliveryTime: Date, isRaw: boolean, isApply: boolean): Promise<boolean> {
    const body = this.commitBody(deliveryTime, isRaw, isApply);
    if (!body) return false;
    const saved = await this.saving.run(async () => {
      const sent = sendOutcome(
        await settle(RawMaterialClaimService.getInstance().saveMaterialClaim, { params: body }),
      );
      if (sent === 'done') MwToastUtils.show(isApply ? T.claimSubmitted : T.returnSubmitted);
      if (sent === 'lost') tellLostAnswer(T.claimLost);
      return sent !== 'refused';
    });
    return saved === true;
  }
}
