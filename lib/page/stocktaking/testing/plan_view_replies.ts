import { ok } from '@/common/net/testing/net_test_kit';

/** A product's plan view sent with every value empty: an answer, whose values are the empty ones. */
export const EMPTY_PLAN_VIEW = ok({
  goodsArea: '',
  goodsType: '',
  productImgUrl: '',
  operatorId: '',
  operatorName: '',
});
