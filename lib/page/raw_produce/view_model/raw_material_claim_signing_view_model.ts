import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { UserProvider } from '@/common/provider/user_provider';
import { DataFormats, DateUtils } from '@/common/utils/date_utils';
import { EnteredWork } from '@/common/utils/entered_work';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { StringExt } from '@/common/utils/extension/string_extension';
import type { RawMaterialClaimSigningListResp } from '../model/raw_material_claim_issue_resp';
import { RawMaterialClaimTexts as T } from '../texts';
import { ClaimListViewModel } from './claim_list_view_models';
import { sendOutcome } from '@/common/utils/lost_answer';
import { tellLostAnswer } from '@/common/utils/lost_answer';

/**
 * The stock units one package of a line holds, as its quantity is split: a line without a package
 * size (0, or a key the reply left out) counts each unit as a package of one, so it can still be
 * loaded, edited and signed.
 */
export const packageSize = (line: RawMaterialClaimSigningListResp): number =>
  line.warehousePackageUnitQty > 0 ? line.warehousePackageUnitQty : 1;

/** Whether the quantity sheet asks for loose units: only when a package holds more than one. */
export const asksLoose = (line: RawMaterialClaimSigningListResp): boolean => packageSize(line) !== 1;

/** Sets what a line's signing receives: `cases` packages and `loose` units. */
function receive(line: RawMaterialClaimSigningListResp, cases: number, loose: number): void {
  line.receiveBoxQty = cases;
  line.receivePieceQty = loose;
  line.receiveQty = cases * packageSize(line) + loose;
}

/**
 * What "完成签收" came to: a refusal told by a toast, the zero question, the back-end's answer, or
 * a lost answer (the lines were loaded again, to be checked before signing again).
 */
export type SignOutcome = 'refused' | 'askZero' | 'signed' | 'failed' | 'lost';

/**
 * Signing for the material issued against one claim: its issued lines, each received in full at
 * first; the worker ticks the lines to sign, corrects their quantities in packages and loose
 * units and sends the ticked ones in one request, in list order. Every reload discards the edits
 * and ticks.
 */
export class RawMaterialClaimSigningViewModel extends ClaimListViewModel<RawMaterialClaimSigningListResp> {
  readonly signing = new OneAtATime();
  /** What the worker changes on an issued line before signing: its tick and the quantity received. */
  private readonly entered = new EnteredWork<RawMaterialClaimSigningListResp>((line) => [
    line.isSelected,
    line.receiveQty,
    line.receiveBoxQty,
    line.receivePieceQty,
  ]);

  reqList(yllyNo: string): Promise<boolean> {
    return this.load(this.service.queryMaterialExInfo, { yllyNo });
  }

  protected override taken(): void {
    for (const line of this.list) {
      const size = packageSize(line);
      const cases = Math.trunc(line.outStockQty / size);
      receive(line, cases, Math.max(0, line.outStockQty - cases * size));
    }
    this.entered.remember(this.list);
  }

  /** Whether a line was ticked or its quantity corrected and not signed: leaving asks first. */
  get holdsWork(): boolean {
    return this.entered.changed(this.list);
  }

  get selectedLines(): RawMaterialClaimSigningListResp[] {
    return this.list.filter((line) => line.isSelected);
  }

  /** The bottom bar's "已选：n 行". */
  get selectedCount(): number {
    return this.selectedLines.length;
  }

  /** The bottom bar's "数量：": what the ticked lines receive. */
  get selectedQty(): number {
    return this.selectedLines.reduce((sum, line) => sum + line.receiveQty, 0);
  }

  tick(line: RawMaterialClaimSigningListResp): void {
    line.isSelected = !line.isSelected;
    this.notifyListeners();
  }

  /**
   * "确定" of the quantity sheet with its two fields (empty or unreadable text counts 0): the
   * message that keeps the sheet open, or null once the line receives them.
   */
  editQty(line: RawMaterialClaimSigningListResp, casesText: string, looseText: string): string | null {
    const cases = StringExt.parseInt(casesText.trim());
    const loose = StringExt.parseInt(looseText.trim());
    const size = packageSize(line);
    if (loose >= size) return T.looseTooMany;
    if (cases * size + loose > line.outStockQty) return T.moreThanIssued;
    receive(line, cases, loose);
    this.notifyListeners();
    return null;
  }

  /** The body that signs the ticked lines, in list order, as the session's own account. */
  signBody(yllyNo: string, now: Date = new Date()): Record<string, unknown> {
    const receiveTime = DateUtils.formatDate(now, DataFormats.full);
    const receiveUserName = UserProvider.getInstance().accountName ?? '';
    return {
      data: this.selectedLines.map((line) => ({
        exNo: line.stockOutCode,
        exQty: line.outStockQty,
        exTime: line.outOperateTime,
        exUserId: line.outOperatorId,
        exUserName: line.outOperator,
        receiveQty: line.receiveQty,
        receiveTime,
        receiveBoxQty: line.receiveBoxQty,
        stockUnitName: line.warehousePackageUnit,
        receivePieceQty: line.receivePieceQty,
        receiveUserName,
      })),
      yllyNo,
    };
  }

  /**
   * "完成签收": refused without a claim number or a ticked line; a ticked line receiving 0 asks
   * first (unless `force`); otherwise the ticked lines are sent. A second tap while the request
   * is on its way does nothing.
   */
  async signMaterial(yllyNo: string | null, { force = false } = {}): Promise<SignOutcome> {
    if (!yllyNo) {
      MwToastUtils.show(T.noClaimNumber);
      return 'refused';
    }
    const lines = this.selectedLines;
    if (lines.length === 0) {
      MwToastUtils.show(T.noneTicked);
      return 'refused';
    }
    if (!force && lines.some((line) => line.receiveQty === 0)) return 'askZero';
    const outcome = await this.signing.run(async () => {
      const sent = sendOutcome(
        await settle(this.service.saveMaterialRecInfo, { params: this.signBody(yllyNo) }),
      );
      if (sent === 'refused') return 'failed' as const;
      if (sent === 'lost') {
        // It may be signed: the claim's lines are loaded again, to be checked before a new try.
        tellLostAnswer(T.signLost);
        await this.reqList(yllyNo);
        return 'lost' as const;
      }
      MwToastUtils.show(T.signed);
      return 'signed' as const;
    });
    return outcome ?? 'refused';
  }
}
