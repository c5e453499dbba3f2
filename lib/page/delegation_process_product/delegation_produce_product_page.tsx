import { useEffect, useRef, useState } from 'react';
import { KeldaListV2, KeldaScrollController } from 'kelda';
import { MwNavigatorUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import {
  locatedOffset,
  ProcessingListFrame,
  processingDay,
  processingSearch,
  showTaskProductDialog,
  StateTabs,
  StatusOverlay,
  TaskProductDialogLooks,
} from '@/page/process_product';
import { DelegationProduceProductHistoryPage } from './delegation_produce_product_history_page';
import { DelegationTexts } from './texts';
import { DelegationProcessProductViewModel } from './view_model/delegation_produce_product_view_model';
import {
  DelegationProduceTaskItem,
  type DelegationProduceTaskItemListener,
} from './widget/delegation_produce_task_item';
import styles from './delegation_produce_product_page.module.css';

/** The presets of the cross-warehouse processing notification: its day and delegation number. */
export interface DelegationPresets {
  deliveryTime?: string | null;
  ptNo?: string | null;
}

const LOCATED_SCROLL_MS = 300;

function DelegationBody({ presets }: { presets: DelegationPresets }) {
  const vm = useWatch(DelegationProcessProductViewModel);
  const navigator = useNavigator();
  const [scroll] = useState(() => new KeldaScrollController());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const listener: DelegationProduceTaskItemListener = {
    reqList: () => void vm.reqList({ isRefreshStatus: true }),
    stateOperate: (dgNo) => vm.stateOperate(dgNo),
    stockIn: (...args) => vm.stockIn(...args),
    queryProductInfoForApp: (dgNo, skusn) =>
      void vm.queryProductInfoForApp(
        (detail) => showTaskProductDialog(navigator, detail, TaskProductDialogLooks.delegated),
        dgNo,
        skusn,
      ),
  };

  const initData = () => {
    void vm.init(presets);
    vm.locatedCallback = (status, position) => {
      TqLog.i(`hhh---,scrollerIndex:${position}`);
      if (position === 0) return;
      timer.current = setTimeout(() => {
        const before = (vm.groups.find((g) => g.status === status)?.taskList ?? []).slice(0, position);
        scroll.animateTo(locatedOffset(before, 0, 0, scroll.maxScrollExtent));
      }, LOCATED_SCROLL_MS);
    };
  };

  const tasks = vm.selectedGroup?.taskList ?? [];
  return (
    <ProcessingListFrame
      title={DelegationTexts.title}
      history={{ label: '历史记录', onTap: () => void DelegationProduceProductHistoryPage.show(navigator) }}
      search={processingSearch(vm)}
      day={processingDay(vm, 'short', true)}
      unlisted={vm.unlisted}
      list={
        <div className={styles.area}>
          <StateTabs
            tabs={vm.groups.map((group) => ({
              key: group.status,
              text: group.status,
              count: group.taskList.length,
              selected: group.selected,
            }))}
            onTap={(index) => {
              const group = vm.groups[index];
              if (group) vm.selectTab(group);
            }}
          />
          <div className={styles.list}>
            <KeldaListV2
              length={tasks.length}
              scrollController={scroll}
              builder={(index) => {
                const task = tasks[index];
                return task ? (
                  <DelegationProduceTaskItem key={task.rowKey.id} task={task} listener={listener} />
                ) : null;
              }}
              onRefresh={() => {
                void vm.reqList({ needFullLoad: false });
                return Promise.resolve();
              }}
            />
          </div>
          <StatusOverlay status={vm.status} onRetry={() => void vm.init()} covers={vm.groups.length > 0} />
        </div>
      }
      initData={initData}
    />
  );
}

/** The delegated (cross-warehouse) task list; a notification presets its day and a delegation to locate. */
export const DelegationProduceProductPage = Object.assign(
  function DelegationProduceProductPage(presets: DelegationPresets) {
    return (
      <ChangeNotifierProvider
        type={DelegationProcessProductViewModel}
        create={() => new DelegationProcessProductViewModel()}
      >
        <DelegationBody presets={presets} />
      </ChangeNotifierProvider>
    );
  },
  {
    show(navigator: Navigator, presets: DelegationPresets = {}): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <DelegationProduceProductPage {...presets} />, {
        name: 'DelegationProduceProductPage',
      });
    },
  },
);
