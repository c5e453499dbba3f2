import { AsSent } from '@/common/model/as_sent';
import { JsonModel } from '@/common/model/json_model';

/** The desk type of a single-SKU recheck desk; every other type rechecks containers. */
export const SINGLE_SKU_DESK_TYPE = 5;

/** One recheck desk (also a sowing wall's desk as the wall check answers it). */
export class RecheckWorkbenchEntity extends JsonModel<RecheckWorkbenchEntity>() {
  recheckDeskId: string | null = null;
  recheckDeskCode: string | null = null;
  recheckDeskType = 0;
  lineIds: string[] | null = null;
  deskId = '';
  hasBind = 0;
  dispatchBatchId = '';

  static readonly fields = this.define((f) => [
    f('recheckDeskId', AsSent.text),
    f('recheckDeskCode', AsSent.text),
    f('recheckDeskType', AsSent.int, { or: 0 }),
    f('lineIds', AsSent.textList),
    f('deskId', AsSent.text, { or: '' }),
    f('hasBind', AsSent.int, { or: 0 }),
    f('dispatchBatchId', AsSent.text, { or: '' }),
  ]);

  get isSingleSku(): boolean {
    return this.recheckDeskType === SINGLE_SKU_DESK_TYPE;
  }
}
