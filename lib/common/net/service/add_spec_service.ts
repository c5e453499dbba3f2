/*
 * Describes the package-unit and barcode endpoints as routes on one shared service object. Each
 * getter read builds a new route from this module, an address and settings, and reading it sends
 * nothing until the route is called or settled. The settings name the model the reply is read
 * into, and the routes that write also set changesServer.
 */
import { EasyAPIRoute } from 'easy_api';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '../api_address';
import { ServiceModule } from '../modules';
import { AddSkuBarcodeEntity, ProductListResp, SkuInfo } from '@/common/model/barcode';
import { ProduceAreaResp } from '@/common/model/produce_area_resp';
import { mockUrl, routeSettings as settings } from './route_settings';

/** Product package units and barcodes. */
export class AddSpecService extends ServiceModule {
  private static _instance: AddSpecService | undefined;

  static getInstance(): AddSpecService {
    // Built on first use and kept, so later calls get the same object; the private constructor
    // stops other code from making a second one.
    AddSpecService._instance ??= new AddSpecService();
    return AddSpecService._instance;
  }

  private constructor() {
    super();
  }

  get getSkuUnits() {
    return EasyAPIRoute.list(this, ApiAddress.getSkuUnits, settings({ item: SkuSpec }));
  }
  /**
   * Reads a single SkuSpec, the same model getSkuUnits reads as a list.
   */
  get updateSkuReceivedInfo() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.updateSkuReceivedInfo,
      settings({ changesServer: true, item: SkuSpec }),
    );
  }
  get updateSkuSnReceivedInfo() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.updateSkuSnReceivedInfo,
      settings({ changesServer: true, item: SkuSpec }),
    );
  }
  get getReceiveSkuUnits() {
    return EasyAPIRoute.list(this, ApiAddress.getReceiveSkuUnits, settings({ item: SkuSpec }));
  }
  /**
   * The products come wrapped in one ProductListResp object, hence resp; searchBarcodeSkuList gets
   * its SkuInfo rows directly and uses list.
   */
  get getNoBarcodeSkuSnList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getNoBarcodeSkuSnList,
      settings({ item: ProductListResp, mockUrl: mockUrl('barcode', 'getNoBarcodeSkuSnList') }),
    );
  }
  get getNoBarcodeSkuList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getNoBarcodeSkuList,
      settings({ item: ProductListResp, mockUrl: mockUrl('barcode', 'getNoBarcodeSkuList') }),
    );
  }
  get searchBarcodeSkuList() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.searchBarcodeSkuList,
      settings({ item: SkuInfo, mockUrl: mockUrl('barcode', 'searchBarcodeSkuList') }),
    );
  }
  /**
   * The rows are plain strings with no model class to infer a type from, so the type argument and
   * itemType must agree by hand.
   */
  get findBarcodeListBySku() {
    return EasyAPIRoute.list<string>(
      this,
      ApiAddress.findBarcodeListBySku,
      settings({ itemType: 'text', mockUrl: mockUrl('barcode', 'findBarcodeListBySku') }),
    );
  }
  get addSkuBarcodes() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.addSkuBarcodes,
      settings({ changesServer: true, item: AddSkuBarcodeEntity }),
    );
  }
  /**
   * No model is named and the data is typed unknown, so a caller has to narrow it before using it.
   */
  get saveReason() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.saveReason,
      settings({ changesServer: true, mockUrl: mockUrl('barcode', 'saveReason') }),
    );
  }
  get getCargoAreaList() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.getCargoAreaList,
      settings({ item: ProduceAreaResp, mockUrl: mockUrl('barcode', 'getCargoAreaList') }),
    );
  }
}
