import { noAnswer, settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { RequisitionOutService } from '@/common/net/service/requisition_out_service';
import { EnteredWork } from '@/common/utils/entered_work';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { checkRemark } from '@/common/utils/remark';
import {
  RequisitionSubmitEntity,
  type RequisitionGoodsItems,
} from '@/common/model/requisition/requisition_out_entity';
import { RequisitionTexts as T } from '../texts';
import { done, totalText } from './requisition_out_view_model';
import { tellLostAnswer } from '@/common/utils/lost_answer';

/** The rows the stock-out screen asks for: all of them, on one page. */
export const PRODUCTS_PAGE_SIZE = 1000;
/** The packs counter's upper end; the outstanding quantity is the real limit. */
export const MAX_PACKS = 999999;

/** What the quantity dialog's "确定" comes to. */
export type EditOutcome =
  /** Refused with the toast; the dialog stays. */
  | { kind: 'refused'; toast: string }
  /** The values the row has already: the dialog closes, nothing else. */
  | { kind: 'unchanged' }
  /** Applied; the batches of the new quantity open when it is above 0. */
  | { kind: 'changed'; showBatches: boolean };

/**
 * The stock-out of the started requisitions: their rows with the quantities and remarks about to
 * go out, the totals of the bottom bar, the quantity rule and the submission. Loading and
 * submitting take turns: one request of the screen at a time.
 */
export class RequisitionOutProductViewModel extends BaseViewModel {
  productCount = 0;
  total = 0;
  packs = 0;
  loose = 0;
  rows: RequisitionGoodsItems[] = [];
  sourceWarehouseId: number[] = [];
  codeList: string[] = [];
  private readonly working = new OneAtATime();
  /** What the user enters on a row before the stock-out: its quantity and remark. */
  private readonly entered = new EnteredWork<RequisitionGoodsItems>((row) => [
    row.curPackQty,
    row.curLooseQty,
    row.remark,
  ]);

  /** Whether a quantity or a remark was entered and not sent: leaving asks first. */
  get holdsWork(): boolean {
    return this.entered.changed(this.rows);
  }

  get busy(): boolean {
    return this.working.busy;
  }

  init(codes: readonly string[], warehouseIds: readonly number[]): Promise<void> {
    this.codeList = [...codes];
    this.sourceWarehouseId = [...warehouseIds];
    return this.getRequisitionProductList();
  }

  async getRequisitionProductList(): Promise<void> {
    await this.working.run(async () => {
      const resp = await settle(RequisitionOutService.getInstance().getRequisitionProductList, {
        params: {
          pageIndex: 1,
          pageSize: PRODUCTS_PAGE_SIZE,
          sourceWarehouseId: [...this.sourceWarehouseId],
          codeList: [...this.codeList],
        },
      });
      if (this.disposed) return;
      // A reply without data, or a page without its list, has no row: the empty state.
      const rows = resp.data?.data ?? [];
      if (!resp.success) this.status = LoadStatus.error;
      else if (rows.length === 0) this.status = LoadStatus.empty;
      else {
        this.rows = rows;
        this.entered.remember(rows);
        this.productCount = rows.length;
        this.total = rows.reduce((sum, row) => sum + row.toBeStockOutQty, 0);
        this.packs = rows.reduce((sum, row) => sum + row.curPackQty, 0);
        this.loose = rows.reduce((sum, row) => sum + row.curLooseQty, 0);
        this.status = LoadStatus.content;
      }
      this.notifyListeners();
    });
  }

  get totalText(): string {
    return totalText(this.total, this.packs, this.loose);
  }

  /** A row's quantities changed: the totals move by the differences. */
  updateBottomBar(
    oldOut: number,
    newOut: number,
    oldPacks: number,
    newPacks: number,
    oldLoose: number,
    newLoose: number,
  ): void {
    this.total += newOut - oldOut;
    this.packs += newPacks - oldPacks;
    this.loose += newLoose - oldLoose;
    this.notifyListeners();
  }

  /**
   * The quantity dialog's values for a row: refused without a pack size or above what is still
   * outstanding; applied otherwise, the totals moved by the change.
   */
  modifyCount(row: RequisitionGoodsItems, packs: number, loose: number): EditOutcome {
    const spec = row.warehousePackageQty;
    if (spec <= 0) return { kind: 'refused', toast: T.specZero };
    if (spec * packs + loose > row.toBeStockOutQty) return { kind: 'refused', toast: T.overOutstanding };
    if (packs === row.curPackQty && loose === row.curLooseQty) return { kind: 'unchanged' };
    const [oldOut, oldPacks, oldLoose] = [row.outQty, row.curPackQty, row.curLooseQty];
    row.isEdit = true;
    row.curPackQty = packs;
    row.curLooseQty = loose;
    row.outQty = spec * packs + loose;
    this.updateBottomBar(oldOut, row.outQty, oldPacks, packs, oldLoose, loose);
    return { kind: 'changed', showBatches: row.outQty > 0 };
  }

  /** The remark dialog's text, trimmed; refused (with the toast) when longer than allowed. */
  setRemark(row: RequisitionGoodsItems, text: string): string | null {
    const { remark, refusal } = checkRemark(text);
    if (remark === null) return refusal;
    row.remark = remark;
    this.notifyListeners();
    return null;
  }

  /** The submission's body: a line per row with something to go out, in row order. */
  submitParams(): Record<string, unknown> {
    return {
      stockOutBodyList: this.rows
        .filter((row) => row.outQty > 0)
        .map((row) => RequisitionSubmitEntity.of(row).toJson()),
    };
  }

  /**
   * Sends the stock-out (not while the rows load or another submission runs); `onDone` once the
   * server took it. A failure, or a success without a true answer, keeps everything as typed. A
   * stock-out whose answer was lost may be booked: the page closes onto the list, which loads
   * again, to be checked before stocking out again (told so).
   */
  async submitRequisition(onDone: () => void): Promise<void> {
    await this.working.run(async () => {
      const resp = await settle(RequisitionOutService.getInstance().submitRequisition, {
        params: this.submitParams(),
      });
      if (this.disposed) return;
      const lost = noAnswer(resp);
      if (lost) tellLostAnswer(T.stockOutLost);
      if (lost || done(resp, 'submitRequisition')) onDone();
    });
  }
}
