import { settle } from 'easy_api';
import { MwSpUtil, type JsonMap } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { DischargeCargo, type UnLoaderEntity, UnloaderList } from '@/common/model/receive/v2/discharge_cargo';
import type { ReturnedSalesDetailEntity } from '@/common/model/returned_sales_detail_entity';
import {
  LoadingOperatorList,
  type ReturnedSalesEntity,
  type SkuEntity,
} from '@/common/model/returned_sales_entity';
import { ReturnedService } from '../service';
import { sentAnything } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import {
  UNLOADING_LABELS,
  UnloadingFormModel,
  unloaderLineOf,
  type UnloadingFormLabels,
} from '@/page/receive_vendor';
import { ReturnedTexts as T } from '../texts';
import type { LostAnswer } from '@/common/utils/lost_answer';

/** The device's list of the last return's loaders, which the staff picker shows first. */
export const KEY_LOADER_LIST = 'key_loader_list';

/** The warehouse loads for the vendor (times and staff recorded). */
export const LOADING_BY_WAREHOUSE = 2;
/** The vendor loads itself. */
export const LOADING_BY_VENDOR = 1;

const LOADING_LABELS: UnloadingFormLabels = {
  ...UNLOADING_LABELS,
  step: T.loadingStep,
  typeLabel: T.loadingType,
  timeLabel: T.loadingTime,
  staffLabel: T.loadingStaff,
  goodsLabel: T.loadingGoods,
  chooseType: T.chooseLoadingType,
  addStaff: T.addLoaders,
  noStaff: T.noLoaders,
  pastStart: T.pastLoadingStart,
};

/** "整件规格：12袋/箱" and "装车数量：27袋（2箱,3袋）" of a loaded line; empty units read 散 and 件. */
export function loadingRowTexts(
  perPack: number | null,
  stockUnit: string | null,
  packUnit: string | null,
  quantities: { total: number; packs: number; loose: number },
): [string, string] {
  const unit = stockUnit || '散';
  const pack = packUnit || '件';
  return [
    `${T.loadingSpec}${perPack ?? 0}${unit}/${pack}`,
    `${T.loadingQuantity}${quantities.total}${unit}（${quantities.packs}${pack},${quantities.loose}${unit}）`,
  ];
}

/**
 * The loading step of a return: who loads the goods onto the vendor's vehicle, when, and which
 * staff. It sends the whole return with its loading record: a new return is saved (and its loaders
 * kept on the device for the staff picker), a return under modification is updated.
 */
export class ReturnedDischargeCargoModel extends UnloadingFormModel {
  /** "完成维护" from its checks to its reply. */
  readonly finishing = new OneAtATime();
  private readonly sending = new OneAtATime();

  constructor(
    readonly productList: readonly SkuEntity[],
    readonly params: JsonMap,
    readonly sumStr: string,
    readonly order: ReturnedSalesEntity | null = null,
    now: () => Date = () => new Date(),
    /** The entry page's save, told when this step's save got no answer. */
    private readonly lostSave: LostAnswer | null = null,
  ) {
    super(new DischargeCargo(), [T.loadByWarehouse, T.loadByVendor], now);
  }

  /** This step's save got no answer: the entry page looks the day's returns up before saving again. */
  get saveLost(): boolean {
    return this.lostSave?.pending === true;
  }

  override get labels(): UnloadingFormLabels {
    return LOADING_LABELS;
  }

  /** The lines loaded: the ticked ones. */
  get loadedLines(): SkuEntity[] {
    return this.productList.filter((line) => line.isSelected === true);
  }

  /** A new return starts with the warehouse loading; one under modification with its own record. */
  initData(): void {
    const order = this.order;
    if (order === null) {
      this.record.dischargeCargoType = LOADING_BY_WAREHOUSE;
    } else {
      this.record.endDischargeTime = order.loadingEndTime;
      this.record.startDischargeTime = order.loadingStartTime;
      this.record.dischargeCargoType = order.loadingMode;
      const loaders = order.loadingOperatorInfoList ?? [];
      this.record.loadingOperatorInfoList = loaders.map((l) =>
        LoadingOperatorList.of(l.loadingOperatorId, l.loadingOperatorName),
      );
      this.record.unloaderList = loaders.map((l) => {
        const unloader = new UnloaderList();
        unloader.unloaderId = l.loadingOperatorId;
        unloader.unloaderName = l.loadingOperatorName ?? '';
        return unloader;
      });
      this.unloaderLine = unloaderLineOf(loaders.map((l) => l.loadingOperatorName));
      this.typeIndex = order.loadingMode === LOADING_BY_VENDOR ? 1 : 0;
      this.holdStoredTimes(order.loadingStartTime, order.loadingEndTime);
    }
    this.notifyListeners();
  }

  override get showsTimes(): boolean {
    return this.typeIndex === 0;
  }

  override checksApply(): boolean {
    return this.typeIndex === 0;
  }

  protected override codeOf(option: string): number {
    return option === T.loadByWarehouse ? LOADING_BY_WAREHOUSE : LOADING_BY_VENDOR;
  }

  /**
   * The vendor loads itself: the times, the staff and the days and times of day picked before all
   * go, so a later switch back starts afresh.
   */
  protected override clearWork(): void {
    super.clearWork();
    this.record.loadingOperatorInfoList = [];
    this.startDay = null;
    this.endDay = null;
    const at = this.now();
    this.startTime = { hour: at.getHours(), minute: at.getMinutes() };
    this.endTime = { ...this.startTime };
  }

  /** The staff picked become the loaders, as loaders and as unloaders. */
  override takeUnloaders(picked: UnLoaderEntity[] | null | undefined): void {
    if (!picked || picked.length === 0) return;
    this.record.loadingOperatorInfoList = picked.map((p) => LoadingOperatorList.of(p.userId, p.userName));
    super.takeUnloaders(picked);
  }

  /** Adds the loading keys to the caller's body (replacing those of an earlier attempt). */
  addLoadingKeys(): void {
    this.params.loadingMode = this.record.dischargeCargoType;
    this.params.loadingModeSpec = this.typeOption;
    this.params.loadingStartTime = this.record.startDischargeTime ?? '';
    this.params.loadingEndTime = this.record.endDischargeTime ?? '';
    this.params.loadingOperatorInfoList = (this.record.loadingOperatorInfoList ?? []).map((l) => l.toJson());
  }

  /**
   * Sends the return: saved when new (its loaders then kept on the device), updated under
   * modification. The reply's data once it went through (an empty object without data), null when
   * it did not; a second tap meanwhile does nothing (undefined).
   */
  async send(): Promise<JsonMap | null | undefined> {
    return this.sending.run(async () => {
      const service = ReturnedService.getInstance();
      const route = this.order ? service.updateOfferRefundItems : service.saveOfferRefundInfo;
      const resp = await settle(route, { params: this.params, loading: true });
      this.lostSave?.sent(resp);
      if (!resp.success) return null;
      if (!this.order) this.saveLoaderInfo();
      return resp.data ?? {};
    });
  }

  /** Keeps the loaders of the saved return on the device. */
  saveLoaderInfo(): void {
    const loaders = (this.record.loadingOperatorInfoList ?? []).map((l) => l.toJson());
    MwSpUtil.putString(KEY_LOADER_LIST, JSON.stringify(loaders));
  }
}

/** The loading record of a saved return, read only. */
export class ReturnedDischargeCargoDetailModel extends BaseViewModel {
  detail: ReturnedSalesDetailEntity | null = null;

  constructor(readonly offerRefundId: string) {
    super();
  }

  /** The record; a failure (or a reply without it, told) shows the failure view with "重试". */
  async reqGetOfferRefundGoodsInfo(): Promise<void> {
    const resp = await settle(ReturnedService.getInstance().getOfferRefundGoodsInfo, {
      params: { offerRefundId: this.offerRefundId },
      loading: true,
    });
    if (this.disposed) return;
    const detail = this.loadedData(resp, 'getOfferRefundGoodsInfo', { carries: sentAnything });
    if (detail) this.detail = detail;
    this.notifyListeners();
  }

  /** The mode as the record shows it: the vendor loaded for mode 1, the warehouse for any other (none too). */
  get modeText(): string {
    return this.detail?.loadingMode === LOADING_BY_VENDOR ? T.loadByVendor : T.loadByWarehouse;
  }

  /** Times and staff are shown only where the warehouse recorded them (mode 2). */
  get showsTimesAndStaff(): boolean {
    return this.detail?.loadingMode === LOADING_BY_WAREHOUSE;
  }

  /** The loaders' names joined by "、", or "" without any. */
  get loaderNames(): string {
    return (this.detail?.loadingOperatorInfoList ?? []).map((l) => l.loadingOperatorName ?? '').join('、');
  }
}
