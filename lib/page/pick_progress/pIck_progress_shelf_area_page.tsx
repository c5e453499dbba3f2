/*
 * Draws the shelf-area board from one view model and turns taps into its calls; figures, lists and
 * button rights are read from that model on each render. Opening the page starts three reads: the
 * cargo-stock switch, the areas and the totals. The products and the pick-leader check are
 * requested only after a totals reply with data. Ending or reopening goes through a dialog first,
 * and the stock page opens only once a stock figure has been read. Local state is limited to the
 * model itself, so a change appears when the model notifies its listeners.
 */
import { useEffect, useState } from 'react';
import {
  EdgeInsets,
  KeldaButton,
  KeldaButtonType,
  KeldaCard,
  KeldaDropDown,
  KeldaEmptyView,
  KeldaListV2,
  KeldaSearchBox,
  KeldaSortButton,
  LengthLimitingTextInputFormatter,
  keldaHitAreaClass,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { ShelfAreaProductEntity } from '@/common/model/shelf_area_product_entity';
import { askConfirm } from '@/common/utils/dialog_utils';
import { dp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { NotLoaded } from '@/common/widget/not_loaded';
import { OptionsFailedButton } from '@/common/widget/options_failed_button';
import { ProgressLine } from '@/common/widget/progress_line';
import { ShelfStockGoodDetailPage } from '@/page/shelf_stock';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { pushShelfAeraDetailPage } from './shelf_area_detail_page';
import { finishDialogText, PickProgressTexts as T } from './texts';
import { PickProgressShelfAreaViewModel } from './view_model/pick_progress_shelf_area_view_model';
import { sortTypeOf } from './view_model/sort_order';
import { PickedTimes } from './widget/picked_times';
import styles from './pick_progress_pages.module.css';

/**
 * "货区分拣进度": how far sorting has got in one shelf area (or all) for the coming delivery date,
 * product by product; leads to a product's pickers and its cargo-space stock, and lets the area's
 * pick leader end sorting of it and holders of the reopen right reopen it.
 */
export function PIckProgressShelfAreaPage() {
  const navigator = useNavigator();
  // The initializer runs once per mounting, so re-renders keep the same model with its selection,
  // search and replies. The delivery date is fixed there too: a page left open keeps the date it
  // was opened with.
  const [vm] = useState(() => new PickProgressShelfAreaViewModel());
  useListenable(vm);
  // The model lives as long as the page. Leaving does not cancel a stock lookup under way, which
  // is why openStock looks at `vm.disposed` after its wait.
  useEffect(() => () => vm.dispose(), [vm]);
  initScreenUtil();

  // `isCancel` means cancelling the ended state, so true reopens the area and false ends it. Both
  // requests take the area from the model when they are sent, the same `vm.area` that names it in
  // the dialog.
  const confirmFinish = async (isCancel: boolean) => {
    // For 冷藏区 with false this gives "请分拣主管确作保【冷藏区】已经分拣结束，" as `before` and "慎重操作！！！" as `bold`;
    // the two are kept apart so that only the warning is set in bold.
    const text = finishDialogText(isCancel, vm.area.shelfAreaName);
    const yes = await askConfirm(navigator, {
      look: 'kelda',
      title: isCancel ? T.reopenTitle : T.finishTitle,
      message: (
        <span className={styles.dialogText}>
          {text.before}
          <b>{text.bold}</b>
        </span>
      ),
      confirmText: T.confirm,
      cancelText: T.cancel,
      confirmRight: true,
    });
    // Anything but a yes ends here, before a request is made.
    if (!yes) return;
    if (isCancel) await vm.reqCancelPickShelfArea();
    else await vm.reqSubmitFinishPicked();
  };

  // The whole lookup runs inside `vm.opening`, so a second tap during a slow reply cannot push a
  // second stock page. The product name and the retry in a failed card both come through here.
  const openStock = (product: ShelfAreaProductEntity) =>
    void vm.opening.run(async () => {
      // Null covers several outcomes the model has already dealt with: a toast while the switch is
      // unknown or off, a mark on the card after a failed read, and nothing further for an empty
      // stock list.
      const stock = await vm.stockOf(product);
      // The test is for null and not for falsiness, because 0 is a real stock: `matchStock` gives
      // 0 when entries came but none fits the product's SKU and vendor, and the page then opens
      // showing 0. The disposed check keeps a late reply from pushing a page after the user has
      // left.
      if (stock === null || vm.disposed) return;
      MwNavigatorUtil.pushPage(
        navigator,
        <ShelfStockGoodDetailPage
          sku={product.sku1}
          skuName={product.skuName}
          vendorName={product.vendorName}
          vendorCode={product.vendorCode}
          stockUnit={product.stockUnit}
          itemUnit={product.itemUnit}
          itemUnitQuantity={product.itemUnitQuantity}
          inventoryQuantity={stock}
        />,
        { name: 'ShelfStockGoodDetailPage' },
      );
    });

  // The pickers are looked up by `sku`, whereas the stock lookup and stock page use `sku1`; the
  // two fields are not interchangeable here. No line or pre-assembly code is passed, so the detail
  // page leaves out both of those headings.
  const openPickers = (product: ShelfAreaProductEntity) =>
    pushShelfAeraDetailPage(navigator, {
      date: vm.deliveryTime,
      sku: product.sku,
      productName: product.productName,
      subShelfAreaCode: product.subShelfAreaCode,
    });

  // The failed-stock notice compares product objects, not SKUs, so a different row with the same
  // SKU does not show it. Its retry repeats the full lookup, which clears the mark first.
  const row = (product: ShelfAreaProductEntity) => (
    <KeldaCard
      isShowTitle={false}
      margin={EdgeInsets.only({ left: dp(20), right: dp(20), top: dp(16) })}
      padding={EdgeInsets.all(dp(24))}
      content={
        <div className={styles.rowBody} data-testid="product-row">
          <button
            type="button"
            className={`${styles.productName} ${keldaHitAreaClass}`}
            onClick={() => openStock(product)}
          >
            {product.productName}
          </button>
          <div className={styles.spread}>
            <span>
              {T.area}
              {product.subShelfAreaName}
            </span>
            <button type="button" className={styles.link} onClick={() => openPickers(product)}>
              {T.pickDetail}
            </button>
          </div>
          <ProgressLine
            label={T.sortRateLabel}
            current={product.orderPickedCount}
            total={product.orderCount}
            percent={product.orderPickRate}
          />
          {vm.stockFailed === product && (
            <NotLoaded text={T.stockFailed} onRetry={() => openStock(product)} />
          )}
        </div>
      }
    />
  );

  const totals = vm.totals;
  // Either the search result or the full list, taken once per render. The list below gets its
  // length and its rows from this same array, which keeps `shown[index]!` within range.
  const shown = vm.shownProducts;
  // Both progress bars depend on `vm.totalsLoaded`, which compares the area of the last loaded
  // totals with the selected one. After a switch from one area to another with a different code it
  // is false until the new totals arrive, so the old area's figures are not passed off as the new
  // one's.
  const content = (
    <div className={styles.content} onPointerDown={blurOnPointerDown}>
      <div className={styles.date}>
        {T.deliveryDate}
        {vm.deliveryTime}
      </div>
      {vm.cargoStockFailed && (
        <div className={styles.switchFailed}>
          <NotLoaded text={T.cargoStockFailed} onRetry={() => void vm.initConfig()} />
        </div>
      )}
      <div className={styles.panel} data-testid="shelf-area-totals">
        <ProgressLine
          label={T.productRate}
          current={totals.startedItemCount}
          total={totals.itemCount}
          percent={totals.productPickRate}
          loaded={vm.totalsLoaded}
        />
        <ProgressLine
          label={T.orderRate}
          current={totals.orderPickedCount}
          total={totals.orderCount}
          percent={totals.orderPickRate}
          loaded={vm.totalsLoaded}
        />
        <PickedTimes first={totals.pickedFirstTime} last={totals.pickedLastTime} />
      </div>
      <div className={styles.filter}>
        <div className={styles.filterChooser}>
          <KeldaDropDown
            semanticLabel="货区"
            scopeList={vm.areaNames}
            currentFilterIndex={vm.selectedArea}
            mutual
            isExpanded
            onFliterChanged={(index) => vm.changeArea(index)}
          />
        </div>
        {vm.areasFailed && <OptionsFailedButton onTap={() => void vm.reqQueryProductShelf()} />}
        <KeldaSortButton
          value={T.sortRate}
          fontSize={15}
          sort={sortTypeOf(vm.sortOrder)}
          onTap={(next) => vm.changeSort(next)}
        />
      </div>
      <div className={styles.search}>
        <KeldaSearchBox
          hint={T.search}
          bgColor={0xfff2f2f2}
          inputFormatters={[new LengthLimitingTextInputFormatter(20)]}
          onSubmitted={(text) => vm.searchShelfAreaProduct(text)}
          onCleanText={() => vm.updateList(false)}
          onTextChange={(text) => {
            // Typing does not filter; a search runs on submit only. Emptying the box by hand must
            // end the search as the clear icon does, otherwise the list would stay on the old
            // result under an empty box.
            if (text === '') vm.updateList(false);
          }}
        />
      </div>
      <div className={styles.list} data-testid="product-list">
        <KeldaListV2
          length={shown.length}
          builder={(index) => row(shown[index]!)}
          onRefresh={() => {
            // The reload is started but not awaited, so the pull gesture finishes at once.
            // Progress shows through the list itself, which the model empties before it sends the
            // request.
            void vm.reqQueryPickProgress();
            return Promise.resolve();
          }}
          emptyWidget={<KeldaEmptyView status={vm.listStatus} onTap={() => void vm.reqQueryPickProgress()} />}
        />
      </div>
      {vm.canFinish || vm.canReopen ? (
        <div className={styles.buttons}>
          {vm.canFinish ? (
            <KeldaButton
              type={KeldaButtonType.primary}
              text={T.finish}
              height={44}
              onPressed={() => void confirmFinish(false)}
            />
          ) : null}
          {vm.canReopen ? (
            <KeldaButton
              type={KeldaButtonType.primary}
              text={T.reopen}
              height={44}
              onPressed={() => void confirmFinish(true)}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );

  // `vm.initData` starts its reads without waiting for them, so one failing does not hold up the
  // others: each failure has its own place on the page and its own retry.
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.shelfAreaTitle} elevation={0} />}
      initData={() => vm.initData()}
      content={content}
    />
  );
}
