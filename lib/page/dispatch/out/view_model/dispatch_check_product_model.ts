import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SearchVendor } from '@/common/model/receive/v2/search_vendor_entity';
import { DispatchOutTexts as T } from '../texts';

/** The spec text of a check-list line: (24袋/件), missing parts read 0, 散 and 件. */
export function checkListSpecText(item: GoodsItems): string {
  const spec = item.skuSnPackage;
  return `(${spec?.wholePackageQty ?? '0'}${spec?.stockUnit ?? '散'}/${spec?.warehouseUnitName ?? '件'})`;
}

/** The line was refused because no earlier schedule matched it: it wears the "无档期" badge. */
export function hasNoSchedule(item: GoodsItems): boolean {
  return item.canSelected === false && (item.denySelectedMessage ?? '').includes(T.noScheduleReason);
}

/**
 * The goods check list: vendor sections of a search result, searched by vendor name, ticked line by
 * line or a vendor at once (multiple choice) or chosen one line at a time (single choice). The
 * ticks are kept on the caller's own lines and sections.
 */
export class DispatchCheckProductModel extends BaseViewModel {
  searchText = '';
  shown: SearchVendor[] = [];

  constructor(
    readonly sections: readonly SearchVendor[],
    readonly isScheduled: boolean,
  ) {
    super();
  }

  /** After the first frame: every section shows. */
  showAll(): void {
    this.shown = [...this.sections];
    this.notifyListeners();
  }

  /** Shows the sections whose vendor name contains the text (case-sensitive); an empty text is refused. */
  search(text: string): void {
    this.searchText = text;
    if (text === '') {
      MwToastUtils.show(T.enterSearch);
      return;
    }
    this.shown = this.sections.filter((section) => section.vendorName.includes(text));
    this.notifyListeners();
  }

  clearSearch(): void {
    this.searchText = '';
    this.showAll();
  }

  tickLine(item: GoodsItems): void {
    if (item.canSelected === false) {
      MwToastUtils.show(item.denySelectedMessage ?? '');
      return;
    }
    item.checkListSelected = !item.checkListSelected;
    this.notifyListeners();
  }

  /** Ticks or unticks a whole vendor; one line that may not be chosen refuses it with that line's reason. */
  tickVendor(section: SearchVendor): void {
    const refused = section.getItems().find((item) => item.canSelected === false);
    if (refused) {
      MwToastUtils.show(refused.denySelectedMessage ?? '');
      return;
    }
    section.isCheck = !section.isCheck;
    for (const item of section.getItems()) item.checkListSelected = section.isCheck;
    this.notifyListeners();
  }

  /** Single choice: the line alone, or null (with its reason) when it may not be chosen. */
  choose(item: GoodsItems): GoodsItems[] | null {
    if (item.canSelected === false) {
      MwToastUtils.show(item.denySelectedMessage ?? '');
      return null;
    }
    return [item];
  }

  /** "提交": every ticked line of every section, shown or not ("请勾选商品" when there is none). */
  submit(): GoodsItems[] {
    const picked = this.sections.flatMap((section) =>
      section.getItems().filter((item) => item.checkListSelected),
    );
    if (picked.length === 0) MwToastUtils.show(T.tickGoods);
    return picked;
  }
}
