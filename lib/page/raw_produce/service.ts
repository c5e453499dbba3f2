import { EasyAPIRoute, type EasyAPIRouteOptions } from 'easy_api';
import {
  RawMaterialClaimBatchDetailListResp,
  RawMaterialClaimDetailListResp,
  RawMaterialClaimSigningListResp,
} from './model/raw_material_claim_issue_resp';
import { RawMaterialClaimListResp } from './model/raw_material_claim_list_resp';
import {
  RawMaterialClaimProductListResp,
  RawMaterialClaimProductResp,
} from './model/raw_material_claim_product_list_resp';
import {
  RawMaterialClaimStockInfoListResp,
  RawMaterialClaimWareHouseListResp,
} from './model/raw_material_claim_stock_resp';
import { ApiAddress } from '@/common/net/api_address';
import { EasyModule, ServiceModule } from '@/common/net/modules';
import { routeSettings } from '@/common/net/service/route_settings';

/**
 * Claims and returns of raw and packing materials: the products of a day, the materials bound to a
 * product and the catalogue to bind more from, the warehouses, live stock and package units of a
 * claim, saving, deleting and the records, the issued lines to sign for and their batches. Every
 * route is a JSON POST with the failure alert, built on a new gateway module ("wid",
 * "longuserid") at each read; the loading overlay shows unless the route says otherwise.
 */
export class RawMaterialClaimService extends ServiceModule {
  private static _instance: RawMaterialClaimService | undefined;

  static getInstance(): RawMaterialClaimService {
    RawMaterialClaimService._instance ??= new RawMaterialClaimService();
    return RawMaterialClaimService._instance;
  }

  private constructor() {
    super();
  }

  private resp<I>(path: string, options: EasyAPIRouteOptions<I>) {
    return EasyAPIRoute.resp<I>(new EasyModule(), path, routeSettings(options));
  }

  private list<I>(path: string, options: EasyAPIRouteOptions<I>) {
    return EasyAPIRoute.list<I>(new EasyModule(), path, routeSettings(options));
  }

  /** Body {"templateCode", "rowIdSet", "fieldNameSet"}: the parameter rows as key-value maps. */
  get queryParamConfigData() {
    return this.list<Record<string, unknown>>(ApiAddress.queryParamConfigData, { itemType: 'map' });
  }

  /** Body {"deleted" 0 bind or 1 unbind, "list", "sourceChannel"}; the data is not read. */
  get materialRelation() {
    return this.resp<unknown>(ApiAddress.materialRelation, { itemType: 'any' });
  }

  /** Body {"skuType", "pageSize", "pageIndex", "skuProduct", "vendorCode"}: the materials bound. */
  get queryMaterialAssociationList() {
    return this.resp(ApiAddress.queryMaterialAssociationList, {
      item: RawMaterialClaimProductResp,
      loading: false,
    });
  }

  /** Body {"data": the signed lines, "yllyNo"}. */
  get saveMaterialRecInfo() {
    return this.list<string>(ApiAddress.saveMaterialRecInfo, { itemType: 'text', changesServer: true });
  }

  /** Body {"keyWord", "pageSize", "pageIndex", "operateType", "deliveryTime", "shelfAreaIdList"}. */
  get materialClaimProductList() {
    return this.resp(ApiAddress.materialClaimProductList, { item: RawMaterialClaimListResp, loading: false });
  }

  /** Body {"sku", "yllyNo", "unitQty", "unitName", "vendorCode", "materialSourceId"}: a material's stock batches. */
  get queryMaterialExBatchInfoBySku() {
    return this.list(ApiAddress.queryMaterialExBatchInfoBySku, { item: RawMaterialClaimBatchDetailListResp });
  }

  /** Body {"yllyNo"}: the issued lines of a claim with what was signed for them. */
  get queryMaterialRecInfo() {
    return this.list(ApiAddress.queryMaterialRecInfo, { item: RawMaterialClaimDetailListResp });
  }

  /** Body {"claimType" 1 claim or 2 return, "materialClaimList"}; the data is not read. */
  get saveMaterialClaim() {
    return this.resp<unknown>(ApiAddress.saveMaterialClaim, { itemType: 'any', changesServer: true });
  }

  /** Body {"yllyNo"}; the data is not read. */
  get materialClaimDelete() {
    return this.resp<unknown>(ApiAddress.materialClaimDelete, { itemType: 'any', changesServer: true });
  }

  /** Body {"skuSN", "keyWord", "skuType", "claimType", "selfFlag", "deliveryTime"}: a product's records. */
  get queryMaterialClaimHistoryListForApp() {
    return this.list(ApiAddress.materialClaimHistoryList, { item: RawMaterialClaimProductListResp });
  }

  /** Body {"yllyNo"}: the issued lines waiting to be signed for. */
  get queryMaterialExInfo() {
    return this.list(ApiAddress.queryMaterialExInfo, { item: RawMaterialClaimSigningListResp });
  }

  /** Body {"deliveryTime", "secondary" "Material" or "Package", "category" "JPW"}: the warehouses. */
  get queryMaterialOutWareHouse() {
    return this.list(ApiAddress.queryMaterialOutWareHouse, {
      item: RawMaterialClaimWareHouseListResp,
      loading: false,
    });
  }

  /** Body {"yllyNo", "exNo", "materialSourceId"}: the batches one stock-out issued. */
  get queryMaterialExBatchInfoByExNo() {
    return this.list(ApiAddress.queryMaterialExBatchInfoByExNo, {
      item: RawMaterialClaimBatchDetailListResp,
    });
  }

  /** Body {"keyWord", "skuType", "pageSize", "pageIndex", "vendorCode"}: the catalogue to bind from. */
  get queryMaterialProductList() {
    return this.resp(ApiAddress.queryMaterialList, { item: RawMaterialClaimProductResp, loading: false });
  }

  /** Body {"skuType"}: the data true when a claim may be created. */
  get materialClaimSaveCheck() {
    return this.resp<unknown>(ApiAddress.materialClaimSaveCheck, { itemType: 'any' });
  }

  /** Body {"skuItemList": [{"sku", "unitQty", "unitName", "vendorCode"}], "materialSourceId"}: live stock. */
  get queryMaterialRealStockInfo() {
    return this.list(ApiAddress.queryMaterialRealStockInfo, { item: RawMaterialClaimStockInfoListResp });
  }
}
