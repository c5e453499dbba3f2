import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import { CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import { StocktakingPlanOrderInfos, type StocktakingPlanEntity } from '@/common/model/stocktaking';
import { CargoService } from '@/common/net/service/cargo_service';
import { StocktakingPlanService } from '../service';
import { UserProvider } from '@/common/provider/user_provider';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData, tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { PAGE_SIZE, PagedList } from '@/common/utils/paged_list';
import { EnteredWork } from '@/common/utils/entered_work';
import { checkRemark } from '@/common/utils/remark';
import { StocktakingTexts as T } from '../texts';
import { productionDateFlagOf } from './cargo_stocktaking_plan_order_view_model';
import { NO_QUANTITY, quantityText } from './line_rules';
import { CONFIRM_SAVE, isSaveAnswer } from './stocktaking_plan_order_view_model';
import { OrderSave } from './order_save';

/** A cargo-space save's outcome: the new order's header, or the server's question to confirm. */
export type CargoSaveResult =
  { kind: 'saved'; code: string; told: string } | { kind: 'confirm'; message: string };

/** The cargo-space type a plan's cargo-shelf scope asks for: 1 for scope 1, 0 for scope 2, none otherwise. */
export function cargoSpaceTypeOf(scope: number): number | null {
  if (scope === 1) return 1;
  return scope === 2 ? 0 : null;
}

/**
 * One product of a plan counted cargo space by cargo space, and per batch where the warehouse
 * counts by production date. The count is blind: every batch row of the server arrives at 0, and
 * what is submitted is what the user entered (a row left alone counts 0).
 */
export class CargoStocktakingPlanProductViewModel extends BaseViewModel {
  planCode = '';
  readonly cargo = new PagedList<CargoSpaceDto>(PAGE_SIZE);
  product = new StocktakingPlanOrderInfos();
  quantityText = NO_QUANTITY;
  productionDateDimension = false;
  /**
   * The stocktaking dimension was read. Until it is, whether a cargo space's rows are batches is
   * not known, so nothing is submitted: the submission reads it first.
   */
  dimensionRead = false;
  /** A submission is on its way. */
  readonly submitting = new OneAtATime();
  /** The count's save, looked up after a lost answer before it is sent again. */
  private readonly orderSave = new OrderSave();
  private readonly pages = new LatestReply();
  /** The cargo spaces as they came (every count at 0), so that leaving asks once one was counted. */
  private readonly entered = new EnteredWork<CargoSpaceDto>((space) =>
    space.cargoSpaceStockBatchDtoList.map((row) => [
      row.itemQuantity,
      row.disperseQuantity,
      row.productionDate,
      row.expiredDate,
    ]),
  );
  /** A cargo space was taken off the list, or the remark was changed, since the line was opened. */
  private otherwiseEdited = false;
  /** The rows the line was counted with before (its count kept in the plan's draft), by cargo space. */
  private kept: CargoSpaceStockBatchDto[] = [];
  /** Told after each change of the count, which then stands on the line: the plan keeps it as its draft. */
  private onCounted: () => void = () => {};

  get cargoList(): CargoSpaceDto[] {
    return this.cargo.rows;
  }

  /**
   * Something was counted, dated, added, removed or remarked on this line: a count that exists
   * nowhere else, so leaving asks first.
   */
  get holdsWork(): boolean {
    return this.otherwiseEdited || this.entered.changed(this.cargoList);
  }

  /** The current user's id, compared with the line's last counter. */
  get userId(): string | null {
    return UserProvider.getInstance().userInfo?.userId ?? null;
  }

  init(planCode: string, onCounted?: () => void): void {
    this.planCode = planCode;
    if (onCounted) this.onCounted = onCounted;
  }

  /**
   * The count as it stands goes onto the line (every row of every cargo space, with its cargo
   * space's code; the rows kept of cargo spaces not loaded yet stay), and the plan is told.
   */
  private keepCount(): void {
    const loaded = new Set(this.cargoList.map((space) => space.cargoSpaceCode ?? ''));
    const rows = this.cargoList.flatMap((space) =>
      space.cargoSpaceStockBatchDtoList.map((row) => {
        row.cargoShelfCode = space.cargoSpaceCode ?? '';
        return row;
      }),
    );
    this.product.cargoBatchList = [
      ...this.kept.filter((row) => !loaded.has(row.cargoShelfCode ?? '')),
      ...rows,
    ];
    this.onCounted();
  }

  /**
   * A line counted before and left: its rows come back onto the cargo spaces they were counted
   * on, in their order (a row the device added comes back as one), its counts and, unless the
   * server dated the row itself, its dates.
   */
  private restoreCount(spaces: readonly CargoSpaceDto[]): void {
    for (const space of spaces) {
      const code = space.cargoSpaceCode ?? '';
      const rows = space.cargoSpaceStockBatchDtoList;
      this.kept
        .filter((old) => (old.cargoShelfCode ?? '') === code)
        .forEach((old, index) => {
          let row = rows[index];
          if (!row) {
            row = new CargoSpaceStockBatchDto();
            row.showType = rows[0]?.showType ?? 0;
            rows.push(row);
          }
          row.itemQuantity = old.itemQuantity;
          row.disperseQuantity = old.disperseQuantity;
          if (!row.hasProductionDate) {
            row.productionDate = old.productionDate;
            row.expiredDate = old.expiredDate;
            row.shelfLife = old.shelfLife;
          }
        });
    }
  }

  async getStocktakingDimension(): Promise<void> {
    const resp = await settle(StocktakingPlanService.getInstance().getStocktakingDimension, { params: {} });
    if (!resp.success) return;
    this.dimensionRead = true;
    const flag = productionDateFlagOf(resp.data);
    if (flag === null) return;
    this.productionDateDimension = flag;
    this.notifyListeners();
  }

  /**
   * Adopts the line, asks whether its expiry is required, then loads its cargo spaces (also
   * "重试" after either failed: the cargo spaces are not loaded without the rule).
   */
  async getSkuEXPRequired(plan: StocktakingPlanEntity, line: StocktakingPlanOrderInfos): Promise<void> {
    this.product = line;
    this.kept = [...line.cargoBatchList];
    this.status = LoadStatus.loading;
    this.notifyListeners();
    const resp = await settle(CargoService.getInstance().getSkuEXPRequired, {
      params: { skus: [line.sku] },
      fail: () => MwToastUtils.show(T.expiryQueryFailed),
    });
    const own = resp.success ? resp.data.find((answer) => answer.sku === line.sku) : undefined;
    if (!own) {
      // No word on this product: the count cannot go on, and the user is told so.
      if (resp.success) tellMissingReplyData('stocktaking expiry rule', T.expiryQueryFailed);
      this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    line.expRequired = own.expRequired ?? false;
    await this.getProductCargo(plan);
  }

  /** One page of the product's cargo spaces (the first afresh, or the next); their batch rows arrive at 0. */
  async getProductCargo(
    plan: StocktakingPlanEntity,
    { loadMore = false }: { loadMore?: boolean } = {},
  ): Promise<void> {
    const isCurrent = loadMore ? this.pages.join() : this.pages.begin();
    if (!loadMore) {
      this.cargo.clear();
      this.status = LoadStatus.loading;
      this.notifyListeners();
    }
    const params: Record<string, unknown> = {
      sku: this.product.sku,
      itemUnit: this.product.warehouseUnitName,
      pageSize: PAGE_SIZE,
      pageIndex: this.cargo.pageIndex(loadMore),
      vendorCode: this.product.vendorCode,
      warehouseId: UserProvider.getInstance().userInfo?.sourceId ?? null,
      businessCode: '',
      cargoSpaceCode: '',
      itemUnitQuantity: this.product.warehouseUnitQuantity,
    };
    const type = cargoSpaceTypeOf(plan.cargoShelfCheckScope);
    if (type !== null) params.cargoSpaceType = type;
    const resp = await settle(CargoService.getInstance().queryCargoSpacePageResultByMinimumParticle, {
      params,
      fail: () => MwToastUtils.show(T.cargoQueryFailed),
    });
    if (!isCurrent()) return;
    // A reply without its list is told as a failed query, shown with "重试" (never as a product
    // without cargo spaces); an empty page adds nothing.
    const spaces = this.loadedList(resp, 'stocktaking cargo spaces', { message: T.cargoQueryFailed });
    // Rows on the screen stay shown: a next page that failed is told by its toast.
    if (this.cargoList.length > 0) this.status = LoadStatus.content;
    if (!spaces || spaces.length === 0) {
      this.notifyListeners();
      return;
    }
    for (const space of spaces) {
      for (const row of space.cargoSpaceStockBatchDtoList) {
        row.itemQuantity = 0;
        row.disperseQuantity = 0;
      }
    }
    this.entered.remember(spaces);
    this.restoreCount(spaces);
    this.cargo.take(spaces, loadMore);
    this.updateBottomBar();
  }

  /** The rows shown of a cargo space: every batch by production date, else the first row only. */
  shownRows(space: CargoSpaceDto): CargoSpaceStockBatchDto[] {
    const rows = space.cargoSpaceStockBatchDtoList;
    return this.productionDateDimension ? rows : rows.slice(0, 1);
  }

  /** The totals of every batch row held (the rows not shown stay at 0). */
  updateBottomBar(): void {
    const perCase = this.product.warehouseUnitQuantity;
    let cases = 0;
    let loose = 0;
    for (const space of this.cargoList) {
      for (const row of space.cargoSpaceStockBatchDtoList) {
        cases += row.itemQuantity;
        loose += row.disperseQuantity;
      }
    }
    this.quantityText = quantityText(loose + cases * perCase, cases, loose);
    this.notifyListeners();
  }

  /** The count dialog's cases and loose units onto a row. */
  setCount(row: CargoSpaceStockBatchDto, cases: number, loose: number): void {
    row.itemQuantity = cases;
    row.disperseQuantity = loose;
    this.updateBottomBar();
    this.keepCount();
  }

  /** A new batch row on a cargo space (production-date mode), shown like its first row. */
  addBatchRow(space: CargoSpaceDto): void {
    const row = new CargoSpaceStockBatchDto();
    row.showType = space.cargoSpaceStockBatchDtoList[0]?.showType ?? 0;
    space.cargoSpaceStockBatchDtoList.push(row);
    this.updateBottomBar();
    this.keepCount();
  }

  /** Removes a row made on the device; a cargo space left without rows goes too. */
  deleteBatchRow(space: CargoSpaceDto, row: CargoSpaceStockBatchDto): void {
    space.cargoSpaceStockBatchDtoList = space.cargoSpaceStockBatchDtoList.filter((other) => other !== row);
    if (space.cargoSpaceStockBatchDtoList.length === 0) {
      this.cargo.rows = this.cargo.rows.filter((s) => s !== space);
      this.otherwiseEdited = true;
    }
    this.updateBottomBar();
    this.keepCount();
  }

  /** The shelf-life sheet's two dates onto a row. */
  setDates(row: CargoSpaceStockBatchDto, productionDate: string, expiredDate: string): void {
    row.productionDate = productionDate;
    row.expiredDate = expiredDate;
    this.notifyListeners();
    this.keepCount();
  }

  /** A confirmed remark, trimmed; its refusal (nothing stored) when it is too long. */
  setRemark(text: string): string | null {
    const { remark, refusal } = checkRemark(text);
    if (remark === null) return refusal;
    if (remark !== this.product.remark) this.otherwiseEdited = true;
    this.product.remark = remark;
    this.notifyListeners();
    this.keepCount();
    return null;
  }

  /**
   * The cargo spaces of the add dialog, at the top. A cargo space already listed by its code is
   * not listed twice (so it is not counted twice): the user is told and counts it on its card.
   */
  addCargoSpaces(spaces: CargoSpaceDto[]): void {
    const fresh: CargoSpaceDto[] = [];
    for (const space of spaces) {
      space.isSelected = false;
      const code = space.cargoSpaceCode ?? '';
      if ([...fresh, ...this.cargoList].some((held) => (held.cargoSpaceCode ?? '') === code)) {
        MwToastUtils.show(T.cargoListed(code));
        continue;
      }
      fresh.push(space);
    }
    this.cargo.rows = [...fresh, ...this.cargoList];
    this.notifyListeners();
    this.keepCount();
  }

  /**
   * Submits this product's counts as one order line: every row per production date, else the
   * first row of each cargo space with its dates blanked; never before the dimension was read. `onResult` hears the order or the
   * server's question ("确定" sends the same body again); a failure has been told.
   */
  async submitList(onResult: (result: CargoSaveResult) => void): Promise<void> {
    if (this.cargoList.length === 0) {
      MwToastUtils.show(T.noCargoSpace);
      return;
    }
    if (!this.dimensionRead) {
      // Read now (a failure is told); rows that turn out to be batches are shown before they go.
      const byDate = this.productionDateDimension;
      await this.getStocktakingDimension();
      if (!this.dimensionRead) return;
      if (this.productionDateDimension !== byDate) {
        MwToastUtils.show(T.countByBatchNow);
        return;
      }
    }
    const rows: CargoSpaceStockBatchDto[] = [];
    for (const space of this.cargoList) {
      space.cargoSpaceStockBatchDtoList.forEach((row, index) => {
        row.cargoShelfCode = space.cargoSpaceCode ?? '';
        if (this.productionDateDimension) {
          rows.push(row);
          return;
        }
        row.productionDate = '';
        row.expiredDate = '';
        row.shelfLife = 0;
        if (index === 0) rows.push(row);
      });
    }
    this.product.cargoBatchList = rows;
    const save = await this.orderSave.save(
      {
        planCode: this.planCode,
        lines: [this.product],
        detail: StocktakingPlanService.getInstance().queryCargoOrderDetail,
      },
      {
        repeatSave: false,
        skuCheckList: [this.product.toJson()],
        stocktakingPlanCode: this.planCode,
      },
      false,
    );
    if (save.kind === 'unknown') return;
    if (save.kind === 'stored') {
      const code = save.order.stocktakingOrderCode ?? '';
      onResult({ kind: 'saved', code, told: T.savedBefore(code) });
      return;
    }
    const resp = save.resp;
    const saved = carriedData(resp, 'cargo stocktaking save', isSaveAnswer);
    if (!saved) return;
    if (saved.code === CONFIRM_SAVE) onResult({ kind: 'confirm', message: resp.message ?? '' });
    else onResult({ kind: 'saved', code: saved.stocktakingOrderCode ?? '', told: T.submitted });
  }
}
