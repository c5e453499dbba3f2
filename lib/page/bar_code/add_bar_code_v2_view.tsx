/*
 * Draws the page that lists SKUs still without a barcode and leads from each to barcode entry,
 * product detail or the reason dialog. One `BarCodeViewModel` per mounted page holds the mode,
 * day, area, rows and counts; the page listens to it, redraws on its notices and passes taps back
 * to it. Entry and reason dialogs are handed a way to reload the list, so a handled SKU can drop
 * out of it. The filter button is the one mutable object kept here, and it is refilled from the
 * view model on every render.
 */
import { useEffect, useState } from 'react';
import {
  KeldaButton,
  KeldaDatePicker,
  KeldaDropDownFilter,
  KeldaEmptyView,
  KeldaFilterButtonModel,
  KeldaListV2,
  KeldaLoadAssetImage,
  keldaHitAreaClass,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { MyConfigRefresh } from '@/common/config/config_refresh';
import { AREAS_FAILED_LABEL } from '@/common/utils/area_choice';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ScheduledAppBarView } from '@/page/receive_vendor';
import { AddBarCodeView } from './add_bar_code_view';
import type { SkuInfo } from '@/common/model/barcode/sku_info';
import { showProductDetail, wholeSpecText } from './product_detail';
import { showReasonDialog } from './reason_dialog';
import { BarCodeViewModel } from './view_model/bar_code_view_model';
import frame from '@/common/widget/feature_page.module.css';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import styles from './add_bar_code_v2_view.module.css';
import { BarCodeTexts } from './texts';

/**
 * The area name comes separately from the row because it is the page's current choice, not
 * something read from the SKU. The three callbacks are separate tap targets within one card.
 */
interface RowProps {
  row: SkuInfo;
  areaName: string;
  onTitle: () => void;
  onReason: () => void;
  onOpen: () => void;
}

/** One SKU without barcode: its code and name, unit and area, and "无法录入条码". */
function NoBarcodeRow({ row, areaName, onTitle, onReason, onOpen }: RowProps) {
  // The row shows, and from now on carries, the area chosen in the filter.
  row.shelfAreaName = areaName;
  // The card as a whole opens barcode entry. The title and the button band lie inside it and stop
  // their clicks from bubbling, so each tap does one thing.
  return (
    <div className={styles.card} role="button" onClick={onOpen} data-testid="no-barcode-row">
      <div className={styles.titleRow}>
        <span
          className={`${styles.title} ${keldaHitAreaClass}`}
          onClick={(event) => {
            // Without this, a tap on the title would show the product detail and open barcode
            // entry as well.
            event.stopPropagation();
            onTitle();
          }}
        >{`${row.shownCode}—${row.shownName}`}</span>
        <KeldaLoadAssetImage image="assets/images/chevron_right.png" width={16} height={16} fit="contain" />
      </div>
      <div className={styles.line}>{wholeSpecText(row)}</div>
      <div className={styles.line}>{`${BarCodeTexts.area}${areaName}`}</div>
      <div className={styles.divider} />
      <div className={styles.actions} onClick={(event) => event.stopPropagation()}>
        <KeldaButton
          text={BarCodeTexts.noBarcode}
          plain
          height={44}
          width={130}
          fontSize={14}
          onPressed={onReason}
        />
      </div>
    </div>
  );
}

/**
 * "条码录入": the SKUs that still have no barcode, for one shelf area, by schedule (one delivery
 * date) or by stock, twenty at a time; each opens barcode entry or records why it has none.
 */
export function AddBarCodeV2View() {
  const navigator = useNavigator();
  // The initializer form builds the view model on the first render and keeps that one; a plain
  // call would construct a new one at every redraw.
  const [vm] = useState(() => new BarCodeViewModel());
  useListenable(vm);
  // The effect does nothing on mount and only returns the cleanup, which disposes the view model
  // when the page goes.
  useEffect(() => () => vm.dispose(), [vm]);

  // Barcode entry resolves with whether something changed. Going back without a change keeps the
  // list and its scroll position as they are.
  const reloadWhenChanged = (changed: boolean) => {
    if (changed) void vm.reqList();
  };
  // Two ways in: a row passes its SKU and the current mode, while the search band passes no row
  // and always `false` for the mode. Callers must wrap it in an arrow function, or the click event
  // would arrive as the row.
  const openEntry = (row?: SkuInfo) =>
    void AddBarCodeView.show(navigator, row ? vm.scheduled : false, { productData: row }).then(
      reloadWhenChanged,
    );
  // The dialog gets the save bound to this row, and a separate callback that reloads the list from
  // the view model.
  const reason = (row: SkuInfo) =>
    void showReasonDialog(
      navigator,
      vm,
      (remarks) => vm.saveReason(row, remarks),
      () => void vm.reqList(),
    );

  // The filter keeps its button (and the arrow it flips); its options follow the areas held.
  const [areaButton] = useState(
    () => new KeldaFilterButtonModel({ title: BarCodeTexts.areaLoading, selectedIndex: 0 }),
  );
  // The title tells an area list that failed from one still loading. Writing to the button during
  // render is enough, since the filter below is drawn from it in the same pass.
  areaButton.title = vm.areasFailed ? AREAS_FAILED_LABEL : BarCodeTexts.areaLoading;
  // The options keep the order of `areaList`, so the index the filter reports can go straight to
  // `chooseArea`.
  areaButton.items = vm.areaList.map((area) => area.shelfAreaName);
  // Set again on each render, so the highlighted option follows the view model and not whatever
  // was tapped last.
  areaButton.selectedIndex = vm.shelfAreaIndex;
  const rows = vm.noBarcodeList;
  // Read once and used for both the cards and the area count, so the two name the same area.
  const areaName = vm.shelfAreaName;

  const appBar = (
    <PageAppBar
      background="var(--kelda-primary)"
      color="#fff"
      title={
        // The bar's title lets taps through to the bar; the toggle takes its own.
        <div className={styles.toggle}>
          <ScheduledAppBarView
            isScheduled={vm.scheduled}
            scheduleText={BarCodeTexts.byScheduleMode}
            unScheduleText={BarCodeTexts.byStockMode}
            onTap={(scheduled) => vm.toggleMode(scheduled)}
          />
        </div>
      }
      actions={<div style={{ width: 56 }} />}
    />
  );

  // The date band exists only in schedule mode. Its picker is keyed by the view model's switcher:
  // a changed key makes React build a new picker, dropping the state of the old one.
  // Pull-to-refresh and load-more both turn the full loading view off, so the rows stay on screen
  // meanwhile; only load-more asks for the next page.
  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <button type="button" className={styles.searchBand} onClick={() => openEntry()}>
        <span className={styles.searchBox}>
          <KeldaLoadAssetImage image="assets/images/icon_scan.png" width={18} height={18} fit="contain" />
          <span className={styles.searchHint}>{BarCodeTexts.searchHint}</span>
        </span>
        <span className={styles.searchText}>{BarCodeTexts.search}</span>
      </button>
      {vm.scheduled ? (
        <div className={styles.dateBand}>
          <KeldaDatePicker
            key={vm.dateSwitcher.key}
            label={BarCodeTexts.dateLabel}
            currentDate={vm.deliveryDate}
            firstDays={15}
            lastDate={vm.dateSwitcher.lastDate}
            bgColor={0xff3c81f4}
            textColor={0xffffffff}
            changeDateColor={0xffffffff}
            disabledColor={0x80ffffff}
            onChangedDay={(day) => vm.changeDay(day)}
          />
        </div>
      ) : null}
      <div className={styles.filter}>
        <KeldaDropDownFilter buttons={[areaButton]} onChange={(_, index) => vm.chooseArea(index)} />
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={rows.length}
          onRefresh={() => vm.reqList({ needFullLoad: false })}
          onLoad={() => vm.reqList({ isLoadMore: true, needFullLoad: false })}
          footer={MyConfigRefresh.getClassicalFooter()}
          emptyWidget={<KeldaEmptyView status={vm.listStatus} onTap={() => void vm.retry()} />}
          builder={(index) => {
            const row = rows[index];
            // An index past the end of the current rows draws nothing instead of failing on an
            // undefined row.
            if (!row) return null;
            // The callbacks hold the SKU itself rather than its index, so an action stays with its
            // row even if the list is replaced meanwhile. The detail also gets the mode, as
            // barcode entry does.
            return (
              <NoBarcodeRow
                row={row}
                areaName={areaName}
                onTitle={() => void showProductDetail(navigator, row, vm.scheduled)}
                onReason={() => reason(row)}
                onOpen={() => openEntry(row)}
              />
            );
          }}
        />
      </div>
      <div className={styles.counts}>
        <span>
          {BarCodeTexts.allCount}
          <span className={styles.count}>{vm.allNum}</span>
        </span>
        <span>
          {BarCodeTexts.areaCount}
          <span className={styles.count}>{`${vm.shelfAreaNum}【${areaName}】`}</span>
        </span>
      </div>
    </div>
  );

  // The first load is handed to the base page as `initData` instead of being started during
  // render, where each redraw would repeat it.
  return <MwBasePage appBar={appBar} content={content} initData={() => void vm.init()} />;
}

/** Opens the list of SKUs without barcode. */
AddBarCodeV2View.show = (navigator: Navigator) =>
  MwNavigatorUtil.pushPageForResult(navigator, <AddBarCodeV2View />, { name: 'AddBarCodeV2View' });
