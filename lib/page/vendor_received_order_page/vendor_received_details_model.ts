import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { Capacitor } from '@capacitor/core';
import { PrintUtils, type IdentCardPrintModel } from 'tq_print_plugin';
import { BaseViewModel } from '@/common/base/base_view_model';
import { settings } from '@/common/config/settings';
import { ReceiveVendorService } from '@/common/net/service/receive_vendor_service';
import type { ReceivingDetailsEntity, StockInDetails } from '@/common/model/receive/receiving_details_entity';

export const DetailPageTexts = {
  title: '收货-供应商直送明细',
  print: '标识卡打印',
  dialogTitle: '修改收货数量',
  copies: '份数：',
  packs: '件数：',
  loose: '散数：',
  nothing: '收货数需大于0',
  notWhole: '实际收货件数+散数无法转换成整数份',
} as const;

/** Whether this device's platform has the built-in receipt printer. */
export const hasBuiltInPrinterPlatform = (): boolean =>
  settings.builtInPrinterPlatforms.includes(Capacitor.getPlatform());

/** The print dialog of a line shows one counter of portions. */
export const portionsLayout = (line: StockInDetails): boolean =>
  line.hasSKuSn && line.salesPackageQty === line.warehousePackageQty;

/** What a card says: portions, cases, loose units in portions and loose units. */
export interface CardQuantities {
  copies: number;
  cases: number;
  looseCopies: number;
  loose: number;
}

/**
 * What "确定" prints for the values the dialog shows, or the refusal's text. The one-counter
 * layout prints the portions its counter shows (cases alike), whether the counter was touched or
 * not; the two-counter layout converts cases and loose units to portions for a scheduled line.
 */
export function cardQuantities(
  line: StockInDetails,
  cases: number,
  loose: number,
  copies: number,
): CardQuantities | string {
  if (portionsLayout(line)) {
    return copies > 0 ? { copies, cases: copies, looseCopies: 0, loose: 0 } : DetailPageTexts.nothing;
  }
  if (cases <= 0 && loose <= 0) return DetailPageTexts.nothing;
  if (!line.hasSKuSn) return { copies: 0, cases, looseCopies: 0, loose };
  const perSales = line.salesPackageCopies;
  const portions = cases * line.warehousePackageCopies + loose;
  if (perSales <= 0 || portions % perSales !== 0) return DetailPageTexts.notWhole;
  return { copies: Math.trunc(portions / perSales), cases, looseCopies: loose / perSales, loose };
}

/** A stored receipt's lines, and identification cards printed for them. */
export class VendorReceivedDetailsModel extends BaseViewModel {
  receipt: ReceivingDetailsEntity | null = null;
  lines: StockInDetails[] = [];
  printable = false;

  constructor(
    readonly stockInID: string,
    readonly isScheduled: boolean,
    readonly isBooking: boolean,
  ) {
    super();
    this.status = LoadStatus.empty;
  }

  async initPrint(): Promise<void> {
    if (!hasBuiltInPrinterPlatform()) return;
    PrintUtils.initPrint();
    this.printable = await PrintUtils.isSupportPrintable().catch(() => false);
  }

  async reqQueryReceivingStockInDetails(): Promise<void> {
    const resp = await settle(ReceiveVendorService.getInstance().queryReceivingStockInDetails, {
      params: { stockInCode: this.stockInID, status: [] },
    });
    if (this.disposed) return;
    if (resp.success) {
      if (resp.data) {
        this.status = LoadStatus.content;
        this.receipt = resp.data;
        this.lines = resp.data.item ?? [];
      } else {
        this.status = LoadStatus.empty;
      }
    } else {
      this.status = LoadStatus.error;
    }
    this.notifyListeners();
  }

  /** The card of a line with the quantities chosen. */
  printModel(line: StockInDetails, q: CardQuantities): IdentCardPrintModel {
    const receipt = this.receipt;
    return {
      productName: line.productName ?? '',
      warehousePackageQty: line.warehousePackageQty ?? 0,
      salesUnitQty: line.salesPackageCopies,
      warehousePackageCopies: line.warehousePackageCopies,
      receiver: receipt?.receiver ?? '',
      createdTime: receipt?.createdTime ?? '',
      subShelfAreaName: line.subShelfAreaName,
      totalCopies: q.copies,
      wholeCount: q.cases,
      scatterCopies: q.looseCopies,
      goodsLevel: receipt?.scheduleType === 1 ? receipt.goodsLevel : '',
      scheduleType: receipt?.scheduleType ?? 0,
      scatterCount: q.loose,
      inventoryUnit: line.inventoryUnit ?? '',
      tags: line.tags,
      hasSkuSn: line.hasSKuSn,
    };
  }

  /** Prints one card, of the kind the records list belongs to. */
  printIdentCard(line: StockInDetails, q: CardQuantities): void {
    const model = this.printModel(line, q);
    if (this.isBooking) PrintUtils.printBookingCard(model);
    else if (this.isScheduled) PrintUtils.printScheduledIdentCard(model);
    else PrintUtils.printIdentCard(model);
  }

  override dispose(): void {
    if (hasBuiltInPrinterPlatform()) PrintUtils.deinitPrint();
    super.dispose();
  }
}
