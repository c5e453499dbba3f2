/*
 * Lists a date's products and splits the narrowing between server and handset. Area, level and
 * sort changes send a new request, while submitting or clearing a search filters the rows already
 * loaded. The view model keeps the full reply in allProductRows and the shown part in productRows,
 * so clearing a search needs no request. The text box lives in a controller here, and its trimmed
 * text goes along with each reload so that fresh rows are narrowed the same way.
 */
import { useEffect, useState } from 'react';
import {
  KeldaDropDown,
  KeldaEmptyView,
  KeldaList,
  KeldaSearchBox,
  KeldaSortButton,
  KeldaSortType,
  TextEditingController,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { type Navigator, useListenable, useNavigator } from 'ui_runtime';
import type { SpecificationPickEntity } from '@/common/model/specification_pick/specification_pick_entity';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { OptionsFailedButton } from '@/common/widget/options_failed_button';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { SpecificationPickProgressDetailView } from './specification_pick_progress_detail_view';
import { SpecificationPickTexts as T } from './texts';
import {
  type SortDirection,
  type SortId,
  SpecPickProgressViewModel,
} from './view_model/spec_pick_progress_view_model';
import { DateBand, PeakLine, ValuesCard } from './widget/values_row';
import styles from './specification_pick.module.css';

/**
 * The first colour marks the key the server sorts by, the second the other key, whose arrow still
 * shows its own remembered order.
 */
const ACTIVE = 0xff1876ff;
const INACTIVE = 0xff5e5e5e;

/**
 * AES is the button's member for ascending order.
 */
const shownSort = (direction: SortDirection) =>
  direction === 'DESC' ? KeldaSortType.DESC : KeldaSortType.AES;

/**
 * "精准分拣进度明细": the products of a delivery date with their progress, filtered by shelf area
 * and sorting level, sorted by the server on one of two keys, and searched by name on the handset.
 */
export function SpecificationPickProgressView({ deliveryDate }: { deliveryDate: string }) {
  const navigator = useNavigator();
  const [vm] = useState(() => new SpecPickProgressViewModel());
  // Kept in state so that the typed text outlives the redraws each reply causes.
  const [search] = useState(() => new TextEditingController());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  initScreenUtil();

  // Read at the moment of a tap or choice, not at render. Text typed but not yet submitted
  // therefore takes effect with the next reload: with 苹果 in the box, choosing another area shows
  // just the matching rows of that area.
  const searchText = () => search.text.trim();

  // Each key keeps its own direction, and a tap reverses it even when the key was inactive. From
  // the start, with key 0 active and both DESC, tapping key 1 sends sortId 1 with ASC; tapping key
  // 0 next sends sortId 0 with ASC, and key 1 still shows ASC.
  const sortButton = (sortId: SortId, label: string, direction: SortDirection) => {
    const color = vm.sortId === sortId ? ACTIVE : INACTIVE;
    return (
      <KeldaSortButton
        value={label}
        fontSize={15}
        color={color}
        iconColor={color}
        sort={shownSort(direction)}
        onTap={() => vm.tapSort(sortId, deliveryDate, searchText())}
      />
    );
  };

  // The sku identifies the product on the page opened here; the name is passed along for its
  // heading.
  const card = (row: SpecificationPickEntity) => (
    <ValuesCard
      row={row}
      head={
        <>
          <span className={styles.name}>{row.name}</span>
          <div className={styles.badgeRow}>
            <span className={styles.badge}>{row.levelName}</span>
            <button
              type="button"
              className={styles.link}
              onClick={() =>
                void SpecificationPickProgressDetailView.show(navigator, deliveryDate, row.name, row.sku)
              }
            >
              {T.lineDetail}
            </button>
          </div>
        </>
      }
      after={<PeakLine value={row.peakValue} />}
    />
  );

  // Choosing another area puts the level back to index 0 before loading, whereas choosing a level
  // keeps the area. The levels' retry reloads just the options. The list's retry calls
  // reqQueryGetLevelPickProgress, which in this view model fetches product rows, with the filters
  // and sort as they stand.
  const content = (
    <div className={styles.content} onPointerDown={blurOnPointerDown}>
      <DateBand deliveryTime={deliveryDate} />
      <div className={styles.filters}>
        <KeldaDropDown
          semanticLabel="货区"
          scopeList={vm.shelfAreas.map((area) => area.shelfAreaName ?? '')}
          currentFilterIndex={vm.shelfAreaIndex}
          mutual
          isExpanded
          onFliterChanged={(index) => vm.chooseShelfArea(index, deliveryDate, searchText())}
        />
        <KeldaDropDown
          semanticLabel="等级"
          scopeList={vm.levels.map((level) => level.value)}
          currentFilterIndex={vm.levelIndex}
          mutual
          isExpanded
          onFliterChanged={(index) => vm.chooseLevel(index, deliveryDate, searchText())}
        />
        {vm.levelsFailed && <OptionsFailedButton onTap={() => void vm.reqQueryGetLevelList(deliveryDate)} />}
      </div>
      <div className={styles.sorts}>
        {sortButton(0, T.sortRatio, vm.ratioSortType)}|{sortButton(1, T.sortPeak, vm.peakSortType)}
      </div>
      <div className={styles.search}>
        <KeldaSearchBox
          hint={T.searchHint}
          controller={search}
          autoFocus={false}
          onSubmitted={(text) => {
            // Writes the trimmed text back, so " 苹果 " becomes "苹果". Blank input empties the box
            // and raises a toast, but leaves the shown rows as they were.
            search.text = vm.submitSearch(text);
          }}
          onCleanText={() => vm.clearSearch()}
        />
      </div>
      <div className={styles.list} data-testid="product-rows">
        <KeldaList
          data={vm.productRows}
          builder={card}
          emptyWidget={
            <KeldaEmptyView
              status={vm.listStatus}
              onTap={() => void vm.reqQueryGetLevelPickProgress(deliveryDate, searchText())}
            />
          }
        />
      </div>
    </div>
  );

  // init2 sends the area, level and product requests without waiting for one another. The first
  // product request therefore uses the starting choices: all areas (-1), level index 0, key 0
  // descending and no search text.
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.detailTitle} elevation={0} />}
      initData={() => vm.init2(deliveryDate)}
      content={content}
    />
  );
}

SpecificationPickProgressView.show = (navigator: Navigator, deliveryDate: string) =>
  MwNavigatorUtil.pushPageForResult(
    navigator,
    <SpecificationPickProgressView deliveryDate={deliveryDate} />,
    {
      name: 'SpecificationPickProgressView',
    },
  );
