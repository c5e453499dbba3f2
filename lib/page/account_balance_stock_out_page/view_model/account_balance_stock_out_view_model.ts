import { settle } from 'easy_api';
import { LoadStatus, TextEditingController } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type {
  AccountBalancePopResult,
  AccountProduct,
  AccountStockInOrder,
} from '@/common/model/account_balance';
import { AccountBalanceService } from '../service';
import { UserProvider } from '@/common/provider/user_provider';
import { dayText } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData, sentWith } from '@/common/utils/missing_reply_data';
import { AccountBalanceTexts as T } from '../texts';

/** All the stock-in list's lines on one page: the search has no load-more. */
export const STOCK_IN_PAGE_SIZE = 10000;

/** A yes-or-no question the page asks with its dialog. */
export type Ask = (message: string) => Promise<boolean>;

/** Opens the product selection for a keyword and day; its answer, or null when left without one. */
export type OpenSelection = (
  keyword: string,
  date: Date,
) => Promise<AccountBalancePopResult | null | undefined>;

/** The body of a stock-in list query. */
export function stockInListParams(
  date: Date,
  keyword: string,
  choice: { sku?: string; vendorCode?: string | null } | null,
): Record<string, unknown> {
  const params: Record<string, unknown> = { stockInDate: dayText(date) };
  if (choice) {
    params.vendorCode = choice.vendorCode ?? null;
    params.sku = choice.sku ?? '';
  }
  return {
    ...params,
    hasItems: true,
    pageIndex: 1,
    pageSize: STOCK_IN_PAGE_SIZE,
    productName: keyword,
    wid: UserProvider.getInstance().userInfo?.sourceId ?? null,
  };
}

/**
 * The book-balance search: a keyword (typed or scanned) and a stock-in day lead, through the
 * product selection, to the stock-in receipt lines of one product. A query overtaken by a later
 * one is dropped.
 */
export class AccountBalanceStockOutViewModel extends BaseViewModel {
  readonly controller = new TextEditingController();
  stockInDate: Date;
  keyword = '';
  lines: AccountStockInOrder[] = [];
  products: AccountProduct[] = [];
  private readonly queries = new LatestReply();

  constructor(now: () => Date = () => new Date()) {
    super();
    this.stockInDate = now();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** A scan: its text goes into the box and is searched; nothing read is refused. */
  async scanned(text: string | null | undefined, open: OpenSelection): Promise<boolean> {
    const code = (text ?? '').trim();
    if (code === '') {
      MwToastUtils.show(T.enterSearch);
      return false;
    }
    this.controller.text = code;
    this.keyword = code;
    this.notifyListeners();
    return this.searchProduct(open);
  }

  /**
   * Narrows the keyword on the product selection and queries what it answers; true when the
   * product groups call for the picked-product sheet.
   */
  async searchProduct(open: OpenSelection): Promise<boolean> {
    if (this.keyword === '') {
      MwToastUtils.show(T.enterKeyword);
      return false;
    }
    const result = await open(this.keyword, this.stockInDate);
    if (!result || this.disposed) return false;
    return this.reqQueryProductList({ sku: result.sku, vendorCode: result.vendorCode });
  }

  /**
   * The receipt lines of the keyword, narrowed to a vendor or SKU: one product group shows its
   * lines at once; several answer true (the sheet opens to choose one).
   */
  async reqQueryProductList({
    sku = '',
    vendorCode = null,
  }: { sku?: string; vendorCode?: string | null } = {}): Promise<boolean> {
    const isCurrent = this.queries.begin();
    const resp = await settle(AccountBalanceService.getInstance().stockInList, {
      params: stockInListParams(this.stockInDate, this.keyword, { sku, vendorCode }),
    });
    if (!isCurrent() || this.disposed) return false;
    // A reply without its product groups is told, never as a keyword that matches nothing.
    const page = carriedData(resp, 'stockInList', sentWith('data'));
    if (!page) {
      this.status = LoadStatus.error;
      this.notifyListeners();
      return false;
    }
    const groups = page.data ?? [];
    if (groups.length === 0) {
      this.status = LoadStatus.empty;
      MwToastUtils.show(T.noMatch);
      this.lines = [];
      this.products = [];
      this.notifyListeners();
      return false;
    }
    this.products = groups;
    if (groups.length > 1) {
      this.notifyListeners();
      return true;
    }
    this.lines = page.list?.[0]?.items ?? [];
    this.status = this.lines.length > 0 ? LoadStatus.content : LoadStatus.empty;
    this.notifyListeners();
    return false;
  }

  /**
   * "选择" on a product group of the sheet: the same product as the lines shown is asked about
   * first ("确认更换商品"), and then both lists start afresh. False when the sheet stays.
   */
  async chooseGroup(group: AccountProduct, ask: Ask): Promise<boolean> {
    const first = this.lines[0];
    if (first && first.sku === group.sku) {
      if (!(await ask(T.changeProduct))) return false;
      this.lines = [];
      this.products = [];
      this.notifyListeners();
    }
    void this.reqQueryProductList({ sku: group.sku ?? '' });
    return true;
  }

  /**
   * The day switcher's new day: the same day does nothing; with lines shown it asks first and
   * clears them; the keyword is then searched on the new day (true: the sheet is to open).
   */
  async onChangedDay(date: Date | null, ask: Ask, open: OpenSelection): Promise<boolean> {
    if (!date || dayText(date) === dayText(this.stockInDate)) return false;
    if (this.lines.length > 0) {
      if (!(await ask(T.dateInWork))) {
        this.notifyListeners();
        return false;
      }
      this.lines = [];
      this.status = LoadStatus.empty;
    }
    this.stockInDate = date;
    this.notifyListeners();
    return this.keyword !== '' ? this.searchProduct(open) : false;
  }

  /** "重试" of a failed query: the keyword's lines, without a vendor or SKU. */
  retry(): Promise<boolean> {
    return this.reqQueryProductList();
  }
}
