import { settle } from 'easy_api';
import { LoadStatus, TextEditingController } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { PrintUtils } from 'tq_print_plugin';
import { BaseViewModel } from '@/common/base/base_view_model';
import { CargoSwitch } from '@/common/config/cargo_switch';
import type { AccountBalanceResult, AccountStockInOrder } from '@/common/model/account_balance';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import { cargoSpacesAfterPicker } from '@/page/cargo_inventory';
import { SkuEntity, SkuSpec } from '@/common/model/returned_sales_entity';
import { VendorEntity } from '@/common/model/vendor_entity';
import { DocumentTransaction } from '@/common/net/document_transaction';
import { AccountBalanceService } from '../service';
import { UserProvider } from '@/common/provider/user_provider';
import { LostAnswer, tellLostAnswer } from '@/common/utils/lost_answer';
import { carriedData, carriedList, tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { AccountBalanceTexts as T } from '../texts';
import { sinceRange } from './day_range';

/** The status of a SKU that is on sale: no tag before the product name. */
export const SKU_UP = 'UP';
/** The tag colours of the other statuses: taken down, deleted, any other. */
export const SKU_STATUS_COLORS: Readonly<Record<string, number>> = { DOWN: 0xff5e5e5e, DELETED: 0xffea4335 };
export const OTHER_SKU_STATUS_COLOR = 0xff1876ff;
/** Four ideographic spaces: the product name leaves room for the status tag drawn over it. */
export const TAG_ROOM = '\u3000\u3000\u3000\u3000';
/** The other-reason text's longest length. */
export const OTHER_REASON_LIMIT = 20;

/** Where "提交" goes: nowhere (refused, told), or to the confirmation. */
export type SubmitCheck = 'stop' | 'confirm';

/** What a quantity the dialog confirmed leads to: nothing more, or the picker for this SKU. */
export type QuantityStep = { kind: 'done' } | { kind: 'picker'; skuEntity: SkuEntity };

/** What a submission came to: the page stays, or it closes. */
export type SubmitOutcome = 'stay' | 'close';

/**
 * One book-balance stock-out against a receipt line: the packs and loose units, the reason, in
 * cargo-space mode the cargo spaces (held on the line), and the save with the document's
 * transaction id, followed by the voucher when asked for.
 *
 * The transaction id is kept while the same stock-out is retried and made anew when its
 * quantities, reason or cargo spaces change, so that a server answering a repeated id with its
 * first result never stands in for a changed stock-out.
 */
export class AccountBalanceProductViewModel extends BaseViewModel {
  reasons: string[] = [T.otherReason];
  selectedReason = 0;
  printVoucher = false;
  printerSupported = false;
  readonly otherReason = new TextEditingController();
  packs = 0;
  loose = 0;
  upShelved = false;
  /** The up-shelf read: error while it failed (the state unknown). */
  upShelfStatus: LoadStatus = LoadStatus.loading;
  /** The reasons' read: error while it failed. */
  reasonsStatus: LoadStatus = LoadStatus.loading;
  readonly transaction: DocumentTransaction;
  private readonly saving = new OneAtATime();
  /** The save, looked up after a lost answer before anything is sent again. */
  private readonly lostSave = new LostAnswer();
  /** When the save whose answer was lost went. */
  private lostSaveAt = 0;
  /** The code of the stock-out the lookup found. */
  private foundStockOut = '';
  private readonly cargoSwitch = new CargoSwitch();

  constructor(
    readonly line: AccountStockInOrder,
    readonly date: string | null,
    now: () => number = Date.now,
  ) {
    super();
    this.transaction = new DocumentTransaction(now);
  }

  /** The warehouse's cargo-space mode as last read; a failed read leaves it as it was. */
  get cargoSpaceMode(): boolean {
    return this.cargoSwitch.on;
  }

  get pieceSpec(): number {
    return this.line.pieceSpec ?? 0;
  }

  get reason(): string {
    return this.reasons[this.selectedReason] ?? '';
  }

  /** The other-reason field shows (and counts) only while "其他原因" is chosen. */
  get showsOtherReason(): boolean {
    return this.reason === T.otherReason;
  }

  /** The SKU status tag: its text and colour, or null for a SKU on sale. */
  get statusTag(): { text: string; color: number } | null {
    if (this.line.skuStatus === SKU_UP) return null;
    return {
      text: this.line.skuStatusDesc,
      color: SKU_STATUS_COLORS[this.line.skuStatus] ?? OTHER_SKU_STATUS_COLOR,
    };
  }

  // Start-up.

  /** Opens the printer and shows "是否打印凭证" once it answers that it prints. */
  async initPrint(): Promise<void> {
    PrintUtils.initPrint();
    this.printerSupported = await PrintUtils.isSupportPrintable().catch(() => false);
    this.notifyListeners();
  }

  /** After the first frame: the cargo-space switch, the up-shelf state and the reasons, each on its own. */
  initData(): Promise<unknown> {
    this.notifyListeners();
    return Promise.all([this.initConfig(), this.queryUpShelf(), this.getStockOutReason()]);
  }

  async initConfig(): Promise<void> {
    await this.cargoSwitch.read();
  }

  /**
   * Whether the line is up on a shelf. Only a yes or no says so: a failed read, or one answered
   * with anything else (told), leaves it unknown (`upShelfStatus` error), never "not up".
   */
  async queryUpShelf(): Promise<void> {
    this.upShelfStatus = LoadStatus.loading;
    const resp = await settle(AccountBalanceService.getInstance().queryUpShelf, {
      params: { businessDetailCode: this.line.stockInItemId },
    });
    if (this.disposed) return;
    const read = carriedData(resp, 'queryUpShelf', (data) => typeof data === 'boolean');
    this.upShelfStatus = read === null ? LoadStatus.error : LoadStatus.content;
    if (read !== null) this.upShelved = read === true;
    this.notifyListeners();
  }

  /**
   * The reasons offered: the server's list when it has any; a list answered empty (or absent)
   * keeps "其他原因". A failed read keeps it too, and says so (`reasonsStatus` error).
   */
  async getStockOutReason(): Promise<void> {
    this.reasonsStatus = LoadStatus.loading;
    const resp = await settle(AccountBalanceService.getInstance().getStockOutReason, { params: {} });
    if (this.disposed) return;
    const reasons = carriedList(resp, 'getStockOutReason', { absent: () => [] });
    this.reasonsStatus = reasons === null ? LoadStatus.error : LoadStatus.content;
    if (reasons !== null && reasons.length > 0) this.reasons = [...reasons];
    this.notifyListeners();
  }

  /** What of the page's own loads failed, by what the failure view names; none when all came. */
  get failedLoads(): string[] {
    return [
      ...(this.upShelfStatus === LoadStatus.error ? [T.upShelfState] : []),
      ...(this.reasonsStatus === LoadStatus.error ? [T.reasonList] : []),
    ];
  }

  /** The failure view's "重试": reads again what failed. */
  reloadFailed(): Promise<unknown> {
    return Promise.all([
      this.upShelfStatus === LoadStatus.error ? this.queryUpShelf() : null,
      this.reasonsStatus === LoadStatus.error ? this.getStockOutReason() : null,
    ]);
  }

  /**
   * In cargo-space mode, whether the line may go on to its cargo spaces: up on a shelf (else
   * told); an up-shelf state that could not be read is told as such, never as "not up".
   */
  private upShelvedForCargo(): boolean {
    if (this.upShelfStatus === LoadStatus.error) {
      MwToastUtils.show(T.upShelfUnread);
      return false;
    }
    if (!this.upShelved) {
      MwToastUtils.show(T.notUpShelved);
      return false;
    }
    return true;
  }

  // The form.

  selectReason(index: number): void {
    this.selectedReason = index;
    this.notifyListeners();
  }

  setPrintVoucher(value: boolean): void {
    this.printVoucher = value;
    this.notifyListeners();
  }

  /** The reason as it is saved and printed: the chosen one, a blank, and the other reason typed (trimmed) while it shows. */
  stockOutReason(): string {
    return `${this.reason} ${this.showsOtherReason ? this.otherReason.text.trim() : ''}`;
  }

  /**
   * The quantity dialog's "确定": the quantities are kept; in cargo-space mode a line put up on a
   * shelf goes on to the picker for exactly them.
   */
  confirmQuantity(packs: number, loose: number): QuantityStep {
    this.packs = packs;
    this.loose = loose;
    this.notifyListeners();
    if (!this.cargoSpaceMode) {
      TqLog.d(T.noCargoSwitch);
      return { kind: 'done' };
    }
    if (!this.upShelvedForCargo()) return { kind: 'done' };
    const line = this.line;
    const vendor = VendorEntity.fromJson({ vendorCode: line.vendorCode, vendorName: line.vendorName });
    return {
      kind: 'picker',
      skuEntity: new SkuEntity(this.pickerNeed(), line.sku, vendor, { skuName: line.productName }),
    };
  }

  /** The quantities kept as the picker takes them. */
  private pickerNeed(): SkuSpec {
    const line = this.line;
    return new SkuSpec({
      warehouseUnitName: line.warehousePackageUnit ?? undefined,
      warehouseUnitQuantity: line.pieceSpec ?? undefined,
      stockUnit: line.inventoryUnit ?? undefined,
      packCount: this.packs,
      loseCount: this.loose,
    });
  }

  /**
   * The picker's answer replaces the line's cargo spaces; left without one, the line keeps the
   * earlier choice while it still takes the quantities kept.
   */
  takeCargoSpaces(chosen: CargoSpaceDto[] | null | undefined): void {
    TqLog.d(T.pickerResult + JSON.stringify(chosen ? chosen.map((cargo) => cargo.toJson()) : null));
    this.line.chosenCargoSpaces = cargoSpacesAfterPicker(
      this.line.chosenCargoSpaces,
      chosen,
      this.pickerNeed(),
    );
    this.notifyListeners();
  }

  // The submission.

  /**
   * "提交"'s checks in cargo-space mode: the line put up on a shelf, and cargo spaces chosen. A
   * switch that could not be read is read again first; while it still cannot be, it stops (the
   * network layer has told why).
   */
  async checkSubmit(): Promise<SubmitCheck> {
    const cargoMode = await this.cargoSwitch.forSubmission();
    if (cargoMode === null) return 'stop';
    if (cargoMode && !this.upShelvedForCargo()) return 'stop';
    if (cargoMode && this.line.chosenCargoSpaces.length === 0) {
      MwToastUtils.show(T.chooseCargo);
      return 'stop';
    }
    return 'confirm';
  }

  /** The quantity rule: packs above 0 at one unit a pack or less, else packs or loose units. */
  checkCanSubmit(): boolean {
    return this.pieceSpec <= 1 ? this.packs !== 0 : this.packs !== 0 || this.loose !== 0;
  }

  saveParams(): Record<string, unknown> {
    const line = this.line;
    return {
      deliveryTime: this.date,
      printVoucher: this.printVoucher,
      remainderNumber: this.loose,
      sku: line.sku,
      stockInCode: line.stockInCode,
      stockOutReason: this.stockOutReason(),
      wholeNumber: this.packs,
      stockInItemId: line.stockInItemId,
      cargoSpaces: line.chosenCargoSpaces.map((cargo) => {
        const { cargoSpacesItems, ...space } = cargo.toTakenJson();
        return { ...space, taskItemId: line.stockInItemId, cargoSpacesItems };
      }),
    };
  }

  /** The transaction id for this body: the one sent before for the same stock-out, else a new one. */
  private transactionFor(params: Record<string, unknown>): Record<string, string> {
    const { wholeNumber, remainderNumber, stockOutReason, cargoSpaces } = params;
    return this.transaction.headersFor({ wholeNumber, remainderNumber, stockOutReason, cargoSpaces });
  }

  /** Saves the stock-out (once at a time): the page stays after a refusal, and closes otherwise. */
  async submit(): Promise<SubmitOutcome> {
    const outcome = await this.saving.run(() => this.save());
    return outcome ?? 'stay';
  }

  private async save(): Promise<SubmitOutcome> {
    if (!this.checkCanSubmit()) {
      MwToastUtils.show(T.quantityRule);
      return 'stay';
    }
    // After a save whose answer was lost the stock-out may be booked: it is looked up before
    // anything is sent again, changed or not (a changed body would take a new transaction id).
    const next = await this.lostSave.nextTry(() => this.lostSaveBooked());
    if (next === null) return 'stay';
    if (next === 'stored') {
      this.transaction.renew();
      MwToastUtils.show(T.savedBefore(this.foundStockOut));
      return 'close';
    }
    const params = this.saveParams();
    const sentAt = Date.now();
    const resp = await settle(AccountBalanceService.getInstance().saveBalanceStockOut, {
      params,
      headers: this.transactionFor(params),
    });
    this.lostSave.sent(resp);
    if (this.lostSave.pending) {
      this.lostSaveAt = sentAt;
      tellLostAnswer(T.saveLost);
    }
    if (!resp.success) return 'stay';
    this.transaction.renew();
    // Saved without a voucher to print (none, or an empty object): said so.
    if (!resp.data?.wasSentAny()) {
      MwToastUtils.show(T.emptyAnswer);
      return 'close';
    }
    if (this.printerSupported && this.printVoucher) this.printStockOutBill(resp.data);
    return 'close';
  }

  /**
   * Whether a stock-out of this receipt line was made since the save whose answer was lost (its
   * code kept to be told); null when the records cannot be read.
   */
  private async lostSaveBooked(): Promise<boolean | null> {
    const resp = await settle(AccountBalanceService.getInstance().queryAccountBalanceOrderList, {
      params: sinceRange(this.lostSaveAt),
    });
    if (!resp.success || !resp.data?.wasSent('data')) {
      if (resp.success) tellMissingReplyData('queryAccountBalanceOrderList');
      return null;
    }
    const { sku, stockInCode } = this.line;
    const found = (resp.data.data ?? []).find(
      (order) => order.sku === sku && order.stockInInfo?.stockInCode === stockInCode,
    );
    this.foundStockOut = found?.stockOutCode ?? '';
    return found !== undefined;
  }

  /** The voucher of a save: the packs and loose units stocked out, as the stored stock-out's reprint shows them. */
  printStockOutBill(result: AccountBalanceResult): void {
    const line = this.line;
    line.voucherWholeNumber = this.packs;
    line.voucherRemainderNumber = this.loose;
    line.voucherReason = this.stockOutReason();
    PrintUtils.printAccountBalanceBill({
      createTime: result.createTime ?? '',
      stockInCode: result.stockOutCode ?? '',
      creator: result.creator ?? '',
      wName: UserProvider.getInstance().userInfo?.sourceName ?? '',
      vendorName: line.vendorName ?? '',
      order: line,
    });
  }
}
