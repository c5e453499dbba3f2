import { KeldaDialogV2 } from 'kelda';
import type { Navigator } from 'ui_runtime';
import { showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { RecheckTexts as T } from '../texts';

/** The workbenches' blocking dialog: "提示", the message and "确认", which closes it and runs `action`. */
export function showContinueDialog(navigator: Navigator, message: string, action: () => void): void {
  void showKeldaDialogV2(
    navigator,
    <KeldaDialogV2
      title={T.tip}
      content={message}
      showCancelBtn={false}
      confirmText={T.confirm}
      onConfirm={action}
      onWillPop={() => Promise.resolve(false)}
    />,
    { barrierDismissible: false },
  );
}
