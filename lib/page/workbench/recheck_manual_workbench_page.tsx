/*
 * Lets an operator tick the products of a container by hand, call a sorter and report an anomaly,
 * then hands the result back. `show` puts a copy of the container into a view model, which a
 * provider shares with the content and the cards; they watch it and send their taps to it. Adding
 * the ticked products and going back both pop the page with the edited copy, so the caller
 * receives every change in one object and its own container is left as it was. The page disposes
 * the view model when it unmounts.
 */
import { useEffect, useState } from 'react';
import {
  FocusNode,
  KeldaDialogV2,
  KeldaDropDownFilter,
  KeldaFilterButtonModel,
  KeldaListV2,
  KeldaLoadAssetImage,
  KeldaSearchBox,
  KeldaTag,
  KeldaTextFieldV2,
  TextEditingController,
  keldaHitAreaClass,
} from 'kelda';
import {
  getItMw,
  MwBasePage,
  MwNavigateService,
  MwNavigatorUtil,
  MwToastUtils,
  PageAppBar,
} from 'marlo_utils';
import { ChangeNotifierProvider, useListenable, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { KeyboardUtils } from '@/common/utils/keyboard_utils';
import type {
  RecheckEntity,
  RecheckProductEntity,
  RecheckProductPersonEntity,
  RecheckWorkbenchEntity,
} from './model';
import { RecheckTexts as T } from './texts';
import { RecheckManualWorkbenchViewModel } from './view_model/recheck_manual_workbench_view_model';
import { showGoodsDialog } from '@/page/goods';
import { SpecTag } from './widget/card_heading';
import styles from './widget/workbench.module.css';

/** The anomaly dialog of one product: the reason, a remark for "其他", and the report on "确认". */
function UploadExceptionDialog({
  vm,
  product,
  close,
}: {
  vm: RecheckManualWorkbenchViewModel;
  product: RecheckProductEntity;
  close: () => void;
}) {
  // Index 0 is the entry shown before a choice and is refused on confirm; index 2 is the reason
  // that needs a remark. The state belongs to the dialog, so each opening starts again at 0.
  const [index, setIndex] = useState(0);
  const [remark, setRemark] = useState('');
  // Kept in state because typing a remark redraws the dialog. A model built on each render would
  // hand the drop-down a selection of 0 again while `index` still held the chosen reason.
  const [button] = useState(
    () =>
      new KeldaFilterButtonModel({
        title: T.exceptionReasons[0] ?? '',
        items: T.exceptionReasons,
        selectedIndex: 0,
      }),
  );
  // Checks first, reports second and closes last. Index 0 stops with one toast, index 2 with an
  // empty remark with another, and index 1 goes straight to the report. Since the report is
  // awaited before `close`, a rejected call leaves the dialog open with its input.
  const confirm = async () => {
    if (index === 0) return MwToastUtils.show(T.chooseReason);
    if (index === 2 && remark === '') return MwToastUtils.show(T.typeReason);
    await vm.uploadException(index, remark, product);
    close();
    // Runs shortly after the close, so it acts on whichever field holds the focus once the dialog
    // has been told to go.
    setTimeout(() => KeyboardUtils.hideKeyboard(), 100);
  };
  // `dismissAfterConfirm` is off because `confirm` closes the dialog itself. With it on, a failed
  // check would take the dialog away together with the typed remark.
  return (
    <KeldaDialogV2
      title={T.reportTitle}
      customChild={
        // The reason's drop-down and the remark stand apart by the room their hit areas take.
        <div className={styles.column}>
          <div className={styles.row} style={{ alignItems: 'center' }}>
            <span>{T.reason}</span>
            <KeldaDropDownFilter buttons={[button]} onChange={(_, i) => setIndex(i)} />
          </div>
          {index === 2 ? (
            <KeldaTextFieldV2
              hint={T.remarkHint}
              maxWords={100}
              maxLengthEnforced
              onTextChanged={setRemark}
            />
          ) : null}
        </div>
      }
      confirmText={T.confirm}
      dismissAfterConfirm={false}
      onConfirm={() => void confirm()}
      onCancel={() => setTimeout(() => KeyboardUtils.hideKeyboard(), 100)}
    />
  );
}

/**
 * Draws one product as a card that is itself the tick control. The name and the report button lie
 * inside the card's tap area, so their handlers must keep the tap from reaching it. The card holds
 * no state: the tick is read from the product, and `useWatch` redraws the card after the view
 * model changes.
 */
function ManualProductCard({ product, onReport }: { product: RecheckProductEntity; onReport: () => void }) {
  const vm = useWatch(RecheckManualWorkbenchViewModel);
  const navigator = useNavigator();
  const selectable = product.canSelectManually;
  // `isSelected` is compared with true, so any other value counts as not ticked.
  const ticked = product.isChecked.isSelected === true;
  const unit = product.saleUnitName ?? '';
  // Being selectable is tested first, so a product that cannot be selected keeps the grey border
  // even when its tick is set. Of the selectable ones, only a ticked card turns blue.
  const border = !selectable ? '#eeeeee' : ticked ? '#4285f4' : '#eeeeee';
  // The status row has three cases. A rechecked product shows neither the reported tag nor the
  // report button; an open one with `applyEx` true shows the tag; an open one with `applyEx` false
  // or null shows the button. A product reported once therefore offers no second report.
  return (
    <div
      className={styles.productCard}
      style={{ borderColor: border, background: selectable ? '#fff' : '#eeeeee', borderWidth: 2 }}
      data-testid="manual-card"
      data-ticked={ticked}
      onClick={() => vm.toggle(product)}
    >
      <button
        type="button"
        className={`${styles.productName} ${keldaHitAreaClass}`}
        onClick={(event) => {
          // Without this the tap would also reach the card and change the tick while the goods
          // dialog opens.
          event.stopPropagation();
          void showGoodsDialog(navigator, product.productName, product.skusn);
        }}
      >
        {product.skusn}-{product.productName}
      </button>
      <div className={styles.tags}>
        <KeldaTag
          value={product.recheckStatusDesc ?? ''}
          color={product.rechecked ? 0xff999cac : 0xffffa909}
          textColor={0xffffffff}
          maxWidth={120}
        />
        <SpecTag spec={`${product.warehouseQty ?? ''}*${product.saleQty ?? ''}`} />
        {!product.rechecked && product.applyEx === true ? (
          <KeldaTag value={T.reported} plain color={0xff32c175} textColor={0xff32c175} maxWidth={120} />
        ) : null}
        <span className={styles.grow} />
        {!product.rechecked && product.applyEx !== true ? (
          <button
            type="button"
            className={styles.addButton}
            style={{ borderColor: '#ea4335', color: '#ea4335' }}
            onClick={(event) => {
              // Keeps the report from ticking or unticking the product it is about.
              event.stopPropagation();
              onReport();
            }}
          >
            {T.reportEx}
          </button>
        ) : null}
      </div>
      <div className={styles.row}>
        <div className={styles.grow}>
          <div>
            {T.cargoSpace}
            {product.cargoSpaceCode ?? ''}
          </div>
          <div>
            {T.total}
            {product.totalRecheckQty ?? ''}
            {unit}
          </div>
          <div>
            {T.rechecked}
            {product.recheckedQty ?? ''}
            {unit}
          </div>
          <div className={styles.red}>
            {T.waiting}
            {product.waitRecheckQty ?? ''}
            {unit}
          </div>
        </div>
        {selectable ? (
          <KeldaLoadAssetImage
            image={ticked ? 'assets/images/checked_normal.png' : 'assets/images/unchecked_normal.png'}
            width={24}
            height={24}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Groups the products of one sorter under a header that folds them. Both header rows toggle the
 * same `expanded` flag on the sorter, and the cards are built only while it is set, so a folded
 * sorter costs no card drawing.
 */
function ManualSorterCard({
  sorter,
  onReport,
}: {
  sorter: RecheckProductPersonEntity;
  onReport: (p: RecheckProductEntity) => void;
}) {
  const vm = useWatch(RecheckManualWorkbenchViewModel);
  // Counts the sorters of the whole container and not those left by a search. With two sorters the
  // call button stays visible even when the search shows only one of them; with a single sorter it
  // is not offered.
  const several = vm.data.items.length > 1;
  // During a search only the matching products are listed. The two header figures still come from
  // the sorter, so they cover its whole share and can exceed what is listed below.
  const products = vm.inSearchMode ? sorter.items.filter((p) => p.isSearched) : sorter.items;
  return (
    <div className={styles.sorterCard} data-testid="manual-sorter">
      <div className={styles.sorterTitle} onClick={() => vm.toggleSorter(sorter)}>
        <span className={styles.grow}>
          {T.sorter}
          {sorter.pickEmpName}
        </span>
        {several ? (
          <button
            type="button"
            className={styles.addButton}
            disabled={sorter.called}
            style={{
              color: sorter.called ? '#999cac' : '#4285f4',
              borderColor: sorter.called ? '#999cac' : '#4285f4',
            }}
            onClick={(event) => {
              // The button sits inside the title row, so a call would otherwise fold or unfold the
              // sorter as well.
              event.stopPropagation();
              void vm.callPickEmployee(sorter);
            }}
          >
            <KeldaLoadAssetImage
              image={'assets/images/' + (sorter.called ? 'ic_notify_disabled' : 'ic_notify') + '.' + 'png'}
              width={18}
              height={18}
            />
            {T.call}
          </button>
        ) : null}
        <span aria-hidden>{sorter.expanded ? '▲' : '▼'}</span>
      </div>
      <div className={styles.tapRow} onClick={() => vm.toggleSorter(sorter)}>
        <span className={styles.half}>
          {T.waitProducts}
          {sorter.productQty ?? ''}
        </span>
        <span className={styles.half}>
          {T.waitQty}
          {sorter.totalRecheckQty ?? ''}
        </span>
      </div>
      {sorter.expanded
        ? products.map((p) => (
            <ManualProductCard key={p.productId} product={p} onReport={() => onReport(p)} />
          ))
        : null}
    </div>
  );
}

/**
 * The body below the provider: search box, container figures, sorter list and bottom bar. It has
 * to be rendered inside `ChangeNotifierProvider`, because it gets the view model by type and not
 * as a prop.
 */
function ManualContent() {
  const vm = useWatch(RecheckManualWorkbenchViewModel);
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());
  // Created once, since the effect below and the search box must refer to the same node for a
  // focus request to reach the field.
  const [focusNode] = useState(() => new FocusNode('manual-search'));
  useEffect(() => {
    // Gives the view model a way to bring the focus back to the search box without knowing any
    // widget.
    vm.refocus = () => KeyboardUtils.justRequestFocus(focusNode);
    // The focus is requested first and the keyboard hidden right after, so a hardware scanner can
    // type into the field while the on-screen keyboard stays out of the way.
    const timer = setTimeout(() => {
      KeyboardUtils.justRequestFocus(focusNode);
      KeyboardUtils.hideKeyboard();
    }, 300);
    // Leaving the page within the 300 ms cancels the pending focus request, which would otherwise
    // run for a page that is gone.
    return () => clearTimeout(timer);
  }, [vm, focusNode]);

  // The dialog receives the view model as a prop and so does not depend on a provider above it. A
  // tap beside it does not close it, which protects a half-typed remark.
  const report = (product: RecheckProductEntity) => {
    void showKeldaDialogV2(
      navigator,
      <UploadExceptionDialog vm={vm} product={product} close={() => navigator.pop()} />,
      { barrierDismissible: false },
    );
  };
  const add = () => {
    // `addProduct` answers with a number. Above 0 the page closes with the edited copy; at 0 it
    // stays open and asks for a tick.
    if (vm.addProduct() > 0) navigator.pop(vm.data);
    else MwToastUtils.show(T.noneTicked);
  };
  // In a search, sorters without a match are dropped as a whole, so no empty header remains
  // between the results.
  const sorters = vm.inSearchMode
    ? vm.data.items.filter((s) => vm.sorterHasSearchedProduct(s))
    : vm.data.items;
  // Read on each redraw, so the bottom bar follows every tick. Two ticked products with 4 waiting
  // each give 2 and 8.
  const [ticked, tickedQty] = vm.getCheckedCount();
  // The hint follows the search type: index 0 asks for a product, the other for a name. The
  // "nothing found" text replaces the list only while a search is active, so an unsearched
  // container always shows its list.
  return (
    <div className={styles.page}>
      <div className={styles.band}>
        <KeldaSearchBox
          hint={vm.searchTypeIndex === 0 ? T.productHint : T.nameHint}
          controller={controller}
          focusNode={focusNode}
          autoFocus
          prefixSelectItems={vm.searchTypes}
          dropDownWidth={130}
          onModifyPrefixListIndex={(index) => vm.setSearchType(index)}
          onSubmitted={(text) => void vm.onSearchProduct(text)}
          onCleanText={() => vm.closeSearchMode()}
          onTextChange={(text) => {
            // Deleting the text by hand ends the search just as the clear button does; otherwise
            // the list would stay filtered under an empty box. Other edits change nothing until
            // the text is submitted.
            if (text === '') vm.closeSearchMode();
          }}
        />
      </div>
      <div className={styles.header}>
        <div>
          {T.containerCode}
          {vm.data.containerCode ?? ''}
        </div>
        <div className={styles.row}>
          <span className={styles.twoThirds}>
            {T.storeName}
            {vm.data.storeName ?? ''}
          </span>
          <span className={styles.oneThird}>
            {T.ladingBillNo}
            {vm.data.ladingBillNo ?? ''}
          </span>
        </div>
        <div className={styles.row}>
          <span className={styles.half}>
            {T.waitProducts}
            {vm.data.productQty ?? ''}
          </span>
          <span className={styles.half}>
            {T.waitQty}
            {vm.data.totalRecheckQty ?? ''}
          </span>
        </div>
      </div>
      <div className={styles.list}>
        {vm.inSearchMode && !vm.hasSearchedProduct() ? (
          <div className={styles.hint}>{T.nothingFound}</div>
        ) : (
          <KeldaListV2
            length={sorters.length}
            builder={(i) => (
              <ManualSorterCard
                key={sorters[i]?.sorterId}
                sorter={sorters[i] as RecheckProductPersonEntity}
                onReport={report}
              />
            )}
          />
        )}
      </div>
      <div className={styles.bottom}>
        <div className={styles.totals}>
          <span>
            {T.ticked}
            <span className={styles.blue}>{ticked}</span>
          </span>
          <span>
            {T.tickedQty}
            <span className={styles.blue}>{tickedQty}</span>
          </span>
        </div>
        <button
          type="button"
          className={styles.addButton}
          style={{ background: '#4285f4', color: '#fff' }}
          onClick={add}
        >
          {T.addProducts}
        </button>
      </div>
    </div>
  );
}

/** The manual workbench over a copy of the container; it always closes with its copy. */
export function RecheckManualWorkbenchPage({ vm }: { vm: RecheckManualWorkbenchViewModel }) {
  const navigator = useNavigator();
  useListenable(vm);
  // The page ends the life of the view model that `show` created. The container copy travels
  // separately as the result of the pop.
  useEffect(() => () => vm.dispose(), [vm]);
  // Pops with the copy even when nothing was added, because a call to a sorter may already have
  // changed it. The answer is false since the page has been popped here and must not be popped a
  // second time.
  const goBack = (): Promise<boolean> => {
    navigator.pop(vm.data);
    return Promise.resolve(false);
  };
  return (
    <ChangeNotifierProvider type={RecheckManualWorkbenchViewModel} value={vm}>
      <MwBasePage
        appBar={<PageAppBar title={<b>{T.title}</b>} />}
        content={<ManualContent />}
        goBack={goBack}
      />
    </ChangeNotifierProvider>
  );
}

/** Opens the manual workbench on a copy of `data`; completes with the edited copy. */
RecheckManualWorkbenchPage.show = (
  navigator: Navigator | null,
  workbenchEntity: RecheckWorkbenchEntity,
  data: RecheckEntity,
): Promise<RecheckEntity | undefined> => {
  // Copying first is what keeps ticks and calls off the caller's container; the caller has to take
  // over the returned object to see them. The result can also be undefined, so the caller must
  // allow for a page that closed without one.
  const vm = new RecheckManualWorkbenchViewModel(data.copy(), workbenchEntity);
  return MwNavigatorUtil.pushPageForResult<RecheckEntity>(
    navigator ?? getItMw.get(MwNavigateService).navigator,
    <RecheckManualWorkbenchPage vm={vm} />,
    { name: 'RecheckManualWorkbenchPage' },
  );
};
