import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { CargoSwitch } from '@/common/config/cargo_switch';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import type { RefundSkuEntity, ReturnedSalesDetailEntity } from '@/common/model/returned_sales_detail_entity';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { ReturnedService } from '../service';
import { carriedData, sentAnything, sentWith } from '@/common/utils/missing_reply_data';
import { QueryCargoListModel } from '@/page/cargo_inventory';
import { RETURN_BUSINESS_TYPE } from '../texts';
import { STATUS_ENTERED } from './returned_sales_history_model';

/** The buttons of a returned line's card: its stock-in batches, its cargo spaces. */
export interface DetailLineButtons {
  /** "入库批次": shown in a raw-material warehouse, enabled once the line returned something. */
  batches: { shown: boolean; enabled: boolean };
  /** "出库货位明细": shown in cargo-space mode. */
  cargoSpaces: boolean;
}

/**
 * "商品退供记录明细": one saved return, its header and a card per returned line, with the line's
 * stock-in batches (raw-material warehouses) and the cargo spaces it was taken from (cargo-space
 * mode).
 */
export class ReturnedSalesDetailModel extends BaseViewModel {
  detail: ReturnedSalesDetailEntity | null = null;
  private readonly cargoSwitch: CargoSwitch;

  constructor(
    readonly offerRefundId: string,
    readonly offerRefundCode: string,
    configuration: ConfigurationCenter = ConfigurationCenter.getInstance(),
  ) {
    super();
    this.cargoSwitch = new CargoSwitch(configuration);
  }

  /**
   * The warehouse works with cargo spaces; read once at the start, shown from the next redraw (a
   * switch that cannot be read shows as off).
   */
  get cargoSpaceMode(): boolean {
    return this.cargoSwitch.on;
  }

  /** After the first frame: the return is loaded and the cargo-space switch read. */
  initData(): void {
    void this.reqGetOfferRefundGoodsInfo();
    void this.cargoSwitch.read();
  }

  async reqGetOfferRefundGoodsInfo(): Promise<void> {
    const resp = await settle(ReturnedService.getInstance().getOfferRefundGoodsInfo, {
      params: { offerRefundId: this.offerRefundId },
      loading: true,
    });
    if (this.disposed) return;
    const detail = carriedData(resp, 'getOfferRefundGoodsInfo', sentAnything);
    if (detail) {
      this.detail = detail;
      this.status = LoadStatus.content;
    } else if (!this.detail) this.status = LoadStatus.error;
    this.notifyListeners();
  }

  get lines(): RefundSkuEntity[] {
    return this.detail?.refundSkuList ?? [];
  }

  /** "取货人签字图:" offers "查看" once the return is past entry. */
  get showsSignature(): boolean {
    return this.detail !== null && this.detail.refundOrderStatus !== STATUS_ENTERED;
  }

  buttons(line: RefundSkuEntity): DetailLineButtons {
    return {
      batches: {
        shown: this.detail?.rawMaterialWarehouse === true,
        enabled: (line.refundStockUnitCount ?? 0) >= 1,
      },
      cargoSpaces: this.cargoSpaceMode,
    };
  }

  /** The package the batch view is asked with: the line's pack and the units it returned. */
  batchSpec(line: RefundSkuEntity): SkuSpec {
    const spec = new SkuSpec({
      warehouseUnitName: line.warehouseUnitName ?? undefined,
      warehouseUnitQuantity: line.warehouseUnitQuantity ?? undefined,
    });
    spec.stockOutQty = line.refundStockUnitCount;
    return spec;
  }

  /** The query of a line's cargo spaces, as the read-only sheet is given it. */
  cargoQuery(line: RefundSkuEntity): QueryCargoListModel {
    return new QueryCargoListModel({
      sku: line.sku,
      itemUnit: line.warehouseUnitName,
      vendorCode: this.detail?.vendorCode ?? '',
      itemQuantity: line.refundUnitQuantity,
      disperseQuantity: line.refundScattereQuantity,
      itemUnitQuantity: line.warehouseUnitQuantity,
      businessCode: this.offerRefundCode,
      businessType: String(RETURN_BUSINESS_TYPE),
    });
  }

  /** The cargo spaces a line was taken from; none after a failure. */
  async cargoSpaces(line: RefundSkuEntity): Promise<CargoSpaceDto[] | null> {
    const resp = await settle(ReturnedService.getInstance().getGoodsStockInfos, {
      params: { offerRefundOfferId: line.offerRefundOfferId },
      loading: true,
    });
    // Not loaded (null) is told by the sheet as a failure, never as a line without cargo spaces.
    const info = carriedData(resp, 'getGoodsStockInfos', sentWith('cargoSpaceDtoList'));
    return info && (info.cargoSpaceDtoList ?? []);
  }
}
