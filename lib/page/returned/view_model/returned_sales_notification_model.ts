import { settle } from 'easy_api';
import { TqLog } from 'tq_debug_package';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { VendorInfoEntity } from '@/common/model/returned_sales_notification_history_entity';
import type { VendorEntity, VendorEntityList } from '@/common/model/vendor_entity';
import { ReturnedService } from '../service';
import { ReturnedTexts as T } from '../texts';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData, sentWith } from '@/common/utils/missing_reply_data';
import { reloadedAfterLost } from '@/common/utils/lost_answer';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { launchTel } from '@/common/utils/url_launcher';

/** How long after the dialler opened the notification is asked about. */
export const ASK_AFTER_DIAL_MS = 50;

/** The stock vendors list this many at most, in one request from page 0. */
export const VENDOR_PAGE_SIZE = 500;

const text = (value: number | string | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/**
 * "商品退供通知": a vendor with stock in the warehouse is found by code or name, chosen, phoned
 * through a protected number and recorded as notified. The card's stock figures are those of the
 * vendor row chosen; its name, phone, tags and last notification come from the vendor's detail.
 */
export class ReturnedSalesNotificationModel extends BaseViewModel {
  vendorList: VendorEntityList | null = null;
  vendorDetail: VendorInfoEntity | null = null;
  /** The vendor row whose "选择" led to the card. */
  chosen: VendorEntity | null = null;
  /** The vendor whose detail could not be loaded, told above the list. */
  detailFailed: VendorEntity | null = null;
  /** A notification being recorded: a second confirmation meanwhile records nothing. */
  readonly saving = new OneAtATime();
  private readonly searches = new LatestReply();
  private readonly details = new LatestReply();

  constructor(
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super();
  }

  get vendors(): VendorEntity[] {
    return this.vendorList?.inventoryProductList ?? [];
  }

  /** The card's figures: the chosen row's stock counts, the detail's last notification. */
  get card(): { skus: string; quantity: string; lastAdviceTime: string } {
    return {
      skus: text(this.chosen?.inventorySingleQuantity),
      quantity: text(this.chosen?.inventoryQuantity),
      lastAdviceTime: this.vendorDetail?.lastAdviceTime ?? '',
    };
  }

  /**
   * A submitted search: the card and the list go at once (the empty view shows), then the vendors
   * matching the text come; only the latest search lands.
   */
  async reqVendorList(keyWord: string): Promise<void> {
    this.vendorDetail = null;
    this.chosen = null;
    this.detailFailed = null;
    this.vendorList = null;
    this.details.drop();
    this.lastSearch = keyWord;
    this.showLoading();
    const isCurrent = this.searches.begin();
    const resp = await settle(ReturnedService.getInstance().getvendorAndInvendoryInfos, {
      params: { keyWord, pageSize: VENDOR_PAGE_SIZE, pageIndex: 0 },
      loading: true,
    });
    if (!isCurrent() || this.disposed) return;
    // A failure, or a reply without data or without its list (told), shows the failure view with
    // "重试": never "no such vendor"; a list sent empty lists none.
    this.vendorList = this.loadedData(resp, 'getvendorAndInvendoryInfos', {
      carries: sentWith('inventoryProductList'),
      isNone: (list) => !list.inventoryProductList?.length,
    });
    this.notifyListeners();
  }

  private lastSearch = '';

  /** "重试" of the failure view: the search that failed, again. */
  retry(): Promise<void> {
    return this.reqVendorList(this.lastSearch);
  }

  /**
   * "选择": the vendor's detail, shown as its card. A detail that failed (or came without its
   * vendor, told) keeps the list and is told above it as not loaded (`detailFailed`, the vendor
   * whose "重试" asks it again).
   */
  async reqVendorDetail(vendor: VendorEntity): Promise<void> {
    const isCurrent = this.details.begin();
    const resp = await settle(ReturnedService.getInstance().getChooseVendorInfos, {
      params: { vendorCode: vendor.vendorCode },
      loading: true,
    });
    if (!isCurrent() || this.disposed) return;
    const card = carriedData(resp, 'getChooseVendorInfos', sentWith('vendorCode'));
    this.detailFailed = card ? null : vendor;
    if (card) {
      this.vendorDetail = card;
      this.chosen = vendor;
    }
    this.notifyListeners();
  }

  /**
   * The number the protected-call dialog gave is dialled ("无法识别" when it cannot be); once the
   * dialler opened, `confirm` asks whether the vendor was told, and a yes records the notification.
   */
  async callVendor(number: string, confirm: () => Promise<boolean>): Promise<void> {
    if (!(await launchTel(number))) return;
    await this.wait(ASK_AFTER_DIAL_MS);
    if (this.disposed || !(await confirm())) return;
    await this.saveRefund();
  }

  /** The record of a notified vendor: the four vendor fields of its detail. */
  saveBody(): Record<string, unknown> {
    const detail = this.vendorDetail;
    return {
      vendorId: detail?.vendorId ?? null,
      vendorCode: detail?.vendorCode ?? null,
      vendorName: detail?.vendorName ?? null,
      vendorPhone: detail?.vendorPhone ?? null,
    };
  }

  /**
   * Records that the vendor was notified, then reads the vendor's detail again, so that the card's
   * "上次通知时间:" is the notification just recorded (a failed read keeps the card as it was).
   */
  async saveRefund(): Promise<void> {
    await this.saving.run(async () => {
      const resp = await settle(ReturnedService.getInstance().saveOfferRefundAdviceInfo, {
        params: this.saveBody(),
        loading: true,
      });
      if (this.disposed) return;
      // Without its answer the notification may be recorded: the card is read again, its
      // "上次通知时间:" to be checked before the vendor is recorded as notified once more.
      const chosen = this.chosen;
      if (reloadedAfterLost(resp, T.notifyLost, () => chosen && this.reqVendorDetail(chosen))) return;
      if (!resp.success) return;
      TqLog.d(`offerRefundAdId=${String(resp.data?.offerRefundAdId ?? '')}`);
      this.notifyListeners();
      if (this.chosen) await this.reqVendorDetail(this.chosen);
    });
  }
}
