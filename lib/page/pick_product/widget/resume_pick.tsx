import { MwCommonUtils, MwNavigatorUtil } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import { UnPickType, type UnPickOrderDeails } from '@/common/model/dispath/un_pick_order_deails';
import { DigitalAssortPage } from '../digital_assort_page';
import { DigitalAssortTwoPage } from '../digital_assort_two_page';
import { SeedingTexts } from '../texts';

/**
 * Offers an unfinished pick: "您还有一笔拣货单未处理" with "确定" only (the back key does not close
 * it), which reopens the pick's work screen as it was saved. Answers whether that screen ended the
 * pick (closed with true), or null when the snapshot names no known kind of pick and nothing opened.
 */
export function resumePick(navigator: Navigator, snapshot: UnPickOrderDeails): Promise<boolean | null> {
  return new Promise((resolve) => {
    void MwCommonUtils.showCupertinoAlertDialog(
      navigator,
      SeedingTexts.unfinishedPick,
      () => {
        navigator.pop();
        const screen = workScreen(snapshot);
        if (!screen) {
          resolve(null);
          return;
        }
        void MwNavigatorUtil.pushPageForResult<boolean>(navigator, screen.page, { name: screen.name }).then(
          (result) => resolve(result === true),
        );
      },
      { willPop: false },
    );
  });
}

function workScreen(snapshot: UnPickOrderDeails) {
  const ids = snapshot.batchPickIds ?? [];
  if (snapshot.pickType === UnPickType.SINGLE)
    return {
      name: 'DigitalAssortPage',
      page: (
        <DigitalAssortPage
          batchPickIds={ids}
          cargoSpaceFlag={snapshot.cargoSpaceFlag}
          restoredProductList={snapshot.productOrder}
        />
      ),
    };
  if (snapshot.pickType === UnPickType.MORE)
    return {
      name: 'DigitalAssortTwoPage',
      page: (
        <DigitalAssortTwoPage
          batchPickIds={ids}
          cargoSpaceFlag={snapshot.cargoSpaceFlag}
          deliveryDate={snapshot.deliveryDate ?? ''}
          restoredProductList={snapshot.moreProductOrder}
          productWorkList={snapshot.productWorkList ?? []}
        />
      ),
    };
  return null;
}
