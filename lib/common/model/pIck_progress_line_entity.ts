import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';
import { AsSent } from './as_sent';
import { JsonModel, listOf } from './json_model';

/** A count the server may send as a real or as text: read as a real, truncated toward zero. */
const truncated = (map: JsonMap, key: string): number => Math.trunc(MwJsonUtil.getDouble(map, key));

/** One pre-assembly area ("待装区") of a delivery line with its sorting progress. */
export class OPreAssembleList extends JsonModel<OPreAssembleList>() {
  preAssembleId = 0;
  preAssembleName = '';
  preAssembleCode = '';
  lineID = 0;
  lineName = '';
  lineCode = '';
  orderPickRate = 0;
  orderCount = 0;
  orderPickedCount = 0;
  pickedSKUsCount = 0;
  orderSKUsCount = 0;
  sKUsRate = 0;
  pickedFirstTime = '';
  pickedLastTime = '';

  static readonly fields = this.define((f) => [
    f('preAssembleId', MwJsonUtil.getInt, { key: 'PreAssembleId' }),
    f('preAssembleName', AsSent.text, { key: 'PreAssembleName', or: '' }),
    f('preAssembleCode', AsSent.text, { key: 'PreAssembleCode', or: '' }),
    f('lineID', MwJsonUtil.getInt, { key: 'LineID' }),
    f('lineName', AsSent.text, { key: 'LineName', or: '' }),
    f('lineCode', AsSent.text, { key: 'LineCode', or: '' }),
    f('orderPickRate', MwJsonUtil.getDouble, { key: 'OrderPickRate' }),
    f('orderCount', truncated, { key: 'OrderCount' }),
    f('orderPickedCount', truncated, { key: 'OrderPickedCount' }),
    f('pickedSKUsCount', truncated),
    f('orderSKUsCount', truncated),
    f('sKUsRate', MwJsonUtil.getDouble),
    f('pickedFirstTime', AsSent.text, { key: 'PickedFirstTime', or: '' }),
    f('pickedLastTime', AsSent.text, { key: 'PickedLastTime', or: '' }),
  ]);
}

/** The sorting progress of the delivery lines: the overall figures and one row per area. */
export class PIckProgressLineEntity extends JsonModel<PIckProgressLineEntity>() {
  lineSKUsPickRate: number | null = null;
  lineSKUsCount: number | null = null;
  linePickedSKUsCount: number | null = null;
  oPreAssembleList: OPreAssembleList[] | null = null;

  static readonly fields = this.define((f) => [
    f('lineSKUsPickRate', MwJsonUtil.getDouble),
    f('lineSKUsCount', MwJsonUtil.getInt),
    f('linePickedSKUsCount', MwJsonUtil.getInt),
    f('oPreAssembleList', listOf(OPreAssembleList), { write: 'unlessNull' }),
  ]);
}
