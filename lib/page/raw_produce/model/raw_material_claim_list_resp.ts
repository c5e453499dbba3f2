import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';
import { JsonUtils } from '@/common/utils/json_utils';

/** One finished product of a delivery date for which materials are claimed or returned. */
export class ClaimListData extends JsonModel<ClaimListData>() {
  sku = '';
  skuSn = '';
  /** A sales label, shown as a grey tag. */
  sellOut = '';
  vendorId = 0;
  vendorCode = '';
  vendorName = '';
  productName = '';
  shelfAreaId = 0;
  /** Labels shown as green tags. */
  productLabel: string[] = [];
  /** Shown as a blue tag. */
  shelfAreaName = '';
  /** Raw-material claims of the product waiting to be signed for. */
  waitSightingsRaw = 0;
  /** Packing-material claims of the product waiting to be signed for. */
  waitSightingsPackage = 0;

  static readonly fields = this.define((f) => [
    f('sku', AsSent.text, { or: '' }),
    f('skuSn', AsSent.text, { or: '' }),
    f('sellOut', AsSent.text, { or: '' }),
    f('vendorId', JsonUtils.getInt),
    f('vendorCode', AsSent.text, { or: '' }),
    f('vendorName', AsSent.text, { or: '' }),
    f('productName', AsSent.text, { or: '' }),
    f('shelfAreaId', JsonUtils.getInt),
    f('productLabel', AsSent.textList, { or: () => [] }),
    f('shelfAreaName', AsSent.text, { or: '' }),
    f('waitSightingsRaw', JsonUtils.getInt),
    f('waitSightingsPackage', JsonUtils.getInt),
  ]);

  /** The claims of both kinds waiting to be signed for: the badge of "领料签收". */
  get waitingToSign(): number {
    return this.waitSightingsRaw + this.waitSightingsPackage;
  }
}

/** One page of the products of the claim screen. */
export class RawMaterialClaimListResp extends JsonModel<RawMaterialClaimListResp>() {
  /** The page's rows; null when the reply has none. */
  data: ClaimListData[] | null = null;
  /** The rows on every page, as sent. */
  total: number | null = null;

  static readonly fields = this.define((f) => [
    f('data', listOf(ClaimListData), { write: 'unlessNull' }),
    f('total', AsSent.int),
  ]);
}
