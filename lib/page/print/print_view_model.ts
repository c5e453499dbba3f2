import { settle } from 'easy_api';
import { LoadStatus, loadStatusOf } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { PrintService } from './service';
import { carriedList } from '@/common/utils/missing_reply_data';
import { DateUtils } from '@/common/utils/date_utils';
import type { PrintInfoEntity } from './print_info_entity';
import { cameraScan } from '@/common/utils/timed_scan';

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
  /** The placeholder under the label: nothing (content), empty or error. */
  loadStatus: LoadStatus = LoadStatus.content;
  /** The last scanned text that was asked for. */
  private lastCode: string | null = null;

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

  /**
   * The label of one scanned text; the shown label is cleared first. A reply without its list is
   * no label, as an empty one; a failed query shows the failure view, whose "重试" asks again.
   */
  async reqPrintInfo(code: string): Promise<void> {
    this.printInfo = null;
    const segments = code.split(';');
    if (segments.length < 3) {
      MwToastUtils.show('二维码信息错误，请扫正确二维码');
      this.notifyListeners();
      return;
    }
    this.lastCode = code;
    const [deliveryDate, storeNo, billOfLading] = segments;
    const resp = await settle(PrintService.getInstance().queryLabelInfo, {
      params: { deliveryDate, storeNo, billOfLading },
    });
    if (this.disposed) return;
    const labels = carriedList(resp, 'queryLabelInfo', { absent: () => [] });
    this.loadStatus = loadStatusOf(labels);
    const label = labels?.[0];
    if (label) {
      this.printInfo = label;
      this.pickUpDate = label.deliveryTime;
    } else if (labels) MwToastUtils.show('未获取到面单信息');
    this.notifyListeners();
  }

  /** "重试" of the failure view: the label of the last scanned text again. */
  retry(): Promise<void> {
    return this.lastCode === null ? Promise.resolve() : this.reqPrintInfo(this.lastCode);
  }
}
