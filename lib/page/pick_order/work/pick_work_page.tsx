import { useState, type ReactNode } from 'react';
import { MwBasePage } from 'marlo_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { Details, PickBillNoDetailEntity } from '@/common/model/pick_order';
import type { PickWorkViewModel } from '../view_model/pick_work_view_model';
import { ScanClock } from '@/common/utils/timed_scan';
import { goBack } from './leave_flow';
import { showSubmitDialog } from './submit_flow';
import { BottomBar, DateBar, OrderHeader, ProductList, ProductSearch, TotalsBar } from './work_frame';
import { useWorkScreenOf, WorkScreenContext } from './work_screen_context';
import styles from './work_frame.module.css';

/** What both work pages are opened with. */
export interface PickWorkPageProps {
  /** The delivery date, "yyyy-MM-dd". */
  deliveryDate: string;
  orderPickId: string;
  /** The container bound to the order; empty when none yet. */
  containerCode: string;
  /** The stored order of an unfinished pick, to resume without loading. */
  storePickPre?: PickBillNoDetailEntity | null;
  /** The stored order's pick could not be asked about before the resume (see `initCache`). */
  pickStateUnknown?: boolean;
  /** Taken from the callers and not used. */
  cargoSpaceFlag?: boolean;
  /** Taken from the callers and not used. */
  isHistory?: boolean;
}

interface PickWorkFrameProps extends PickWorkPageProps {
  vm: PickWorkViewModel;
  title: string;
  cargoMode: boolean;
  card: (product: Details, index: number) => ReactNode;
}

/**
 * The frame of a pick work screen: the date bar, the order header, the search box, the product
 * list, the picked totals and "提交". Each part that shows the view model's state redraws on its
 * notifications; a search redraws the product list alone. The first paint resumes the stored order
 * or loads the order; the back key leaves through `goBack`.
 */
export function PickWorkFrame(props: PickWorkFrameProps) {
  const {
    vm,
    title,
    cargoMode,
    card,
    deliveryDate,
    orderPickId,
    containerCode,
    storePickPre,
    pickStateUnknown,
  } = props;
  initScreenUtil();
  const screen = useWorkScreenOf(vm, cargoMode, deliveryDate);
  const [clock] = useState(() => new ScanClock());
  const initData = () => {
    if (storePickPre) vm.initCache(containerCode, deliveryDate, orderPickId, storePickPre, pickStateUnknown);
    else void vm.getOrderPreAssembleList(deliveryDate, orderPickId, containerCode);
  };
  return (
    <WorkScreenContext.Provider value={screen}>
      <MwBasePage
        appBar={<PageAppBar title={<b>{title}</b>} />}
        initData={initData}
        goBack={() => goBack(screen)}
        content={
          <div className={styles.content}>
            <DateBar vm={vm} deliveryDate={deliveryDate} />
            <OrderHeader vm={vm} />
            <ProductSearch vm={vm} />
            <ProductList vm={vm} card={card} />
            <TotalsBar vm={vm} cargoMode={cargoMode} />
            <BottomBar vm={vm} onSubmit={() => void showSubmitDialog(screen, clock)} />
          </div>
        }
      />
    </WorkScreenContext.Provider>
  );
}
