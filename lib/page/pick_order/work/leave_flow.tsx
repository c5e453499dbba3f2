import { KeldaDialog, KeldaDialogType, KeldaDialogV2 } from 'kelda';
import { SendEventUtil } from 'tq_monitor_plugin';
import { useModalRoute } from 'ui_runtime';
import { showKeldaDialog, showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import type { Details } from '../model';
import type { PickBillNoCargoViewModel } from '../view_model/pick_bill_no_cargo_view_model';
import { PickWorkEvents, PickWorkTexts } from './texts';
import type { PickWorkScreen } from './work_screen';
import styles from './submit_flow.module.css';

function UnsubmittedAlert() {
  const route = useModalRoute();
  return (
    <KeldaDialog
      title="提示"
      type={KeldaDialogType.alert}
      onPressed={() => route.close()}
      child={<div>{PickWorkTexts.unsubmittedTicks}</div>}
    />
  );
}

function LeaveConfirm({ screen }: { screen: PickWorkScreen }) {
  const route = useModalRoute();
  return (
    <KeldaDialog
      title={PickWorkTexts.leaveTitle}
      type={KeldaDialogType.confirm}
      onPressed={() => {
        route.close();
        void screen.vm.abandonOrder(() => screen.closeScreen());
      }}
      child={<div>{PickWorkTexts.leaveText}</div>}
    />
  );
}

/**
 * The back handler of a work screen. Ticked products keep the picker on the screen; otherwise the
 * picker confirms that nothing was really picked, and the order is given back to the server. The
 * screen closes only once the server has released the order, so the answer is always false.
 */
export function goBack(screen: PickWorkScreen): Promise<boolean> {
  const dialog = screen.vm.hasTickedProducts ? <UnsubmittedAlert /> : <LeaveConfirm screen={screen} />;
  void showKeldaDialog(screen.navigator, dialog);
  return Promise.resolve(false);
}

/** Confirms and reports the product as out of stock; it is marked once the server records it. */
export function showStockOutDialog(
  screen: PickWorkScreen<PickBillNoCargoViewModel>,
  product: Details,
): Promise<unknown> {
  const { vm } = screen;
  const report = () => {
    SendEventUtil.reqSendEvent(PickWorkEvents.reportStockOut, {
      reportSkuSN: product.skuSn,
      reportSkuSnName: product.productName,
      deliveryDate: screen.deliveryDate,
    });
    void vm.reportStockOut(product.skuSn, product.waitPickQty, () => {
      product.isStockOut = true;
      vm.notifyListeners();
    });
  };
  return showKeldaDialogV2(
    screen.navigator,
    <KeldaDialogV2
      onWillPop={() => Promise.resolve(false)}
      onConfirm={report}
      customChild={<div className={styles.guidance}>{PickWorkTexts.confirmStockOut}</div>}
    />,
    { barrierDismissible: false },
  );
}
