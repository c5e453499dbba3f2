import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';
import { int, intOr, real, text } from '@/common/model/produce/produce_readers';

/** One product still to plan for the delivery date. */
export class ProductData extends JsonModel<ProductData>() {
  skusn = '';
  sellOut = '';
  planPercent = 0;
  productName = '';
  shelfAreaId = 0;
  productLabel: string[] | null = null;
  shelfAreaName = '';
  planPercentText = '';
  productImgUrl = '';
  waitingPlanProduceCopies = -1;
  dailyPlanCopies = -1;
  waitingPlanProduceBoxCopies = -1;
  waitingPlanProducePieceCopies = -1;
  wholeUnit = '';
  salesUnit = '';

  static readonly fields = this.define((f) => [
    // Read as "skuSN", written as "skusn".
    f('skusn', text, { key: 'skuSN', write: false }),
    f.written('skusn'),
    f('sellOut', text),
    f('planPercent', real),
    f('productName', text),
    f('shelfAreaId', int),
    f('productLabel', AsSent.textList),
    f('shelfAreaName', text),
    f('planPercentText', text),
    f('productImgUrl', text),
    f('waitingPlanProduceCopies', intOr(-1)),
    f('dailyPlanCopies', intOr(-1)),
    f('waitingPlanProduceBoxCopies', intOr(-1)),
    f('waitingPlanProducePieceCopies', intOr(-1)),
    f('wholeUnit', text, { write: false }),
    f('salesUnit', text, { write: false }),
  ]);
}

/** One page of products to plan, with the portions still to plan over the whole query. */
export class CreateTaskListResp extends JsonModel<CreateTaskListResp>() {
  total = 0;
  productList: ProductData[] | null = null;
  waitingPlanProduceCopiesSum = 0;

  static readonly fields = this.define((f) => [
    f('total', int),
    f('productList', listOf(ProductData), { write: 'unlessNull' }),
    f('waitingPlanProduceCopiesSum', int),
  ]);
}
