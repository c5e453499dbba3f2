import { ConfirmButtonPosition, KeldaDialog, KeldaDialogType } from 'kelda';
import { MarloScanPlugin } from 'marlo_scan_plugin';
import { MwToastUtils } from 'marlo_utils';
import { SendEventUtil } from 'tq_monitor_plugin';
import { useListenable, useModalRoute } from 'ui_runtime';
import { showKeldaDialog } from '@/common/utils/dialog_utils';
import type { PickWorkViewModel } from '../view_model/pick_work_view_model';
import { PickWorkEvents, PickWorkTexts } from './texts';
import type { PickWorkScreen } from './work_screen';
import { ContainerCodeModel } from '../widget/container_code_model';
import { ContainerCodeRow } from '../widget/container_code_row';
import styles from './container_binding.module.css';

/** The two times of the last container scan, for the scan-time report. */
export class ScanClock {
  scanStartTime: Date | null = null;
  scanEndTime: Date | null = null;
}

/**
 * Opens the camera scanner for a container and reports how long the scan took (whatever it
 * yielded). Answers the text as the scanner delivered it.
 */
export async function timedContainerScan(clock: ScanClock): Promise<string | null | undefined> {
  clock.scanStartTime = new Date();
  const result = await MarloScanPlugin.scan({ isPhotoAlbum: false });
  if (clock.scanStartTime) clock.scanEndTime = new Date();
  SendEventUtil.setSendScanDate(clock.scanEndTime, clock.scanStartTime, PickWorkEvents.scanContainer);
  return result;
}

/** A scanned text without its surrounding white space; null when nothing usable was read. */
const scannedCode = (result: string | null | undefined): string | null => {
  const code = (result ?? '').trim();
  return code === '' ? null : code;
};

/**
 * The state of the container dialog: the verdict of the latest check, whether it passed, the
 * typed code and the code a "确定" binds. Only the reply to the latest check counts: an earlier
 * check answering late changes nothing, and while a check runs nothing can be bound.
 */
export class ContainerDialogModel extends ContainerCodeModel {
  verdict: string;
  accepted = false;
  codeToBind: string;

  constructor(
    private readonly vm: PickWorkViewModel,
    private readonly scanner: () => Promise<string | null | undefined>,
    message: string,
    containerCode: string,
  ) {
    super(PickWorkTexts.enterCode);
    this.verdict = message;
    this.codeToBind = containerCode;
    this.input.text = containerCode;
  }

  /** The scan icon: scans a code into the field and checks it. */
  async scan(): Promise<void> {
    const code = scannedCode(await this.scanner());
    if (code === null) {
      MwToastUtils.show(PickWorkTexts.scanEmpty);
      return;
    }
    this.input.text = code;
    await this.check(code);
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
    });
  }
}

/** The body of the container dialog, rebuilt whenever the verdict changes. */
function ContainerDialog({ model }: { model: ContainerDialogModel }) {
  useListenable(model);
  const route = useModalRoute();
  return (
    <KeldaDialog
      title={PickWorkTexts.containerDialogTitle}
      type={KeldaDialogType.confirm}
      confirmButtonPositionType={ConfirmButtonPosition.right}
      onPressed={() =>
        void model.confirm(() => {
          route.close();
          MwToastUtils.show(PickWorkTexts.bound);
        })
      }
      child={
        <div className={styles.body}>
          <ContainerCodeRow
            input={model.input}
            hint={PickWorkTexts.containerHint}
            onScan={() => void model.scan()}
            onEnter={() => void model.enter()}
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
  const model = new ContainerDialogModel(screen.vm, () => timedContainerScan(clock), message, containerCode);
  model.accepted = accepted;
  return showKeldaDialog(screen.navigator, <ContainerDialog model={model} />).finally(() => model.dispose());
}

/**
 * Scans a container, checks it and binds it to the order; a refused check opens the container
 * dialog for another scan or a typed code.
 */
export async function scanContainerCode(screen: PickWorkScreen, clock: ScanClock): Promise<void> {
  const result = await timedContainerScan(clock);
  const code = scannedCode(result);
  if (code === null) {
    MwToastUtils.show(PickWorkTexts.scanEmpty);
    return;
  }
  await screen.vm.reqCheckContainer(code, (message) => {
    if (message !== '') {
      void showCheckContainerDialog(screen, clock, message, false, code);
      return;
    }
    void screen.vm.reqBindContainerOrder(code, () => MwToastUtils.show(PickWorkTexts.bound));
  });
}
