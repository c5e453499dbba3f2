import { TextEditingController } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { ChangeNotifier } from 'ui_runtime';

/**
 * What the container dialogs share: the code field, "录入" on its trimmed text and the rule that
 * only the reply to the latest check counts.
 */
export abstract class ContainerCodeModel extends ChangeNotifier {
  readonly input = new TextEditingController();
  private checks = 0;

  /** `enterCodeText` is the toast for "录入" on an empty field. */
  protected constructor(private readonly enterCodeText: string) {
    super();
  }

  /** "录入": checks the typed code, trimmed. */
  async enter(): Promise<void> {
    const code = this.input.text.trim();
    if (code === '') {
      MwToastUtils.show(this.enterCodeText);
      return;
    }
    await this.check(code);
  }

  protected abstract check(code: string): Promise<void>;

  /** Starts a check; the answer tells, when its reply comes, whether no later check began since. */
  protected startCheck(): () => boolean {
    const ticket = ++this.checks;
    return () => ticket === this.checks;
  }

  override dispose(): void {
    this.input.dispose();
    super.dispose();
  }
}
