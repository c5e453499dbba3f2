import { LoadStatus } from 'kelda';
import { settle } from 'easy_api';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { PickedOrderRecordEntity } from '@/common/model/picked_order_record_entity';
import { LostAnswer, tellLostAnswer, type NextTry } from '@/common/utils/lost_answer';
import { InventoryService } from '../service';
import { SeedingTexts as T } from '../texts';
import { dayText } from '@/page/pick_order';

/** The units and the count being entered, as both stocktake pages' working records hold them. */
export interface CountRecord {
  stockUnitName: string | null;
  warehouseUnitName: string | null;
  warehouseUnitQuantity: number | null;
  inputCases: number;
  inputLoose: number;
  inputLooseUnit: string | null;
}

/** What saving a count asks of the page. */
export type CountSave =
  /** A loose count at or above its limit: toasted, the dialog stays. */
  | { kind: 'refused' }
  /** The check failed: the page redraws, the dialog stays. */
  | { kind: 'checkFailed' }
  /** The server warns first: the count dialog closes and the hint asks with the message. */
  | { kind: 'ask'; message: string }
  /** Saved (`saved` true) or refused by the server; the topmost dialog closes on a save. */
  | { kind: 'saved'; saved: boolean };

/** The loose units the count dialog offers: the sales unit, then a different stock unit. */
export function looseUnits(order: PickedOrderRecordEntity, record: CountRecord): string[] {
  const units = [order.stockUnit];
  const stock = record.stockUnitName;
  if (stock && stock !== order.stockUnit) units.push(stock);
  return units;
}

/**
 * The loose-count limit the chosen unit sets, or null for none: the case size of the sales unit,
 * or the stock units per case of the stock unit (the sales unit's test first when both are one
 * name). A limit of 0 or below sets none, so a product without a known size can still be counted.
 */
export function looseLimitRefusal(order: PickedOrderRecordEntity, record: CountRecord): number | null {
  const unit = record.inputLooseUnit;
  const limits: number[] = [];
  if (unit === order.stockUnit) limits.push(order.warehousePackQty ?? 0);
  if (unit === record.stockUnitName) limits.push(record.warehouseUnitQuantity ?? 0);
  for (const limit of limits) if (limit > 0 && record.inputLoose >= limit) return limit;
  return null;
}

/**
 * What both on-site stocktake pages share: the count dialog's values, the loose-unit limits, the
 * server's check before a save, and the save. A page adds how it loads the earlier counts and
 * what a save carries besides.
 */
export abstract class StocktakeViewModel<R extends CountRecord> extends BaseViewModel {
  /** 1 draws nothing while there are no rows, 2 the empty picture with "请搜索商品". */
  emptyStatus: LoadStatus = LoadStatus.content;
  /** Saving a count: a second tap of "确定" meanwhile does nothing. */
  readonly working = new OneAtATime();
  /** The count's save, looked up after a lost answer before it is sent again. */
  private readonly countSave = new LostAnswer();
  /** The earlier counts held before the last save went. */
  private countsBefore = 0;

  constructor(
    readonly deliveryDate: Date | null,
    readonly order: PickedOrderRecordEntity,
    readonly inventory: R,
  ) {
    super();
  }

  get deliveryTime(): string {
    return dayText(this.deliveryDate);
  }

  /** Every opening of the count dialog starts at 0 cases, 0 loose units and the sales unit. */
  showAddProductDialog(): string[] {
    this.inventory.inputLoose = 0;
    this.inventory.inputCases = 0;
    this.inventory.inputLooseUnit = this.order.stockUnit;
    return looseUnits(this.order, this.inventory);
  }

  setCases(value: number): void {
    this.inventory.inputCases = value;
  }

  setLoose(value: number): void {
    this.inventory.inputLoose = value;
  }

  setLooseUnit(unit: string): void {
    this.inventory.inputLooseUnit = unit;
  }

  /** "确定" of the count dialog: the limits, then the check, then (unless warned) the save. */
  async saveCount(): Promise<CountSave> {
    if (this.countRefused()) return { kind: 'refused' };
    const limit = looseLimitRefusal(this.order, this.inventory);
    if (limit !== null) {
      MwToastUtils.show(`当前散数不能大于${limit}`);
      return { kind: 'refused' };
    }
    // A count whose save got no answer is looked up before the server's check is asked again.
    const found = await this.lostCountFound();
    if (found !== 'send') return { kind: 'saved', saved: found === 'stored' };
    const resp = await settle(InventoryService.getInstance().queryProductCheckStatus, {
      params: { skuSn: this.order.sku, deliveryTime: this.deliveryTime },
    });
    if (!resp.success) {
      this.notifyListeners();
      return { kind: 'checkFailed' };
    }
    const data = resp.data as Record<string, unknown> | null;
    if (data && Object.keys(data).length > 0 && data.alert === false) {
      return { kind: 'saved', saved: await this.confirmProductCount() };
    }
    const message = typeof data?.checkMessage === 'string' ? data.checkMessage : '';
    return { kind: 'ask', message };
  }

  /**
   * The save; a saved count reloads the earlier counts (true once they are in), a refused one only
   * redraws. After a save whose answer was lost the count may be saved: the earlier counts load
   * again at once, and the next save looks first whether they hold one more than before it (then
   * it ends as saved, told), so one count is never saved twice.
   */
  async confirmProductCount(): Promise<boolean> {
    if (this.countRefused()) return false;
    const found = await this.lostCountFound();
    if (found !== 'send') return found === 'stored';
    this.countsBefore = this.heldCounts();
    const { order, inventory } = this;
    const resp = await settle(InventoryService.getInstance().submitInventoryProduct, {
      params: {
        skusn: order.sku,
        PickID: order.batPickId,
        deliveryTime: this.deliveryTime,
        RoundingUnitName: inventory.warehouseUnitName,
        RemainderUnitName: inventory.inputLooseUnit,
        RemainderUnitType: inventory.inputLooseUnit === order.stockUnit ? 0 : 1,
        WarehouseRoundingQty: inventory.inputCases,
        WarehouseRemainderQty: inventory.inputLoose,
        ...this.saveExtras(),
      },
    });
    this.countSave.sent(resp);
    if (!resp.success) {
      if (this.countSave.pending) {
        tellLostAnswer(T.countLost);
        await this.afterSave();
      }
      this.notifyListeners();
      return false;
    }
    await this.afterSave();
    return true;
  }

  /**
   * After a save whose answer was lost: whether the earlier counts, loaded again, hold one more
   * than before it ("stored", told; the dialog closes as after a save), none more ("send"), or
   * cannot be read (null). "send" at once when no answer was lost.
   */
  private async lostCountFound(): Promise<NextTry | null> {
    const next = await this.countSave.nextTry(async () =>
      (await this.afterSave()) ? this.heldCounts() > this.countsBefore : null,
    );
    if (next === 'stored') MwToastUtils.show(T.countSavedBefore);
    return next;
  }

  /** What keeps a page from saving any count at the moment, told; null when nothing does. */
  protected countRefusal(): string | null {
    return null;
  }

  private countRefused(): boolean {
    const refusal = this.countRefusal();
    if (refusal !== null) MwToastUtils.show(refusal);
    return refusal !== null;
  }

  /** The keys a page's save carries besides the count. */
  protected saveExtras(): Record<string, unknown> {
    return {};
  }

  /** Loads the earlier counts again; whether they were read. */
  protected abstract afterSave(): Promise<boolean>;

  /** How many earlier counts the page holds of what the count dialog counts. */
  protected abstract heldCounts(): number;

  /** Copies a reply's unit data into the working record. */
  protected takeUnits(
    reply: Pick<CountRecord, 'stockUnitName' | 'warehouseUnitName' | 'warehouseUnitQuantity'>,
  ): void {
    this.inventory.stockUnitName = reply.stockUnitName;
    this.inventory.warehouseUnitName = reply.warehouseUnitName;
    this.inventory.warehouseUnitQuantity = reply.warehouseUnitQuantity;
  }
}
