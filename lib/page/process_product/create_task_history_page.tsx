/*
 * Shows past task creations in a paged list that can be searched, filtered, refreshed and
 * extended, with deletion from a card. CreateTaskHistoryPage provides the view model, and
 * HistoryBody builds the search, day and filter parts of the shared frame from it. Cards do not
 * touch the model themselves: they call a listener, which forwards to it. Loading starts with
 * init, which the status overlay also uses for its retry.
 */
import { KeldaListV2 } from 'kelda';
import { MwNavigatorUtil } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { CreateTaskTexts } from './create_task_texts';
import { CreateTaskHistoryViewModel } from './view_model/create_task_history_view_model';
import { CreateTaskHistoryItem, type CreateTaskHistoryItemListener } from './widget/create_task_history_item';
import {
  AreaGroupFilters,
  ProcessingListFrame,
  processingDay,
  processingSearch,
} from './widget/processing_frame';
import { StatusOverlay } from './widget/status_overlay';
import { showTaskProductDialog, TaskProductDialogLooks } from './widget/task_product_dialog';

function HistoryBody() {
  const vm = useWatch(CreateTaskHistoryViewModel);
  const navigator = useNavigator();
  // Cards get these three actions instead of the view model. deleteTask's result is returned to
  // the card, while the other two discard their promises; the product query opens its dialog from
  // the callback, once there is a detail to show.
  const listener: CreateTaskHistoryItemListener = {
    reqList: () => void vm.reqList(),
    delete: (ptNo) => vm.deleteTask(ptNo),
    queryProductInfoForApp: (ptNo, skusn) =>
      void vm.queryProductInfoForApp(
        (detail) => showTaskProductDialog(navigator, detail, TaskProductDialogLooks.history),
        ptNo,
        skusn,
      ),
  };
  return (
    <ProcessingListFrame
      title={CreateTaskTexts.historyTitle}
      search={processingSearch(vm)}
      day={processingDay(vm, 'week')}
      filters={<AreaGroupFilters vm={vm} />}
      list={
        <>
          <KeldaListV2
            length={vm.taskList.length}
            builder={(index) => {
              // The list asks by index, and an index past the present rows gives undefined, which
              // draws nothing.
              const task = vm.taskList[index];
              // The key comes from the task's rowKey and not from its index, so a card keeps its
              // identity when a row above it is removed.
              return task ? (
                <CreateTaskHistoryItem key={task.rowKey.id} task={task} listener={listener} />
              ) : null;
            }}
            onRefresh={() => vm.reqList({ needFullLoad: false })}
            onLoad={vm.atEnd ? null : () => vm.reqList({ isLoadMore: true, needFullLoad: false })}
          />
          <StatusOverlay status={vm.status} onRetry={() => void vm.init()} covers={vm.taskList.length > 0} />
        </>
      }
      initData={() => void vm.init()}
    />
  );
}

/** The tasks created for a day, area and group; a task nobody has taken can be deleted. */
export const CreateTaskHistoryPage = Object.assign(
  function CreateTaskHistoryPage() {
    return (
      <ChangeNotifierProvider
        type={CreateTaskHistoryViewModel}
        create={() => new CreateTaskHistoryViewModel()}
      >
        <HistoryBody />
      </ChangeNotifierProvider>
    );
  },
  {
    show(navigator: Navigator): Promise<unknown> {
      // No result is passed on by this page's own code, hence the unknown type.
      return MwNavigatorUtil.pushPageForResult(navigator, <CreateTaskHistoryPage />, {
        name: 'CreateTaskHistoryPage',
      });
    },
  },
);
