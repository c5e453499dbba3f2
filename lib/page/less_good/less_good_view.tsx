/*
 * Lays out the shortage board and passes what the user does to one LessGoodViewModel, which holds
 * the date, areas, sort, filters, goods and totals. The view subscribes to it and draws again when
 * it notifies; its own state is little more than the search box's controller. Date, sort, area,
 * filter, refresh and load-more actions hand over the current search text with the change. Totals
 * and list fail separately: failed totals give way to a retry line, so the 0 shown for a missing
 * number does not pass for an answer.
 */
import { useEffect, useState } from 'react';
import {
  CircularHeader,
  KeldaCheckBox,
  KeldaDatePicker,
  KeldaDropDown,
  KeldaEmptyView,
  KeldaListV2,
  KeldaSearchBox,
  KeldaSortButton,
  TextEditingController,
} from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { useListenable } from 'ui_runtime';
import { MyConfigRefresh } from '@/common/config/config_refresh';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { NotLoaded } from '@/common/widget/not_loaded';
import { LessGoodRow } from './less_good_row';
import { LessGoodTexts as T } from './texts';
import { LessGoodViewModel, shownSort } from './view_model/less_good_view_model';
import frame from '@/common/widget/feature_page.module.css';
import styles from './less_good.module.css';

const ACTIVE = 0xff1876ff;
const INACTIVE = 0xff5e5e5e;

export interface LessGoodViewProps {
  /** The shelf area to start on (a shortage notification's); the marked one when absent. */
  shelfAreaCode?: string | null;
}

/**
 * "缺货预警": the short products of a delivery date and shelf area with their totals, searched by
 * name, filtered to the sold-out or line-short ones and sorted by the back end.
 */
export function LessGoodView({ shelfAreaCode = null }: LessGoodViewProps) {
  // The initializer function builds the view model once per mounted page; a plain call here would
  // construct another on every render.
  const [viewModel] = useState(() => new LessGoodViewModel());
  const [searchController] = useState(() => new TextEditingController());
  useListenable(viewModel);
  // The effect does nothing but return its cleanup, which disposes the view model when the page
  // unmounts.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  // The day switcher's range is fixed when it is first shown.
  const [sameDay] = useState(() => viewModel.deliveryDateStr === viewModel.currentDateStr);

  // Read at the moment of each action, so a filter or refresh uses what stands in the box then,
  // submitted or not. The view listens to the view model and not to this controller, so a value
  // captured during render could be out of date.
  const text = () => searchController.text;
  const vm = viewModel;

  // The kind is both the button's identity and the value compared with vm.sortType: 0 for the
  // shortage sort, 1 for the received sort. Each button shows its own stored direction, and a tap
  // passes on the kind, the next direction and the search text.
  const sortButton = (kind: 0 | 1, label: string) => {
    // With sortType 1, button 1 gets ACTIVE and button 0 INACTIVE; any value other than 0 or 1
    // would leave both INACTIVE.
    const color = vm.sortType === kind ? ACTIVE : INACTIVE;
    return (
      <KeldaSortButton
        value={label}
        fontSize={14}
        color={color}
        iconColor={color}
        sort={shownSort(kind === 0 ? vm.lessSortType : vm.receivedSortType)}
        onTap={(next) => vm.tapSort(kind, next, text())}
      />
    );
  };

  // One reference serves both the list's length and its builder, so goods[index]! holds for every
  // index below that length. Rows are keyed by position: after a new sort a row component stays
  // where it is and receives other goods, so state added to LessGoodRow would stick to the
  // position and not to the product.
  const goods = vm.goodsList;
  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <div className={frame.band}>
        <KeldaDatePicker
          currentDate={vm.deliveryDate}
          label={T.deliveryDay}
          firstDays={sameDay ? 1 : 0}
          lastDate={sameDay ? 1 : 2}
          onChangedDay={(date) => vm.onChangedDayCallback(date, text())}
        />
      </div>
      <div className={styles.filterCard}>
        <div className={styles.sortRow}>
          {sortButton(0, T.lessSort)}
          <span className={styles.sortBar}>|</span>
          {sortButton(1, T.receivedSort)}
        </div>
        <div className={styles.areaRow}>
          <div className={styles.area}>
            <KeldaDropDown
              semanticLabel="货区"
              isExpanded
              mutual
              scopeList={vm.shelfAeraList.map((area) => area.shelfAreaName ?? '')}
              currentFilterIndex={vm.currentShelfAeraIndex}
              onFliterChanged={(next, previous) => vm.chooseArea(next, previous, text())}
            />
          </div>
          <div className={styles.search}>
            <KeldaSearchBox
              hint={T.searchHint}
              controller={searchController}
              autoFocus={false}
              updateFilter
              searchHistorySize={5}
              onSubmitted={(value) => vm.submitSearch(value)}
              onCleanText={() => vm.clearSearch()}
            />
          </div>
        </div>
        <div className={styles.filterRow}>
          <KeldaCheckBox
            value={vm.isSoldOut}
            size={18}
            fontSize={13}
            text={T.soldOnly}
            onChange={(value) => vm.setSoldOut(value, text())}
          />
          <KeldaCheckBox
            value={vm.isOutOfStockLineDetails}
            size={18}
            fontSize={13}
            text={T.lineShortOnly}
            onChange={(value) => vm.setOutOfStockLineDetails(value, text())}
          />
        </div>
      </div>
      <div className={styles.totals} data-testid="less-good-totals">
        {vm.totalsFailed ? (
          <NotLoaded text={T.totalsFailed} onRetry={() => void vm.retryTotals()} />
        ) : (
          <>
            <span>
              {T.goodsCount}
              <b>{vm.lessGoodsSize ?? 0}</b>
            </span>
            <span>
              {T.copiesTotal}
              <b>{vm.lessCopiesTotal ?? 0}</b>
            </span>
          </>
        )}
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={goods.length}
          builder={(index) => (
            <LessGoodRow key={index} goods={goods[index]!} deliveryDate={vm.deliveryDate} />
          )}
          header={CircularHeader}
          footer={MyConfigRefresh.getClassicalFooter()}
          onRefresh={() => vm.refresh(text())}
          onLoad={() => vm.loadMore(text())}
          emptyWidget={<KeldaEmptyView status={vm.emptyStatus} onTap={() => void vm.retry()} />}
        />
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={T.title} elevation={0} />}
      initData={() => void vm.reqGetShelfAraLIst(shelfAreaCode)}
      content={content}
    />
  );
}
