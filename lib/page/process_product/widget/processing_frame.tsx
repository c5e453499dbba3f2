import { memo, type ReactNode } from 'react';
import {
  KeldaDatePicker,
  KeldaDropDownFilter,
  KeldaFilterButtonModel,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
  windowSize,
} from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { useLatest } from 'ui_runtime';
import { AREAS_FAILED_LABEL } from '@/common/utils/area_choice';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import { NotLoaded } from '@/common/widget/not_loaded';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ProcessingTexts } from '../texts';
import { groupsNotComing, type AreaGroupViewModel } from '../view_model/area_group_view_model';
import type { ProcessingDayViewModel } from '../view_model/processing_day_view_model';
import type { UnlistedPreset } from '../view_model/unlisted_preset';
import styles from './processing_frame.module.css';

/** The search box of the processing lists: a product name of at most 20 characters. */
export const SEARCH_LIMIT = [new LengthLimitingTextInputFormatter(20)];

/** What a processing list's search box does: typing keeps the text, submitting or clearing loads. */
export interface ProcessingSearch {
  text: string;
  onChanged: (text: string) => void;
  onSearch: (text: string) => void;
  hideSearchIcon?: boolean;
}

export function ProcessingSearchBox({ search }: { search: ProcessingSearch }) {
  return (
    <KeldaSearchBox
      hint={ProcessingTexts.searchHint}
      initialText={search.text}
      autoFocus={false}
      bgColor={0xfff4f4f4}
      height={36}
      hideSearchIcon={search.hideSearchIcon}
      inputFormatters={SEARCH_LIMIT}
      onTextChange={search.onChanged}
      onSubmitted={search.onSearch}
      onCleanText={() => search.onSearch('')}
    />
  );
}

/** The day bar of a processing list, with the range its page gives. */
export interface ProcessingDay {
  current: Date;
  firstDays: number;
  lastDate: number;
  mutual?: boolean;
  onChangedDay: (day: Date) => void;
}

interface DayBarProps {
  day: ProcessingDay;
  bgColor?: number;
}

/**
 * The day bar. It is drawn again only when what it shows changes (its day, range or colour), not at
 * every answer the list's page draws; the day chosen goes to the latest callback the page passed.
 */
export function ProcessingDayBar({ day, bgColor }: DayBarProps) {
  const latest = useLatest(day);
  return <DayBar day={day} bgColor={bgColor} latest={latest} />;
}

const sameDayBar = (a: DayBarProps, b: DayBarProps) =>
  a.bgColor === b.bgColor &&
  a.day.current.getTime() === b.day.current.getTime() &&
  a.day.firstDays === b.day.firstDays &&
  a.day.lastDate === b.day.lastDate &&
  a.day.mutual === b.day.mutual;

const DayBar = memo(function DayBar({
  day,
  bgColor,
  latest,
}: DayBarProps & { latest: { readonly current: ProcessingDay } }) {
  return (
    <KeldaDatePicker
      label={ProcessingTexts.dateLabel}
      currentDate={day.current}
      firstDays={day.firstDays}
      lastDate={day.lastDate}
      mutual={day.mutual}
      bgColor={bgColor}
      onChangedDay={(chosen) => latest.current.onChangedDay(chosen)}
    />
  );
}, sameDayBar);

/** One filter button of the area and group bar: its names, "加载中" while it has none. */
export interface ProcessingFilter {
  names: string[];
  selectedIndex: number;
  onChoose: (index: number) => void;
  /** Its list failed: the bar says so instead of "加载中" (the page's "重试" asks again). */
  failed?: boolean;
}

/**
 * The day bar of a processing view model: a list allows yesterday to tomorrow around today
 * ('short'), a history a week back ('week'); `mutual` keeps showing the view model's day.
 */
export function processingDay(
  vm: ProcessingDayViewModel,
  range: 'short' | 'week',
  mutual = false,
): ProcessingDay {
  const today = vm.deliveryDateStr === vm.todayStr();
  const [firstDays, lastDate] = range === 'short' ? (today ? [2, 1] : [1, 2]) : today ? [7, 1] : [6, 2];
  return {
    current: vm.deliveryDate,
    firstDays,
    lastDate,
    mutual,
    onChangedDay: (day) => void vm.onChangedDay(day),
  };
}

/** The search box of a processing view model. */
export function processingSearch(vm: ProcessingDayViewModel): ProcessingSearch {
  return { text: vm.productName, onChanged: (t) => vm.onSearchChanged(t), onSearch: (t) => vm.onSearch(t) };
}

/** The area and group bars of a view model that chooses both. */
export function AreaGroupFilters({ vm }: { vm: AreaGroupViewModel }) {
  return (
    <AreaGroupBar
      area={{
        names: vm.areaList.map((a) => a.shelfAreaName),
        selectedIndex: vm.areaIndex,
        onChoose: (i) => vm.chooseArea(i),
        failed: vm.areasFailed,
      }}
      group={{
        names: vm.groupList.map((g) => g.pgroupName),
        selectedIndex: vm.groupIndex,
        onChoose: (i) => vm.chooseGroup(i),
        failed: groupsNotComing(vm),
      }}
    />
  );
}

/**
 * The area and group bars side by side. They are drawn again only when their names, choices or
 * width change, not at every answer the list's page draws; a choice goes to the latest callback.
 */
export function AreaGroupBar({ area, group }: { area: ProcessingFilter; group: ProcessingFilter }) {
  const latest = useLatest({ area, group });
  return <FilterBars area={area} group={group} half={windowSize().width / 2} latest={latest} />;
}

interface FilterBarsProps {
  area: ProcessingFilter;
  group: ProcessingFilter;
  half: number;
  latest: { readonly current: { area: ProcessingFilter; group: ProcessingFilter } };
}

const sameFilter = (a: ProcessingFilter, b: ProcessingFilter) =>
  a.selectedIndex === b.selectedIndex &&
  a.failed === b.failed &&
  a.names.length === b.names.length &&
  a.names.every((name, index) => name === b.names[index]);

const sameFilterBars = (a: FilterBarsProps, b: FilterBarsProps) =>
  a.half === b.half && sameFilter(a.area, b.area) && sameFilter(a.group, b.group);

const FilterBars = memo(function FilterBars({ area, group, half, latest }: FilterBarsProps) {
  const bar = (filter: ProcessingFilter, which: 'area' | 'group', testId: string) => (
    <div className={styles.half} data-testid={testId}>
      <KeldaDropDownFilter
        width={half}
        height={44}
        buttons={[
          new KeldaFilterButtonModel({
            title: filter.failed ? AREAS_FAILED_LABEL : ProcessingTexts.loading,
            items: filter.names,
            selectedIndex: filter.selectedIndex,
            layoutType: 'Column',
          }),
        ]}
        onChange={(_title, index) => latest.current[which].onChoose(index)}
      />
    </div>
  );
  return (
    <div className={styles.filters}>
      {bar(area, 'area', 'area-filter')}
      {bar(group, 'group', 'group-filter')}
    </div>
  );
}, sameFilterBars);

/**
 * A processing list page: the app bar (with a history icon when given), the search box, the day
 * bar, the page's filters, the state of a notified task not listed that could not be read (with
 * "重试"), and its list. A touch anywhere first takes the focus off the search box.
 */
export function ProcessingListFrame({
  title,
  history,
  search,
  day,
  filters,
  unlisted,
  list,
  initData,
}: {
  title: string;
  history?: { label: string; onTap: () => void };
  search: ProcessingSearch;
  day: ProcessingDay;
  filters?: ReactNode;
  unlisted?: UnlistedPreset;
  list: ReactNode;
  initData: () => void;
}) {
  initScreenUtil();
  const appBar = (
    <PageAppBar
      title={<b>{title}</b>}
      actions={history ? <HistoryIconButton label={history.label} onTap={history.onTap} /> : null}
    />
  );
  const content = (
    <div className={styles.content} onPointerDown={blurOnPointerDown}>
      <div className={styles.search}>
        <ProcessingSearchBox search={search} />
      </div>
      <ProcessingDayBar day={day} bgColor={0xffffffff} />
      {filters}
      {unlisted && unlisted.failed !== null ? (
        <div className={styles.notice}>
          <NotLoaded text={ProcessingTexts.stateNotRead} onRetry={() => void unlisted.retry()} />
        </div>
      ) : null}
      <div className={styles.list}>{list}</div>
    </div>
  );
  return <MwBasePage appBar={appBar} content={content} initData={initData} />;
}
