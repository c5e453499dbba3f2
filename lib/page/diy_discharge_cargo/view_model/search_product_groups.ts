import { SearchVendor } from '@/common/model/receive/v2/search_vendor_entity';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { DiyDischargeTexts } from '../texts';

/** Groups found products by runs of one vendor, in input order (a vendor seen again starts a new group). */
export function groupByVendor(products: readonly GoodsItems[]): SearchVendor[] {
  const groups: SearchVendor[] = [];
  let current: SearchVendor | null = null;
  for (const product of products) {
    if (current === null || (product.vendorCode ?? '') !== current.vendorCode) {
      current = Object.assign(new SearchVendor(), {
        vendorCode: product.vendorCode ?? '',
        vendorName: product.vendorName ?? '',
        items: [],
      });
      groups.push(current);
    }
    current.items?.push(product);
  }
  return groups;
}

/** A product that cannot be chosen for want of a past schedule shows the "无档期" tag. */
export const showsNoSchedule = (product: GoodsItems): boolean =>
  product.canSelected === false &&
  (product.denySelectedMessage ?? '').includes(DiyDischargeTexts.denyMessage);

/** The products marked for "提交", group by group. */
export const markedProducts = (groups: readonly SearchVendor[]): GoodsItems[] =>
  groups.flatMap((group) => group.getItems().filter((product) => product.pickChecked));
