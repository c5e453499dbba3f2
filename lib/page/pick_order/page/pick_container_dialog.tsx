import { ConfirmButtonPosition, KeldaDialog, KeldaDialogType } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { showDialog, useListenable, useModalRoute, type Navigator } from 'ui_runtime';
import { timedScan } from '@/common/utils/timed_scan';
import { ScanCodeModel } from '@/common/widget/scan_code/scan_code_model';
import { ScanCodeRow } from '@/common/widget/scan_code/scan_code_row';
import styles from './pick_container_dialog.module.css';

export const PickStartTexts = {
  dialogTitle: '扫描容器编码',
  hint: '输入容器编码',
  enterCode: '请输入编码',
  scanEmpty: '扫码为空，请重新扫码',
  checkPassed: '校验成功！',
  checkFirst: '点击录入，校验编码',
} as const;

/** What the container dialog asks of the page that opened it. */
export interface ContainerDialogActions {
  /** The scan-time event of the dialog's own scan. */
  scanEvent: string;
  /** Calls back "" when the container may take the order, otherwise the reason. */
  check(code: string, onResult: (message: string) => void): Promise<void>;
  /** Calls back once the server bound the container. */
  bind(code: string, onBound: () => void): Promise<void>;
  /** Deletes the unbound order; calls back once the server confirms. */
  cancel(onDeleted: () => void): Promise<void>;
}

/** The dialog's state: the status line, whether the latest check passed and the code checked last. */
export class ContainerDialogModel extends ScanCodeModel {
  message: string;
  verified = false;
  containerCode: string;

  constructor(
    private readonly actions: ContainerDialogActions,
    message: string,
    initialText: string,
  ) {
    super({
      enterCodeText: PickStartTexts.enterCode,
      scanEmptyText: PickStartTexts.scanEmpty,
      scanner: () => timedScan(actions.scanEvent),
    });
    if (initialText !== '') this.input.text = initialText;
    this.containerCode = this.input.text;
    this.message = message;
    // The dialog opens on a refused code: the field is ready for the next scan.
    this.focusField();
  }

  /** "确定": binds the code that passed the latest check. */
  async confirm(onBound: (code: string) => void): Promise<void> {
    if (!this.verified) {
      MwToastUtils.show(PickStartTexts.checkFirst);
      return;
    }
    const code = this.containerCode;
    await this.actions.bind(code, () => onBound(code));
  }

  /** "取消": the dialog closes only once the unbound order was deleted. */
  cancel(onDeleted: () => void): Promise<void> {
    return this.actions.cancel(onDeleted);
  }

  protected async check(code: string): Promise<void> {
    const isLatest = this.startCheck();
    this.containerCode = code;
    await this.actions.check(code, (message) => {
      if (!isLatest()) return;
      this.verified = message === '';
      this.message = this.verified ? PickStartTexts.checkPassed : message;
      this.notifyListeners();
      this.checkAnswered(this.verified);
    });
  }
}

function ContainerDialog({ model }: { model: ContainerDialogModel }) {
  useListenable(model);
  const route = useModalRoute<string>();
  return (
    <KeldaDialog
      title={PickStartTexts.dialogTitle}
      type={KeldaDialogType.confirm}
      confirmButtonPositionType={ConfirmButtonPosition.right}
      willPop={false}
      // "取消" first deletes the unbound order: the dialog closes only once that succeeded.
      closeOnCancel={false}
      onCancel={() => void model.cancel(() => route.close())}
      onPressed={() => void model.confirm((code) => route.close(code))}
      child={
        <div className={styles.body}>
          <ScanCodeRow
            input={model.input}
            focusNode={model.focus}
            hint={PickStartTexts.hint}
            onScan={() => void model.scan()}
            onEnter={() => void model.enter()}
            onSubmitted={() => void model.submitField(() => model.confirm((code) => route.close(code)))}
            scanClassName={styles.scan}
          />
          <div
            className={styles.status}
            data-testid="container-status"
            style={{ color: model.verified ? '#757990' : '#FF3E2E' }}
          >
            {model.message}
          </div>
        </div>
      }
    />
  );
}

/**
 * The container dialog of the start page and the history: resolves with the bound container code,
 * or undefined once the unbound order was deleted. Neither the back key nor a tap beside it closes it.
 */
export function showPickContainerDialog(
  navigator: Navigator,
  actions: ContainerDialogActions,
  message: string,
  initialText: string,
): Promise<string | undefined> {
  const model = new ContainerDialogModel(actions, message, initialText);
  return showDialog<string>(() => <ContainerDialog model={model} />, {
    navigator,
    barrierDismissible: false,
  }).finally(() => model.dispose());
}
