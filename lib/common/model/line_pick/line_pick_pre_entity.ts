import { MwJsonUtil } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, type Reader } from '@/common/model/json_model';

const flagOr =
  (defaultValue: boolean): Reader<boolean> =>
  (map, key) =>
    MwJsonUtil.getBool(map, key, { defaultValue });

/** One delivery line of the day with its pre-assembly area and what is left to pick on it. */
export class LinePickPreEntity extends JsonModel<LinePickPreEntity>() {
  canPick = false;
  desc = '';
  lineCode = '';
  lineId = 0;
  lineName = '';
  lineSort = 0;
  preAssembleCode = '';
  preAssembleName = '';
  preAssembleSort = 0;
  totalWaitPickQty = 0;
  totalShelfAreaCnt = 0;
  totalSkuSnCnt = 0;
  /** Whether the line's portions count in the page total (read from the census). */
  isCalcTotalQty = true;
  totalBuySkuSnCnt = 0;
  totalBuyQty = 0;

  static readonly fields = this.define((f) => [
    f('canPick', flagOr(false)),
    f('desc', MwJsonUtil.getString),
    f('lineCode', MwJsonUtil.getString),
    f('lineId', AsSent.num, { or: 0 }),
    f('lineName', MwJsonUtil.getString),
    f('lineSort', MwJsonUtil.getInt),
    f('preAssembleCode', MwJsonUtil.getString),
    f('preAssembleName', MwJsonUtil.getString),
    f('preAssembleSort', MwJsonUtil.getInt),
    f('totalWaitPickQty', MwJsonUtil.getInt),
    f('totalShelfAreaCnt', MwJsonUtil.getInt),
    f('totalSkuSnCnt', MwJsonUtil.getInt),
    f('isCalcTotalQty', flagOr(true)),
    f('totalBuySkuSnCnt', AsSent.num, { or: 0 }),
    f('totalBuyQty', AsSent.num, { or: 0 }),
  ]);

  /** Takes the census figures of the line; the line keeps its own id, names, codes and sorts. */
  takeCensus(census: LinePickPreEntity): void {
    this.canPick = census.canPick;
    this.desc = census.desc;
    this.totalShelfAreaCnt = census.totalShelfAreaCnt;
    this.totalSkuSnCnt = census.totalSkuSnCnt;
    this.totalWaitPickQty = census.totalWaitPickQty;
    this.totalBuySkuSnCnt = census.totalBuySkuSnCnt;
    this.totalBuyQty = census.totalBuyQty;
  }
}
