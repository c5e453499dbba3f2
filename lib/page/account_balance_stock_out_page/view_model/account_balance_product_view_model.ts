import { settle } from 'easy_api';
import { TextEditingController } from 'kelda';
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
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { AccountBalanceTexts as T } from '../texts';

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
  readonly transaction: DocumentTransaction;
  private readonly saving = new OneAtATime();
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

  async queryUpShelf(): Promise<void> {
    const resp = await settle(AccountBalanceService.getInstance().queryUpShelf, {
      params: { businessDetailCode: this.line.stockInItemId },
    });
    if (!resp.success) return;
    // Only a yes or no says whether the line is up on a shelf; anything else is told.
    if (typeof resp.data !== 'boolean') tellMissingReplyData('queryUpShelf');
    else this.upShelved = resp.data;
  }

  async getStockOutReason(): Promise<void> {
    const resp = await settle(AccountBalanceService.getInstance().getStockOutReason, { params: {} });
    if (this.disposed || !resp.success || resp.data.length === 0) return;
    this.reasons = [...resp.data];
    this.notifyListeners();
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
    if (!this.upShelved) {
      MwToastUtils.show(T.notUpShelved);
      return { kind: 'done' };
    }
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
    if (cargoMode && !this.upShelved) {
      MwToastUtils.show(T.notUpShelved);
      return 'stop';
    }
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
    const params = this.saveParams();
    const resp = await settle(AccountBalanceService.getInstance().saveBalanceStockOut, {
      params,
      headers: this.transactionFor(params),
    });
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

  /** The voucher of a save: no packs when a sales package is the warehouse package. */
  printStockOutBill(result: AccountBalanceResult): void {
    const line = this.line;
    line.voucherWholeNumber = line.salesPackageCopies === line.warehousePackageCopies ? 0 : this.packs;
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
