import { EasyAPIRoute } from 'easy_api';
import {
  AccountBalanceEntity,
  AccountBalanceOrderEntity,
  AccountBalanceResult,
} from '@/common/model/account_balance';
import { CargoSpaceDto, SkuCargoEntity } from '@/common/model/cargo_entity';
import { ApiAddress } from '@/common/net/api_address';
import { ServiceModule } from '@/common/net/modules';
import { mockUrl, routeSettings as settings } from '@/common/net/service/route_settings';

/** The loading text of the two cargo-space routes. */
export const CARGO_LOADING_TEXT = '正在加载推荐列表...';

const mock = (name: string) => mockUrl('balance', name);

/**
 * Book-balance stock-out: the stock-in receipt lines stock is taken out against, their up-shelf
 * state, cargo spaces and reasons, the save, and the saved stock-outs with their reprint.
 */
export class AccountBalanceService extends ServiceModule {
  private static _instance: AccountBalanceService | undefined;

  static getInstance(): AccountBalanceService {
    AccountBalanceService._instance ??= new AccountBalanceService();
    return AccountBalanceService._instance;
  }

  private constructor() {
    super();
  }

  /** Body {stockInDate, vendorCode, sku, hasItems, pageIndex, pageSize, productName, wid}. */
  get stockInList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.stockInList,
      settings({ item: AccountBalanceOrderEntity, mockUrl: mock('stockInList') }),
    );
  }

  /** Body {businessDetailCode, cargoSpaceCode}: the cargo spaces of the receipt line's stock. */
  get queryCargoSpaceByBusinessDetailCode() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryCargoSpaceByBusinessDetailCode,
      settings({ item: CargoSpaceDto, loadingText: CARGO_LOADING_TEXT }),
    );
  }

  /** Body {businessDetailCode, inventoryQuantity}: where the quantity should come from. */
  get queryDownRackListBalance() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryDownRackListBalance,
      settings({ item: SkuCargoEntity, loadingText: CARGO_LOADING_TEXT }),
    );
  }

  /** Body {businessDetailCode}: true once the receipt line has been put up on a shelf. */
  get queryUpShelf() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.queryUpShelf,
      settings({ itemType: 'any', mockUrl: mock('queryUpShelf') }),
    );
  }

  /** Body {beginCreateTime, endCreateTime} and {productName} or {stockOutCode}: the saved stock-outs. */
  get queryAccountBalanceOrderList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryAccountBalanceOrderList,
      settings({ item: AccountBalanceEntity, mockUrl: mock('queryAccountBalanceOrderList') }),
    );
  }

  /** Empty body: the reason texts. */
  get getStockOutReason() {
    return EasyAPIRoute.list<string>(
      this,
      ApiAddress.getStockOutReason,
      settings({ itemType: 'text', mockUrl: mock('getStockOutReason') }),
    );
  }

  /** The stock-out; sent with the document's "VK-Request-TransactionId". */
  get saveBalanceStockOut() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.saveBalanceStockOut,
      settings({ changesServer: true, item: AccountBalanceResult, mockUrl: mock('saveBalanceStockOut') }),
    );
  }

  /** Body {stockOutCode}: the reprint is allowed; the data is not read. */
  get printVoucherBalance() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.printVoucherBalance,
      settings({ changesServer: true, itemType: 'any', mockUrl: mock('printVoucherBalance') }),
    );
  }
}
