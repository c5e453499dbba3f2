/*
 * Shows the products of one pre-assembly area in foldable shelf groups, below a summary of the
 * whole area. The view model is built from the page's arguments and owns the search, sort,
 * shelf-area filter and folding; each control calls it and its notifications redraw the page. The
 * groups drawn are the view model's shownGroups, while the summary comes from headData of the same
 * response. A product's link leads on to its pick details, carrying the page's arguments along.
 */
import { useEffect, useState } from 'react';
import {
  KeldaDropDownFilter,
  KeldaEmptyView,
  KeldaFilterButtonModel,
  KeldaIcon,
  KeldaListV2,
  KeldaSearchBox,
  KeldaSortButton,
  LengthLimitingTextInputFormatter,
} from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { DetailData, Items } from '@/common/model/pick_progress_detail_resp';
import { dp } from '@/common/utils/extension/int_extension';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ProgressLine } from '@/common/widget/progress_line';
import { pushShelfAeraDetailPage } from '../shelf_area_detail_page';
import { PickProgressTexts as T } from '../texts';
import { sortTypeOf } from '../view_model/sort_order';
import {
  type ProductPIckProgressArgs,
  ProductPickProgressViewModel,
} from './view_model/product_pick_progress_view_model';
import { LINE_BAR_BACK, LINE_BAR_FILL } from './line_colors';
import { PickedTimes } from '../widget/picked_times';
import styles from '../pick_progress_pages.module.css';

/** The products of one line's pre-assembly area grouped by shelf, each with its order progress. */
export function ProductPIckProgressPage(props: ProductPIckProgressArgs) {
  const navigator = useNavigator();
  // The arguments are read once, when the view model is created. Later props would change the
  // header and the links but not the view model, so showing another line takes a newly mounted
  // page.
  const [vm] = useState(() => new ProductPickProgressViewModel(props));
  useListenable(vm);
  // Ties the view model's life to the page: it is disposed of on unmount and must not be shared
  // with a page that outlives this one.
  useEffect(() => () => vm.dispose(), [vm]);
  initScreenUtil();

  // Combines three sources: the date from the view model, the product's own fields, and the page's
  // arguments. The arguments are spread last, so they would win if a field of the same name were
  // added above them.
  const openPickers = (item: Items) =>
    pushShelfAeraDetailPage(navigator, {
      date: vm.deliveryTime,
      sku: item.sku,
      productName: item.productName,
      subShelfAreaCode: item.subShelfAreaCode,
      ...props,
    });

  // Used directly as the map callback, so the index is the position within its own group and
  // restarts at 0 in each. It serves only as the React key; the link acts on the product object
  // itself.
  const item = (product: Items, index: number) => (
    <div key={index} className={styles.item} data-testid="group-item">
      <span>{product.productName}</span>
      <button
        type="button"
        className={`${styles.link} ${styles.itemLink}`}
        onClick={() => openPickers(product)}
      >
        {T.groupPickDetail} ›
      </button>
      <ProgressLine
        label={T.sortRateLabel}
        current={product.orderPickedCount}
        total={product.orderCount}
        percent={product.orderPickRate}
        fillColor={LINE_BAR_FILL}
        backColor={LINE_BAR_BACK}
      />
      <div className={styles.divider} />
    </div>
  );

  // The folded state is kept on the group's data and changed through vm.toggle, not in component
  // state, so it does not depend on the row staying mounted. Products are built only for an
  // expanded group, and a group with null items opens to just the divider. The ratio is text, not
  // a calculation: 3 picked of 8 ordered reads "3/8".
  const group = (data: DetailData) => (
    <div className={styles.panel} data-testid="shelf-group">
      <button type="button" className={styles.groupHead} onClick={() => vm.toggle(data)}>
        <span className={styles.groupName}>{data.shelfName}</span>
        <span>
          {T.ratio}
          {`${data.pickSKUsCount}/${data.orderSKUsCount}`}
        </span>
        <KeldaIcon
          icon={data.expanded ? 'expandLess' : 'expandMore'}
          color={data.expanded ? 0xff4285f4 : 0xff999cac}
        />
      </button>
      {data.expanded ? (
        <>
          <div className={styles.divider} />
          {(data.items ?? []).map(item)}
        </>
      ) : null}
    </div>
  );

  // May be absent, hence the optional access throughout the summary. The bars then get undefined
  // figures, and detailLoaded tells them whether the response has arrived.
  const head = vm.detailResp.headData;
  // Taken once per render so that the list's length and its builder agree on the same array;
  // reading it separately could let an index run past the end.
  const groups = vm.shownGroups;
  // Rebuilt on each render from the view model, so the title, the options and the selected index
  // stay in step after a load or a choice. It is the only button in the filter, which is why
  // onChange ignores the title and passes on just the index.
  const filter = new KeldaFilterButtonModel({
    title: vm.optionsTitle,
    items: vm.optionKeys,
    selectedIndex: vm.shelfAreaIndex,
  });
  // The search box reports typing, submitting and clearing separately, and the view model handles
  // each on its own. The area and line codes in the panel come from the page's arguments, so they
  // are there before any response.
  const content = (
    <div className={styles.content} onPointerDown={blurOnPointerDown}>
      <div className={styles.header}>
        <KeldaSearchBox
          hint={T.search}
          bgColor={0xfff2f2f2}
          inputFormatters={[new LengthLimitingTextInputFormatter(20)]}
          onSubmitted={(text) => vm.onSubmitted(text)}
          onCleanText={() => vm.onCleanText()}
          onTextChange={(text) => vm.onTextChange(text)}
        />
        <div className={styles.headerDate}>
          {T.deliveryDate}
          {vm.deliveryTime}
        </div>
      </div>
      <div className={styles.filter}>
        <div className={styles.pill}>
          <KeldaSortButton
            value={T.sortRate}
            fontSize={15}
            sort={sortTypeOf(vm.sort)}
            onTap={(next) => vm.changeSort(next)}
          />
        </div>
        <div className={styles.filterChooser}>
          <KeldaDropDownFilter buttons={[filter]} onChange={(_title, index) => vm.changeShelfArea(index)} />
        </div>
      </div>
      <div className={styles.panel} data-testid="line-info">
        <div className={styles.lineHead}>
          <span className={styles.codeBox}>
            {T.preAssemble}
            <span className={styles.code} style={{ fontSize: dp(60) }}>
              {props.preAssembleCode}
            </span>
          </span>
          <span className={styles.codeBox}>{props.lineCode}</span>
        </div>
        <ProgressLine
          label={T.orderShare}
          current={head?.orderPickedCount}
          total={head?.orderCount}
          percent={head?.orderPickRate}
          fillColor={LINE_BAR_FILL}
          backColor={LINE_BAR_BACK}
          loaded={vm.detailLoaded}
        />
        <ProgressLine
          label={T.productShare}
          current={head?.startedItemCount}
          total={head?.itemCount}
          percent={head?.productPickRate}
          fillColor={LINE_BAR_FILL}
          backColor={LINE_BAR_BACK}
          loaded={vm.detailLoaded}
        />
        <PickedTimes first={head?.pickedFirstTime} last={head?.pickedLastTime} />
      </div>
      <div className={styles.list} data-testid="group-list">
        <KeldaListV2
          length={groups.length}
          builder={(index) => group(groups[index]!)}
          onRefresh={() => vm.reqQueryProductList(false)}
          emptyWidget={
            vm.loadStatus === null ? null : (
              <KeldaEmptyView status={vm.loadStatus} onTap={() => void vm.reqQueryProductList(true)} />
            )
          }
        />
      </div>
    </div>
  );

  // The first load starts here and not in the constructor call above. While loadStatus is null the
  // list gets no empty view at all; afterwards an empty result offers a tap that repeats this same
  // request with true.
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.lineTitle} elevation={0} />}
      initData={() => void vm.reqQueryProductList(true)}
      content={content}
    />
  );
}
