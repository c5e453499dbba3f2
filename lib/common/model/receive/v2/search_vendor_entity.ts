import { JsonModel } from '../../json_model';
import type { GoodsItems } from './receiving_goods_entity_v2';

/** One vendor section of a grouped, expandable search-result list of goods lines. */
export class SearchVendor extends JsonModel<SearchVendor>() {
  vendorCode = '';
  vendorName = '';
  /** Sections start collapsed. */
  expanded = false;
  /** The whole section is ticked on a check list. */
  isCheck = false;
  /** Created by the page when it adds the first goods line. */
  items: GoodsItems[] | null = null;

  static readonly fields = this.define((f) => [f.written('vendorCode'), f.written('vendorName')]);

  /** The section's lines; a new empty list, not kept, while it has none. */
  getItems(): GoodsItems[] {
    return this.items ?? [];
  }
}

/**
 * Goods in sections by runs of one vendor, in their order: a new section at every change of
 * `vendorCode` (a vendor seen again starts another section).
 */
export function groupByVendor(goods: readonly GoodsItems[]): SearchVendor[] {
  const groups: SearchVendor[] = [];
  for (const item of goods) {
    const last = groups.at(-1);
    if (last && last.vendorCode === (item.vendorCode ?? '')) {
      last.getItems().push(item);
      continue;
    }
    groups.push(
      Object.assign(new SearchVendor(), {
        vendorCode: item.vendorCode ?? '',
        vendorName: item.vendorName ?? '',
        items: [item],
      }),
    );
  }
  return groups;
}
