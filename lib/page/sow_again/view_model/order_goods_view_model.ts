import { BaseViewModel } from '@/common/base/base_view_model';
import type { Items } from '../model';

/** Choosing by hand the product to sow next: at most one chosen, a name filter. */
export class OrderGoodsViewModel extends BaseViewModel {
  chosen: Items | null = null;
  goods: Items[] = [];

  /** The screen opens on every product: its search box is empty, whatever the last one filtered. */
  init(items: Items[]): void {
    this.chosen = null;
    this.goods = items;
    for (const item of items) item.filtered = true;
    this.notifyListeners();
  }

  choose(item: Items, value: boolean): void {
    if (value) for (const other of this.goods) other.selected = false;
    else this.chosen = null;
    item.selected = value;
    if (value) this.chosen = item;
    this.notifyListeners();
  }

  searchProduct(text: string): void {
    const keyword = text.trim();
    for (const item of this.goods) item.filtered = keyword === '' || item.productName.includes(keyword);
    this.notifyListeners();
  }

  /** Leaving, by "开始分播" or back: no product stays chosen. */
  clearChoice(): void {
    for (const item of this.goods) item.selected = false;
  }
}
