import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { RawMaterialClaimService } from '../service';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { PagedList } from '@/common/utils/paged_list';
import { VendorProductBean } from '../model/raw_material_claim_beans';
import type { RawMaterialClaimProductListResp } from '../model/raw_material_claim_product_list_resp';
import { HistoryKeys, RawMaterialClaimTexts as T, skuTypeOf } from '../texts';
import { relationBody } from './raw_material_claim_apply_view_model';
import { SearchHistory } from './search_history';
import { carriedData, sentWith } from '@/common/utils/missing_reply_data';

type Material = RawMaterialClaimProductListResp;

/**
 * The catalogue of one material type, searched and paged, grouped by vendor, from which the worker
 * ticks materials (one by one or a vendor's all) to bind to a product. The ticks are kept by SKU
 * for the page's life, through new searches and pages. One list request at a time: another asked
 * meanwhile is dropped.
 */
export class RawMaterialClaimProductViewModel extends BaseViewModel {
  private readonly service = RawMaterialClaimService.getInstance();
  keyWord = '';
  private readonly pages = new PagedList<Material>();
  /** The materials ticked, in ticking order. */
  readonly selectedList: Material[] = [];
  vendorList: VendorProductBean[] = [];
  private readonly loads = new OneAtATime();
  private history: SearchHistory | null = null;
  readonly binding = new OneAtATime();

  constructor() {
    super();
    this.status = LoadStatus.loading;
  }

  get materialList(): Material[] {
    return this.pages.rows;
  }

  get atEnd(): boolean {
    return this.pages.atEnd;
  }

  get historyList(): string[] {
    return this.history?.list ?? [];
  }

  /** Whether a material on the screen is ticked ("确认" takes only then). */
  get anyShownTicked(): boolean {
    return this.vendorList.some((group) => group.productList.some((material) => material.isPicked));
  }

  /** Whether every material of a vendor is ticked: its header then offers "取消", else "全选". */
  allPicked(group: VendorProductBean): boolean {
    return group.productList.every((material) => material.isPicked);
  }

  /** Page 1 (its groups afresh), or the next page added to the groups; dropped while one is on its way. */
  async reqList(vendorCode: string, isRaw: boolean, { isLoadMore = false } = {}): Promise<boolean> {
    const resp = await this.loads.run(() =>
      settle(this.service.queryMaterialProductList, {
        params: {
          keyWord: this.keyWord,
          skuType: skuTypeOf(isRaw),
          pageSize: this.pages.pageSize,
          pageIndex: this.pages.pageIndex(isLoadMore),
          vendorCode,
        },
      }),
    );
    if (!resp) return false;
    // A page without its rows is told, with "重试", never as a catalogue without materials.
    const page = resp.success ? carriedData(resp, 'queryMaterialProductList', sentWith('data')) : null;
    if (!page) {
      this.errorNotify(null);
      return false;
    }
    const items = page.data ?? [];
    if (!isLoadMore) {
      this.vendorList = [];
      this.status = items.length > 0 ? LoadStatus.content : LoadStatus.empty;
    }
    this.pages.take(items, isLoadMore);
    for (const item of items) this.group(item);
    this.notifyListeners();
    return true;
  }

  private group(item: Material): void {
    if (this.selectedList.some((material) => material.sku === item.sku)) item.isPicked = true;
    let group = this.vendorList.find((each) => each.vendorCode === (item.vendorCode ?? ''));
    if (!group) {
      group = new VendorProductBean(item.vendorCode ?? '', item.vendorName ?? '');
      this.vendorList.push(group);
    }
    group.productList.push(item);
  }

  private setPicked(material: Material, picked: boolean): void {
    material.isPicked = picked;
    const index = this.selectedList.findIndex((each) => each.sku === material.sku);
    if (picked && index < 0) this.selectedList.push(material);
    if (!picked && index >= 0) this.selectedList.splice(index, 1);
  }

  /** A material's line tapped: its tick flips. */
  tick(material: Material): void {
    this.setPicked(material, !material.isPicked);
    this.notifyListeners();
  }

  /** A vendor's header tapped: every material ticked, or all unticked when they all were. */
  tickVendor(group: VendorProductBean): void {
    const picked = !this.allPicked(group);
    for (const material of group.productList) {
      if (material.isPicked !== picked) this.setPicked(material, picked);
    }
    this.notifyListeners();
  }

  initHistory(isRaw: boolean): void {
    this.history = new SearchHistory(isRaw ? HistoryKeys.catalogueRaw : HistoryKeys.cataloguePacking);
    this.history.load();
  }

  /** A search submitted (or the text cleared, with ""): page 1 of it; the history keeps the text. */
  search(text: string, vendorCode: string, isRaw: boolean): void {
    this.keyWord = text;
    void this.reqList(vendorCode, isRaw);
    this.history?.submit(text);
  }

  onCleanHistory(): void {
    this.history?.clear();
  }

  /** Binds the ticked materials to the product; false (nothing sent) without a tick. */
  async relatedRaw(sku: string, skuName: string, isRaw: boolean): Promise<boolean> {
    if (this.selectedList.length === 0) {
      MwToastUtils.show(`请选择至少一个${isRaw ? T.raw : T.packing}进行商品关联操作`);
      return false;
    }
    const done = await this.binding.run(async () => {
      const resp = await settle(this.service.materialRelation, {
        params: relationBody(0, this.selectedList, { sku, skuName, isRaw }),
      });
      return resp.success;
    });
    return done === true;
  }
}
