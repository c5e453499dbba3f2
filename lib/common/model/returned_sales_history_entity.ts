import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from './as_sent';
import { JsonModel, listOf } from './json_model';

/** One return document of the history of a day. */
export class OfferRefundItem extends JsonModel<OfferRefundItem>() {
  vendorCode: string | null = null;
  vendorName: string | null = null;
  operatorTime: string | null = null;
  createTime: string | null = null;
  refundTime: string | null = null;
  refundSkuNum: number | null = null;
  refundVolume: number | null = null;
  /** The document's id, as text. */
  offerRefundId: string | null = null;
  refundCountNum: number | null = null;
  refundOperator: string | null = null;
  pickOperatorPhone: string | null = null;
  /** 0 entered, 1 posted. */
  refundOrderStatus: number | null = null;
  refundOrderStatusSpec: string | null = null;
  openLoadingCargo = 0;
  offerRefundCode = '';
  clientage: string[] | null = null;

  static readonly fields = this.define((f) => [
    f('vendorCode', AsSent.text),
    f('vendorName', AsSent.text),
    f('operatorTime', AsSent.text),
    f('createTime', AsSent.text),
    f('refundTime', AsSent.text),
    f('refundSkuNum', AsSent.num),
    f('refundVolume', AsSent.num),
    f('offerRefundId', AsSent.text),
    f('refundCountNum', AsSent.int),
    f('refundOperator', AsSent.text),
    f('pickOperatorPhone', AsSent.text),
    f('refundOrderStatus', AsSent.int),
    f('refundOrderStatusSpec', AsSent.text),
    f('openLoadingCargo', JsonUtils.getInt),
    f('offerRefundCode', JsonUtils.getString),
    f('clientage', AsSent.textList),
  ]);
}

/**
 * The return documents of a day with the day's totals. The documents are read twice, into the
 * full list and the shown list, each with objects of its own, so a filter never changes the full list.
 */
export class ReturnedSalesHistoryEntity extends JsonModel<ReturnedSalesHistoryEntity>() {
  /** Units returned in all. */
  offerRefundCount: number | null = null;
  /** Documents. */
  offerRefundItemCount: number | null = null;
  /** SKUs. */
  offerRefundSingleCount: number | null = null;
  offerRefundSingleAllCount: number | null = null;
  allOfferRefundList: OfferRefundItem[] | null = null;
  offerRefundList: OfferRefundItem[] | null = null;

  static readonly fields = this.define((f) => [
    f('offerRefundCount', AsSent.int),
    f('offerRefundItemCount', AsSent.int),
    f('offerRefundSingleCount', AsSent.int),
    f('offerRefundSingleAllCount', AsSent.int),
    f('allOfferRefundList', listOf(OfferRefundItem), { key: 'offerRefundList', write: false }),
    f('offerRefundList', listOf(OfferRefundItem)),
  ]);
}
