import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { BaseViewModel } from '@/common/base/base_view_model';
import { RecheckService } from '../service';
import { LostAnswer, tellLostAnswer } from '@/common/utils/lost_answer';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import type {
  RecheckEntity,
  RecheckProductEntity,
  RecheckProductPersonEntity,
  RecheckWorkbenchEntity,
} from '../model';
import { RecheckTexts as T } from '../texts';
import { namedSkuSn } from './recheck_workbench_view_model';

/**
 * The manual workbench on a copy of the container: search by barcode or name, tick and add
 * products by hand, call a sorter, report an anomaly. The copy goes back whichever way it closes.
 */
export class RecheckManualWorkbenchViewModel extends BaseViewModel {
  searchTypeIndex = 0;
  inSearchMode = false;
  readonly searchTypes = T.searchTypes;
  readonly exceptionReasons = T.exceptionReasons;
  /** The anomaly report, looked up after a lost answer before it is sent again. */
  private readonly reporting = new LostAnswer();
  /** Gives the search field the focus with the keyboard hidden; set by the screen. */
  refocus: () => void = () => {};

  constructor(
    readonly data: RecheckEntity,
    readonly workbenchEntity: RecheckWorkbenchEntity,
  ) {
    super();
    // Selectable products first (in reverse walk order), then sorters without any go last.
    for (const [product, sorter] of [...data.products()]) {
      if (product.canSelectManually) this.moveProductToFirst(product, sorter);
    }
    for (const sorter of [...data.items]) if (!sorter.hasManualSelectProduct) this.movePersonToLast(sorter);
  }

  private moveProductToFirst(product: RecheckProductEntity, sorter: RecheckProductPersonEntity): void {
    const at = sorter.items.indexOf(product);
    if (at <= 0) return;
    sorter.items.splice(at, 1);
    sorter.items.unshift(product);
  }

  private movePersonToLast(sorter: RecheckProductPersonEntity): void {
    const at = this.data.items.indexOf(sorter);
    if (at < 0) return;
    this.data.items.splice(at, 1);
    this.data.items.push(sorter);
  }

  private products(): RecheckProductEntity[] {
    return [...this.data.products()].map(([product]) => product);
  }

  private mark(test: (product: RecheckProductEntity) => boolean): number {
    let marked = 0;
    for (const [product, sorter] of this.data.products()) {
      if (!test(product)) continue;
      product.isSearched = true;
      sorter.expanded = true;
      marked++;
    }
    return marked;
  }

  private clearSelectedList(): void {
    for (const product of this.products()) product.isSearched = false;
    this.notifyListeners();
  }

  setSearchType(index: number): void {
    this.searchTypeIndex = index;
    this.notifyListeners();
  }

  async onSearchProduct(text: string): Promise<void> {
    if (text === '') return;
    this.inSearchMode = true;
    if (this.searchTypeIndex === 1) {
      if (this.mark((p) => (p.productName ?? '').includes(text)) === 0) this.clearSelectedList();
      this.notifyListeners();
      return;
    }
    if (this.mark((p) => p.barcodeList.includes(text)) > 0) {
      this.notifyListeners();
      return;
    }
    const resp = await settle(RecheckService.getInstance().verifyRecheckOrder, {
      params: {
        deliveryTime: this.data.deliveryTime,
        containerCode: this.data.containerCode,
        recheckDeskCode: this.workbenchEntity.recheckDeskCode,
        recheckDeskId: this.workbenchEntity.recheckDeskId,
        barCode: text,
      },
      loadingText: '查询中',
      fail: (message) => MwToastUtils.show(T.identifyFailed + (message ?? '')),
    });
    if (resp.success) {
      const skuSn = namedSkuSn(resp.data);
      if (skuSn === null) {
        tellMissingReplyData('verifyRecheckOrder');
        this.refocus();
        return;
      }
      this.mark((p) => p.skusn === skuSn);
      this.notifyListeners();
      return;
    }
    if (resp.code !== 'error' && resp.code !== 'transport')
      MwToastUtils.show(T.identifyRefused + (resp.message ?? ''));
    this.clearSelectedList();
    this.refocus();
  }

  closeSearchMode(): void {
    this.inSearchMode = false;
    for (const product of this.products()) product.isSearched = false;
    this.notifyListeners();
  }

  hasSearchedProduct(): boolean {
    return this.products().some((product) => product.isSearched);
  }

  sorterHasSearchedProduct(sorter: RecheckProductPersonEntity): boolean {
    return sorter.items.some((product) => product.isSearched);
  }

  /** Ticked and not yet added: the count and the sum of their waiting quantities. */
  getCheckedCount(): [number, number] {
    const ticked = this.ticked();
    return [ticked.length, ticked.reduce((sum, p) => sum + Math.trunc(p.waitRecheckQty ?? 0), 0)];
  }

  private ticked(): RecheckProductEntity[] {
    return this.products().filter((p) => p.isChecked.isSelected === true && p.isChecked.isCommitted !== true);
  }

  toggle(product: RecheckProductEntity): void {
    if (!product.canSelectManually) return;
    product.isChecked.switchSelect();
    this.notifyListeners();
  }

  toggleSorter(sorter: RecheckProductPersonEntity): void {
    sorter.expanded = !sorter.expanded;
    this.notifyListeners();
  }

  /** Adds the ticked products by hand: one unit each, committed; returns how many. */
  addProduct(): number {
    const ticked = this.ticked();
    for (const product of ticked) {
      product.recheckQty = 1;
      product.source = 2;
      product.isChecked.commit(true);
      product.isManualChanged = true;
    }
    return ticked.length;
  }

  async callPickEmployee(sorter: RecheckProductPersonEntity): Promise<void> {
    if (sorter.called) return;
    const resp = await settle(RecheckService.getInstance().callPickEmployee, {
      params: {
        deliveryTime: this.data.deliveryTime,
        containerCode: this.data.containerCode,
        recheckDeskCode: this.workbenchEntity.recheckDeskCode,
        recheckDeskId: this.workbenchEntity.recheckDeskId,
        pickEmpId: sorter.pickEmpId,
        recheckAbnormalType: 'physicalGoods',
      },
      loadingText: '呼叫中',
      fail: (message) => MwToastUtils.show(T.callFailed + (message ?? '')),
    });
    if (resp.success) {
      sorter.called = resp.data?.result === true;
      this.notifyListeners();
    }
    this.refocus();
  }

  /** The anomaly report of `product` with the chosen reason and the remark. */
  async uploadException(reasonIndex: number, remark: string, product: RecheckProductEntity): Promise<void> {
    TqLog.d(`上报异常，index = ${reasonIndex}, remark = ${remark}`);
    const reason = this.exceptionReasons[reasonIndex] ?? T.unknownReason;
    let sorter: RecheckProductPersonEntity | null = null;
    for (const [item, owner] of this.data.products()) {
      if (item === product) {
        sorter = owner;
        break;
      }
    }
    // After a report whose answer was lost, the container is read again first: a line the server
    // holds as reported ends as reported, told, and is not reported a second time.
    const next = await this.reporting.nextTry(() => this.reportedOnServer(product));
    if (next === null) return;
    if (next === 'stored') {
      this.markReported(product);
      MwToastUtils.show(T.reportedBefore);
      return;
    }
    const resp = await settle(RecheckService.getInstance().reportAbnormal, {
      params: {
        containerCode: this.data.containerCode,
        ladingBillNo: this.data.ladingBillNo,
        pickEmpName: sorter?.pickEmpName ?? null,
        pickOrderId: product.pickId,
        recheckDeskId: this.workbenchEntity.recheckDeskId,
        recheckDeskCode: this.workbenchEntity.recheckDeskCode,
        reportReason: reason,
        waitRecheckQty: product.waitRecheckQty,
        skusn: product.skusn,
        skusnName: product.productName,
        storeName: this.data.storeName,
        remark,
      },
      // The one message of a failure, in place of the network layer's own toast.
      fail: (message) => MwToastUtils.show(T.reportRefused + (message ?? '')),
    });
    this.reporting.sent(resp);
    if (this.reporting.pending) tellLostAnswer(T.reportLost);
    if (!resp.success) return;
    if (resp.data?.result === true) {
      this.markReported(product);
      return;
    }
    TqLog.e(`上报异常出错，response = ${JSON.stringify(resp.data)}`);
    MwToastUtils.show(T.reportFailed);
  }

  private markReported(product: RecheckProductEntity): void {
    product.applyEx = true;
    product.isManualChanged = true;
    this.notifyListeners();
  }

  /** Whether the container, read again, holds `product` as reported; null when it cannot be read. */
  private async reportedOnServer(product: RecheckProductEntity): Promise<boolean | null> {
    const resp = await settle(RecheckService.getInstance().scanContainer, {
      params: { containerCode: this.data.containerCode },
    });
    if (!resp.success || !resp.data) return null;
    const held = [...resp.data.products()].find(([item]) => item.pickId === product.pickId)?.[0];
    return held?.applyEx === true;
  }
}
