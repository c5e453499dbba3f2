import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from '../as_sent';
import { JsonModel, listOf, type Reader } from '../json_model';
import { StocktakingPlanOrderInfos } from './stocktaking_plan_order_infos';

const text = (map: JsonMap, key: string) => AsSent.text(map, key);
const lenientInt: Reader<number> = (map, key) => JsonUtils.getInt(map, key);

/** Texts; a missing, null or empty value is an empty list, and every element must be a text. */
const textsOrNone: Reader<string[]> = (map, key) =>
  map[key] === '' ? [] : (AsSent.textList(map, key) ?? []);

/** The status tag colours of a plan: orange not started (2), blue under way (3), grey otherwise. */
export const PLAN_NOT_STARTED = 2;
export function planStatusColor(orderStatus: number): number {
  if (orderStatus === PLAN_NOT_STARTED) return 0xffffa909;
  return orderStatus === 3 ? 0xff4285f4 : 0xff676a72;
}

/** A stocktaking plan the server issued to the warehouse; stored whole as the unfinished count. */
export class StocktakingPlanEntity extends JsonModel<StocktakingPlanEntity>() {
  /** The lines; a counting screen puts its lines here before storing the plan. */
  productList: StocktakingPlanOrderInfos[] = [];
  /** 2: a fixed list of products; anything else: the user's shelf areas. */
  checkScope = 0;
  statusDesc = '';
  orderStatus = 0;
  warehouseId = 0;
  operatorName = '';
  operatorTime = '';
  shelfAreaList: string[] = [];
  warehouseName = '';
  checkScopeDesc = '';
  planCheckQuantity = 0;
  stocktakingPlanId = 0;
  actualCheckQuantity = 0;
  stocktakingPlanCode = '';
  postTime = '';
  /** In a stored plan: true when counted per cargo space. */
  cargoSpaceFlag = false;
  cargoShelfCheckScope = 0;
  statusColor = planStatusColor(0);
  /** The shelf areas joined with "、". */
  shelfAreaNames = '';

  static readonly fields = this.define((f) => [
    f('productList', listOf(StocktakingPlanOrderInfos), { or: () => [] }),
    f('checkScope', AsSent.int, { or: 0 }),
    f('statusDesc', text, { or: '' }),
    f('orderStatus', lenientInt),
    f('warehouseId', lenientInt),
    f('operatorName', text, { or: '' }),
    f('operatorTime', text, { or: '' }),
    f('shelfAreaList', textsOrNone),
    f('warehouseName', text, { or: '' }),
    f('checkScopeDesc', text, { or: '' }),
    f('planCheckQuantity', lenientInt),
    f('stocktakingPlanId', lenientInt),
    f('actualCheckQuantity', lenientInt),
    f('stocktakingPlanCode', text, { or: '' }),
    f('postTime', text, { or: '' }),
    f('cargoSpaceFlag', MwJsonUtil.getBool),
    f('cargoShelfCheckScope', lenientInt),
  ]);

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.statusColor = planStatusColor(this.orderStatus);
    this.shelfAreaNames = this.shelfAreaList.join('、');
    return this;
  }
}
