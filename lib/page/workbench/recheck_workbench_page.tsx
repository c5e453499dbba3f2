import { useEffect, useRef, useState } from 'react';
import { FocusNode, KeldaListV2, KeldaLoadAssetImage, KeldaSearchBox, TextEditingController } from 'kelda';
import { MarloScanPlugin } from 'marlo_scan_plugin';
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
import type {
  RecheckEntity,
  RecheckProductEntity,
  RecheckProductPersonEntity,
  RecheckWorkbenchEntity,
} from './model';
import { RecheckManualWorkbenchPage } from './recheck_manual_workbench_page';
import { RecheckTexts as T } from './texts';
import { RecheckWorkbenchViewModel } from './view_model/recheck_workbench_view_model';
import { CardCounts } from './widget/card_counts';
import { CardHeading } from './widget/card_heading';
import { showContinueDialog } from './widget/continue_dialog';
import styles from './widget/workbench.module.css';

/** The bottom bar of a workbench: the counts, the printer state and "复核确认". */
export function BenchBottomBar({
  counts,
  printerConnected,
  onPrinter,
  onSubmit,
}: {
  counts: [number, number];
  printerConnected: boolean;
  onPrinter: () => void;
  onSubmit: () => void;
}) {
  return (
    <div className={styles.bottom}>
      <div className={styles.totals}>
        <span>
          {T.thisProducts}
          <span className={styles.blue}>{counts[0]}</span>
        </span>
        <span>
          {T.thisQty}
          <span className={styles.blue}>{counts[1]}</span>
        </span>
      </div>
      <button type="button" className={styles.printer} onClick={onPrinter}>
        {printerConnected ? T.connected : T.notConnected}
      </button>
      <button
        type="button"
        className={styles.addButton}
        style={{ background: '#4285f4', color: '#fff' }}
        onClick={onSubmit}
      >
        {T.submit}
      </button>
    </div>
  );
}

/** The scan band of a workbench: the product field (kept focused for the scanner) and the camera icon. */
export function BenchScanBand({
  controller,
  focusNode,
  onCode,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  onCode: (code: string) => void;
}) {
  const scan = async () => {
    const text = await MarloScanPlugin.scan();
    if (text) onCode(text);
    else MwToastUtils.show(T.noScan);
  };
  return (
    <div className={styles.band}>
      <KeldaSearchBox
        hint={T.productHint}
        controller={controller}
        focusNode={focusNode}
        autoFocus
        suffixIcon={<KeldaLoadAssetImage image="assets/images/icon_scan.png" width={22} height={22} />}
        onTapSuffixIcon={() => void scan()}
        onSubmitted={(text) => onCode(text)}
      />
    </div>
  );
}

/** One product card of the container workbench. */
function ProductCard({ product }: { product: RecheckProductEntity }) {
  const vm = useWatch(RecheckWorkbenchViewModel);
  const navigator = useNavigator();
  const unit = product.saleUnitName ?? '';
  const remove = async () => {
    const yes = await askConfirm(navigator, { message: T.deleteAsk, confirmText: T.confirm });
    if (yes) vm.remove(product);
    setTimeout(() => KeyboardUtils.hideKeyboard(), 200);
  };
  return (
    <div
      className={styles.productCard}
      style={{ borderColor: `#${(product.backgroundColor & 0xffffff).toString(16).padStart(6, '0')}` }}
      data-testid="product-card"
    >
      <CardHeading
        skuSn={product.skusn}
        productName={product.productName}
        status={product.recheckStatusDesc}
        spec={`${product.warehouseQty ?? ''}*${product.saleQty ?? ''}`}
        source={product.source}
        trailing={
          <>
            <span className={styles.grow} />
            <button
              type="button"
              className={styles.iconButton}
              aria-label="删除"
              onClick={() => void remove()}
            >
              <KeldaLoadAssetImage image="assets/images/ic_trash.png" width={20} height={20} />
            </button>
          </>
        }
      />
      <CardCounts
        total={`${product.totalRecheckQty ?? ''}${unit}`}
        rechecked={`${product.recheckedQty ?? ''}${unit}`}
        waiting={product.waitRecheckQty}
        unit={unit}
        portions={product.recheckSaleQty}
        count={product.recheckQty}
        manual={product.source === 2}
        onMinus={() => vm.minus(product)}
        onPlus={() => vm.plus(product)}
      />
    </div>
  );
}

function SorterCard({ sorter }: { sorter: RecheckProductPersonEntity }) {
  const vm = useWatch(RecheckWorkbenchViewModel);
  return (
    <div className={styles.sorterCard} data-testid="sorter-card">
      <button type="button" className={styles.sorterTitle} onClick={() => vm.toggleSorter(sorter)}>
        <span className={styles.grow}>
          {T.sorter}
          {sorter.pickEmpName}
        </span>
        <span aria-hidden>{sorter.expanded ? '▲' : '▼'}</span>
      </button>
      {sorter.expanded
        ? sorter.items.filter((p) => p.committed).map((p) => <ProductCard key={p.productId} product={p} />)
        : null}
    </div>
  );
}

/** The header of a container: its code, store, lading number and waiting figures, and "手动添加商品". */
export function ContainerHeader({ data, onManual }: { data: RecheckEntity; onManual: () => void }) {
  return (
    <div className={styles.header}>
      <MyKvRowV3 keyName={T.containerCode} value={data.containerCode ?? ''} />
      <div className={styles.row}>
        <span className={styles.twoThirds}>
          <MyKvRowV3 keyName={T.storeName} value={data.storeName ?? ''} useExpand />
        </span>
        <span className={styles.oneThird}>
          <MyKvRowV3 keyName={T.ladingBillNo} value={data.ladingBillNo ?? ''} useExpand />
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.half}>
          <MyKvRowV3 keyName={T.waitProducts} value={String(data.productQty ?? '')} useExpand />
        </span>
        <span className={styles.half}>
          <MyKvRowV3 keyName={T.waitQty} value={String(data.totalRecheckQty ?? '')} useExpand />
        </span>
      </div>
      <button type="button" className={styles.addButton} onClick={onManual}>
        <KeldaLoadAssetImage image="assets/images/ic_add_oval.png" width={18} height={18} />
        {T.manualAdd}
      </button>
    </div>
  );
}

function WorkbenchContent() {
  const vm = useWatch(RecheckWorkbenchViewModel);
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode('recheck-scan'));
  const listRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    vm.ui = {
      showContinueDialog: (message, action) => showContinueDialog(navigator, message, action),
      close: (value) => navigator.pop(value),
      refocus: () => KeyboardUtils.justRequestFocus(focusNode),
      scrollToTop: () => {
        setTimeout(
          () => listRef.current?.querySelector('[data-scroll]')?.scrollTo({ top: 0, behavior: 'smooth' }),
          100,
        );
      },
    };
    const timer = setTimeout(() => KeyboardUtils.hideKeyboard(), 300);
    void vm.init();
    return () => clearTimeout(timer);
  }, [vm, navigator, focusNode]);

  const onCode = (code: string) => {
    controller.clear();
    void vm.onSearchProduct(code);
  };

  const openManual = async () => {
    const copy = await RecheckManualWorkbenchPage.show(navigator, vm.workbench, vm.data);
    KeyboardUtils.requestFocus(focusNode);
    setTimeout(() => KeyboardUtils.hideKeyboard(), 100);
    if (copy) vm.syncStatusFromManualPage(copy);
  };

  const shown = vm.data.items.filter((sorter) => vm.sorterHasCheckedProduct(sorter));
  return (
    <div className={styles.page}>
      <BenchScanBand controller={controller} focusNode={focusNode} onCode={onCode} />
      <ContainerHeader data={vm.data} onManual={() => void openManual()} />
      <div className={styles.list} ref={listRef} data-testid="sorter-list">
        {vm.hasCheckedProduct() ? (
          <KeldaListV2
            length={shown.length}
            builder={(i) => (
              <SorterCard key={shown[i]?.sorterId} sorter={shown[i] as RecheckProductPersonEntity} />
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

/** The container recheck at a desk. */
export function RecheckWorkbenchPage({ vm }: { vm: RecheckWorkbenchViewModel }) {
  const navigator = useNavigator();
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  const goBack = async (): Promise<boolean> => {
    const yes = await askConfirm(navigator, { title: T.tip, message: T.leaveAsk, confirmText: T.confirm });
    if (!yes) return false;
    void vm.syncLocalCache({ clear: true });
    return true;
  };
  return (
    <ChangeNotifierProvider type={RecheckWorkbenchViewModel} value={vm}>
      <MwBasePage
        appBar={<PageAppBar title={<b>{T.title}</b>} background="#4285f4" color="#fff" />}
        content={<WorkbenchContent />}
        goBack={goBack}
      />
    </ChangeNotifierProvider>
  );
}

/** Opens the workbench for the container at the desk; true once the container was fully rechecked. */
RecheckWorkbenchPage.show = (
  workbenchEntity: RecheckWorkbenchEntity,
  data: RecheckEntity,
  navigator: Navigator | null = getItMw.get(MwNavigateService).navigator,
): Promise<true | undefined> => {
  const vm = new RecheckWorkbenchViewModel(data, workbenchEntity);
  return MwNavigatorUtil.pushPageForResult<true>(navigator, <RecheckWorkbenchPage vm={vm} />, {
    name: 'RecheckWorkbenchPage',
  });
};
