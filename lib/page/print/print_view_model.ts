import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { PrintService } from '@/common/net/service/print_service';
import { DateUtils } from '@/common/utils/date_utils';
import type { PrintInfoEntity } from './print_info_entity';
import { cameraScan } from '@/common/utils/timed_scan';

/** The placeholder under the label: nothing (content), empty or error. */
export type PrintLoadStatus = typeof LoadStatus.content | typeof LoadStatus.empty | typeof LoadStatus.error;

const FOURTEEN_HOURS_MS = 14 * 60 * 60 * 1000;

/** What the two printing buttons say: the app has no printer connection nor label print yet. */
export const PrintTexts = {
  noBluetooth: '暂不支持连接蓝牙打印机',
  noPrinting: '暂不支持打印面单',
} as const;

/**
 * The waybill print page: scans a store's pick-up QR code ("delivery date;store number;pick-up
 * number") and shows the label the back end holds for it.
 */
export class PrintViewModel extends BaseViewModel {
  /** The header's date: empty until `initData`, then the shown label's delivery time. */
  pickUpDate = '';
  printInfo: PrintInfoEntity | null = null;
  loadStatus: PrintLoadStatus = LoadStatus.content;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  /** The coming delivery day: now plus 14 hours. */
  initData(): void {
    this.pickUpDate = DateUtils.formatDate(new Date(this.now().getTime() + FOURTEEN_HOURS_MS), 'yyyy-MM-dd');
    this.notifyListeners();
  }

  /** "连接蓝牙": no printer connection exists; the worker is told so. */
  connectBluetooth(): void {
    MwToastUtils.show(PrintTexts.noBluetooth);
  }

  /** "打印面单": no label print exists; the worker is told so. */
  printLabel(): void {
    MwToastUtils.show(PrintTexts.noPrinting);
  }

  /** The "扫一扫" button: the camera scanner, then the label query. */
  async reqPrint(): Promise<void> {
    const code = await cameraScan();
    if (code === null || code === undefined || code === '') {
      MwToastUtils.show('扫码信息为空，请重新扫描');
      this.notifyListeners();
      return;
    }
    await this.reqPrintInfo(code);
  }

  /** The label of one scanned text; the shown label is cleared first. */
  async reqPrintInfo(code: string): Promise<void> {
    this.printInfo = null;
    const segments = code.split(';');
    if (segments.length < 3) {
      MwToastUtils.show('二维码信息错误，请扫正确二维码');
      this.notifyListeners();
      return;
    }
    const [deliveryDate, storeNo, billOfLading] = segments;
    const resp = await settle(PrintService.getInstance().queryLabelInfo, {
      params: { deliveryDate, storeNo, billOfLading },
    });
    if (this.disposed) return;
    if (!resp.success) {
      this.loadStatus = LoadStatus.error;
    } else if (resp.data.length === 0) {
      this.loadStatus = LoadStatus.empty;
      MwToastUtils.show('未获取到面单信息');
    } else {
      const label = resp.data[0];
      this.loadStatus = LoadStatus.content;
      this.printInfo = label;
      this.pickUpDate = label.deliveryTime;
    }
    this.notifyListeners();
  }
}
