import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { groupByVendor, type SearchVendor } from '@/common/model/receive/v2/search_vendor_entity';
import { KeyWordType, ReceiveVendorService } from '@/common/net/service/receive_vendor_service';
import { LatestReply } from '@/common/utils/latest_reply';
import { ReceiveTexts } from '../texts';

export const PickerTexts = {
  title: '商品列表',
  chooseGoods: '请选择商品',
  chooseVendorOrGoods: '请选择供应商或者商品',
  hint: '请输入供应商、商品名称',
  choose: '选择',
  submit: '提交',
  tickSome: '请勾选商品',
  notSameVendor: '与已选商品不是同供应商',
  oneVendor: '只能选择一个供应商',
  noSchedule: '无档期',
  noHistorySchedule: '未匹配到历史档期信息',
} as const;

/** A goods search route of the receipt screens: each answers the goods found in `goodsItems`. */
type GoodsSearchRoute = ReceiveVendorService['querySearchReceivingGoodsV2'];

/**
 * Where the picker's own searches look when its owner searches elsewhere than the vendor direct
 * goods: the owner's route, with the owner's body for the text typed.
 */
export interface PickerCatalogue {
  route: GoodsSearchRoute;
  params(keyword: string): Record<string, unknown>;
}

/** The goods picker: groups, ticks of one vendor, and searches of its own. */
export class ReceiveCheckProductModel extends BaseViewModel {
  groups: SearchVendor[];
  /** The vendor of the ticked goods; null while none is ticked. */
  chosenVendor: string | null = null;
  /** Group ticks, by group. */
  readonly groupTicks = new WeakMap<SearchVendor, boolean>();
  private readonly searches = new LatestReply();

  constructor(
    goods: readonly GoodsItems[],
    readonly isScheduled: boolean,
    readonly deliveryDate: string,
    readonly content: string,
    private readonly catalogue: PickerCatalogue | null = null,
  ) {
    super();
    this.groups = groupByVendor(goods);
  }

  groupTicked(group: SearchVendor): boolean {
    return this.groupTicks.get(group) === true;
  }

  private ticked(): GoodsItems[] {
    return this.groups.flatMap((g) => g.getItems().filter((item) => item.pickChecked === true));
  }

  /** The vendor of the goods still ticked in any group; null when none is. */
  private vendorOfTicks(): string | null {
    const [first] = this.ticked();
    return first ? (first.vendorCode ?? '') : null;
  }

  private recompute(group: SearchVendor): void {
    this.groupTicks.set(
      group,
      group.getItems().every((item) => item.pickChecked === true),
    );
    this.chosenVendor = this.vendorOfTicks();
  }

  /** "选择": the one goods to return, or null when it cannot be chosen. */
  singlePick(item: GoodsItems): GoodsItems[] | null {
    if (item.canSelected === false) {
      MwToastUtils.show(item.denySelectedMessage ?? '');
      return null;
    }
    if (item.tipsMessage) MwToastUtils.show(item.tipsMessage);
    item.pickChecked = true;
    return [item];
  }

  tickGoods(group: SearchVendor, item: GoodsItems): void {
    if (item.canSelected === false) {
      MwToastUtils.show(item.denySelectedMessage ?? '');
      return;
    }
    const before = this.chosenVendor;
    if (before !== null && (item.vendorCode ?? '') !== before) {
      MwToastUtils.show(PickerTexts.notSameVendor);
      return;
    }
    item.pickChecked = item.pickChecked !== true;
    if (item.pickChecked) this.chosenVendor ??= item.vendorCode ?? '';
    this.recompute(group);
    this.notifyListeners();
    if (before === null && item.tipsMessage) MwToastUtils.show(item.tipsMessage);
  }

  tickGroup(group: SearchVendor): void {
    const blocked = group.getItems().filter((item) => item.canSelected === false);
    if (blocked.length > 0) {
      for (const item of blocked) MwToastUtils.show(item.denySelectedMessage ?? '');
      return;
    }
    const before = this.chosenVendor;
    if (before !== null && group.vendorCode !== before) {
      MwToastUtils.show(PickerTexts.oneVendor);
      return;
    }
    const tick = !this.groupTicked(group);
    this.groupTicks.set(group, tick);
    for (const item of group.getItems()) item.pickChecked = tick;
    // An untick frees the vendor only when no other group of the vendor still holds ticks.
    this.chosenVendor = tick ? group.vendorCode : this.vendorOfTicks();
    this.notifyListeners();
    if (before === null && tick) {
      const tips = group.getItems().find((item) => item.tipsMessage)?.tipsMessage;
      if (tips) MwToastUtils.show(tips);
    }
  }

  /** "提交": the ticked goods in display order, or null (with the toast) when none is ticked. */
  submit(): GoodsItems[] | null {
    const ticked = this.ticked();
    if (ticked.length === 0) {
      MwToastUtils.show(PickerTexts.tickSome);
      return null;
    }
    return ticked;
  }

  async search(text: string): Promise<void> {
    if (text === '') {
      MwToastUtils.show(ReceiveTexts.enterSearch);
      return;
    }
    this.groups = [];
    this.chosenVendor = null;
    this.lastSearch = text;
    this.showLoading();
    const isCurrent = this.searches.begin();
    const resp = this.catalogue
      ? await settle(this.catalogue.route, { params: this.catalogue.params(text) })
      : await settle(ReceiveVendorService.getInstance().querySearchReceivingGoodsV2, {
          params: this.directParams(text),
        });
    if (!isCurrent() || this.disposed) return;
    // A failed search shows the failure view, whose "重试" searches again: never "no such goods".
    const goods = this.showLoaded(resp.success ? (resp.data?.goodsItems ?? []) : null);
    if (goods?.length === 0) MwToastUtils.show(ReceiveTexts.noMatch);
    this.groups = groupByVendor(goods ?? []);
    this.notifyListeners();
  }

  /** The body of a search among the vendor direct goods, narrowed by the owner's keyword. */
  private directParams(text: string): Record<string, unknown> {
    const params: Record<string, unknown> = {
      keyword: `${this.content};${text}`,
      keywordMode: KeyWordType.content,
      needGoodsItems: KeyWordType.content,
      receiptType: 11,
      scheduled: this.isScheduled ? 1 : 2,
    };
    if (this.isScheduled) params.deliveryDate = this.deliveryDate;
    return params;
  }

  private lastSearch = '';

  /** "重试" of the failure view: the search that failed, again. */
  retry(): Promise<void> {
    return this.search(this.lastSearch);
  }
}
