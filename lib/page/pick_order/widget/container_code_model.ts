import { TextEditingController } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { ChangeNotifier } from 'ui_runtime';
import { LatestReply, type ReplyCheck } from '@/common/utils/latest_reply';

/**
 * What the container dialogs share: the code field, "录入" on its trimmed text and the rule that
 * only the reply to the latest check counts.
 */
export abstract class ContainerCodeModel extends ChangeNotifier {
  readonly input = new TextEditingController();
  private readonly checks = new LatestReply();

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
  protected startCheck(): ReplyCheck {
    return this.checks.begin();
  }

  override dispose(): void {
    this.input.dispose();
    super.dispose();
  }
}
