/*
 * Runs the working list of production tasks, where cards can change a task's state or stock it in.
 * Presets given when the page is opened pass through the body into the view model's init, which
 * can report a located task back through a callback. That callback and title taps both schedule
 * delayed scrolls on one shared controller, and closing the page cancels them. Redraws come from
 * watching the model that the provider creates.
 */
import { useEffect, useRef, useState } from 'react';
import { KeldaScrollController } from 'kelda';
import { MwNavigatorUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { dp } from '@/common/utils/extension/int_extension';
import type { ProduceTaskSection } from '@/common/model/produce/produce_task_list_resp';
import { ProduceProductHistoryPage } from './produce_product_history_page';
import { ProduceTexts } from './produce_texts';
import { ProcessProductViewModel, type ProduceTaskPresets } from './view_model/produce_product_view_model';
import { showAppendRecordSheet } from './widget/append_record_sheet';
import { ProduceTaskItem, type ProduceTaskItemListener } from './widget/produce_task_item';
import {
  AreaGroupFilters,
  ProcessingListFrame,
  processingDay,
  processingSearch,
} from './widget/processing_frame';
import { StatusOverlay } from './widget/status_overlay';
import { SectionTitle, TabRow } from './widget/section_rows';
import { locatedOffset, TaskSectionList, type SectionRow } from './widget/task_section_list';
import { showTaskProductDialog, TaskProductDialogLooks } from './widget/task_product_dialog';

/** The delays of the two scroll rules: after a title tap, and after a task is located. */
const TITLE_SCROLL_MS = 120;
/**
 * Counted from the model's report of the located task, so that its section and tab can be laid out
 * before the offset is worked out.
 */
const LOCATED_SCROLL_MS = 300;

function ProduceProductBody({ presets }: { presets: ProduceTaskPresets }) {
  const vm = useWatch(ProcessProductViewModel);
  const navigator = useNavigator();
  const [scroll] = useState(() => new KeldaScrollController());
  // Timer ids are collected and never removed one by one; clearing a timer that has already fired
  // does nothing, so the cleanup can run over them all.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  // Maps card events to the view model. The state and stock-in calls return the model's promise,
  // so the card can wait for the outcome; the reloads and dialogs are started without waiting.
  const listener: ProduceTaskItemListener = {
    reqList: () => void vm.reqList({ isRefreshStatus: true }),
    reqFigures: () => void vm.reqSyncList(),
    stateOperate: (ptNo, state) => vm.stateOperate(ptNo, state),
    stockIn: (...args) => vm.stockIn(...args),
    append: (nav, ptNo) => void vm.append((resp) => showAppendRecordSheet(nav, resp), ptNo),
    producingGroupEmpInfo: (groupId, areaId) => vm.producingGroupEmpInfo(groupId, areaId),
    queryProductInfoForApp: (ptNo, skusn) =>
      void vm.queryProductInfoForApp(
        (detail) => showTaskProductDialog(navigator, detail, TaskProductDialogLooks.list),
        ptNo,
        skusn,
      ),
  };

  const initData = () => {
    void vm.init(presets);
    // Set in the same synchronous run as init, so it is in place before any awaited reply can call
    // it.
    vm.locatedCallback = (status, position) => {
      TqLog.i(`hhh---,scrollerIndex:${position}`);
      // Position 0 means no task stands before the located one, so the list stays where it is.
      if (position === 0) return;
      later(LOCATED_SCROLL_MS, () => {
        // Sections are looked up when the timer fires, not when it is set, so a reload in between
        // is taken into account.
        const section = vm.sections.find((s) => s.expanded);
        const tab = section?.taskGroups?.find((t) => t.status === status);
        // These are the tasks above the located one, whose heights make up the distance: position
        // 3 takes the tasks at 0, 1 and 2. A missing tab gives an empty list.
        const before = (tab?.taskList ?? []).slice(0, position);
        scroll.animateTo(locatedOffset(before, dp(100), dp(100), scroll.maxScrollExtent));
      });
    };
  };

  // The offset is index times the title height, so index 4 gives 4 × dp(100), limited to the
  // scroll extent. The factor must stay equal to the height given to SectionTitle below.
  const tapTitle = (section: ProduceTaskSection) => {
    const { index, scroll: scrolls } = vm.toggleSection(section.header.pgroupId);
    if (!scrolls) return;
    later(TITLE_SCROLL_MS, () => scroll.animateTo(Math.min(index * dp(100), scroll.maxScrollExtent)));
  };

  // Zero stands for no area chosen; each card receives the same value.
  const shelfAreaId = vm.selectedArea?.shelfAreaId ?? 0;
  // The title and tabs branches return first, which leaves a task row for the last return. Its key
  // comes from the task's rowKey, so a card keeps its state when tasks around it move.
  const row = (at: SectionRow) => {
    if (at.kind === 'title')
      return <SectionTitle section={at.section} height={dp(100)} onTap={() => tapTitle(at.section)} />;
    if (at.kind === 'tabs')
      return <TabRow section={at.section} onTap={(tab) => vm.selectTab(at.section, tab)} />;
    return (
      <ProduceTaskItem
        key={at.task.rowKey.id}
        task={at.task}
        groupName={at.section.header.pgroupIdText}
        groupId={at.section.header.pgroupId}
        shelfAreaId={shelfAreaId}
        listener={listener}
      />
    );
  };

  return (
    <ProcessingListFrame
      title={ProduceTexts.title}
      history={{
        label: ProduceTexts.historyLabel,
        // The history opens on top of this page, and its result is ignored.
        onTap: () => void ProduceProductHistoryPage.show(navigator),
      }}
      search={processingSearch(vm)}
      day={processingDay(vm, 'short', true)}
      unlisted={vm.unlisted}
      filters={<AreaGroupFilters vm={vm} />}
      list={
        <>
          <TaskSectionList
            sections={vm.sections}
            withTabs
            scrollController={scroll}
            onRefresh={() => void vm.reqList({ needFullLoad: false })}
            row={row}
          />
          <StatusOverlay status={vm.status} onRetry={() => void vm.init()} covers={vm.sections.length > 0} />
        </>
      }
      initData={initData}
    />
  );
}

/** The production task list; a notification presets its day, area, group and a task to locate. */
export const ProduceProductPage = Object.assign(
  function ProduceProductPage(presets: ProduceTaskPresets) {
    return (
      <ChangeNotifierProvider type={ProcessProductViewModel} create={() => new ProcessProductViewModel()}>
        <ProduceProductBody presets={presets} />
      </ChangeNotifierProvider>
    );
  },
  {
    // The presets are optional: with the empty default, the page opens with no day, area, group or
    // task chosen by the caller. They are spread into props, which the page collects again as one
    // object.
    show(navigator: Navigator, presets: ProduceTaskPresets = {}): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <ProduceProductPage {...presets} />, {
        name: 'ProduceProductPage',
      });
    },
  },
);
