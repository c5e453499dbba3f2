import { useState } from 'react';
import { ConfirmButtonPosition, KeldaDialog, KeldaDialogType, KeldaDialogV2 } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { useModalRoute } from 'ui_runtime';
import { showKeldaDialog, showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import type { RecheckEntity } from '@/common/model/pick_order';
import type { JsonBody } from '../view_model/pick_work_view_model';
import { cameraScan, scannedCode, type ScanClock } from '@/common/utils/timed_scan';
import { scanContainerCode } from './container_binding';
import { PickWorkTexts } from './texts';
import type { PickWorkScreen } from './work_screen';
import styles from './submit_flow.module.css';

/** The lines of the submit confirmation. */
export function submitSummary(screen: PickWorkScreen): string[] {
  const order = screen.vm.storeOrder;
  if (screen.cargoMode) {
    return [`实拣总数：${order.checkWaitPickQty}份`, `共拣${order.checkSkuSnCnt}个单品`];
  }
  return [
    `实拣总数：${order.checkWaitPickQty}`,
    `共拣${order.checkSkuSnCnt}个单品（${order.checkRoundingQty}件+${order.checkRemainderQty}散）`,
  ];
}

function SubmitConfirm({ screen, clock }: { screen: PickWorkScreen; clock: ScanClock }) {
  const route = useModalRoute();
  const [submitting] = useState(() => new OneAtATime());
  const confirm = async () => {
    const { vm } = screen;
    if (vm.containerCode === '') {
      void scanContainerCode(screen, clock);
      return;
    }
    await submitting.run(() =>
      vm.reqSubmitPickOrder(
        vm.containerCode,
        () => {
          route.close();
          afterSubmission(screen);
        },
        () => void scanContainerCode(screen, clock),
      ),
    );
  };
  return (
    <KeldaDialog
      title="提示"
      type={KeldaDialogType.confirm}
      confirmButtonPositionType={ConfirmButtonPosition.right}
      onPressed={() => void confirm()}
      child={
        <div className={styles.summary}>
          <div className={styles.hint}>{PickWorkTexts.submitCheck}</div>
          {submitSummary(screen).map((text) => (
            <div key={text}>{text}</div>
          ))}
        </div>
      }
    />
  );
}

/** A submitted pick: the guidance to a recheck desk when the order is merged there, otherwise the screen closes. */
export function afterSubmission(screen: PickWorkScreen): void {
  if (screen.vm.storeOrder.isNeedMergeOrder) void recheck(screen, { checkType: 'recommend', retry: false });
  else screen.closeScreen();
}

/** "提交": confirms the picked totals, then submits (binding a container first when needed). */
export function showSubmitDialog(screen: PickWorkScreen, clock: ScanClock): Promise<unknown> {
  return showKeldaDialog(screen.navigator, <SubmitConfirm screen={screen} clock={clock} />);
}

interface GuidanceProps {
  title?: string;
  text: string;
  /** The text reports a failure: it is announced as an alert. */
  failure?: boolean;
  button: string;
  /** The button's handler; it closes the dialog itself (through `close`) when its work is done. */
  onPress: (close: () => void) => void;
  /** A second button, "重试", on the left: the dialog closes and this runs. */
  onAskAgain?: () => void;
}

/**
 * A guidance dialog: one button (and "重试" beside it where the guidance failed), and neither the
 * back key nor a tap beside it closes it.
 */
function Guidance({ title = '', text, failure = false, button, onPress, onAskAgain }: GuidanceProps) {
  const route = useModalRoute();
  return (
    <KeldaDialogV2
      title={title}
      showCancelBtn={onAskAgain !== undefined}
      cancelText={PickWorkTexts.askAgain}
      onCancel={onAskAgain}
      confirmText={button}
      dismissAfterConfirm={false}
      onWillPop={() => Promise.resolve(false)}
      onConfirm={() => onPress(() => route.close())}
      customChild={
        <div className={styles.guidance} role={failure ? 'alert' : undefined}>
          {text}
        </div>
      }
    />
  );
}

function showGuidance(screen: PickWorkScreen, props: GuidanceProps): Promise<unknown> {
  return showKeldaDialogV2(screen.navigator, <Guidance {...props} />, { barrierDismissible: false });
}

/**
 * Asks for a recheck-desk recommendation and opens the guidance it calls for. A failed one shows
 * its message with "重试", which asks again as this ask did.
 */
export async function recheck(screen: PickWorkScreen, params: JsonBody): Promise<void> {
  const asked = { ...params };
  await screen.vm.queryRecommendRecheckDeskBefore(params, (recommendation, failed) => {
    if (failed) {
      void showHintDialog(screen, recommendation.tip, () => void recheck(screen, asked));
    } else if (recommendation.id !== '') {
      if (recommendation.needMove) void showMoveDialog(screen, recommendation, false);
      else void showRecheckDialog(screen, recommendation);
    } else {
      // The pick is submitted and nothing is left to guide: the screen has no more work.
      screen.closeScreen();
    }
  });
}

/** Binds the container to the recommended desk; the screen closes once the server confirms. */
export function showRecheckDialog(screen: PickWorkScreen, recommendation: RecheckEntity): Promise<unknown> {
  return showGuidance(screen, {
    title: PickWorkTexts.guideTitle,
    text: recommendation.tip,
    button: '完成',
    onPress: () => void screen.vm.bindContainerAndRecheckDesk(recommendation.id, () => screen.closeScreen()),
  });
}

/** Starts (scan of the target container) or completes the move of the goods into another container. */
export function showMoveDialog(
  screen: PickWorkScreen,
  recommendation: RecheckEntity,
  ready: boolean,
): Promise<unknown> {
  return showGuidance(screen, {
    title: PickWorkTexts.guideTitle,
    text: recommendation.tip,
    button: ready ? '完成' : '开始转移',
    onPress: (close) => {
      if (!ready) {
        void scanCheckCode(screen, recommendation.id, close);
        return;
      }
      void screen.vm.transferContainer(recommendation.id, recommendation.containerCode, () =>
        screen.closeScreen(),
      );
    },
  });
}

/**
 * Scans the container the goods are to be moved into and checks it; an accepted one replaces the
 * open move dialog (`closeMoveDialog`) by the ready one, a refused one shows why over it.
 */
export async function scanCheckCode(
  screen: PickWorkScreen,
  id: string,
  closeMoveDialog: () => void,
): Promise<void> {
  const code = scannedCode(await cameraScan({ isPhotoAlbum: false }));
  if (code === null) {
    MwToastUtils.show(PickWorkTexts.scanEmpty);
    return;
  }
  await screen.vm.checkContainerBeforeTransfer(id, code, (answer) => {
    if (!answer.isSuccess) {
      void showGuidance(screen, {
        title: PickWorkTexts.guideTitle,
        text: answer.tip,
        button: '完成',
        onPress: (close) => close(),
      });
      return;
    }
    if (answer.id === '') answer.id = id;
    if (answer.containerCode === '') answer.containerCode = code;
    closeMoveDialog();
    void showMoveDialog(screen, answer, true);
  });
}

/**
 * A failed recommendation's message; "确认" closes the screen (the pick itself was submitted), and
 * "重试" (`askAgain`) asks for the recommendation again.
 */
export function showHintDialog(screen: PickWorkScreen, text: string, askAgain: () => void): Promise<unknown> {
  return showGuidance(screen, {
    text,
    failure: true,
    onAskAgain: askAgain,
    button: '确认',
    onPress: () => {
      const { vm } = screen;
      screen.closeScreen();
      if (screen.cargoMode && vm.storeOrder.isNeedMergeOrder) {
        void vm.queryRecommendRecheckDeskBefore({ checkType: 'recommend', retry: true }, () => {});
      }
    },
  });
}
