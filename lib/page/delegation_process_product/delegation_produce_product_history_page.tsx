import { KeldaListV2 } from 'kelda';
import { MwNavigatorUtil } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import {
  ProcessingListFrame,
  processingDay,
  processingSearch,
  showTaskProductDialog,
  StatusOverlay,
  TaskProductDialogLooks,
} from '@/page/process_product';
import { DelegationTexts } from './texts';
import { DelegationProcessProductHistoryViewModel } from './view_model/delegation_produce_product_history_view_model';
import { DelegationProduceTaskHistoryItem } from './widget/delegation_produce_task_history_item';

function HistoryBody() {
  const vm = useWatch(DelegationProcessProductHistoryViewModel);
  const navigator = useNavigator();
  const listener = {
    queryProductInfoForApp: (dgNo: string, skusn: string) =>
      void vm.queryProductInfoForApp(
        (detail) => showTaskProductDialog(navigator, detail, TaskProductDialogLooks.delegated),
        dgNo,
        skusn,
      ),
  };
  return (
    <ProcessingListFrame
      title={DelegationTexts.historyTitle}
      search={processingSearch(vm)}
      day={processingDay(vm, 'week', true)}
      list={
        <>
          <KeldaListV2
            length={vm.rows.length}
            builder={(index) => {
              const row = vm.rows[index];
              return row ? (
                <DelegationProduceTaskHistoryItem key={row.rowKey.id} task={row} listener={listener} />
              ) : null;
            }}
            onRefresh={() => {
              void vm.reqList({ needFullLoad: false });
              return Promise.resolve();
            }}
          />
          <StatusOverlay status={vm.status} onRetry={() => void vm.init()} covers={vm.rows.length > 0} />
        </>
      }
      initData={() => void vm.init()}
    />
  );
}

/** The delegated tasks of past days, read only. */
export const DelegationProduceProductHistoryPage = Object.assign(
  function DelegationProduceProductHistoryPage() {
    return (
      <ChangeNotifierProvider
        type={DelegationProcessProductHistoryViewModel}
        create={() => new DelegationProcessProductHistoryViewModel()}
      >
        <HistoryBody />
      </ChangeNotifierProvider>
    );
  },
  {
    show(navigator: Navigator): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <DelegationProduceProductHistoryPage />, {
        name: 'DelegationProduceProductHistoryPage',
      });
    },
  },
);
