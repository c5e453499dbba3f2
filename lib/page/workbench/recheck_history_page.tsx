/*
 * Shows the containers rechecked for one delivery day and, one level deeper, the products of a
 * single parcel with a label reprint. The list page creates its view model once, listens to it and
 * asks it for data at the start, on a pull, on a search and when more rows are wanted. Tapping a
 * parcel pushes the detail page with a new view model built from the recheck id, the parcel and
 * the chosen day. Each page disposes its view model when it unmounts, so a view model must not be
 * shared between pages. Both `show` functions use the navigator of `MwNavigateService` when the
 * caller passes none.
 */
import { useEffect, useState } from 'react';
import {
  KeldaDatePicker,
  KeldaEmptyView,
  KeldaListV2,
  KeldaLoadAssetImage,
  KeldaSearchBox,
  TextEditingController,
} from 'kelda';
import {
  getItMw,
  MwBasePage,
  MwNavigateService,
  MwNavigatorUtil,
  MwToastUtils,
  PageAppBar,
} from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { MyConfigRefresh } from '@/common/config/config_refresh';
import type { RecheckContainerEntity, RecheckParcelEntity } from './model';
import { HISTORY_CONDITIONS, RecheckTexts as T } from './texts';
import {
  RecheckHistoryDetailViewModel,
  RecheckHistoryViewModel,
} from './view_model/recheck_history_view_model';
import { SpecTag } from './widget/card_heading';
import styles from './widget/workbench.module.css';

/**
 * Shared by both app bars. It is spread before the explicit `title` prop, so the empty title here
 * is replaced by the one each page sets.
 */
const blueBar = { title: '', background: '#4285f4', color: '#fff' };

/**
 * Draws one container with a button for each of its parcels. It does not navigate itself: a tap
 * hands the parcel to `onParcel`, and the page decides whether a detail page can be opened.
 */
function ContainerCard({
  row,
  onParcel,
}: {
  row: RecheckContainerEntity;
  onParcel: (p: RecheckParcelEntity) => void;
}) {
  // Missing texts are drawn empty and missing parcel counts as 0. The parcel key joins id and
  // index because an id may be absent: two parcels without one get the keys '-0' and '-1' and stay
  // distinct.
  return (
    <div className={styles.sorterCard} data-testid="history-container">
      <div>
        {T.containerCode}
        {row.containerCode ?? ''}
      </div>
      <div>
        {T.storeName}
        {row.storeName ?? ''}
      </div>
      <div className={styles.row}>
        <span className={styles.half}>
          {T.desk}
          {row.recheckDeskCode ?? ''}
        </span>
        <span className={styles.half}>
          {T.ladingBillNo}
          {row.ladingBillNo ?? ''}
        </span>
      </div>
      {row.items.map((parcel, index) => (
        <button
          type="button"
          key={`${parcel.parcelId ?? ''}-${index}`}
          className={styles.productCard}
          style={{
            display: 'block',
            width: '100%',
            textAlign: 'left',
            background: '#f5f5f5',
            borderWidth: 0,
          }}
          onClick={() => onParcel(parcel)}
        >
          <div className={styles.row}>
            <span className={styles.grow}>
              {T.parcel}
              {parcel.parcelId ?? ''}
            </span>
            <span aria-hidden>›</span>
          </div>
          <div className={styles.row}>
            <span className={styles.half}>
              {T.items}
              {parcel.productQty ?? 0}
            </span>
            <span className={styles.half}>
              {T.copies}
              <span className={styles.blue}>{parcel.pickQty ?? 0}</span>
            </span>
          </div>
          <div>
            {T.createTime}
            {parcel.createTime ?? ''}
          </div>
        </button>
      ))}
    </div>
  );
}

/** "复核出库记录": the rechecked containers of a delivery day and their parcels. */
export function RecheckHistoryPage() {
  const navigator = useNavigator();
  // The state initializer keeps one view model for the life of the page. Creating it in the render
  // body would replace it on every redraw and lose the loaded rows, the day and the search
  // condition.
  const [vm] = useState(() => new RecheckHistoryViewModel());
  const [controller] = useState(() => new TextEditingController());
  useListenable(vm);
  // The effect only returns a cleanup. As `vm` never changes here, the disposal happens when the
  // page goes away and not between redraws.
  useEffect(() => () => vm.dispose(), [vm]);
  // Before the first reply there is no `historyData`, so the list gets length 0 and the empty view
  // can show the loading state from `vm.status`.
  const rows = vm.historyData?.rows ?? [];
  const openParcel = (parcel: RecheckParcelEntity) => {
    // The detail page is keyed by the recheck id. A null or empty one ends here with a toast, and
    // nothing is pushed.
    if (!parcel.recheckId) return MwToastUtils.show(T.noRecheckId);
    // The day is read at the moment of the tap, so the detail page works with the day whose parcel
    // was chosen.
    RecheckHistoryDetailPage.show(navigator, parcel.recheckId, parcel, vm.deliveryDate);
  };
  // The search box takes its hint from the current condition, so switching the prefix changes the
  // hint too. The copies total is blank until a reply has arrived; after that a missing total
  // reads 0, which keeps "not loaded" apart from "none".
  const content = (
    <div className={styles.page}>
      <div className={styles.band}>
        <KeldaSearchBox
          hint={vm.condition.hint}
          controller={controller}
          prefixSelectItems={HISTORY_CONDITIONS.map((c) => c.label)}
          dropDownWidth={140}
          onModifyPrefixListIndex={(index) => vm.switchSearchCondition(index)}
          onSubmitted={(text) => void vm.reqDataList({ text })}
        />
      </div>
      <div style={{ background: '#4285f4' }}>
        <KeldaDatePicker
          currentDate={vm.deliveryDate}
          label={T.deliveryDate}
          firstDays={180}
          lastDate={1}
          bgColor={0xff4285f4}
          textColor={0xffffffff}
          changeDateColor={0xffffffff}
          onChangedDay={(day) => {
            // A new day is loaded without a search: the box no longer shows one.
            controller.clear();
            vm.onChangedDay(day);
          }}
        />
      </div>
      <div className={styles.header}>
        <span>
          <span className={styles.grey}>{T.recheckedCopiesTotal}</span>
          {vm.historyData ? (vm.historyData.totalQty ?? 0) : ''}
        </span>
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={rows.length}
          builder={(index) => (
            <ContainerCard row={rows[index] as RecheckContainerEntity} onParcel={openParcel} />
          )}
          onRefresh={() => {
            // A pull loads the day afresh, without the search, and the box no longer shows it.
            controller.clear();
            // The promise is returned and not dropped, so the list can tell when the refresh has
            // ended. Calling without `text` is what leaves the search out.
            return vm.reqDataList();
          }}
          onLoad={() => vm.reqDataList({ loadMore: true })}
          footer={MyConfigRefresh.getClassicalFooter()}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.retry()} />}
        />
      </div>
    </div>
  );
  // The first load hangs on `initData`; the page's own effects do not request anything.
  return (
    <MwBasePage
      appBar={<PageAppBar {...blueBar} title={<b>{T.historyTitle}</b>} />}
      content={content}
      initData={() => void vm.reqDataList()}
    />
  );
}

// Attached to the component so callers can open the page without building the element. Nothing is
// returned, as the history has no result to hand back.
RecheckHistoryPage.show = (navigator?: Navigator | null): void => {
  MwNavigatorUtil.pushPage(navigator ?? getItMw.get(MwNavigateService).navigator, <RecheckHistoryPage />, {
    name: 'RecheckHistoryPage',
  });
};

/** One parcel's products with a name search and the label reprint. */
export function RecheckHistoryDetailPage({ vm }: { vm: RecheckHistoryDetailViewModel }) {
  const [controller] = useState(() => new TextEditingController());
  useListenable(vm);
  // The view model is created by `show`, but the page takes over its ownership and disposes it on
  // unmount. A caller must not keep using it after that.
  useEffect(() => () => vm.dispose(), [vm]);
  // The rows come from the view model, which receives the search text on submit and is told when
  // the box is cleared. The page filters nothing itself and redraws through `useListenable`.
  const rows = vm.shown;
  // The print button shows the parcel's own print count, with a missing one shown as 0.
  const content = (
    <div className={styles.page}>
      <div className={styles.band}>
        <KeldaSearchBox
          hint={T.nameHint}
          controller={controller}
          onSubmitted={(text) => vm.onSearchProduct(text)}
          onCleanText={() => vm.clearSearch()}
        />
      </div>
      <div className={styles.header} style={{ flexDirection: 'row', alignItems: 'center', minHeight: 54 }}>
        <span className={styles.grow}>
          <span className={styles.grey}>{T.parcel}</span>
          {vm.parcel.parcelId ?? ''}
        </span>
        <button
          type="button"
          className={styles.addButton}
          aria-label="打印"
          onClick={() => void vm.reprint()}
        >
          <KeldaLoadAssetImage image="assets/images/ic_printer.png" width={20} height={20} />
          <span className={styles.blue} data-testid="print-count">
            {vm.parcel.printCount ?? 0}
          </span>
        </button>
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={rows.length}
          builder={(index) => {
            const row = rows[index];
            // An index without a row draws nothing; without this guard, reading `row.productName`
            // would throw.
            if (!row) return null;
            // The spec tag joins two quantities with a star: 24 and 2 give '24*2', and a missing
            // one leaves its side empty. Several cargo spaces are joined by commas, as in 'A1,A2'.
            return (
              <div className={styles.sorterCard} data-testid="parcel-product">
                <div style={{ fontSize: 16, fontWeight: 600 }}>{row.productName ?? ''}</div>
                <SpecTag spec={`${row.warehouseQty ?? ''}*${row.saleQty ?? ''}`} />
                <div>
                  {T.cargoSpace}
                  {row.cargoSpaceCodes.join(',')}
                </div>
                <div>
                  {T.sorter}
                  {row.pickEmpName ?? ''}
                </div>
                <div className={styles.row}>
                  <span className={styles.half}>
                    {T.recheckCopies}
                    {row.pickQty ?? ''}
                    {T.portion}
                  </span>
                  <span className={styles.half}>
                    {T.recheckQty}
                    {row.pickStockQty ?? ''}
                    {row.saleUnitName ?? ''}
                  </span>
                </div>
              </div>
            );
          }}
          onRefresh={() => vm.reqDataList()}
          emptyWidget={<KeldaEmptyView status={vm.listStatus} onTap={() => void vm.reqDataList()} />}
        />
      </div>
    </div>
  );
  // The action is a text and not an icon, so its inline style lifts the fixed width of the icon
  // class.
  return (
    <MwBasePage
      appBar={
        <PageAppBar
          {...blueBar}
          title={<b>{T.historyTitle}</b>}
          actions={
            <button
              type="button"
              className={styles.actionIcon}
              style={{ width: 'auto', color: '#fff' }}
              onClick={() => void vm.printerSettings()}
            >
              {T.printerSettings}
            </button>
          }
        />
      }
      content={content}
      initData={() => void vm.reqDataList()}
    />
  );
}

// The view model is built here, once per opening, and passed inside the element. Redraws of the
// page therefore keep the same instance, and opening the same parcel again starts with a new one.
RecheckHistoryDetailPage.show = (
  navigator: Navigator | null,
  recheckId: string,
  parcel: RecheckParcelEntity,
  deliveryDate: Date,
): void => {
  MwNavigatorUtil.pushPage(
    navigator ?? getItMw.get(MwNavigateService).navigator,
    <RecheckHistoryDetailPage vm={new RecheckHistoryDetailViewModel(recheckId, parcel, deliveryDate)} />,
    { name: 'RecheckHistoryDetailPage' },
  );
};
