/*
 * Shows past production tasks as foldable group sections, with search, day, area and group filters
 * on top. The provider at the bottom creates the view model, and the body beneath it redraws from
 * that model and sends taps back to it. A tap on a group title first toggles the section in the
 * model, then scrolls the list a moment later through a shared controller. Card actions go through
 * one listener, whose state-changing entries do nothing here.
 */
import { useEffect, useRef, useState } from 'react';
import { KeldaScrollController } from 'kelda';
import { MwNavigatorUtil } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { dp } from '@/common/utils/extension/int_extension';
import type { ProduceTaskSection } from '@/common/model/produce/produce_task_list_resp';
import { ProduceTexts } from './produce_texts';
import { ProcessProductHistoryViewModel } from './view_model/produce_product_history_view_model';
import { showAppendRecordSheet } from './widget/append_record_sheet';
import { ProduceIcon } from './widget/produce_icons';
import { ProduceTaskItem, type ProduceTaskItemListener } from './widget/produce_task_item';
import {
  AreaGroupFilters,
  ProcessingListFrame,
  processingDay,
  processingSearch,
} from './widget/processing_frame';
import { StatusOverlay } from './widget/status_overlay';
import { TaskSectionList, type SectionRow } from './widget/task_section_list';
import { showTaskProductDialog, TaskProductDialogLooks } from './widget/task_product_dialog';
import { SectionTitle } from './widget/section_rows';

/** The height of a group's title on the history, in design pixels. */
const TITLE_HEIGHT = 125;
/**
 * Milliseconds between a title tap and its scroll, which let the list lay out the toggled section
 * before its scroll extent is read.
 */
const TITLE_SCROLL_MS = 100;

function HistoryBody() {
  const vm = useWatch(ProcessProductHistoryViewModel);
  const navigator = useNavigator();
  // Created through a state initialiser so that one controller serves every redraw; a new one per
  // render would lose its tie to the list.
  const [scroll] = useState(() => new KeldaScrollController());
  // Holds the one pending title scroll, so a later tap can replace it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a scroll scheduled just before the page closes would still run on a list
      // that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The history changes no task: its cards offer no take, continue, pause, end or stock-in, and
  // show no finished-goods area, a figure the history never loads.
  const listener: ProduceTaskItemListener = {
    reqList: () => void vm.reqList(),
    // The listener type requires both operations, so they resolve to null without reaching the
    // view model.
    stateOperate: () => Promise.resolve(null),
    stockIn: () => Promise.resolve(null),
    producingGroupEmpInfo: () => vm.producingGroupEmpInfo(),
    append: (nav, ptNo) => void vm.append((resp) => showAppendRecordSheet(nav, resp), ptNo),
    queryProductInfoForApp: (ptNo, skusn) =>
      void vm.queryProductInfoForApp(
        (detail) => showTaskProductDialog(navigator, detail, TaskProductDialogLooks.history),
        ptNo,
        skusn,
      ),
  };

  // The target offset is the section's index times the title height: index 3 gives 3 × dp(125),
  // cut down to the maximum scroll extent when the list is shorter. The sum counts titles alone,
  // so it fits when the sections above are folded.
  const tapTitle = (section: ProduceTaskSection) => {
    const { index, scroll: scrolls } = vm.toggleSection(section.header.pgroupId);
    if (!scrolls) return;
    // Drops the scroll of an earlier tap, so two quick taps end in one movement, to the later
    // title.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(
      () => scroll.animateTo(Math.min(index * dp(TITLE_HEIGHT), scroll.maxScrollExtent)),
      TITLE_SCROLL_MS,
    );
  };

  const row = (at: SectionRow) => {
    if (at.kind === 'title') {
      const open = at.section.expanded;
      return (
        <SectionTitle
          section={at.section}
          height={dp(TITLE_HEIGHT)}
          onTap={() => tapTitle(at.section)}
          trailing={
            <span style={{ flex: 'none', color: open ? '#3c81f4' : '#999cac', fontSize: dp(28) }}>
              {open ? '收起' : '展开'}
              <ProduceIcon icon={open ? 'up' : 'down'} size={dp(36)} style={{ verticalAlign: 'middle' }} />
            </span>
          }
        />
      );
    }
    // The list is built with withTabs off, so nothing is drawn for tabs. The check also narrows
    // the row type, which is what makes at.task available below.
    if (at.kind === 'tabs') return null;
    return (
      <ProduceTaskItem
        key={at.task.rowKey.id}
        task={at.task}
        groupName={at.section.header.pgroupIdText}
        groupId={at.section.header.pgroupId}
        shelfAreaId={0}
        listener={listener}
        canOperate={false}
        showsShelfArea={false}
      />
    );
  };

  return (
    <ProcessingListFrame
      title={ProduceTexts.historyTitle}
      search={processingSearch(vm)}
      day={processingDay(vm, 'week')}
      filters={<AreaGroupFilters vm={vm} />}
      list={
        <>
          <TaskSectionList
            sections={vm.sections}
            withTabs={false}
            scrollController={scroll}
            onRefresh={() => void vm.reqList({ isRefresh: true })}
            row={row}
          />
          <StatusOverlay status={vm.status} onRetry={() => void vm.init()} covers={vm.sections.length > 0} />
        </>
      }
      initData={() => void vm.init()}
    />
  );
}

/** The production task history: every task of a day, area and group, ended ones too. */
export const ProduceProductHistoryPage = Object.assign(
  function ProduceProductHistoryPage() {
    return (
      <ChangeNotifierProvider
        type={ProcessProductHistoryViewModel}
        create={() => new ProcessProductHistoryViewModel()}
      >
        <HistoryBody />
      </ChangeNotifierProvider>
    );
  },
  {
    // Pushes the page by itself, provider included, so each visit starts with its own view model.
    show(navigator: Navigator): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <ProduceProductHistoryPage />, {
        name: 'ProduceProductHistoryPage',
      });
    },
  },
);
