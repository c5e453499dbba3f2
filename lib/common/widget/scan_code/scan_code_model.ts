import { FocusNode, TextEditingController } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { ChangeNotifier } from 'ui_runtime';
import { KeyboardUtils } from '@/common/utils/keyboard_utils';
import { LatestReply, type ReplyCheck } from '@/common/utils/latest_reply';
import { scannedCode } from '@/common/utils/timed_scan';

export interface ScanCodeOptions {
  /** The toast for "录入" on an empty field. */
  enterCodeText: string;
  /** The toast for a scan that read nothing. */
  scanEmptyText: string;
  /** The camera scan of the scan control (usually `timedScan` with the feature's event). */
  scanner: () => Promise<string | null | undefined>;
  /** Whether a scanned text goes into the field trimmed (true) or as the scanner delivered it. */
  trimScanned?: boolean;
}

/**
 * The state behind a scan-or-type code row (`ScanCodeRow`): the code field, "录入" on its
 * trimmed text, the scan control, and the rule that only the reply to the latest check counts.
 * A feature's model says what a check is (`check`) and what its dialog shows of the answer.
 */
export abstract class ScanCodeModel extends ChangeNotifier {
  readonly input = new TextEditingController();
  /** The code field's focus: a refused code hands it back, so that the next scan goes in at once. */
  readonly focus = new FocusNode('scan-code');
  private readonly checks = new LatestReply();
  /** The code of the check under way, and the last code that passed its check (null for none). */
  private checking: string | null = null;
  private passed: string | null = null;

  protected constructor(private readonly options: ScanCodeOptions) {
    super();
  }

  /** "录入": checks the typed code, trimmed. */
  async enter(): Promise<void> {
    const code = this.input.text.trim();
    if (code === '') {
      MwToastUtils.show(this.options.enterCodeText);
      return;
    }
    await this.runCheck(code);
  }

  /**
   * Enter in the field: "录入", or, once the very code in the field has passed its check, `next`
   * (the dialog's "确定"), so that the step after a passed check comes from the keyboard too.
   */
  async submitField(next: () => Promise<void>): Promise<void> {
    const code = this.input.text.trim();
    if (code !== '' && code === this.passed) {
      await next();
      return;
    }
    await this.enter();
  }

  /** The scan control: the scanned code goes into the field and is checked. */
  async scan(): Promise<void> {
    const result = await this.options.scanner();
    const code = this.options.trimScanned ? scannedCode(result) : result || null;
    if (code === null) {
      MwToastUtils.show(this.options.scanEmptyText);
      return;
    }
    this.input.text = code;
    await this.runCheck(code);
  }

  private runCheck(code: string): Promise<void> {
    this.checking = code.trim();
    this.passed = null;
    return this.check(code);
  }

  protected abstract check(code: string): Promise<void>;

  /**
   * A check was answered: after a refusal the field takes the focus again with its text selected
   * (a wedge scanner's next code replaces it), without opening the soft keyboard.
   */
  protected checkAnswered(passed: boolean): void {
    this.passed = passed ? this.checking : null;
    if (!passed) this.focusField();
  }

  /** Gives the field the focus with its text selected, without opening the soft keyboard. */
  protected focusField(): void {
    this.focus.requestFocus();
    KeyboardUtils.hideKeyboard();
    this.input.selection = { baseOffset: 0, extentOffset: this.input.text.length };
  }

  /** Starts a check; the answer tells, when its reply comes, whether no later check began since. */
  protected startCheck(): ReplyCheck {
    return this.checks.begin();
  }

  override dispose(): void {
    this.input.dispose();
    this.focus.dispose();
    super.dispose();
  }
}
