import type { Resp } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { TQPrinterUtils } from 'tq_tsc_printer';
import { BaseViewModel } from '@/common/base/base_view_model';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { RecheckTexts as T } from '../texts';

/** What a workbench asks of its screen: the blocking continue dialog, leaving, the scan field's focus. */
export interface BenchUi {
  /** The one-button dialog "确认" that neither a tap beside it nor the back key closes; runs `action` after it. */
  showContinueDialog(message: string, action: () => void): void;
  /** Closes the workbench, with `true` after a complete recheck. */
  close(value?: true): void;
  /** Gives the scan field the focus with the soft keyboard hidden. */
  refocus(): void;
  /** Brings the first card into view (after 100 ms, animated). */
  scrollToTop(): void;
  /** Asks whether to print a label again ("重新打印"); false for "取消". */
  askReprint(message: string): Promise<boolean>;
}

const noUi: BenchUi = {
  askReprint: () => Promise.resolve(false),
  showContinueDialog: () => {},
  close: () => {},
  refocus: () => {},
  scrollToTop: () => {},
};

/**
 * The label printer side of a recheck workbench: the check when it opens, the state the bottom bar
 * shows, connecting, and printing a label with one reconnect and retry.
 */
export abstract class LabelBenchViewModel extends BaseViewModel {
  printerChecked = false;
  printerConnected = false;
  /** Runs a submission, from its request to its print; a second one meanwhile is not sent. */
  protected readonly submission = new OneAtATime();
  ui: BenchUi = noUi;
  private started = false;

  /** A submission is waiting for its reply or its print. */
  get submitting(): boolean {
    return this.submission.busy;
  }

  /** What the bottom bar counts: the products and the quantity this recheck sends. */
  abstract getCheckedCount(): [number, number];

  /** "复核确认": checks the counts, submits and prints the label. */
  abstract checkAndSubmit(options?: { consistency?: () => boolean }): Promise<void>;

  /** The opening check, once per page: the printer's state, then the remembered printer if it is down. */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    if (!(await this.checkPrinterStatus())) await this.connectPrinter({ useCachedAddress: true });
    this.printerChecked = true;
    this.notifyListeners();
  }

  async checkPrinterStatus(): Promise<boolean> {
    this.printerConnected = await TQPrinterUtils.isPrinterConnected();
    this.notifyListeners();
    return this.printerConnected;
  }

  async connectPrinter({ useCachedAddress = false }: { useCachedAddress?: boolean } = {}): Promise<boolean> {
    this.printerConnected = await TQPrinterUtils.connectPrinter({ useCachedAddress });
    this.notifyListeners();
    return this.printerConnected;
  }

  /** Prints the label at `address`; true when it printed (after one reconnect and retry at most). */
  async doPrint(address: string): Promise<boolean> {
    if (!this.printerConnected) await this.connectPrinter({ useCachedAddress: true });
    if (!this.printerConnected) {
      MwToastUtils.show(T.connectPrinterFirst);
      return false;
    }
    if (await TQPrinterUtils.printNetworkImage(address)) return true;
    await this.connectPrinter({ useCachedAddress: true });
    return TQPrinterUtils.printNetworkImage(address);
  }

  /**
   * The start of every submission: refused while one is in flight (the second "复核确认" stops after
   * its toast), and while no printer is connected or connectable.
   */
  protected async readyToSubmit(): Promise<boolean> {
    if (this.submitting) {
      MwToastUtils.show(T.tooFast);
      return false;
    }
    if (!this.printerConnected && !(await this.connectPrinter({ useCachedAddress: true }))) {
      MwToastUtils.show(T.printerNotConnected);
      return false;
    }
    return true;
  }

  /**
   * The count checks of a submission over all its rows, before anything is sent: refused (with its
   * toast) while a row is counted over its waiting quantity or in part portions, or while no row is sent.
   */
  protected countsRefused(rows: readonly BenchRow[], sentRows: number): boolean {
    const over = firstOverCount(rows);
    if (over) {
      MwToastUtils.show(T.recheckFailed + over.mark + T.overCountGuard);
      return true;
    }
    const part = firstPartPortion(rows);
    if (part) {
      MwToastUtils.show(T.recheckFailed + part.mark + T.wholePortions);
      return true;
    }
    if (sentRows === 0) {
      MwToastUtils.show(T.chooseProducts);
      return true;
    }
    return false;
  }

  /** A submission the server refused: logged, and on "2001" the continue dialog submits again. */
  protected submissionRefused(resp: Resp<unknown>, retry: () => void): void {
    TqLog.e(`复核失败，message = ${resp.message ?? ''}`);
    if (String(resp.code) === '2001') this.ui.showContinueDialog(T.retry + (resp.message ?? ''), retry);
  }

  /**
   * Prints the label of an accepted submission; true once the recheck may go on. A reply without a
   * label address offers to submit again. The server has taken the recheck either way: a label that
   * did not print is said so and printed again as often as the worker asks, and the recheck goes on
   * as printed when the worker stops (the label is left to the records), never sent a second time.
   */
  protected async printSubmittedLabel(
    data: Record<string, unknown> | null | undefined,
    retry: () => void,
  ): Promise<boolean> {
    const address = labelAddress(data);
    if (address === '') {
      this.ui.showContinueDialog(T.noPrintAddress, retry);
      return false;
    }
    TqLog.e(`标签地址：${address}`);
    while (!(await this.doPrint(address))) {
      TqLog.e('打印失败');
      if (this.disposed || !(await this.ui.askReprint(T.labelNotPrinted))) break;
    }
    return true;
  }
}

/** What the count checks read of a card's row. */
export interface BenchRow {
  recheckQty: number;
  waiting: number;
  recheckSaleQty: number;
  /** How a toast names the row. */
  mark: string;
}

/** The first of `rows` counted over its waiting quantity, or null. */
export function firstOverCount<R extends { recheckQty: number; waiting: number }>(
  rows: Iterable<R>,
): R | null {
  for (const row of rows) if (row.recheckQty > row.waiting) return row;
  return null;
}

/** The first of `rows` whose count is not a whole number of portions, or null. */
export function firstPartPortion<R extends { recheckSaleQty: number }>(rows: Iterable<R>): R | null {
  for (const row of rows) if (row.recheckSaleQty !== Math.round(row.recheckSaleQty)) return row;
  return null;
}

/** The label address of a submission reply, "" when it has none. */
export function labelAddress(data: Record<string, unknown> | null | undefined): string {
  const url = data?.printPdfUrl;
  return typeof url === 'string' ? url : '';
}

/** Whether a submission reply says the whole recheck is done: only the boolean true counts. */
export function recheckedAll(data: Record<string, unknown> | null | undefined): boolean {
  return data?.recheckALL === true;
}
