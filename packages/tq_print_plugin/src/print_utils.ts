import { PrintAlign } from './definitions';
import type {
  AccountBalanceOrderForPrint,
  AccountStockInOrderPrintModel,
  IdentCardPrintModel,
  UpShelfPrintModel,
} from './print_models';
import { MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { TqPrintPlugin } from './tq_print_plugin';

/** A value as the receipt shows it; absent values print as nothing. */
const t = (value: string | number | null | undefined): string => (value == null ? '' : String(value));
const n = (value: number | null | undefined): number => value ?? 0;

/** Columns of the quantity rows of the identification cards. */
const CARD_WIDTHS = [2, 1, 2];
const CARD_ALIGNS = [PrintAlign.left, PrintAlign.center, PrintAlign.left];

/** What a receipt the printer refused is told. */
export const RECEIPT_NOT_PRINTED = '打印失败';

/** The answers of the receipt being sent, null between receipts. */
let answers: Promise<boolean>[] | null = null;

function sent(answer: Promise<boolean>): Promise<boolean> {
  answers?.push(answer);
  return answer;
}

/** The printer's commands as the layouts send them: each answer is kept for the receipt's verdict. */
const P = {
  printerInit: () => sent(TqPrintPlugin.printerInit()),
  printDivider: () => sent(TqPrintPlugin.printDivider()),
  setAlign: (align: number) => sent(TqPrintPlugin.setAlign(align)),
  setFontSize: (size: number) => sent(TqPrintPlugin.setFontSize(size)),
  setLineSpace: () => sent(TqPrintPlugin.setLineSpace()),
  lineWrap: (lines: number) => sent(TqPrintPlugin.lineWrap(lines)),
  setFontWeight: (bold: boolean) => sent(TqPrintPlugin.setFontWeight(bold)),
  // An empty text prints nothing by design: its false is no refusal.
  printText: (text: string, options?: { fontSize?: number | null; isBold?: boolean }) =>
    text.length === 0 ? Promise.resolve(false) : sent(TqPrintPlugin.printText(text, options)),
  printColumns: (txts: string[], widths: number[], aligns: number[]) =>
    sent(TqPrintPlugin.printColumns(txts, widths, aligns)),
};

/**
 * Sends one receipt's commands, one after the other without waiting (the channel delivers them in
 * order), then reads the printer's answers: true when every command was taken. A command the
 * printer refused (answered false) or that failed is told "打印失败" once for the receipt, its
 * detail written to the log; the commands after it are still sent.
 */
async function receipt(layout: () => void): Promise<boolean> {
  const mine: Promise<boolean>[] = [];
  answers = mine;
  try {
    layout();
  } finally {
    answers = null;
  }
  const results = await Promise.allSettled(mine);
  const refused = results.filter((r) => r.status === 'rejected' || r.value === false);
  if (refused.length === 0) return true;
  for (const r of refused)
    TqLog.e(`TqPrint =======> ${r.status === 'rejected' ? String(r.reason) : 'refused'}`);
  MwToastUtils.show(RECEIPT_NOT_PRINTED);
  return false;
}

/**
 * Receipt layouts for the built-in printer. Each layout sends its commands one after the other
 * without waiting, and answers whether the printer took the receipt (a refusal is told).
 */
export class PrintUtils {
  /** Opens the printer when a printing page opens; not awaited. */
  static initPrint(): void {
    void TqPrintPlugin.initPrint;
  }

  /** Releases the printer when a printing page closes; not awaited. */
  static deinitPrint(): void {
    void TqPrintPlugin.release;
  }

  /** Whether the device has a usable built-in printer. */
  static async isSupportPrintable(): Promise<boolean> {
    return TqPrintPlugin.isPrintable();
  }

  /** The book-balance stock-out voucher, right after the stock-out was saved. */
  static printAccountBalanceBill(model: AccountStockInOrderPrintModel): Promise<boolean> {
    const order = model.order;
    const cases = n(order.voucherWholeNumber);
    const loose = n(order.voucherRemainderNumber);
    const total = n(order.salesPackageCopies) * n(order.pieceSpec) * cases + loose;
    return PrintUtils.voucher({
      code: model.stockInCode,
      warehouse: model.wName,
      vendor: model.vendorName,
      productName: t(order.productName),
      spec: ` 【${t(order.pieceSpec)}】\n`,
      quantity: `-${total}(${cases}${t(order.warehousePackageUnit)}+${loose}${t(order.inventoryUnit)})`,
      unit: t(order.inventoryUnit),
      reason: t(order.voucherReason),
      creator: model.creator,
      createTime: model.createTime,
    });
  }

  /** The same voucher, reprinted from a stored stock-out. */
  static printAccountBalanceDetail(
    order: AccountBalanceOrderForPrint,
    warehouseName: string,
  ): Promise<boolean> {
    return PrintUtils.voucher({
      code: t(order.stockOutCode),
      warehouse: warehouseName,
      vendor: t(order.stockInInfo?.sourceName),
      productName: t(order.productName),
      spec: `【${t(order.warehousePackageQty)}】\n`,
      quantity:
        `-${t(order.stockOutInventoryQty)}（${t(order.wholeNumber)}${t(order.warehousePackageUnit)}` +
        `+${t(order.remainderNumber)}${t(order.inventory)}）`,
      unit: t(order.inventory),
      reason: t(order.stockOutReason),
      creator: t(order.creator),
      createTime: t(order.createTime),
    });
  }

  /** The receipt of one put-away. */
  static printUpShelfDetail(model: UpShelfPrintModel): Promise<boolean> {
    return receipt(() => PrintUtils.upShelfReceipt(model));
  }

  private static upShelfReceipt(model: UpShelfPrintModel): void {
    void P.printerInit();
    void P.setAlign(PrintAlign.left);
    void P.printDivider();
    void P.printerInit();
    void P.setFontSize(28);
    void P.setFontWeight(true);
    void P.printText(`${model.goodsName}\n`);
    void P.printText(`供应商：${model.vendorName}\n`);
    void P.printText(`整件规格：${model.specification}\n`);
    void P.printText(`上架数量：${model.quantity}\n`);
    void P.setFontSize(32);
    void P.printText(`货位：${model.cargoSpaceCode}\n`);
    void P.setFontSize(28);
    void P.lineWrap(5);
  }

  /** Identification card of goods received without a document. */
  static printIdentCard(model: IdentCardPrintModel): Promise<boolean> {
    return PrintUtils.card(model, () => PrintUtils.plainCardBlock(model));
  }

  /** Identification card of goods received against a booking. */
  static printBookingCard(model: IdentCardPrintModel): Promise<boolean> {
    return PrintUtils.card(model, () => {
      if (!model.hasSkuSn) {
        PrintUtils.plainCardBlock(model);
        return;
      }
      void P.printText(`规格：${model.salesUnitQty}*${model.warehousePackageCopies}\n`);
      void P.printColumns(
        [`件：${model.wholeCount}`, '+', `份：${model.scatterCount}`],
        CARD_WIDTHS,
        CARD_ALIGNS,
      );
      PrintUtils.totalCopiesLine(model);
    });
  }

  /** Identification card of goods received against a delivery schedule. */
  static printScheduledIdentCard(model: IdentCardPrintModel): Promise<boolean> {
    return PrintUtils.card(model, () => {
      void P.printText(`规格：${model.salesUnitQty}*${model.warehousePackageCopies}\n`);
      void P.printColumns(
        [`件：${model.wholeCount}`, '+', `份：${realText(model.scatterCopies)}`],
        CARD_WIDTHS,
        CARD_ALIGNS,
      );
      PrintUtils.totalCopiesLine(model);
    });
  }

  private static voucher(v: {
    code: string;
    warehouse: string;
    vendor: string;
    productName: string;
    spec: string;
    quantity: string;
    unit: string;
    reason: string;
    creator: string;
    createTime: string;
  }): Promise<boolean> {
    return receipt(() => PrintUtils.voucherLines(v));
  }

  private static voucherLines(v: Parameters<typeof PrintUtils.voucher>[0]): void {
    void P.printerInit();
    void P.setAlign(PrintAlign.center);
    void P.printText('平账出库凭证\n', { fontSize: 48, isBold: true });
    void P.setAlign(PrintAlign.left);
    void P.printDivider();

    void P.printerInit();
    void P.setFontSize(28);
    void P.printText(`NO：${v.code}\n`);
    void P.setFontWeight(true);
    void P.printText(`仓库：${v.warehouse}\n`);
    void P.printText(`供应商：${v.vendor}\n`);
    void P.setFontWeight(false);

    void P.printerInit();
    void P.printDivider();
    void P.setFontSize(28);
    void P.printColumns(
      ['商品', '数量', '单位'],
      [3, 1, 1],
      [PrintAlign.center, PrintAlign.center, PrintAlign.center],
    );

    void P.printText(v.productName);
    void P.setFontWeight(true);
    void P.printText(v.spec);
    void P.setFontWeight(false);
    void P.printColumns([v.quantity, v.unit], [4, 1], [PrintAlign.right, PrintAlign.center]);

    void P.printerInit();
    void P.printDivider();
    void P.setFontSize(28);
    void P.setFontWeight(true);
    void P.printText(`平账原因：${v.reason}\n`);
    void P.setFontWeight(false);
    void P.printText(`操作员：${v.creator}\n`);
    void P.printText(`操作时间：${v.createTime}\n`);
    void P.printText('签字：\n');
    void P.lineWrap(5);
  }

  private static card(model: IdentCardPrintModel, block: () => void): Promise<boolean> {
    return receipt(() => PrintUtils.cardLines(model, block));
  }

  private static cardLines(model: IdentCardPrintModel, block: () => void): void {
    let area = `货区：${model.subShelfAreaName ?? ''}`;
    if (model.goodsLevel) area += `【${model.goodsLevel}】`;

    void P.printerInit();
    void P.lineWrap(2);
    void P.setAlign(PrintAlign.center);
    void P.printText('商品标识卡\n', { fontSize: 48, isBold: true });
    void P.setFontSize(36);
    void P.setAlign(PrintAlign.left);

    void P.printerInit();
    void P.printDivider();
    void P.setFontWeight(true);
    void P.setFontSize(36);
    for (const tag of model.tags) {
      if (tag.print === true) void P.printText(`【${t(tag.tagName)}】`);
      void P.setLineSpace();
    }
    void P.printText(`${model.productName}\n`, { fontSize: 40, isBold: true });
    void P.setLineSpace();

    block();

    void P.printText(`收货人：${model.receiver}\n`);
    void P.printText(`${area}\n`);
    void P.printText(`${model.createdTime}\n`);

    void P.printerInit();
    void P.printDivider();
    void P.lineWrap(3);
  }

  private static plainCardBlock(model: IdentCardPrintModel): void {
    void P.printText(`规格：${model.warehousePackageQty}${model.inventoryUnit}/件\n`);
    void P.printColumns(
      [`件：${model.wholeCount}`, '+', `${model.inventoryUnit}：${model.scatterCount}`],
      CARD_WIDTHS,
      CARD_ALIGNS,
    );
  }

  private static totalCopiesLine(model: IdentCardPrintModel): void {
    if (model.scheduleType === 2) void P.printText(`总份数：${model.totalCopies}\n`);
  }
}

/** A real number's text as the server's toolkit writes it: always with a fraction ("1.0", "1.5"). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
