/*
 * Shows a day's stock-in lines as cards and lets the user search, filter, tick and pass them on
 * for saving. The view model holds the lines, the mode, the date, the keyword and the selection;
 * the page listens to it and sends user actions back to it. The search box text lives in a
 * separate controller, so the two must be cleared together. Pages that may change the lines are
 * opened through one helper that reloads the list once they close, while the picture dialog and
 * the record page open without a reload.
 */
import { useEffect, useState } from 'react';
import {
  KeldaBottomBar,
  KeldaDropDown,
  KeldaEmptyView,
  KeldaListV2,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  cssColor,
  keldaHitAreaClass,
} from 'kelda';
import { MwBasePage, MwDateSwitchWidget, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { showKeldaDialog } from '@/common/utils/dialog_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ProductInfo } from '@/common/widget/product_info';
import { TickButton } from '@/common/widget/tick_button';
import { longSearchHintStyle } from '@/common/widget/search_hint';
import { ShowGoodsPage } from '@/page/goods';
import { ScheduledAppBarView } from '@/page/receive_vendor';
import { DiyDischargeCargoView } from './diy_discharge_cargo_view';
import { DiyDischargeStockInView } from './diy_discharge_stock_in_view';
import type { ProductItem } from './model/product_item';
import { SaveDischargeView } from './save_discharge_view';
import { DiyDischargeTexts } from './texts';
import { DiyDischargeCargoViewModel } from './view_model/diy_discharge_cargo_view_model';
import styles from './diy_discharge_cargo.module.css';

/**
 * Kept outside the component so that renders share one formatter list; it limits the search text
 * to 20 characters.
 */
const SEARCH_LIMIT = [new LengthLimitingTextInputFormatter(20)];
const RED = { color: '#ea4335', fontWeight: 600 };

/** The waiting text of a line: a balancing line with something waiting shows it negative. */
export function waitText(line: ProductItem): string {
  // The sign depends on the quantity as well, so a balancing line with nothing left to handle
  // reads 0 and not -0.
  const sign = line.isBalance && line.waitStockInQty > 0 ? '-' : '';
  // With 12 waiting as 1 case and 2 loose units, a balancing line gives "-12", the inventory unit,
  // then "(1…, 2…)"; the counts in brackets carry no sign. A missing case unit prints as nothing.
  return `${sign}${line.waitStockInQty}${line.inventoryUnit} (${line.waitWholeCount}${line.warehousePackageUnit ?? ''}, ${line.waitScatterCount}${line.inventoryUnit})`;
}

/**
 * Opens the picture dialog for a line, or shows a toast when the picture is null or empty. The
 * caller passes the B2C mode as bySkuSn, which goes on to the dialog as isSkuSn.
 */
function showPicture(navigator: Navigator, line: ProductItem, bySkuSn: boolean) {
  if ((line.goodsPicture ?? '') === '') {
    MwToastUtils.show(DiyDischargeTexts.noPicture);
    return;
  }
  // The dialog takes a GoodsItems, so the line's sku, serial, name and picture are copied into a
  // new one and the line itself is left untouched.
  const item = new GoodsItems({ sku: line.sku, skuSn: line.skuSn, productName: line.skuName });
  item.goodsPicture = line.goodsPicture;
  void showKeldaDialog(navigator, <ShowGoodsPage item={item} hasInfo={false} isSkuSn={bySkuSn} />);
}

/**
 * The index must be the line's position in the view model's current list, because ticking passes
 * that position on and not the line.
 */
function LineCard({ vm, line, index }: { vm: DiyDischargeCargoViewModel; line: ProductItem; index: number }) {
  const navigator = useNavigator();
  // A finished line gets a mask inside the upper block of the card, and clicks on the mask stop
  // there. The waiting row with the detail button lies outside that block, so the records of a
  // finished line can still be opened.
  const finished = line.dischargeStatus === 1;
  // The tag falls back to an opaque green when the line has no colour yet. The remark row appears
  // in custom mode only.
  return (
    <div className={styles.card} data-testid="discharge-line">
      <div className={styles.cardTop}>
        <div className={styles.tagLine}>
          <span className={styles.tag} style={{ background: cssColor(line.tagColor ?? 0xff32c175) }}>
            {line.dischargeReceiptTypeStr}
          </span>
          <span>
            {DiyDischargeTexts.warehouse}
            {line.dischargeWarehouseName ?? ''}
          </span>
        </div>
        <button
          type="button"
          className={`${styles.title} ${keldaHitAreaClass}`}
          onClick={() => showPicture(navigator, line, vm.isB2C)}
        >
          {`${line.sku}-${line.skuName} `}
        </button>
        <div className={styles.line}>{ProductInfo.productLabelText('供应商：', line.vendorName)}</div>
        <div className={styles.line}>
          {ProductInfo.productLabelText(
            '整件规格：',
            `${line.warehousePackageQty}${line.inventoryUnit}/${line.warehousePackageUnit ?? ''}`,
          )}
        </div>
        <div className={styles.line}>
          {ProductInfo.productLabelText(
            '数量：',
            `${line.stockInQty}${line.inventoryUnit} (${line.wholeCount}${line.warehousePackageUnit ?? ''}, ${line.scatterCount}${line.inventoryUnit})`,
          )}
        </div>
        {/* Side by side while both fit; else the time moves under the operator, whole. */}
        <div className={`${styles.line} ${styles.pairs}`}>
          <div className={styles.pair}>{ProductInfo.productLabelText('操作员：', line.receiver)}</div>
          <div className={styles.pair}>{ProductInfo.productLabelText('操作时间：', line.createTime)}</div>
        </div>
        {vm.isB2C ? null : (
          <div className={styles.line}>{ProductInfo.productLabelText('备注：', line.remark)}</div>
        )}
        <div className={styles.tickRow}>
          <TickButton ticked={line.isSelected} label={`勾选${line.sku}`} onTap={() => vm.tick(index)} />
        </div>
        {finished ? (
          <div className={styles.finishedMask} onClick={(event) => event.stopPropagation()}>
            <span className={styles.finishedLabel}>{DiyDischargeTexts.finished}</span>
          </div>
        ) : null}
      </div>
      <div className={styles.divider}>{DiyDischargeTexts.dischargeInfo}</div>
      <div className={styles.waitRow}>
        <span className={styles.waitText}>{`待装卸数量：\n${waitText(line)}`}</span>
        <button
          type="button"
          className={`${styles.detailButton} ${keldaHitAreaClass}`}
          onClick={() => {
            // Null and an empty list are treated alike here: a toast appears and no empty page is
            // opened.
            if ((line.dischargeInfo ?? []).length === 0) {
              MwToastUtils.show(DiyDischargeTexts.noDetail);
              return;
            }
            // No reload follows, since the record page only displays the line.
            void DiyDischargeStockInView.show(navigator, line);
          }}
        >
          {DiyDischargeTexts.detail}
        </button>
      </div>
    </div>
  );
}

/**
 * "商品装卸": the stock-in lines of a day still waiting to be loaded or unloaded, in mode "直送B2C"
 * per B2C warehouse or in mode "自定义装卸"; ticked lines of one type go to the save page.
 */
export function ProductDischargeCargoView() {
  const navigator = useNavigator();
  // The function form creates the view model once per mounted page; later renders reuse it, so
  // selection and filters survive them.
  const [vm] = useState(() => new DiyDischargeCargoViewModel());
  const [search] = useState(() => new TextEditingController());
  // Setters such as vm.keyword and calls such as vm.tick reach the screen through this
  // subscription, not through React state.
  useListenable(vm);
  // The view model is disposed when the page unmounts, which is why later callbacks have to check
  // its disposed flag.
  useEffect(() => () => vm.dispose(), [vm]);
  initScreenUtil();

  /** Once a page opened from the list closes, the list loads again (a save changed its lines). */
  const reloadAfter = (opened: Promise<unknown>) =>
    void opened.then(() => {
      // The page may already be gone by the time the opened page's promise settles, so a disposed
      // view model is not asked to load.
      if (!vm.disposed) void vm.getDischargeStockInList();
    });

  // Read once per render, so the list length and the card builder work on the same array.
  const lines = vm.stockInLines;
  // The totals come from the view model and are not summed from the visible lines. Warehouses are
  // chosen by position, so a null key becomes an empty entry instead of being dropped, which would
  // shift the later positions. The start button works only with at least one ticked line and
  // passes its selection totals by position: quantity, cases, then loose units.
  const content = (
    <div className={styles.page}>
      <div className={styles.band}>
        <div className={styles.grow}>
          <KeldaSearchBox
            hint={DiyDischargeTexts.searchHint}
            hintStyle={longSearchHintStyle()}
            controller={search}
            updateFilter
            inputFormatters={SEARCH_LIMIT}
            onSubmitted={(text) => vm.submitKeyword(text)}
            onCleanText={() => (vm.keyword = '')}
            onTextChange={(text) => {
              // Emptying the box by hand resets the keyword at once, while other text takes effect
              // only when it is submitted.
              if (text === '') vm.keyword = '';
            }}
          />
        </div>
        {vm.isB2C ? null : (
          <button
            type="button"
            className={`${styles.addButton} ${keldaHitAreaClass}`}
            onClick={() => reloadAfter(DiyDischargeCargoView.show(navigator))}
          >
            {DiyDischargeTexts.add}
          </button>
        )}
      </div>
      <MwDateSwitchWidget
        label={DiyDischargeTexts.receiveDate}
        currentDate={vm.currentDate}
        updateDate
        textColor={0xff2e333b}
        disableColor={0xffcccccc}
        onChangedDay={(day) => {
          // The box and the keyword are both cleared before the day changes, so the callback for
          // the new day starts without the old search.
          search.clear();
          vm.keyword = '';
          vm.onChangedDayCallback(day);
        }}
      />
      {vm.isB2C ? (
        <div className={styles.band}>
          <span className={styles.label}>{DiyDischargeTexts.warehouse}</span>
          <div className={styles.grow}>
            <KeldaDropDown
              semanticLabel={DiyDischargeTexts.warehouse}
              mutual
              isExpanded
              scopeList={vm.b2cWarehouses.map((w) => String(w.key ?? ''))}
              currentFilterIndex={vm.warehouseIndex}
              onFliterChanged={(index) => vm.chooseWarehouse(index)}
            />
          </div>
        </div>
      ) : null}
      <div className={styles.totals}>
        {ProductInfo.productLabelText(DiyDischargeTexts.waitProducts, vm.totalWaitProductCount, {
          valueTextStyle: RED,
        })}
        {ProductInfo.productLabelText(DiyDischargeTexts.waitQty, vm.totalWaitQtyCount, {
          valueTextStyle: RED,
        })}
      </div>
      <div className={styles.body}>
        <KeldaListV2
          length={lines.length}
          onRefresh={() => vm.getDischargeStockInList()}
          onLoad={() => vm.getDischargeStockInList({ isLoadMore: true })}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.retry()} />}
          builder={(index) => {
            // An index without a line renders nothing.
            const line = lines[index];
            return line ? <LineCard vm={vm} line={line} index={index} /> : null;
          }}
        />
      </div>
      <KeldaBottomBar
        textList={[`已选:  ${vm.selectedCount}行`, vm.bottomBarQtyText()]}
        confirmText={DiyDischargeTexts.start}
        enabled={vm.selectedCount > 0}
        onConfirm={() =>
          reloadAfter(
            SaveDischargeView.show(
              navigator,
              vm.selectedLines,
              vm.selectedQty,
              vm.selectedWholeCount,
              vm.selectedScatterCount,
              vm.isB2C,
            ),
          )
        }
      />
    </div>
  );

  // The title is a switch between the two modes. The chosen mode also decides whether the
  // warehouse selector or the add button is shown.
  const appBar = (
    <PageAppBar
      elevation={0}
      title={
        <span className={styles.toggle}>
          <ScheduledAppBarView
            isScheduled={vm.isB2C}
            scheduleText={DiyDischargeTexts.b2c}
            unScheduleText={DiyDischargeTexts.custom}
            onTap={(b2c) => vm.switchMode(b2c)}
          />
        </span>
      }
    />
  );
  // The first date setup is started through initView, not in the render body, so that rendering
  // again does not repeat it.
  return <MwBasePage appBar={appBar} content={content} initView={() => void vm.initDate(true)} />;
}

// Returns the promise of the pushed page, so a caller can wait until it closes.
ProductDischargeCargoView.show = (navigator: Navigator) =>
  MwNavigatorUtil.pushPageForResult(navigator, <ProductDischargeCargoView />, {
    name: 'ProductDischargeCargoView',
  });
