import { KeldaDialog, KeldaDialogType } from 'kelda';
import { SendEventUtil } from 'tq_monitor_plugin';
import { useModalRoute } from 'ui_runtime';
import { askConfirm, showKeldaDialog } from '@/common/utils/dialog_utils';
import type { Details } from '@/common/model/pick_order';
import type { PickBillNoCargoViewModel } from '../view_model/pick_bill_no_cargo_view_model';
import { PickWorkEvents, PickWorkTexts } from './texts';
import { afterSubmission } from './submit_flow';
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

/** Confirms that nothing was really picked; then the order is given back to the server. */
async function confirmLeave(screen: PickWorkScreen): Promise<void> {
  const confirmed = await askConfirm(screen.navigator, {
    look: 'kelda',
    title: PickWorkTexts.leaveTitle,
    message: <div>{PickWorkTexts.leaveText}</div>,
  });
  if (confirmed) await screen.vm.abandonOrder(() => screen.closeScreen());
}

/**
 * The back handler of a work screen. Ticked products keep the picker on the screen; otherwise the
 * picker confirms that nothing was really picked, and the order is given back to the server. The
 * screen closes only once the server has released the order, so the answer is false, except after
 * a failed load: the picker saw no order, and leaves with the order and its snapshot untouched, to
 * open it again. After a submission whose answer was lost, the pick's state is asked first: a pick
 * the server has ends as a submitted one, and nothing else happens while its state is not known.
 */
export async function goBack(screen: PickWorkScreen): Promise<boolean> {
  if (screen.vm.loadFailed) return true;
  if (!(await screen.vm.mayLeave(() => afterSubmission(screen)))) return false;
  if (screen.vm.hasTickedProducts) void showKeldaDialog(screen.navigator, <UnsubmittedAlert />);
  else void confirmLeave(screen);
  return false;
}

/** Confirms and reports the product as out of stock; it is marked once the server records it. */
export async function showStockOutDialog(
  screen: PickWorkScreen<PickBillNoCargoViewModel>,
  product: Details,
): Promise<void> {
  const confirmed = await askConfirm(screen.navigator, {
    message: <div className={styles.guidance}>{PickWorkTexts.confirmStockOut}</div>,
    dismissible: false,
  });
  if (!confirmed) return;
  SendEventUtil.reqSendEvent(PickWorkEvents.reportStockOut, {
    reportSkuSN: product.skuSn,
    reportSkuSnName: product.productName,
    deliveryDate: screen.deliveryDate,
  });
  const { vm } = screen;
  await vm.reportStockOut(product.skuSn, product.waitPickQty, () => vm.markStockOut(product));
}
