import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { RawMaterialClaimService } from '../service';
import { dayText } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import {
  RawMaterialClaimProductResp,
  type RawMaterialClaimProductListResp,
} from '../model/raw_material_claim_product_list_resp';
import { NO_WAREHOUSE_ID, RawMaterialClaimWareHouseListResp } from '../model/raw_material_claim_stock_resp';
import { RawMaterialClaimTexts as T, skuTypeOf } from '../texts';

type Line = RawMaterialClaimProductListResp;

/** The body that binds (0) or unbinds (1) materials of a product. */
export function relationBody(
  deleted: 0 | 1,
  materials: readonly Line[],
  { sku, skuName, isRaw }: { sku: string; skuName: string; isRaw: boolean },
): Record<string, unknown> {
  return {
    deleted,
    list: materials.map((material) => ({
      logisticsSku: material.sku,
      logisticsSkuName: material.productName,
      logisticsSkuType: skuTypeOf(isRaw),
      sku,
      skuName,
    })),
    sourceChannel: 'R3-APP',
  };
}

/**
 * One tab ("原料" or "耗材") of a product's materials: the warehouses to claim from (or return to)
 * and the materials bound to the product, which the worker ticks, unbinds, or takes to a new claim
 * or return. Each material load overtakes the one before it.
 */
export class RawMaterialClaimApplyViewModel extends BaseViewModel {
  private readonly service = RawMaterialClaimService.getInstance();
  warehouseList: RawMaterialClaimWareHouseListResp[] = [];
  /**
   * The warehouse list's own load state: a failed list shows its failure with "重试" in the
   * warehouse row, and no start asks to choose a warehouse that could not be offered.
   */
  warehouseStatus: LoadStatus = LoadStatus.loading;
  selectedWarehouseIndex = 0;
  /** What the last warehouse list asked for, for its "重试". */
  private warehouseQuery: { deliveryDate: Date; isRaw: boolean } | null = null;
  private readonly warehouseReplies = new LatestReply();
  productList: Line[] = [];
  readonly working = new OneAtATime();
  private readonly materialReplies = new LatestReply();

  get selectedProductList(): Line[] {
    return this.productList.filter((item) => item.isPicked);
  }

  /** The warehouse chosen, or null while none is ("请选择", or none listed). */
  get chosenWarehouse(): RawMaterialClaimWareHouseListResp | null {
    const entry = this.warehouseList[this.selectedWarehouseIndex];
    return entry && entry.downWarehouseId !== NO_WAREHOUSE_ID ? entry : null;
  }

  /** The warehouses of the day and material kind; "请选择" comes first when there are several. */
  async queryMaterialOutWareHouse(deliveryDate: Date, isRaw: boolean): Promise<boolean> {
    const current = this.warehouseReplies.begin();
    this.warehouseQuery = { deliveryDate, isRaw };
    this.warehouseList = [];
    this.selectedWarehouseIndex = 0;
    this.warehouseStatus = LoadStatus.loading;
    this.notifyListeners();
    const resp = await settle(this.service.queryMaterialOutWareHouse, {
      params: {
        deliveryTime: dayText(deliveryDate),
        secondary: isRaw ? 'Material' : 'Package',
        category: 'JPW',
      },
    });
    if (!current()) return false;
    if (!resp.success) {
      this.warehouseStatus = LoadStatus.error;
      this.notifyListeners();
      return false;
    }
    // A list missing or empty: none to claim from (told), as the page's own meaning of it.
    this.warehouseStatus = resp.data.length === 0 ? LoadStatus.empty : LoadStatus.content;
    if (resp.data.length === 0) MwToastUtils.show(T.noWarehouses);
    this.warehouseList =
      resp.data.length >= 2 ? [RawMaterialClaimWareHouseListResp.placeholder(), ...resp.data] : resp.data;
    this.notifyListeners();
    return true;
  }

  /** The materials bound to the product, without units or stock; a failure ends in the error state. */
  async queryMaterialAssociationList(
    productSku: string,
    vendorCode: string,
    isRaw: boolean,
  ): Promise<boolean> {
    const current = this.materialReplies.begin();
    this.productList = [];
    this.status = LoadStatus.loading;
    this.notifyListeners();
    const resp = await settle(this.service.queryMaterialAssociationList, {
      params: { skuType: skuTypeOf(isRaw), pageSize: 1000, pageIndex: 1, skuProduct: productSku, vendorCode },
    });
    if (!current()) return false;
    // A failure shows the failure view with "重试"; a reply without its materials lists none.
    const page = this.loadedData(resp, 'queryMaterialAssociationList', {
      absent: () => new RawMaterialClaimProductResp(),
      isNone: (sent) => (sent.data ?? []).length === 0,
    });
    const items = page?.data ?? [];
    for (const item of items) {
      item.unitQty = null;
      item.unitWeight = null;
      item.stockUnitQty = 0;
    }
    this.productList = items;
    this.notifyListeners();
    return page !== null;
  }

  /** The warehouse row's "重试": the warehouse list that failed, asked again. */
  retryWarehouses(): Promise<boolean> {
    const query = this.warehouseQuery;
    return query ? this.queryMaterialOutWareHouse(query.deliveryDate, query.isRaw) : Promise.resolve(false);
  }

  chooseWarehouse(index: number): void {
    if (index === this.selectedWarehouseIndex) return;
    this.selectedWarehouseIndex = index;
    this.notifyListeners();
  }

  tick(item: Line): void {
    item.isPicked = !item.isPicked;
    this.notifyListeners();
  }

  /** Unbinds one material from the product; true when the back-end took it. */
  async unRelatedRaw(item: Line, productSku: string, skuName: string, isRaw: boolean): Promise<boolean> {
    const done = await this.working.run(async () => {
      const resp = await settle(this.service.materialRelation, {
        params: relationBody(1, [item], { sku: productSku, skuName, isRaw }),
      });
      return resp.success;
    });
    return done === true;
  }

  /** Whether a claim may be made now: only a success whose data is true says so. */
  async materialClaimSaveCheck(isRaw: boolean): Promise<boolean> {
    const answer = await this.working.run(async () => {
      const resp = await settle(this.service.materialClaimSaveCheck, {
        params: { skuType: skuTypeOf(isRaw) },
      });
      if (resp.success && typeof resp.data !== 'boolean') tellMissingReplyData('materialClaimSaveCheck');
      return resp.success && resp.data === true;
    });
    return answer === true;
  }

  /**
   * "开始领料" or "开始退回": a claim is checked first; then the chosen warehouse goes into every
   * ticked material, which the creation page receives (the very objects). Null stops the flow,
   * any message told.
   */
  async startLines(productSkuSn: string, isApply: boolean, isRaw: boolean): Promise<Line[] | null> {
    // Warehouses that could not be loaded are told as such, not as a choice still to make.
    if (this.warehouseStatus === LoadStatus.error) {
      MwToastUtils.show(T.warehousesFailed);
      return null;
    }
    if (isApply && !(await this.materialClaimSaveCheck(isRaw))) return null;
    const warehouse = this.chosenWarehouse;
    if (!warehouse) {
      MwToastUtils.show(isApply ? T.chooseOutWarehouse : T.chooseReturnWarehouse);
      return null;
    }
    const lines = this.selectedProductList;
    for (const line of lines) {
      line.skusn = productSkuSn;
      line.materialSourceId = warehouse.downWarehouseId ?? 0;
      line.materialSourceIdText = warehouse.downWarehouseName ?? '';
    }
    return lines;
  }
}
