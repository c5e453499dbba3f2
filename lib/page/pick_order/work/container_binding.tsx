import { useState } from 'react';
import {
  ConfirmButtonPosition,
  KeldaButton,
  KeldaButtonType,
  KeldaDialog,
  KeldaDialogType,
  KeldaTextFieldV2,
  LengthLimitingTextInputFormatter,
  TextEditingController,
} from 'kelda';
import { MarloScanPlugin } from 'marlo_scan_plugin';
import { MwToastUtils } from 'marlo_utils';
import { SendEventUtil } from 'tq_monitor_plugin';
import { ChangeNotifier, useListenable, useModalRoute } from 'ui_runtime';
import { showKeldaDialog } from '@/common/utils/dialog_utils';
import type { PickWorkViewModel } from '../view_model/pick_work_view_model';
import { PickWorkEvents, PickWorkTexts } from './texts';
import type { PickWorkScreen } from './work_screen';
import styles from './container_binding.module.css';

/** Longest container code the dialog takes. */
export const CONTAINER_CODE_MAX = 50;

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
export class ContainerDialogModel extends ChangeNotifier {
  verdict: string;
  accepted = false;
  codeToBind: string;
  readonly input = new TextEditingController();
  private checks = 0;

  constructor(
    private readonly vm: PickWorkViewModel,
    private readonly scanner: () => Promise<string | null | undefined>,
    message: string,
    containerCode: string,
  ) {
    super();
    this.verdict = message;
    this.codeToBind = containerCode;
    this.input.text = containerCode;
  }

  /** "录入": checks the typed code. */
  async enter(): Promise<void> {
    const code = this.input.text.trim();
    if (code === '') {
      MwToastUtils.show(PickWorkTexts.enterCode);
      return;
    }
    await this.check(code);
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

  private async check(code: string): Promise<void> {
    const ticket = ++this.checks;
    this.codeToBind = code;
    this.accepted = false;
    await this.vm.reqCheckContainer(code, (message) => {
      if (ticket !== this.checks) return;
      this.verdict = message === '' ? PickWorkTexts.checkPassed : message;
      this.accepted = message === '';
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.input.dispose();
    super.dispose();
  }
}

function ScanGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden="true">
      <path
        d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M7 12h10"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The body of the container dialog, rebuilt whenever the verdict changes. */
function ContainerDialog({ model }: { model: ContainerDialogModel }) {
  useListenable(model);
  const route = useModalRoute();
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(CONTAINER_CODE_MAX)]);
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
          <div className={styles.row}>
            <button type="button" className={styles.scan} onClick={() => void model.scan()}>
              <ScanGlyph />
              <span>扫一扫</span>
            </button>
            <div className={styles.field}>
              <KeldaTextFieldV2
                controller={model.input}
                hint={PickWorkTexts.containerHint}
                showDeleteIcon
                height={44}
                inputFormatters={formatters}
              />
            </div>
            <KeldaButton
              type={KeldaButtonType.primary}
              text="录入"
              height={40}
              onPressed={() => void model.enter()}
            />
          </div>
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
