import { JsonModel } from '@/common/model/json_model';
import { int, intOr, text } from '@/common/model/produce/produce_readers';

/** The figures of one running task that the dashboard's append sheet starts from. */
export class AppendInfoResp extends JsonModel<AppendInfoResp>() {
  skusn = '';
  pgroupId = 0;
  salesUnit = '';
  wholeUnit = '';
  planCopies = 0;
  productName = '';
  shelfAreaId = 0;
  pgroupIdText = '';
  salesUnitCopies = 0;
  wholeUnitCopies = 0;
  stockinCopiesTotal = 0;
  productCurrentSaleCopies = 0;
  waitingPlanProduceCopies = -1;
  waitingPlanProduceBoxCopies = 0;
  waitingPlanProducepiecCopies = 0;

  static readonly fields = this.define((f) => [
    f('skusn', text),
    f('pgroupId', int),
    f('salesUnit', text),
    f('wholeUnit', text),
    f('planCopies', int),
    f('productName', text),
    f('shelfAreaId', int),
    f('pgroupIdText', text),
    f('salesUnitCopies', int),
    f('wholeUnitCopies', int),
    f('stockinCopiesTotal', int),
    f('productCurrentSaleCopies', int),
    f('waitingPlanProduceCopies', intOr(-1)),
    f('waitingPlanProduceBoxCopies', int),
    f('waitingPlanProducepiecCopies', int),
  ]);
}
