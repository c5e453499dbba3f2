import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { SowAgainService } from '../service';
import { LatestReply } from '@/common/utils/latest_reply';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { ScanWallEntity, type Items } from '../model';
import { logFailure } from './sow_again_view_model';

/** What a product barcode found on the line screen. */
export type GoodsSearch =
  | { kind: 'open'; goods: Items[] }
  | { kind: 'allSown' }
  | { kind: 'several' }
  /** The server named a product for the code that is not on this wall. */
  | { kind: 'notOnWall' }
  | { kind: 'none' };

/** One dispatch batch on its wall: the figures still to sow, and a barcode resolved to a product. */
export class SowLineViewModel extends BaseViewModel {
  deliveryTime = '';
  dispatchBatchId = '';
  wall: ScanWallEntity = new ScanWallEntity();
  /** The barcode whose product lookup failed (or named none), to look up again; null after any other. */
  failedScan: string | null = null;
  private readonly loads = new LatestReply();

  constructor() {
    super();
    this.status = LoadStatus.loading;
  }

  /**
   * The batch on its wall. A failure, or a reply without the wall (told), keeps the figures shown
   * and shows the failure view, whose "重试" asks again.
   */
  async reqPickOrderList(deliveryTime: string, dispatchBatchId: string): Promise<void> {
    this.deliveryTime = deliveryTime;
    this.dispatchBatchId = dispatchBatchId;
    const isCurrent = this.loads.begin();
    const resp = await settle(SowAgainService.getInstance().getScanWall, {
      params: { deliveryTime, dispatchBatchId },
    });
    if (!resp.success) logFailure(resp.message);
    if (!isCurrent() || this.disposed) return;
    const wall = this.loadedData(resp, 'getScanWall');
    if (wall) this.wall = wall;
    this.notifyListeners();
  }

  async reqScanProduct(productBarCode: string): Promise<string> {
    const resp = await settle(SowAgainService.getInstance().scanProduct, {
      params: { deliveryTime: this.deliveryTime, dispatchBatchId: this.dispatchBatchId, productBarCode },
    });
    if (!resp.success) logFailure(resp.message);
    // A success that names no product is told, so that a scan never ends without a word.
    else if (typeof resp.data !== 'string' || resp.data === '') tellMissingReplyData('scanProduct');
    const skusn = resp.success && typeof resp.data === 'string' ? resp.data : '';
    // A lookup that brought no product says so with "重试", never as a code without goods.
    this.failedScan = skusn === '' ? productBarCode : null;
    this.notifyListeners();
    return skusn;
  }

  /**
   * The products a barcode opens: one listed match, or what the server names for an unknown code.
   * A wall that failed to load is asked for first; when it fails again the failure has been told.
   */
  async searchGoods(code: string): Promise<GoodsSearch> {
    this.failedScan = null;
    // A wall that failed to load is asked for again before the code is looked up in it.
    if (this.status === LoadStatus.error)
      await this.reqPickOrderList(this.deliveryTime, this.dispatchBatchId);
    if (this.status === LoadStatus.error) return { kind: 'none' };
    const items = this.wall.items ?? [];
    if (items.length === 0) return { kind: 'none' };
    const matches = items.filter((item) => item.barCodeList?.includes(code) === true);
    if (matches.length > 0 && matches.every((item) => item.finished)) return { kind: 'allSown' };
    if (matches.length === 1) return { kind: 'open', goods: matches };
    if (matches.length > 1) return { kind: 'several' };
    const skusn = await this.reqScanProduct(code);
    if (skusn === '') return { kind: 'open', goods: [] };
    const named = items.filter((item) => item.skusn === skusn);
    return named.length > 0 ? { kind: 'open', goods: named } : { kind: 'notOnWall' };
  }
}
