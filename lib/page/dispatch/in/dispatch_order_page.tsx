import { useState } from 'react';
import { KeldaEmptyView, KeldaList, KeldaScrollController } from 'kelda';
import { MwNavigatorUtil } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import type { AllotOrder } from '@/common/model/receive/v2/receiving_entities';
import { askConfirm } from '@/common/utils/dialog_utils';
import { CountingFrame } from './counting_frame';
import { DispatchOrderLineCard } from './dispatch_order_line_card';
import { runReceiptDialogs } from './receipt_dialogs';
import { DispatchInTexts as T } from './texts';
import { DispatchOrderPageeState } from './view_model/dispatch_order_view_model';

export interface DispatchOrderPageProps {
  allotOrder: AllotOrder;
  /** How the entry page found the order (1 listed, 2 scanned); absent from the records. */
  searchType?: number | null;
}

/** The scroll offset that brings line `i` of `n` into view, `extent` being the scroll per line. */
export function untickedOffset(i: number, n: number, extent: number): number {
  if (i <= 0) return 0;
  if (i === n - 1) return extent * (i + 1);
  return extent * i + (extent * i) / (n - 1);
}

/** Asks before leaving; "确定" saves the draft and closes the page with the order code. */
export async function confirmLeave(
  navigator: Navigator,
  save: () => void,
  orderCode: () => string,
): Promise<boolean> {
  const yes = await askConfirm(navigator, { look: 'kelda', title: T.hint, message: T.leave });
  if (yes) {
    save();
    MwNavigatorUtil.goBackWithParams(navigator, orderCode());
  }
  return false;
}

function OrderBody() {
  const vm = useWatch(DispatchOrderPageeState);
  const navigator = useNavigator();
  const [scroll] = useState(() => new KeldaScrollController());

  const submit = async () => {
    const press = vm.pressSubmit();
    if (!press) return;
    const remark = await runReceiptDialogs(navigator, press.step, () => {
      const index = vm.firstUntickedIndex();
      const rowExtent = vm.lines.length > 0 ? scroll.maxScrollExtent / vm.lines.length : 0;
      scroll.jumpTo(untickedOffset(index, vm.lines.length, rowExtent));
    });
    if (remark === null) return;
    if ((await vm.submit(press.params, remark)) === 'received')
      MwNavigatorUtil.goBackWithParams(navigator, vm.allotOrder.orderCode);
  };

  return (
    <CountingFrame
      title={T.title}
      onFilter={(text, how) => {
        // A submitted text narrows the lines; a text emptied by hand or cleared shows them all.
        if (how === 'submitted' || text.trim() === '') vm.search(how === 'submitted' ? text : '');
      }}
      body={
        vm.lines.length > 0 ? (
          <KeldaList
            data={vm.lines}
            scrollController={scroll}
            builder={(line) => <DispatchOrderLineCard line={line} order={vm.allotOrder} owner={vm} />}
          />
        ) : (
          <KeldaEmptyView
            status={vm.status}
            onTap={() => void vm.reqQueryProductListV2(vm.allotOrder.orderCode)}
          />
        )
      }
      tickedCount={vm.tickedCount}
      totalText={vm.totalText}
      onSubmit={() => void submit()}
      initData={() => void vm.initData()}
      goBack={() =>
        confirmLeave(
          navigator,
          () => vm.syncOrder(),
          () => vm.allotOrder.orderCode,
        )
      }
    />
  );
}

/** "调拨入库": counting one transfer order's lines and receiving them. Closes with the order code. */
export function DispatchOrderPage({ allotOrder, searchType = null }: DispatchOrderPageProps) {
  return (
    <ChangeNotifierProvider
      type={DispatchOrderPageeState}
      create={() => new DispatchOrderPageeState(allotOrder, searchType)}
    >
      <OrderBody />
    </ChangeNotifierProvider>
  );
}
