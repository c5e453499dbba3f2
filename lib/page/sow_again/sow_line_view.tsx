/*
 * Shows the wall and totals of one batch and leads from a product to the screen with its cells. A
 * product is found either by its barcode, through search, or by hand, through the list that manual
 * opens; both end in openGoods. That method waits for the cell screen to close and then loads the
 * wall again, so the totals follow what was sown. The loaded wall lives in the view model, and the
 * render reads it from there.
 */
import { useEffect, useState } from 'react';
import { FocusNode, KeldaEmptyView, KeldaLoadAssetImage, LoadStatus, TextEditingController } from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils, PageAppBar } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import { KeyboardUtils } from '@/common/utils/keyboard_utils';
import type { Items } from './model';
import { OrderGoodsView } from './order_goods_view';
import { SowPickView } from './sow_pick_view';
import { SowAgainTexts as T } from './texts';
import { SowLineViewModel } from './view_model/sow_line_view_model';
import { LabelValue } from './widget/label_value';
import { ScanBand } from './widget/scan_band';
import styles from './widget/sow_again.module.css';

/** "二次分播作业": one batch on its wall; a product barcode opens that product's cells. */
export function SowLineView({
  dispatchBatchId,
  deliveryTime,
}: {
  dispatchBatchId: string;
  deliveryTime: string;
}) {
  const navigator = useNavigator();
  const [vm] = useState(() => new SowLineViewModel());
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode('sow-line'));
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);

  // Uses the props, so it can also serve as the first load, before the view model holds a wall.
  const reload = () => vm.reqPickOrderList(deliveryTime, dispatchBatchId);

  const openGoods = async (goods: Items) => {
    KeyboardUtils.requestFocus(focus);
    controller.clear();
    // The wait is what keeps several products in order: the loop in search opens the next one
    // after this screen has closed.
    await MwNavigatorUtil.pushPageForResult(
      navigator,
      <SowPickView
        goods={goods}
        deliveryTime={vm.deliveryTime}
        remainPickQty={vm.wall.remainPickQty}
        dispatchBatchId={vm.wall.dispatchBatchId}
      />,
      { name: 'SowPickView' },
    );
    // Not awaited, so the field gets its focus at once while the new totals are still on their
    // way.
    void reload();
    KeyboardUtils.requestFocus(focus);
    controller.clear();
  };

  const search = async (code: string) => {
    KeyboardUtils.requestFocus(focus);
    // The scanned text stays visible but selected, so the next scan writes over it during the
    // lookup.
    controller.selection = { baseOffset: 0, extentOffset: controller.text.length };
    const found = await vm.searchGoods(code);
    // Three outcomes just show a message and leave the user here. For open with two products, the
    // cells of the second appear when the first screen is done. A kind not named here shows no
    // message at this point.
    if (found.kind === 'allSown') MwToastUtils.show(T.allSown);
    else if (found.kind === 'several') MwToastUtils.show(T.severalMatches);
    else if (found.kind === 'notOnWall') MwToastUtils.show(T.notOnWall);
    else if (found.kind === 'open') for (const goods of found.goods) await openGoods(goods);
  };

  const manual = async () => {
    // A wall without a list counts as an empty one, and the list screen is not opened.
    const items = vm.wall.items ?? [];
    if (items.length === 0) return MwToastUtils.show(T.noGoods);
    const chosen = await MwNavigatorUtil.pushPageForResult<Items>(
      navigator,
      <OrderGoodsView items={items} remainPickQty={vm.wall.remainPickQty} skusnCount={vm.wall.skusnCount} />,
      { name: 'OrderGoodsView' },
    );
    // Leaving the list without a choice gives no product, and nothing is opened.
    if (chosen) await openGoods(chosen);
  };

  // Read on every render, including those before the first answer, so the view model must hold a
  // wall object from the start.
  const wall = vm.wall;
  // The order of the cases at the bottom matters: a failed load wins over a failed scan, and the
  // plain hint comes last. Tapping the first loads the wall again; tapping the second repeats the
  // search with the code that failed.
  const content = (
    <div className={styles.page}>
      <div className={styles.card}>
        <LabelValue label={T.lineName} value={wall.lineName} />
        <div className={styles.row}>
          <span className={styles.half}>
            <LabelValue label={T.wall} value={wall.deskId} />
          </span>
          <span>
            <LabelValue label={T.batch} value={`每 ${wall.batchNo} 批`} />
          </span>
        </div>
        <div className={styles.row}>
          <span className={styles.half}>
            <LabelValue label={T.orders} value={wall.orderCount} />
          </span>
          <span>
            <LabelValue label={T.skus} value={wall.skusnCount} />
          </span>
        </div>
        <div className={styles.row}>
          <LabelValue label={T.qty} value={wall.remainPickQty} />
        </div>
        <button type="button" className={styles.addButton} onClick={() => void manual()}>
          <KeldaLoadAssetImage image="assets/images/ic_add_oval.png" width={18} height={18} />
          {T.manualAdd}
        </button>
      </div>
      <ScanBand
        hint={T.productHint}
        controller={controller}
        focusNode={focus}
        onCode={(code) => void search(code)}
      />
      {vm.status === LoadStatus.error ? (
        <KeldaEmptyView status={vm.status} onTap={() => void reload()} />
      ) : vm.failedScan !== null ? (
        <KeldaEmptyView
          status={LoadStatus.error}
          errorText={T.scanFailed(vm.failedScan)}
          onTap={() => void search(vm.failedScan ?? '')}
        />
      ) : (
        <div className={styles.hint}>{T.scanProduct}</div>
      )}
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{T.lineTitle}</b>} />}
      content={content}
      initData={() => void reload()}
    />
  );
}
