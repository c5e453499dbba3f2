import { useEffect, useRef, useState } from 'react';
import { FocusNode, KeldaListV2, KeldaLoadAssetImage, TextEditingController } from 'kelda';
import {
  getItMw,
  MwBasePage,
  MwNavigateService,
  MwNavigatorUtil,
  MwToastUtils,
  PageAppBar,
} from 'marlo_utils';
import { ChangeNotifierProvider, useListenable, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { KeyboardUtils } from '@/common/utils/keyboard_utils';
import { MyKvRowV3 } from '@/common/widget/my_kv_row_v2';
import { CheckProductPage } from './check_product_page';
import type { RecheckDetailItemList, RecheckWorkbenchEntity } from './model';
import { BenchBottomBar, BenchScanBand } from './recheck_workbench_page';
import { RecheckTexts as T } from './texts';
import { SingleRecheckWorkbenchViewModel } from './view_model/single_recheck_workbench_view_model';
import { CardCounts } from './widget/card_counts';
import { CardHeading } from './widget/card_heading';
import { showContinueDialog } from './widget/continue_dialog';
import styles from './widget/workbench.module.css';

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

function RowCard({ row }: { row: RecheckDetailItemList }) {
  const vm = useWatch(SingleRecheckWorkbenchViewModel);
  const unit = row.saleUnitName ?? '';
  return (
    <div>
      <div className={styles.sorterCard} style={{ fontWeight: 700 }}>
        {T.sorter}
        {row.pickEmpName ?? ''}
      </div>
      <div
        className={styles.productCard}
        style={{ margin: '0 10px', borderColor: hex(row.backgroundColor) }}
        data-testid="single-row"
      >
        <CardHeading
          skuSn={row.skuSn}
          productName={row.productName}
          status={row.recheckStatusName}
          spec={`${row.saleQty ?? ''}*${row.stockQty ?? ''}`}
          source={row.source}
        />
        <CardCounts
          total={String(row.copies ?? '')}
          rechecked={String(row.recheckedCopies ?? '')}
          waiting={row.remainQty}
          unit={unit}
          portions={row.recheckSaleQty}
          count={row.recheckQty}
          manual={row.source === 2}
          onMinus={() => vm.minus(row)}
          onPlus={() => vm.plus(row)}
          grey
        />
      </div>
    </div>
  );
}

function SingleContent() {
  const vm = useWatch(SingleRecheckWorkbenchViewModel);
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode('single-scan'));
  const listRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    vm.ui = {
      showContinueDialog: (message, action) => showContinueDialog(navigator, message, action),
      close: () => navigator.pop(),
      refocus: () => KeyboardUtils.justRequestFocus(focusNode),
      scrollToTop: () =>
        setTimeout(
          () => listRef.current?.querySelector('[data-scroll]')?.scrollTo({ top: 0, behavior: 'smooth' }),
          100,
        ),
    };
    const timer = setTimeout(() => KeyboardUtils.hideKeyboard(), 300);
    void vm.init();
    return () => clearTimeout(timer);
  }, [vm, navigator, focusNode]);

  const onCode = (code: string) => {
    controller.clear();
    KeyboardUtils.requestFocus(focusNode);
    void vm.onSearchProduct({ barCode: code.trim() });
  };
  const manual = async () => {
    if (vm.hasOrder) return MwToastUtils.show(T.finishCurrent);
    const skuSn = await MwNavigatorUtil.pushPageForResult<string>(
      navigator,
      <CheckProductPage lineIds={vm.lineId} />,
      {
        name: 'CheckProductPage',
      },
    );
    if (skuSn) void vm.onSearchProduct({ skuSn });
  };
  const order = vm.hasOrder ? vm.recheckData?.recheckOrder : null;
  const addButton = (
    <button type="button" className={styles.addButton} onClick={() => void manual()}>
      <KeldaLoadAssetImage image="assets/images/ic_add_oval.png" width={18} height={18} />
      {T.manualAdd}
    </button>
  );
  return (
    <div className={styles.page}>
      <BenchScanBand controller={controller} focusNode={focusNode} onCode={onCode} />
      <div className={styles.header}>
        {order ? (
          <>
            <div className={styles.row}>
              <span className={styles.twoThirds}>
                <MyKvRowV3 keyName={T.storeName} value={order.storeName ?? ''} useExpand />
              </span>
              <span className={styles.oneThird}>
                <MyKvRowV3 keyName={T.ladingBillNo} value={order.ladingBillNo ?? ''} useExpand />
              </span>
            </div>
            <div className={styles.row}>
              <span className={styles.half}>{T.waitProducts}1</span>
              <span className={styles.half}>{T.waitQty}1</span>
            </div>
          </>
        ) : null}
        {addButton}
      </div>
      <div className={styles.list} ref={listRef}>
        {order ? (
          <KeldaListV2
            length={vm.detailItems.length}
            builder={(i) => (
              <RowCard key={vm.detailItems[i]?.productId} row={vm.detailItems[i] as RecheckDetailItemList} />
            )}
          />
        ) : (
          <div className={styles.hint}>{T.scanProducts}</div>
        )}
      </div>
      <BenchBottomBar
        counts={vm.getCheckedCount()}
        printerConnected={vm.printerConnected}
        onPrinter={() => void vm.connectPrinter()}
        onSubmit={() => void vm.checkAndSubmit()}
      />
    </div>
  );
}

/** The single-SKU recheck desk. */
export function SingleRecheckWorkbenchPage({ vm }: { vm: SingleRecheckWorkbenchViewModel }) {
  const navigator = useNavigator();
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  /** The back key always asks; the app bar's arrow only while an order is on the screen. */
  const ask = () => askConfirm(navigator, { title: T.tip, message: T.leaveAsk, confirmText: T.confirm });
  const backArrow = async () => {
    if (!vm.hasOrder || (await ask())) MwNavigatorUtil.goBack(navigator);
  };
  return (
    <ChangeNotifierProvider type={SingleRecheckWorkbenchViewModel} value={vm}>
      <MwBasePage
        appBar={
          <PageAppBar
            title={<b>{T.title}</b>}
            background="#4285f4"
            color="#fff"
            onBack={() => void backArrow()}
          />
        }
        content={<SingleContent />}
        goBack={ask}
      />
    </ChangeNotifierProvider>
  );
}

SingleRecheckWorkbenchPage.show = (
  workbenchEntity: RecheckWorkbenchEntity,
  navigator?: Navigator | null,
): Promise<unknown> =>
  MwNavigatorUtil.pushPageForResult(
    navigator ?? getItMw.get(MwNavigateService).navigator,
    <SingleRecheckWorkbenchPage vm={SingleRecheckWorkbenchViewModel.construct(workbenchEntity)} />,
    { name: 'SingleRecheckWorkbenchPage' },
  );
