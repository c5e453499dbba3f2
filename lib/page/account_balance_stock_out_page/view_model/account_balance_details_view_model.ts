import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { PrintUtils } from 'tq_print_plugin';
import { BaseViewModel } from '@/common/base/base_view_model';
import { CargoSwitch } from '@/common/config/cargo_switch';
import { AccountBalanceOrder } from '@/common/model/account_balance';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import { AccountBalanceService } from '../service';
import { CargoService } from '@/common/net/service/cargo_service';
import { UserProvider } from '@/common/provider/user_provider';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { dayRange } from './day_range';
import { firstSkuCargoSpaces } from '@/page/cargo_inventory';

/**
 * One saved book-balance stock-out: the record (the first the server answers for its code on the
 * history's day), the cargo spaces it was taken from, and its reprint once the server allows it.
 */
export class AccountBalanceDetailsViewModel extends BaseViewModel {
  record = new AccountBalanceOrder();
  printable = false;
  private readonly printing = new OneAtATime();
  private readonly cargoSwitch = new CargoSwitch();

  constructor(
    readonly stockOutCode: string,
    readonly date: Date,
  ) {
    super();
    // Nothing shown yet.
    this.status = LoadStatus.content;
  }

  /**
   * Whether the record offers its cargo spaces: the warehouse's switch as last read. The page only
   * displays, so a switch that could not be read shows the standard record.
   */
  get cargoSpaceMode(): boolean {
    return this.cargoSwitch.on;
  }

  /** The start: the cargo-space switch, the printer and the record, each on its own. */
  start(): Promise<unknown> {
    return Promise.all([this.initConfig(), this.initPrint(), this.reqQueryOrderList()]);
  }

  async initConfig(): Promise<void> {
    await this.cargoSwitch.read();
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * Opens the printer and shows "打印" once it answers that it prints (should it answer after the
   * record and the switch, waiting for another rebuild would leave the reprint out).
   */
  async initPrint(): Promise<void> {
    PrintUtils.initPrint();
    this.printable = await PrintUtils.isSupportPrintable().catch(() => false);
    this.notifyListeners();
  }

  async reqQueryOrderList(): Promise<void> {
    const resp = await settle(AccountBalanceService.getInstance().queryAccountBalanceOrderList, {
      params: { ...dayRange(this.date), stockOutCode: this.stockOutCode },
    });
    if (this.disposed) return;
    // A page without its records (none, or an empty object) is told, never as a day without any.
    if (!resp.success || !resp.data?.wasSent('data')) {
      if (resp.success) tellMissingReplyData('queryAccountBalanceOrderList');
      this.status = LoadStatus.error;
    } else {
      const first = (resp.data.data ?? [])[0];
      if (first) this.record = first;
      this.status = first ? LoadStatus.content : LoadStatus.empty;
    }
    this.notifyListeners();
  }

  /** The cargo spaces of the record, for the sheet: those of the first row answered, none otherwise. */
  async cargoSpaces(): Promise<CargoSpaceDto[] | null> {
    const resp = await settle(CargoService.getInstance().cargoSpacesAccount, {
      params: { itemId: String(this.record.itemId) },
    });
    return firstSkuCargoSpaces(resp, 'cargoSpacesAccount');
  }

  /** "打印": the voucher is printed only once the server has accepted the reprint. */
  async printAccountBill(): Promise<void> {
    await this.printing.run(async () => {
      const resp = await settle(AccountBalanceService.getInstance().printVoucherBalance, {
        params: { stockOutCode: this.record.stockOutCode },
      });
      if (!resp.success || this.disposed) return;
      PrintUtils.printAccountBalanceDetail(
        this.record,
        UserProvider.getInstance().userInfo?.sourceName ?? '',
      );
    });
  }

  override dispose(): void {
    PrintUtils.deinitPrint();
    super.dispose();
  }
}
