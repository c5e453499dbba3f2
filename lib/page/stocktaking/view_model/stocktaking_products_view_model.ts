import { settle } from 'easy_api';
import { LoadStatus, loadStatusOf } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import type { StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { StocktakingPlanService } from '../service';
import { UserProvider } from '@/common/provider/user_provider';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedList } from '@/common/utils/missing_reply_data';
import { StocktakingTexts as T } from '../texts';
import { completeAddedLine } from './plan_lines';

/** Who counted a product of the plan before: nobody, the current user, or another user (named). */
export type CountedBy = { by: 'nobody' } | { by: 'me' } | { by: 'other'; name: string };

/** Whether the line's case unit holds several stock units. */
const hasCases = (line: StocktakingPlanOrderInfos) => line.warehouseUnitQuantity !== 1;

/**
 * The product search of a count: products found by name, code or vendor (or a scan), the case
 * specification chosen for one, and the plan's view of it (who counted it already) before it is
 * handed back as a new line.
 */
export class StocktakingProductsViewModel extends BaseViewModel {
  resultList: StocktakingPlanOrderInfos[] = [];
  loadState: LoadStatus = LoadStatus.empty;
  private readonly service = StocktakingPlanService.getInstance();
  private readonly searches = new LatestReply();
  /** The load the failure view's "重试" asks again: the last search, or the product check that failed. */
  private lastLoad: (() => Promise<void>) | null = null;

  constructor(readonly stocktakingPlanOrderCode: string) {
    super();
  }

  /**
   * Searches for `keyword`. A single product with a single specification goes to `onSingle` with
   * that specification taken; anything else is listed. A failed search, or one answered without
   * its list, shows the failure view, whose "重试" searches again.
   */
  async reqQueryProductList(
    keyword: string,
    onSingle: (line: StocktakingPlanOrderInfos) => void,
  ): Promise<void> {
    this.lastLoad = () => this.reqQueryProductList(keyword, onSingle);
    this.resultList = [];
    const isCurrent = this.searches.begin();
    const resp = await settle(this.service.queryProductList, { params: { keyword } });
    if (!isCurrent()) return;
    const groups = carriedList(resp, 'queryProductList');
    this.loadState = loadStatusOf(groups);
    if (!groups || groups.length === 0) {
      if (groups) MwToastUtils.show(T.noMatch);
      this.notifyListeners();
      return;
    }
    const single = singleProduct(
      groups.flatMap((group) => group.skuList ?? []),
      groups.length,
    );
    if (single) {
      onSingle(single);
      return;
    }
    this.resultList = groups.flatMap((group) => group.skuList ?? []);
    this.notifyListeners();
  }

  /** "重试" of the failure view: the last search, or the product check that failed, again. */
  retry(): Promise<void> {
    return this.lastLoad?.() ?? Promise.resolve();
  }

  /** The case specification chosen on the package-unit page. */
  takeSpec(line: StocktakingPlanOrderInfos, spec: SkuSpec): void {
    line.warehouseUnitQuantity = spec.wholePackageQty ?? 0;
    line.inventoryUnit = spec.stockUnit ?? '';
    line.warehouseUnitName = spec.warehouseUnitName ?? '';
    line.warehouseWidth = spec.warehouseWidth ?? 0;
    line.warehouseLength = spec.warehouseLength ?? 0;
    line.warehouseHeight = spec.warehouseHeight ?? 0;
    line.hasCaseUnit = hasCases(line);
  }

  /**
   * The plan's view of the product; `onResult` hears the completed line. When none came (a failed
   * call, a reply without data) the failure view shows in place of "nothing found", and its
   * "重试" asks for the product again.
   */
  async reqQueryProductDetail(
    line: StocktakingPlanOrderInfos,
    onResult: (line: StocktakingPlanOrderInfos) => void,
  ): Promise<void> {
    const completed = await completeAddedLine(line, this.stocktakingPlanOrderCode);
    this.loadState = loadStatusOf(completed ? line : null);
    if (!completed) this.lastLoad = () => this.reqQueryProductDetail(line, onResult);
    this.notifyListeners();
    if (completed) onResult(line);
  }

  /** Who counted the product in this plan already. */
  countedBy(line: StocktakingPlanOrderInfos): CountedBy {
    if (line.operatorId === '') return { by: 'nobody' };
    if (line.operatorId === UserProvider.getInstance().userInfo?.userId) return { by: 'me' };
    return { by: 'other', name: line.operatorName };
  }
}

/**
 * The one product of a search that found exactly one with exactly one specification and its
 * sizes, that specification taken; null otherwise.
 */
function singleProduct(lines: StocktakingPlanOrderInfos[], groups: number): StocktakingPlanOrderInfos | null {
  const [line] = lines;
  const specs = line?.skuGroupSpecifications;
  if (groups !== 1 || lines.length !== 1 || !line || !specs || specs.length !== 1 || !line.itemInfo)
    return null;
  const [spec] = specs as [SkuSpec];
  line.warehouseUnitQuantity = spec.warehouseUnitQuantity ?? 0;
  line.inventoryUnit = spec.stockUnit ?? '';
  line.warehouseUnitName = spec.warehouseUnitName ?? '';
  line.warehouseWidth = line.itemInfo.warehouseWidth ?? 0;
  line.warehouseLength = line.itemInfo.warehouseLength ?? 0;
  line.warehouseHeight = line.itemInfo.warehouseHeight ?? 0;
  line.hasCaseUnit = hasCases(line);
  line.unitNames = [line.inventoryUnit];
  return line;
}
