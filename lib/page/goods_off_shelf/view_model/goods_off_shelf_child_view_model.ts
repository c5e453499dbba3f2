import { isJsonMap, noAnswer, settle } from 'easy_api';
import { BaseViewModel } from '@/common/base/base_view_model';
import { GoodsOffShelfService } from '../service';
import { EnteredWork } from '@/common/utils/entered_work';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { fireEventFn } from '../comm/off_shelf_events';
import {
  OffShelfType,
  offShelfState,
  type CargoSpacePair,
  type DownShelfProductEntity,
  type DownShelfScheduleQueryDataEntity,
  type LotInfo,
  type OtherDownShelfListEntity,
  type SafeDataBean,
  type SkuItemInfo,
} from '../model';
import { GoodsOffShelfTexts as T } from '../texts';
import { UpShelfEntity } from './goods_up_shelf_main_view_model';
import { tellLostAnswer } from '@/common/utils/lost_answer';

/** A confirmation's answer that carries nothing: none, or an object without an entry. */
const carriesNothing = (data: unknown): boolean =>
  data === null || data === undefined || (isJsonMap(data) && Object.keys(data).length === 0);

/** What the main page hands to the confirmation page; exactly one of the three rows is given. */
export interface ChildPageInputs {
  itemInfo: SkuItemInfo;
  /** Edited in place: ticks, quantities and added cargo spaces land in the caller's own list. */
  downShelfProductBeanList: DownShelfProductEntity[];
  goodsAreaId: number;
  upSwitch: boolean;
  scheduleItem?: DownShelfScheduleQueryDataEntity | null;
  otherItem?: OtherDownShelfListEntity | null;
  safeDataBean?: SafeDataBean | null;
}

/** The six texts of the page, copied from the mode's row; a missing one is "". */
export interface ChildTexts {
  vendorCode: string;
  vendorName: string;
  sku: string;
  skuSn: string;
  skuName: string;
  stockUnit: string;
}

/** The ticked batches: how many, their cases and loose units, and one move-up line each. */
export interface Selection {
  rows: number;
  cases: number;
  loose: number;
  positions: UpShelfEntity[];
}

/** The confirmation's two ends: taken, or refused by the back-end (an answer carrying data). */
export interface ConfirmCallbacks {
  success: () => void;
  failure: () => void;
  /** The answer was lost: the goods may be taken down. */
  lost: () => void;
}

const caseSizeOf = (itemInfo: SkuItemInfo): number => itemInfo.itemUnitQuantity || 0;

/** The stock units a batch's take-down amounts to. */
export const lotUnits = (lot: LotInfo, perCase: number): number =>
  (lot.downShelfItemQuantity || 0) * perCase + (lot.downShelfDisperseQuantity || 0);

/**
 * The confirmation page of one product: its storage cargo spaces with their batches (the caller's
 * list, edited in place), the ticks and quantities, the portion and pallet totals, the selection
 * summary, and the two roads to the submission: directly, or through the move-up page.
 */
export class GoodsOffShelfChildViewModel extends BaseViewModel {
  readonly service = GoodsOffShelfService.getInstance();
  /** "确认" and "确认上架": one submission (or move-up query) at a time. */
  readonly working = new OneAtATime();
  /** The move-up target failed to load: the page says so, and its "重试" asks again. */
  targetFailed = false;
  downShelfProductBeanList: DownShelfProductEntity[] = [];
  readonly mode: OffShelfType;
  readonly texts: ChildTexts;

  constructor(readonly inputs: ChildPageInputs) {
    super();
    const { scheduleItem, safeDataBean, otherItem } = inputs;
    if (scheduleItem) {
      this.mode = OffShelfType.scheduled;
      this.texts = {
        vendorCode: scheduleItem.vendorCode,
        vendorName: scheduleItem.vendorName,
        sku: scheduleItem.sku,
        skuSn: scheduleItem.skuSn,
        skuName: scheduleItem.skuName,
        stockUnit: scheduleItem.stockUnit,
      };
    } else if (safeDataBean) {
      this.mode = OffShelfType.safe;
      this.texts = {
        vendorCode: safeDataBean.vendorCode ?? '',
        vendorName: safeDataBean.vendorName ?? '',
        sku: safeDataBean.sku ?? '',
        skuSn: '',
        skuName: safeDataBean.skuName ?? '',
        stockUnit: safeDataBean.stockUnit ?? '',
      };
    } else {
      this.mode = OffShelfType.other;
      this.texts = {
        vendorCode: otherItem?.vendorCode ?? '',
        vendorName: otherItem?.vendorName ?? '',
        sku: otherItem?.sku ?? '',
        skuSn: otherItem?.skuSn ?? '',
        skuName: otherItem?.skuName ?? '',
        stockUnit: otherItem?.stockUnit ?? '',
      };
    }
  }

  get caseSize(): number {
    return caseSizeOf(this.inputs.itemInfo);
  }

  /** Whether "确认" first moves the goods up: always in the safe mode, else by the switch. */
  get movesUp(): boolean {
    return this.mode === OffShelfType.safe || this.inputs.upSwitch;
  }

  /** What the user enters on a batch before taking it down: its tick and its cases and loose units. */
  private readonly entered = new EnteredWork<LotInfo>((lot) => [
    lot.isSelected,
    lot.downShelfItemQuantity,
    lot.downShelfDisperseQuantity,
  ]);

  /** Takes the list the page was handed, the same object. */
  initData(): void {
    this.downShelfProductBeanList = this.inputs.downShelfProductBeanList;
    this.entered.remember([...this.lots()].map(([, lot]) => lot));
    this.notifyListeners();
  }

  /**
   * Whether a batch was ticked or changed, or a cargo space added, and not taken down yet: leaving
   * would lose it (the next opening asks the server afresh), so the page asks first.
   */
  get holdsWork(): boolean {
    return this.entered.changed([...this.lots()].map(([, lot]) => lot));
  }

  /** Every batch, cargo space by cargo space, in order. */
  private *lots(): Generator<[DownShelfProductEntity, LotInfo]> {
    for (const space of this.downShelfProductBeanList)
      for (const lot of space.lotInfo ?? []) yield [space, lot];
  }

  selection(): Selection {
    const picked: Selection = { rows: 0, cases: 0, loose: 0, positions: [] };
    for (const [space, lot] of this.lots()) {
      if (!lot.isSelected) continue;
      const cases = lot.downShelfItemQuantity || 0;
      const loose = lot.downShelfDisperseQuantity || 0;
      picked.rows += 1;
      picked.cases += cases;
      picked.loose += loose;
      picked.positions.push(new UpShelfEntity(space.cargoSpaceCode || '', cases, loose));
    }
    return picked;
  }

  /** The bottom bar's quantity: the cases at the case size plus the loose units. */
  selectedUnits(selection: Selection = this.selection()): number {
    return this.caseSize * selection.cases + selection.loose;
  }

  /** Portions of a cargo space, over all its batches, ticked or not; 0 without a portion size. */
  calculateTotalCopyQuantity(space: DownShelfProductEntity): number {
    const { saleStockQuantity, saleUnitQuantity } = this.inputs.itemInfo;
    if (!saleStockQuantity || !saleUnitQuantity) return 0;
    return this.spaceUnits(space) / (saleUnitQuantity * saleStockQuantity);
  }

  /** Pallets of a cargo space, over all its batches; 0 without a pallet rule or a case size. */
  calculateTotalPlateQuantity(space: DownShelfProductEntity): number {
    const floors = space.boardFloorQuantity || 0;
    const perFloor = space.boardItemQuantity || 0;
    if (!floors || !perFloor || !this.caseSize) return 0;
    return this.spaceUnits(space) / (floors * perFloor * this.caseSize);
  }

  private spaceUnits(space: DownShelfProductEntity): number {
    return (space.lotInfo ?? []).reduce((sum, lot) => sum + lotUnits(lot, this.caseSize), 0);
  }

  /** A cargo space's stock in whole cases and loose units; without a case size all of it is loose. */
  stockBreakdown(space: DownShelfProductEntity): { cases: number; loose: number } {
    const stock = space.cargoSpaceStockQuantity || 0;
    if (this.caseSize < 1) return { cases: 0, loose: Math.trunc(stock) };
    return {
      cases: Math.trunc(stock / this.caseSize),
      loose: Math.trunc(((stock % this.caseSize) + this.caseSize) % this.caseSize),
    };
  }

  toggleLot(lot: LotInfo, ticked: boolean): void {
    lot.isSelected = ticked;
    this.notifyListeners();
  }

  /** Whether the batch may be edited: a ticked one must be unticked first (and says so). */
  mayEdit(lot: LotInfo): boolean {
    if (!lot.isSelected) return true;
    MwToastUtils.show(T.editTicked);
    return false;
  }

  /**
   * The modify dialog's "确认": the amounts are checked against the case size and the batch's
   * stock; the refusal's text, or null once they are written into the batch.
   */
  modifyLot(lot: LotInfo, cases: number, loose: number): string | null {
    const perCase = this.caseSize;
    if (perCase < 1) return T.badCaseSize;
    const stock = lot.lotQuantity || 0;
    if (cases * perCase + loose > stock) return T.overStock(cases, perCase, loose, stock);
    lot.downShelfItemQuantity = cases;
    lot.downShelfDisperseQuantity = loose;
    this.notifyListeners();
    return null;
  }

  /** The cargo spaces added on the add cargo space page show as new cards. */
  refresh(): void {
    this.notifyListeners();
  }

  /** The confirmation body, its keys in the back-end's order. */
  confirmBody(targetCargoSpaceCode: string | null): Record<string, unknown> {
    const cargoSpaceInfo: Record<string, unknown>[] = [];
    for (const [space, lot] of this.lots()) {
      if (!lot.isSelected) continue;
      cargoSpaceInfo.push({
        cargoSpaceCode: space.cargoSpaceCode,
        cargoSpaceId: space.cargoSpaceId,
        shelfLife: lot.shelfLife,
        productionDate: lot.productionDate,
        downShelfItemQuantity: lot.downShelfItemQuantity,
        downShelfDisperseQuantity: lot.downShelfDisperseQuantity,
      });
    }
    return {
      sku: this.texts.sku,
      skuSn: this.texts.skuSn,
      itemUnit: String(this.inputs.itemInfo.itemUnit),
      itemUnitQuantity: String(this.caseSize),
      vendorCode: this.texts.vendorCode,
      goodsAreaId: this.inputs.goodsAreaId,
      downShelfType: offShelfState(this.mode).code,
      cargoSpaceInfo,
      targetCargoSpaceCode,
    };
  }

  /**
   * Submits the ticked batches (none: "请先选定货位", nothing sent). A successful answer without data
   * (none, or an empty object) is done, one with data a refusal; either notifies and answers true.
   * One whose answer was lost runs `lost` and answers true too (the page is not to send it again). A
   * refused call answers false with no callback run.
   */
  async downShelfProductConfirm(
    targetCargoSpaceCode: string | null,
    { success, failure, lost }: ConfirmCallbacks,
  ): Promise<boolean> {
    const body = this.confirmBody(targetCargoSpaceCode);
    if ((body.cargoSpaceInfo as unknown[]).length === 0) {
      MwToastUtils.show(T.chooseFirst);
      return false;
    }
    const resp = await settle(this.service.downShelfProductConfirm, { params: body, loading: true });
    TqLog.d(`确认下架-》resp：${JSON.stringify(resp)}`);
    if (noAnswer(resp)) {
      lost();
      this.notifyListeners();
      return true;
    }
    if (!resp.success) {
      TqLog.d(`确认下架失败，进入catch-》resp.data：${JSON.stringify(resp.data)}`);
      this.errorNotify(resp.message, { needToast: false });
      return false;
    }
    if (carriesNothing(resp.data)) {
      TqLog.d(`确认下架成功-》resp.data：${String(resp.data)}`);
      success();
    } else {
      TqLog.d(`确认下架失败-》resp.data：${JSON.stringify(resp.data)}`);
      failure();
    }
    this.notifyListeners();
    return true;
  }

  /**
   * The function that submits with a target cargo space: on success it closes the top page (and the
   * one below it when `popTwice`), then tells the main page and says "提交成功"; on a refusal it tells
   * the main page and says so. One submission at a time.
   */
  confirmFunction(
    popTwice: boolean,
    pop: () => void,
  ): (targetCargoSpaceCode: string | null) => Promise<void> {
    return async (targetCargoSpaceCode) => {
      await this.working.run(() =>
        this.downShelfProductConfirm(targetCargoSpaceCode, {
          success: () => {
            pop();
            if (popTwice) pop();
            fireEventFn();
            MwToastUtils.show(T.submitted);
          },
          failure: () => {
            fireEventFn();
            MwToastUtils.show(T.refused);
          },
          // It may be taken down: closed as after a success, the main page loading again, to be
          // checked before taking down again.
          lost: () => {
            pop();
            if (popTwice) pop();
            fireEventFn();
            tellLostAnswer(T.confirmLost);
          },
        }),
      );
    };
  }

  /** Asks for the pick-area cargo space to move the goods up to; none proposed: "查询上架货位失败". */
  async productUp(onTarget: (pair: CargoSpacePair) => void): Promise<boolean> {
    const answered = await this.working.run(async () => {
      this.targetFailed = false;
      this.notifyListeners();
      const resp = await settle(this.service.productUp, {
        params: {
          sku: this.texts.sku,
          vendorCode: this.texts.vendorCode,
          itemUnit: String(this.inputs.itemInfo.itemUnit),
          itemUnitQuantity: String(this.caseSize),
        },
        loading: true,
      });
      if (!resp.success) {
        // Told by the network layer; the page says the target was not loaded, with "重试".
        this.targetFailed = true;
        this.errorNotify(resp.message, { needToast: false });
        return false;
      }
      if (resp.data) onTarget(resp.data);
      else MwToastUtils.show(T.noTarget);
      this.notifyListeners();
      return true;
    });
    return answered ?? false;
  }
}
