import { ConfirmButtonPosition, KeldaDialog, KeldaDialogType } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { useListenable, useModalRoute } from 'ui_runtime';
import { showKeldaDialog } from '@/common/utils/dialog_utils';
import { scannedCode, timedScan, type ScanClock } from '@/common/utils/timed_scan';
import { ScanCodeModel } from '@/common/widget/scan_code/scan_code_model';
import { ScanCodeRow } from '@/common/widget/scan_code/scan_code_row';
import type { PickWorkViewModel } from '../view_model/pick_work_view_model';
import { PickWorkEvents, PickWorkTexts } from './texts';
import type { PickWorkScreen } from './work_screen';
import styles from './container_binding.module.css';

/** The camera scan of a container, reported as the work screen's scan event. */
const containerScan = (clock: ScanClock) => timedScan(PickWorkEvents.scanContainer, clock);

/**
 * The state of the container dialog: the verdict of the latest check, whether it passed, the
 * typed code and the code a "确定" binds. Only the reply to the latest check counts: an earlier
 * check answering late changes nothing, and while a check runs nothing can be bound.
 */
export class ContainerDialogModel extends ScanCodeModel {
  verdict: string;
  accepted = false;
  codeToBind: string;

  constructor(
    private readonly vm: PickWorkViewModel,
    scanner: () => Promise<string | null | undefined>,
    message: string,
    containerCode: string,
  ) {
    super({
      enterCodeText: PickWorkTexts.enterCode,
      scanEmptyText: PickWorkTexts.scanEmpty,
      scanner,
    });
    this.verdict = message;
    this.codeToBind = containerCode;
    this.input.text = containerCode;
    // The dialog opens on a refused code: the field is ready for the next scan.
    this.focusField();
  }

  /** "确定": binds the code that passed the latest check; `onBound` once the server confirms. */
  async confirm(onBound: () => void): Promise<void> {
    if (!this.accepted) {
      MwToastUtils.show(PickWorkTexts.tapEnterFirst);
      return;
    }
    await this.vm.reqBindContainerOrder(this.codeToBind, onBound);
  }

  protected async check(code: string): Promise<void> {
    const isLatest = this.startCheck();
    this.codeToBind = code;
    this.accepted = false;
    await this.vm.reqCheckContainer(code, (message) => {
      if (!isLatest()) return;
      this.verdict = message === '' ? PickWorkTexts.checkPassed : message;
      this.accepted = message === '';
      this.notifyListeners();
      this.checkAnswered(this.accepted);
    });
  }
}

/** The body of the container dialog, rebuilt whenever the verdict changes. */
function ContainerDialog({ model }: { model: ContainerDialogModel }) {
  useListenable(model);
  const route = useModalRoute();
  const bound = () => {
    route.close();
    MwToastUtils.show(PickWorkTexts.bound);
  };
  return (
    <KeldaDialog
      title={PickWorkTexts.containerDialogTitle}
      type={KeldaDialogType.confirm}
      confirmButtonPositionType={ConfirmButtonPosition.right}
      onPressed={() => void model.confirm(bound)}
      child={
        <div className={styles.body}>
          <ScanCodeRow
            input={model.input}
            focusNode={model.focus}
            hint={PickWorkTexts.containerHint}
            onScan={() => void model.scan()}
            onEnter={() => void model.enter()}
            onSubmitted={() => void model.submitField(() => model.confirm(bound))}
            scanClassName={styles.scan}
          />
          <div
            className={styles.verdict}
            data-testid="container-verdict"
            style={{ color: model.accepted ? '#999CAC' : '#FF3E2E' }}
          >
            {model.verdict}
          </div>
        </div>
      }
    />
  );
}

/** Opens the container dialog with the failed check's message and the scanned code. */
export function showCheckContainerDialog(
  screen: PickWorkScreen,
  clock: ScanClock,
  message: string,
  accepted: boolean,
  containerCode: string,
): Promise<unknown> {
  const model = new ContainerDialogModel(screen.vm, () => containerScan(clock), message, containerCode);
  model.accepted = accepted;
  return showKeldaDialog(screen.navigator, <ContainerDialog model={model} />).finally(() => model.dispose());
}

/**
 * Scans a container, checks it and binds it to the order; a refused check opens the container
 * dialog for another scan or a typed code.
 */
export async function scanContainerCode(screen: PickWorkScreen, clock: ScanClock): Promise<void> {
  const result = await containerScan(clock);
  const code = scannedCode(result);
  if (code === null) {
    MwToastUtils.show(PickWorkTexts.scanEmpty);
    return;
  }
  await screen.vm.reqCheckContainer(code, (message) => {
    if (message !== '') {
      // The dialog shows the code as the scanner delivered it; only this first check trims.
      void showCheckContainerDialog(screen, clock, message, false, result ?? '');
      return;
    }
    void screen.vm.reqBindContainerOrder(code, () => MwToastUtils.show(PickWorkTexts.bound));
  });
}
