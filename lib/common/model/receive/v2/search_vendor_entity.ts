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
