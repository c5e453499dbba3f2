/*
 * Lists the pre-assembly areas of the delivery lines with two progress bars each, under a search
 * box, a sort button and an overall bar. The page's view model holds the data, search text and
 * sort order; user actions call it, and its notifications redraw the page. Loading starts from
 * initData of the base page, and can be repeated by pulling the list or tapping the empty view. A
 * row's link opens the product page for that line and area.
 */
import { useEffect, useState } from 'react';
import {
  KeldaEmptyView,
  KeldaListV2,
  KeldaSearchBox,
  KeldaSortButton,
  LengthLimitingTextInputFormatter,
} from 'kelda';
import { MwBasePage, MwDialogUtils, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { OPreAssembleList } from '@/common/model/pIck_progress_line_entity';
import { dp } from '@/common/utils/extension/int_extension';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ProgressLine } from '@/common/widget/progress_line';
import { PickProgressTexts as T } from '../texts';
import { sortTypeOf } from '../view_model/sort_order';
import { LINE_BAR_BACK, LINE_BAR_FILL } from './line_colors';
import { ProductPIckProgressPage } from './product_pIck_progress_page';
import { PickProgressLineViewModel } from './view_model/pick_progress_line_view_model';
import { PickedTimes } from '../widget/picked_times';
import styles from '../pick_progress_pages.module.css';

/** "线路分拣进度": the pre-assembly areas of the delivery lines with their order and item progress. */
export function PIckProgressLinePage() {
  const navigator = useNavigator();
  // The initialiser function runs on the first render only, so the search, the sort order and the
  // loaded rows survive redraws. Calling the constructor directly would build a new view model on
  // each render.
  const [vm] = useState(() => new PickProgressLineViewModel());
  useListenable(vm);
  // The page creates the view model, so it also disposes of it when it unmounts.
  useEffect(() => () => vm.dispose(), [vm]);
  // Runs before the rows are built, since their code font size goes through dp().
  initScreenUtil();

  // The next page gets just these three identifiers, not the row's figures, and loads its own data
  // from them.
  const openProducts = (row: OPreAssembleList) =>
    MwNavigatorUtil.pushPage(
      navigator,
      <ProductPIckProgressPage
        lineId={row.lineID}
        preAssembleCode={row.preAssembleCode}
        lineCode={row.lineCode}
      />,
      { name: 'ProductPIckProgressPage' },
    );

  // Both bars take their percentage from the row as delivered; nothing is divided here, so a total
  // of 0 needs no special case at this point. The first bar counts orders and the second counts
  // SKUs.
  const row = (item: OPreAssembleList) => (
    <div className={styles.panel} data-testid="line-row">
      <div className={styles.lineHead}>
        <span className={styles.codeBox}>
          {T.preAssemble}
          <span className={styles.code} style={{ fontSize: dp(60) }}>
            {item.preAssembleCode}
          </span>
        </span>
        <span className={styles.lineName}>{item.lineName}</span>
        <button type="button" className={styles.link} onClick={() => openProducts(item)}>
          {T.productDetail} ›
        </button>
      </div>
      <ProgressLine
        label={T.orderShare}
        current={item.orderPickedCount}
        total={item.orderCount}
        percent={item.orderPickRate}
        fillColor={LINE_BAR_FILL}
        backColor={LINE_BAR_BACK}
      />
      <ProgressLine
        label={T.productShare}
        current={item.pickedSKUsCount}
        total={item.orderSKUsCount}
        percent={item.sKUsRate}
        fillColor={LINE_BAR_FILL}
        backColor={LINE_BAR_BACK}
      />
      <PickedTimes first={item.pickedFirstTime} last={item.pickedLastTime} />
    </div>
  );

  // The overall bar has its own entity and its own summaryLoaded flag, separate from the rows. The
  // flag tells the bar whether the figures have been loaded, which a count of 0 could not show.
  const summary = vm.lineEntity;
  // Length and builder below use this same array within a render, which is what makes the non-null
  // assertion on rows[index] hold.
  const rows = vm.preAssembleList;
  // A press anywhere in the content goes through blurOnPointerDown, so the handler covers the list
  // and the filter row as well as the search header.
  const content = (
    <div className={styles.content} onPointerDown={blurOnPointerDown}>
      <div className={styles.header}>
        <KeldaSearchBox
          hint={T.preAssembleSearch}
          bgColor={0xfff2f2f2}
          inputFormatters={[new LengthLimitingTextInputFormatter(20)]}
          onSubmitted={(text) => vm.submitSearch(text)}
          onCleanText={() => vm.clearSearch()}
        />
        <div className={styles.headerDate}>
          {T.deliveryDate}
          {vm.deliveryDateText}
        </div>
      </div>
      <div className={styles.filter}>
        <KeldaSortButton
          value={T.sortRate}
          fontSize={15}
          fontWeight={700}
          sort={sortTypeOf(vm.sortOrder)}
          onTap={(next) => {
            // Nothing is awaited between showing and dismissing, so the dialog spans only the
            // synchronous part of changeSort. If sorting became asynchronous, the dismissal would
            // have to wait for it. The dismissal also has to come last, as it closes the dialog
            // opened here.
            MwDialogUtils.showLoadingDialog(navigator);
            vm.changeSort(next);
            MwDialogUtils.dismissLoadingDialog(navigator);
          }}
        />
      </div>
      <div className={styles.panel} data-testid="line-summary">
        <b>{T.lineDone}</b>
        <ProgressLine
          label=""
          semanticLabel={T.lineDone}
          current={summary.linePickedSKUsCount}
          total={summary.lineSKUsCount}
          percent={summary.lineSKUsPickRate}
          decimalPlace={1}
          fillColor={LINE_BAR_FILL}
          backColor={LINE_BAR_BACK}
          loaded={vm.summaryLoaded}
        />
      </div>
      <div className={styles.list} data-testid="line-list">
        <KeldaListV2
          length={rows.length}
          builder={(index) => row(rows[index]!)}
          onRefresh={() => vm.reqQueryPickProgress(false)}
          emptyWidget={
            <KeldaEmptyView status={vm.loadStatus} onTap={() => void vm.reqQueryPickProgress(true)} />
          }
        />
      </div>
    </div>
  );

  // The first load and a tap on the empty view pass true to reqQueryPickProgress, while a pull to
  // refresh passes false. The refresh also returns its promise to the list, whereas the other two
  // discard theirs.
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.lineTitle} elevation={0} />}
      initData={() => void vm.reqQueryPickProgress(true)}
      content={content}
    />
  );
}
