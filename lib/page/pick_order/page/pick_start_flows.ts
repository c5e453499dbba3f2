import { MwCommonUtils, MwToastUtils } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import type { PickOrderV2PageViewModel } from '../view_model/pick_order_v2_page_view_model';
import { scannedCode, timedScan } from '@/common/utils/timed_scan';
import { PickStartTexts, showPickContainerDialog } from './pick_container_dialog';
import { openPickWorkPage } from './work_pages';

export const SCAN_CONTAINER_EVENT = 'JP订单摘果-扫码匹配容器';
export const MSG_UNFINISHED_PICK = '您还有一笔订单摘果拣选单未处理';

/** The start page's flows, on its view model and navigator. */
export class PickStartFlows {
  constructor(
    private readonly vm: PickOrderV2PageViewModel,
    private readonly navigator: Navigator,
  ) {}

  /** After the first frame: the switch, then the parameter, the figures and the resume offer. */
  initData(): Promise<void> {
    return this.vm.initConfig(() => {
      void this.vm.getParamConfigList();
      void this.vm.refreshCounts({ showLoad: true });
      void this.initCache();
    });
  }

  /** Offers an unfinished pick: the device copy first, the server copy only when there is none. */
  async initCache(): Promise<void> {
    const local = this.vm.localSnapshot();
    if (local !== '') {
      await this.initCacheData(local);
      return;
    }
    let found = '';
    await this.vm.reqCacheData((text) => (found = text));
    if (found !== '') await this.initCacheData(found);
  }

  /**
   * Tells the picker about the unfinished pick (no way to decline) and reopens its work screen in
   * the mode it was written in, once the server has been asked whether the pick may still be worked.
   * A text that is no snapshot is ignored.
   */
  async initCacheData(text: string): Promise<void> {
    const found = await this.vm.unfinishedPick(text);
    if (!found) return;
    const { snapshot, stateUnknown } = found;
    void MwCommonUtils.showCupertinoAlertDialog(
      this.navigator,
      MSG_UNFINISHED_PICK,
      () => {
        this.navigator.pop();
        void openPickWorkPage(this.navigator, snapshot.cargoSpaceFlag, {
          deliveryDate: snapshot.deliveryDate,
          orderPickId: snapshot.orderPickId,
          containerCode: snapshot.containerCode,
          storePickPre: snapshot.storePickPre,
          pickStateUnknown: stateUnknown,
          cargoSpaceFlag: snapshot.cargoSpaceFlag,
        }).then(() => this.vm.refreshCounts());
      },
      { willPop: false },
    );
  }

  /** The start button: a new store order, then its container. */
  start(): Promise<void> {
    return this.vm.withConfig(() => {
      void this.vm.reqRecommendOrderAndCreate(() => void this.scanContainerCode());
    });
  }

  /** Scans, checks and binds the container of the store order just created. */
  async scanContainerCode(): Promise<void> {
    const result = await timedScan(SCAN_CONTAINER_EVENT);
    // Only blanks read: an empty scan, as on the work screen; no container is checked.
    const code = scannedCode(result);
    if (code === null) {
      void this.vm.reqDeleteUnPickOrder(() => {});
      MwToastUtils.show(PickStartTexts.scanEmpty);
      return;
    }
    await this.vm.reqCheckContainer(code, (message) => {
      if (message !== '') {
        void this.showCheckContainerDialog(message, result ?? '');
        return;
      }
      void this.vm.reqBindContainerOrder(code, () => {
        void this.vm.withConfig(() => void this.startPick(code));
      });
    });
  }

  /** Opens the work screen for the bound container; both figures are refreshed on return. */
  async startPick(containerCode: string): Promise<void> {
    await this.openWork(containerCode);
    await this.vm.refreshCounts();
  }

  /** The container dialog after a refused check. */
  async showCheckContainerDialog(message: string, initialText: string): Promise<void> {
    const vm = this.vm;
    const bound = await showPickContainerDialog(
      this.navigator,
      {
        scanEvent: SCAN_CONTAINER_EVENT,
        check: (code, onResult) => vm.reqCheckContainer(code, onResult),
        bind: (code, onBound) => vm.reqBindContainerOrder(code, onBound),
        cancel: (onDeleted) => vm.reqDeleteUnPickOrder(onDeleted),
      },
      message,
      initialText,
    );
    if (bound === undefined) return;
    await this.openWork(bound);
    await vm.queryRecommendedOrderCnt();
  }

  private openWork(containerCode: string): Promise<unknown> {
    return openPickWorkPage(this.navigator, this.vm.cargoSpaceFlag === true, {
      deliveryDate: this.vm.deliveryTime,
      orderPickId: this.vm.orderPickId,
      containerCode,
      cargoSpaceFlag: this.vm.cargoSpaceFlag === true,
    });
  }
}
