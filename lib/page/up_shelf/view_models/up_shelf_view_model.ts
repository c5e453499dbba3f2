import { settle } from 'easy_api';
import { FocusNode, LoadStatus, loadStatusOf, TextEditingController } from 'kelda';
import { MarloLoading } from 'marlo_loading_utils';
import { TqLog } from 'tq_debug_package';
import { PrintUtils } from 'tq_print_plugin';
import { BaseViewModel } from '@/common/base/base_view_model';
import {
  UpShelfProductResp,
  type LotInfo,
  type UpShelfAreaResp,
  type UpShelfCargoSpaceResp,
  type UpShelfResp,
} from '@/common/model/up_shelf';
import { UpShelfService } from '@/common/net/service/up_shelf_service';
import { showToast } from '../comm/up_shelf_comm';
import { UpShelfTexts } from '../texts';
import { upShelfReceipt } from './up_shelf_print';
import { EnteredWork } from '@/common/utils/entered_work';
import { carriedList } from '@/common/utils/missing_reply_data';
import { sendOutcome, type SendOutcome } from '@/common/utils/lost_answer';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { tellLostAnswer } from '@/common/utils/lost_answer';

/**
 * The plan of one goods line (or one of its batches) on cargo spaces: the rows proposed by the
 * server or added by hand, each with cases and loose units, the first cargo space that already
 * holds the goods, the edit dialog's checks and the confirmation. Nothing of the plan is stored.
 */
export class UpShelfViewModel extends BaseViewModel {
  readonly upShelfService = UpShelfService.getInstance();
  readonly cargoSpaceController = new TextEditingController();
  readonly cargoSpaceFocus = new FocusNode('UpShelfCargoSpace');
  cargoSpaceInfo: UpShelfProductResp[] = [new UpShelfProductResp()];
  existingCargoSpaces: UpShelfCargoSpaceResp[] = [];
  /** The state of the existing cargo spaces' load (`status` is the proposal's). */
  existingStatus: LoadStatus = LoadStatus.empty;
  lot: LotInfo | null = null;
  private readonly confirms = new OneAtATime();
  /** Counts the resets of the dialog's working quantities, so its counters show the reset values. */
  editResets = 0;
  /** The plan's rows as proposed (one empty row until the proposal came): codes and quantities. */
  private readonly entered = new EnteredWork<UpShelfProductResp>((row) => [
    row.cargoSpaceCode,
    row.upShelfItemQuantity,
    row.upShelfDisperseQuantity,
  ]);
  private proposedRows = 1;

  constructor(readonly goods: UpShelfResp) {
    super();
    this.entered.remember(this.cargoSpaceInfo);
  }

  /**
   * Whether the plan was changed from the proposal (a row added, removed or given another cargo
   * space or quantity) and not confirmed: leaving would lose it, so the page asks first.
   */
  get holdsWork(): boolean {
    return this.cargoSpaceInfo.length !== this.proposedRows || this.entered.changed(this.cargoSpaceInfo);
  }

  private get businessDetailCode(): string {
    return this.lot ? this.lot.businessDetailCode : this.goods.businessDetailCode;
  }

  /** The proposal and the existing cargo spaces, together, under one guarded overlay. */
  async loadData(lot: LotInfo | null = null): Promise<void> {
    this.lot = lot;
    this._showLoading();
    await Promise.all([this.queryupShelfProduct(), this.queryCargoSpaceSumByMinimumParticle()]);
    this._dissmissLoading();
  }

  /** The overlay is counted: this load holds it, and lets go only its own hold. */
  _showLoading(): void {
    MarloLoading.show('加载中');
  }

  _dissmissLoading(): void {
    this.notifyListeners();
    void MarloLoading.dismiss();
  }

  /**
   * The proposal. A failed call or a refusal is the failure state (`status`), never "nothing
   * proposed": the rows are not offered to be filled by hand until it is loaded again.
   */
  async queryupShelfProduct(): Promise<void> {
    const resp = await settle(this.upShelfService.queryupShelfProduct, {
      params: { businessType: this.goods.businessType, businessDetailCode: this.businessDetailCode },
    });
    // Nothing proposed (an absent list too): the single empty row remains.
    const rows = this.showLoaded(carriedList(resp, 'queryupShelfProduct', { absent: () => [] }), () => false);
    if (rows && rows.length > 0) {
      this.cargoSpaceInfo = rows;
      this.entered.remember(rows);
      this.proposedRows = rows.length;
    }
  }

  /** The first cargo space holding the goods; a failure is `existingStatus`, never "held nowhere". */
  async queryCargoSpaceSumByMinimumParticle(): Promise<void> {
    const resp = await settle(this.upShelfService.queryCargoSpaceSumByMinimumParticle, {
      params: {
        sku: this.goods.sku,
        itemUnit: this.goods.itemUnit,
        vendorCode: this.goods.vendorCode,
        itemUnitQuantity: this.goods.itemUnitQuantity,
        pageSize: 1,
        pageIndex: 1,
      },
    });
    // Held nowhere yet (an absent list too): no strip.
    const spaces = carriedList(resp, 'queryCargoSpaceSumByMinimumParticle', { absent: () => [] });
    this.existingStatus = loadStatusOf(spaces);
    if (spaces && spaces.length > 0) this.existingCargoSpaces = spaces;
  }

  /** "重试" of the proposal: asked again under the overlay. */
  async reloadProposal(): Promise<void> {
    this._showLoading();
    await this.queryupShelfProduct();
    this._dissmissLoading();
  }

  /** "重试" of the existing cargo spaces. */
  async reloadExisting(): Promise<void> {
    await this.queryCargoSpaceSumByMinimumParticle();
    this.notifyListeners();
  }

  /** The proposal failed to load: no plan is offered or sent until it is loaded again. */
  get proposalFailed(): boolean {
    return this.status === LoadStatus.error;
  }

  newCargoSpace(): void {
    this.cargoSpaceInfo = [...this.cargoSpaceInfo, new UpShelfProductResp()];
    this.notifyListeners();
  }

  removeCargoSpace(index: number): void {
    this.cargoSpaceInfo = this.cargoSpaceInfo.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** A camera scan into a row: the trimmed code, and the row no longer names a known cargo space. */
  scannedInto(row: UpShelfProductResp, scanned: string | null | undefined): void {
    if (!scanned) {
      TqLog.d('nothing return.');
      return;
    }
    row.cargoSpaceId = '';
    row.cargoSpaceCode = scanned.trim();
    this.notifyListeners();
  }

  /** Opens the edit dialog's working copy on the row's saved values. */
  beginEdit(row: UpShelfProductResp): void {
    this.cargoSpaceController.text = row.cargoSpaceCode;
    row.tempQuantity = row.upShelfItemQuantity;
    row.tempDisperseQuantity = row.upShelfDisperseQuantity;
  }

  /** The message a row with no cases and no loose units is refused with. */
  zeroMessage(goods: UpShelfResp): string {
    return goods.itemUnitQuantity <= 1 ? UpShelfTexts.casesZero : UpShelfTexts.bothZero;
  }

  /** Checks the dialog's working copy and, when it passes, commits it into the row. */
  checkUpShelfInfo(row: UpShelfProductResp, goods: UpShelfResp): boolean {
    if (row.tempQuantity === 0 && row.tempDisperseQuantity === 0) {
      row.tempQuantity = row.upShelfItemQuantity;
      row.tempDisperseQuantity = row.upShelfDisperseQuantity;
      this.editResets += 1;
      showToast(this.zeroMessage(goods));
      this.notifyListeners();
      return false;
    }
    if (row.tempDisperseQuantity > goods.itemUnitQuantity) {
      showToast(UpShelfTexts.looseTooMany);
      return false;
    }
    if (row.tempCode === '') {
      showToast(UpShelfTexts.codeEmpty);
      return false;
    }
    if (row.tempCode !== row.cargoSpaceCode) row.cargoSpaceId = '';
    row.upShelfItemQuantity = row.tempQuantity;
    row.upShelfDisperseQuantity = row.tempDisperseQuantity;
    row.cargoSpaceCode = row.tempCode;
    this.notifyListeners();
    return true;
  }

  /** The first reason the plan cannot go out, or null when it can. */
  planProblem(): string | null {
    const seen = new Set<string>();
    for (const row of this.cargoSpaceInfo) {
      const code = row.cargoSpaceCode.trim();
      if (code === '') return UpShelfTexts.planCodeEmpty;
      if (seen.has(code)) return UpShelfTexts.planCodeRepeated(code);
      seen.add(code);
    }
    const empty = this.cargoSpaceInfo.find(
      (row) => row.upShelfItemQuantity === 0 && row.upShelfDisperseQuantity === 0,
    );
    return empty ? this.zeroMessage(this.goods) : null;
  }

  /** A confirmation is in flight: a second tap is refused. */
  get confirming(): boolean {
    return this.confirms.busy;
  }

  /**
   * "确认上架": checks the plan, sends it and, once put up, runs `completion` with "done". When
   * its answer was lost the goods may be put up: `completion` runs with "lost" (nothing to print),
   * so the page closes onto the list, which loads again, to be checked before putting up again.
   */
  async confirmUpShelfProduct(
    area: UpShelfAreaResp | null,
    completion: (put: Exclude<SendOutcome, 'refused'>) => void,
  ): Promise<void> {
    if (this.confirms.busy || this.proposalFailed) return;
    const problem = this.planProblem();
    if (problem) {
      showToast(problem);
      return;
    }
    await this.confirms.run(async () => {
      const put = sendOutcome(
        await settle(this.upShelfService.upShelfProductConfirm, {
          params: {
            goodsAreaId: area?.shelfAreaId ?? null,
            businessType: this.goods.businessType,
            businessDetailCode: this.businessDetailCode,
            cargoSpaceInfo: this.cargoSpaceInfo.map((row) => row.toJson()),
          },
        }),
      );
      if (put === 'refused') return;
      if (put === 'done') showToast(UpShelfTexts.done);
      else tellLostAnswer(UpShelfTexts.confirmLost);
      completion(put);
    });
  }

  /** One receipt per row, in order, each sent without waiting for the printer. */
  printReceipts(): void {
    for (const row of this.cargoSpaceInfo) PrintUtils.printUpShelfDetail(upShelfReceipt(this.goods, row));
  }

  override dispose(): void {
    this.cargoSpaceController.dispose();
    super.dispose();
  }
}
