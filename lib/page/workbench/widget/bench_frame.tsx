import { memo, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  FocusNode,
  KeldaLoadAssetImage,
  KeldaScrollController,
  KeldaSearchBox,
  TextEditingController,
} from 'kelda';
import { MwBasePage, MwToastUtils, PageAppBar } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, type Navigator, type ProviderKey } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { KeyboardUtils } from '@/common/utils/keyboard_utils';
import { MyKvRowV3 } from '@/common/widget/my_kv_row_v2';
import { RecheckTexts as T } from '../texts';
import type { LabelBenchViewModel } from '../view_model/label_bench_view_model';
import { showContinueDialog } from './continue_dialog';
import styles from './workbench.module.css';
import { cameraScan } from '@/common/utils/timed_scan';

/**
 * A workbench page: its view model provided as `type` (and disposed with the page) under the blue
 * "复核作业台" app bar; `onBack` is the bar's arrow, `goBack` the back key's question. The content
 * watches the view model itself: a count redraws the screen, not the page around it.
 */
export function BenchPage<V extends LabelBenchViewModel>({
  type,
  vm,
  content,
  goBack,
  onBack,
}: {
  type: ProviderKey<V>;
  vm: V;
  content: ReactNode;
  goBack: () => Promise<boolean>;
  onBack?: () => void;
}) {
  useEffect(() => () => vm.dispose(), [vm]);
  return (
    <ChangeNotifierProvider type={type} value={vm}>
      <MwBasePage
        appBar={<PageAppBar title={<b>{T.title}</b>} background="#4285f4" color="#fff" onBack={onBack} />}
        content={content}
        goBack={goBack}
      />
    </ChangeNotifierProvider>
  );
}

/** What a workbench screen keeps: its scan field, the field's focus and the card list's scrolling. */
export interface BenchScreen {
  navigator: Navigator;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The card list's `scrollController`. */
  scroll: KeldaScrollController;
}

/**
 * Links a workbench's view model to its screen (the continue dialog, leaving, the scan field's
 * focus, scrolling to the first card), hides the keyboard after 300 ms and runs the opening check.
 * The scan field takes the focus as the screen is drawn, its keyboard kept closed from the start:
 * the first scan then finds it ready, rather than closing the keyboard in its own frame.
 */
export function useBenchScreen(vm: LabelBenchViewModel, focusName: string): BenchScreen {
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode(focusName));
  const [scroll] = useState(() => new KeldaScrollController());
  // After the field's own layout effects, which bind it to its node.
  useLayoutEffect(() => KeyboardUtils.justRequestFocus(focusNode), [focusNode]);
  useEffect(() => {
    vm.ui = {
      askReprint: (message) =>
        askConfirm(navigator, { title: '提示', message, confirmText: T.reprint, dismissible: false }),
      showContinueDialog: (message, action) => showContinueDialog(navigator, message, action),
      close: (value) => navigator.pop(value),
      refocus: () => KeyboardUtils.justRequestFocus(focusNode),
      scrollToTop: () => {
        setTimeout(() => scroll.animateTo(0), 100);
      },
    };
    const timer = setTimeout(() => KeyboardUtils.hideKeyboard(), 300);
    void vm.init();
    return () => clearTimeout(timer);
  }, [vm, navigator, focusNode, scroll]);
  return { navigator, controller, focusNode, scroll };
}

/** The bottom bar of a workbench: the counts, the printer state and "复核确认". */
export function BenchBottomBar({ vm }: { vm: LabelBenchViewModel }) {
  const [products, qty] = vm.getCheckedCount();
  return (
    <div className={styles.bottom}>
      <div className={styles.totals}>
        <span>
          {T.thisProducts}
          <span className={styles.blue}>{products}</span>
        </span>
        <span>
          {T.thisQty}
          <span className={styles.blue}>{qty}</span>
        </span>
      </div>
      <button type="button" className={styles.printer} onClick={() => void vm.connectPrinter()}>
        {vm.printerConnected ? T.connected : T.notConnected}
      </button>
      <button
        type="button"
        className={styles.addButton}
        style={{ background: '#4285f4', color: '#fff' }}
        onClick={() => void vm.checkAndSubmit()}
      >
        {T.submit}
      </button>
    </div>
  );
}

/**
 * The scan band of a workbench: the product field (kept focused for the scanner, through its
 * Enter too; the screen gives it the focus) and the camera icon. Drawn again only when one of its props changes (a scan redraws
 * the cards, not the field).
 */
export const BenchScanBand = memo(function BenchScanBand({
  controller,
  focusNode,
  onCode,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  onCode: (code: string) => void;
}) {
  const scan = async () => {
    const text = await cameraScan();
    if (text) onCode(text);
    else MwToastUtils.show(T.noScan);
  };
  return (
    <div className={styles.band}>
      <KeldaSearchBox
        hint={T.productHint}
        controller={controller}
        focusNode={focusNode}
        suffixIcon={<KeldaLoadAssetImage image="assets/images/icon_scan.png" width={22} height={22} />}
        onTapSuffixIcon={() => void scan()}
        unfocusOnSubmit={false}
        onSubmitted={(text) => onCode(text)}
      />
    </div>
  );
});

/**
 * A workbench screen: the scan band, the header, the cards (or the scan hint while there are
 * none) and the bottom bar.
 */
export function BenchFrame({
  vm,
  screen,
  onCode,
  header,
  cards,
  listTestId,
}: {
  vm: LabelBenchViewModel;
  screen: BenchScreen;
  onCode: (code: string) => void;
  header: ReactNode;
  /** The card list; null shows the scan hint. */
  cards: ReactNode;
  listTestId?: string;
}) {
  return (
    <div className={styles.page}>
      <BenchScanBand controller={screen.controller} focusNode={screen.focusNode} onCode={onCode} />
      <div className={styles.header}>{header}</div>
      <div className={styles.list} data-testid={listTestId}>
        {cards ?? <ScanHint />}
      </div>
      <BenchBottomBar vm={vm} />
    </div>
  );
}

/** "请扫描商品条码作业", in place of the cards while there are none. */
export function ScanHint() {
  return <div className={styles.hint}>{T.scanProducts}</div>;
}

/** A header row: the store (two thirds) and the lading bill number (one third). */
export function StoreLadingRow({
  storeName,
  ladingBillNo,
}: {
  storeName: string | null;
  ladingBillNo: string | null;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.twoThirds}>
        <MyKvRowV3 keyName={T.storeName} value={storeName ?? ''} useExpand />
      </span>
      <span className={styles.oneThird}>
        <MyKvRowV3 keyName={T.ladingBillNo} value={ladingBillNo ?? ''} useExpand />
      </span>
    </div>
  );
}

/** "手动添加商品" of a workbench header. */
export function ManualAddButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.addButton} onClick={onTap}>
      <KeldaLoadAssetImage image="assets/images/ic_add_oval.png" width={18} height={18} />
      {T.manualAdd}
    </button>
  );
}
