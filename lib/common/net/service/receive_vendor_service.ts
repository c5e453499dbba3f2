import { EasyAPIRoute } from 'easy_api';
import { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import { ApiAddress } from '../api_address';
import { EasyCacheModule, ServiceModule } from '../modules';
import { routeSettings as settings } from './route_settings';

/** The page key of vendor receiving, sent as the "viewId" header of its cache module. */
export const RECEIVE_VENDOR_VIEW_ID = 'jpw_stockin_fromvendor';

/** Vendor receiving: the sales information of receiving lines and barcodes added while receiving. */
export class ReceiveVendorService extends ServiceModule {
  private static _instance: ReceiveVendorService | undefined;

  static getInstance(): ReceiveVendorService {
    ReceiveVendorService._instance ??= new ReceiveVendorService();
    return ReceiveVendorService._instance;
  }

  private constructor() {
    super();
  }

  /** The receiving cache module, made anew for each route that goes through it. */
  private cacheModule(): EasyCacheModule {
    return new EasyCacheModule(RECEIVE_VENDOR_VIEW_ID);
  }

  /**
   * Body: the receipt's "deliveryDate", "receiptType", "scheduled" and "goodsList" (goods
   * descriptors); one sales information per requested line.
   */
  get queryGoodSalesInfoV2() {
    return EasyAPIRoute.list(this, ApiAddress.queryGoodSalesInfoV2, settings({ item: SalesInfoV2 }));
  }

  /**
   * Adds barcodes to a SKU in one package unit. The reply's data is not decoded; a refusal with the
   * code "-1002" arrives as a success whose data is the text "-1002".
   */
  get addSkuBarcode() {
    return EasyAPIRoute.resp<unknown>(this.cacheModule(), ApiAddress.addSkuBarcode, settings());
  }
}
