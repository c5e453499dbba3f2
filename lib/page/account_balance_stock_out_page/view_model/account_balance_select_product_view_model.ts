import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import {
  AccountBalancePopResult,
  type AccountBalanceSku,
  type AccountProduct,
} from '@/common/model/account_balance';
import { AccountBalanceService } from '../service';
import { stockInListParams } from './account_balance_stock_out_view_model';

/** The product groups of a keyword on a stock-in day, by vendor with the vendor's SKUs. */
export class AccountBalanceSelectProductViewModel extends BaseViewModel {
  /** Null until a reply brought a list, and after one without it. */
  products: AccountProduct[] | null = null;

  constructor(
    readonly searchContent: string,
    readonly searchDate: Date,
  ) {
    super();
  }

  async load(): Promise<void> {
    const resp = await settle(AccountBalanceService.getInstance().stockInList, {
      params: stockInListParams(this.searchDate, this.searchContent, null),
    });
    if (this.disposed) return;
    // A reply without data, or without its groups, has none to choose from.
    if (resp.success) {
      this.products = resp.data?.data ?? null;
      this.status = LoadStatus.empty;
    } else {
      this.status = LoadStatus.error;
    }
    this.notifyListeners();
  }

  /** A whole vendor: its code and no SKU (the empty text, never null). */
  static vendorChoice(group: AccountProduct): AccountBalancePopResult {
    return new AccountBalancePopResult(group.vendorCode, '');
  }

  /** One SKU of a vendor. */
  static skuChoice(group: AccountProduct, sku: AccountBalanceSku): AccountBalancePopResult {
    return new AccountBalancePopResult(group.vendorCode, sku.sku ?? '');
  }
}
