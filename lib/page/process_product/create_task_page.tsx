/*
 * Lists the products to plan for a delivery date, with an area filter, a search, two sort orders
 * and a sum of the waiting portions. One view model holds the rows, filters, sorting and status;
 * CreateTaskBody reads it on each draw and hands taps back to it. Scroll events are grouped into
 * gestures through a ref and an idle timer before they reach the model, which also supplies the
 * header's expansion and the back-to-top state. Opening a row pushes the detail page, and a result
 * of true loads the list again.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  KeldaHitArea,
  KeldaLoadAssetImage,
  KeldaScrollController,
  KeldaSortButton,
  type KeldaSortType,
} from 'kelda';
import { MwNavigatorUtil } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { dp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { chooseAreas } from '@/common/widget/area_sheet';
import { DayListPage } from '@/common/widget/day_list_page';
import { TQExpansionTile } from '@/common/widget/tq_expansion_title';
import { CreateTaskDetailPage } from './create_task_detail_page';
import { CreateTaskHistoryPage } from './create_task_history_page';
import { CreateTaskTexts } from './create_task_texts';
import { ProcessingTexts } from './texts';
import type { ProductData } from '@/common/model/produce/create_task_list_resp';
import { CreateTaskViewModel } from './view_model/create_task_view_model';
import { CreateTaskItem } from './widget/create_task_item';
import { ProduceIcon } from './widget/produce_icons';
import { ProcessingSearchBox } from './widget/processing_frame';
import styles from './create_task_page.module.css';

/** A scroll that sends no event for this long has ended. */
const SCROLL_IDLE_MS = 150;

const sortImage = (image: string) => <KeldaLoadAssetImage image={image} width={dp(24)} height={dp(36)} />;

/** One of the list's two orders: its title and its arrows, in its half of the row. */
function TaskSortButton({ value, sort, onTap }: { value: string; sort: KeldaSortType; onTap: () => void }) {
  return (
    <div className={styles.sort}>
      <KeldaHitArea>
        <KeldaSortButton
          value={value}
          fontSize={14}
          sort={sort}
          onTap={onTap}
          sortNone={sortImage('assets/images/sortNone.png')}
          sortAes={sortImage('assets/images/sortAes.png')}
          sortDesc={sortImage('assets/images/sortDesc.png')}
        />
      </KeldaHitArea>
    </div>
  );
}

/**
 * The area, the search box and the two orders, drawn again only when what they show changes: a
 * page drawn for the list (its answer, the sum) leaves them as they are.
 */
const CreateTaskFilters = memo(function CreateTaskFilters({
  vm,
  openAreaSheet,
  areaLabel,
  searchText,
  waitingSortType,
  percentSortType,
}: {
  /**
   * The view model remains the same object when its contents change, so passing it alone would not
   * get past memo. That is why the label, search text and sort types are separate props; any
   * further value shown here needs its own prop too.
   */
  vm: CreateTaskViewModel;
  openAreaSheet: () => void;
  areaLabel: string;
  searchText: string;
  waitingSortType: KeldaSortType;
  percentSortType: KeldaSortType;
}) {
  return (
    <>
      <div className={styles.searchRow}>
        <div
          className={styles.areaLabel}
          style={{ width: dp(200) }}
          data-testid="area-label"
          onClick={openAreaSheet}
        >
          <span className={styles.areaText}>{areaLabel}</span>
          <ProduceIcon icon="dropDown" size={20} />
        </div>
        <div className={styles.vertical} />
        <div className={styles.search}>
          <ProcessingSearchBox
            search={{
              text: searchText,
              onChanged: (text) => vm.onSearchChanged(text),
              onSearch: (text) => vm.onSearch(text),
              hideSearchIcon: true,
            }}
          />
        </div>
      </div>
      <div className={styles.sortRow}>
        <TaskSortButton value="待计划加工量" sort={waitingSortType} onTap={() => vm.tapWaitingSort()} />
        <div className={styles.vertical} />
        <TaskSortButton value="计划加工比例" sort={percentSortType} onTap={() => vm.tapPercentSort()} />
      </div>
    </>
  );
});

function CreateTaskBody() {
  initScreenUtil();
  const vm = useWatch(CreateTaskViewModel);
  const navigator = useNavigator();
  // The lazy initializer creates one controller for the life of the component, shared by the
  // scroll listener and the list.
  const [scroll] = useState(() => new KeldaScrollController());
  // Gesture bookkeeping sits in a ref because it changes with each scroll event and must not cause
  // a redraw.
  const scrolling = useRef({
    start: 0,
    last: 0,
    active: false,
    idle: null as ReturnType<typeof setTimeout> | null,
  });

  useEffect(() => {
    const state = scrolling.current;
    // Scroll offsets are divided by the size of one dp unit, so the view model gets distances that
    // do not depend on the screen. If dp(1) were 0.5, an offset of 60 would be reported as 120.
    const units = () => dp(1);
    const onScroll = () => {
      const offset = scroll.offset / units();
      // The first event after a pause opens a new gesture, which starts where the previous one
      // ended. From 0, events at 40 and 90 report (0, 40) and (0, 90); after a pause, an event at
      // 70 reports (90, 70), a move back up.
      if (!state.active) {
        state.active = true;
        state.start = state.last;
      }
      // Must come after the block above, which still needs the previous offset as the start of a
      // new gesture.
      state.last = offset;
      vm.onScrollUpdate(state.start, offset);
      // Each event restarts the countdown, so the gesture ends once 150 ms pass without one.
      if (state.idle) clearTimeout(state.idle);
      state.idle = setTimeout(() => {
        state.active = false;
        state.start = 0;
      }, SCROLL_IDLE_MS);
    };
    scroll.addListener(onScroll);
    // Without this, a removed page would go on reporting to its view model, and a pending timer
    // would still fire.
    return () => {
      scroll.removeListener(onScroll);
      if (state.idle) clearTimeout(state.idle);
    };
  }, [scroll, vm]);

  // Kept stable because it is a prop of the memoized filters; a new function on each draw would
  // redraw them every time.
  const openAreaSheet = useCallback(
    () => void chooseAreas(navigator, vm, () => vm.confirmAreas()),
    [navigator, vm],
  );
  // The delivery date is read from the view model at the tap, so the callback can stay the same
  // while the day changes.
  const openDetail = useCallback(
    (row: ProductData) =>
      void CreateTaskDetailPage.show(navigator, row, vm.deliveryDate).then((created) => {
        // Returning without a created or appended task gives false or undefined, and the list is
        // then left as it is.
        if (created === true) void vm.reqList();
      }),
    [navigator, vm],
  );

  const { firstDays, lastDate } = vm.dayRange();
  const header = (
    <TQExpansionTile title={null} initiallyExpanded={vm.headerExpanded}>
      <div className={styles.headerRows}>
        <CreateTaskFilters
          vm={vm}
          openAreaSheet={openAreaSheet}
          areaLabel={vm.areaLabel}
          searchText={vm.searchText}
          waitingSortType={vm.waitingSortType}
          percentSortType={vm.percentSortType}
        />
        <div style={{ height: 1 }} />
        <div className={styles.desc} data-testid="waiting-sum">
          待计划加工量合计：{vm.sumText} 份
        </div>
      </div>
    </TQExpansionTile>
  );

  return (
    <DayListPage
      title={CreateTaskTexts.title}
      history={{ label: '历史记录', onTap: () => void CreateTaskHistoryPage.show(navigator) }}
      date={{
        label: ProcessingTexts.dateLabel,
        current: vm.deliveryDate,
        firstDays,
        lastDate,
        onChangedDay: (day) => void vm.onChangedDay(day),
      }}
      list={{
        testId: 'create-task-products',
        length: vm.productRows.length,
        builder: (index) => {
          // A builder call for an index past the present rows draws nothing instead of failing.
          const row = vm.productRows[index];
          if (!row) return null;
          return <CreateTaskItem row={row} open={openDetail} />;
        },
        // Reload and loading more both pass needFullLoad: false, unlike the reload after a created
        // task above, which leaves the option out.
        reload: () => void vm.reqList({ needFullLoad: false }),
        // Retry runs the same init as opening the page, not just the list request.
        retry: () => void vm.init(),
        onLoad: vm.atEnd ? undefined : () => void vm.reqList({ isLoadMore: true, needFullLoad: false }),
        total: vm.rowTotal,
        status: vm.status,
        scrollController: scroll,
        backTop: vm.scrollingToTop,
        overlay: vm.showBackTop ? (
          <button
            type="button"
            className={styles.backTop}
            aria-label="回到顶部"
            onClick={() => vm.backToTop()}
          >
            <ProduceIcon icon="toTop" size={24} color="#3c81f4" />
          </button>
        ) : null,
      }}
      initData={() => void vm.init()}
    >
      <div className={styles.header}>{header}</div>
    </DayListPage>
  );
}

/** The entry page of task creation: the products still to plan for a delivery date. */
export const CreateTaskPage = Object.assign(
  function CreateTaskPage() {
    // The provider has to wrap the body, since CreateTaskBody obtains the view model through
    // useWatch.
    return (
      <ChangeNotifierProvider type={CreateTaskViewModel} create={() => new CreateTaskViewModel()}>
        <CreateTaskBody />
      </ChangeNotifierProvider>
    );
  },
  {
    show(navigator: Navigator): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <CreateTaskPage />, { name: 'CreateTaskPage' });
    },
  },
);
