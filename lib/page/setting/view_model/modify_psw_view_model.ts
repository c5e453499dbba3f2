import { settle } from 'easy_api';
import { FocusNode, TextEditingController } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { LoginService } from '@/common/net/service/login_service';
import { UserProvider } from '@/common/provider/user_provider';
import { OneAtATime } from '@/common/utils/one_at_a_time';

/** The most a password field takes, as typed. */
export const PASSWORD_MAX_LENGTH = 10;
const PASSWORD_MIN_LENGTH = 6;

/** The first failed check of the two typed passwords, or null when they pass (trimmed texts). */
export function passwordProblem(password: string, confirm: string): string | null {
  const first = password.trim();
  const second = confirm.trim();
  if (first === '') return '设置密码不能为空';
  if (second === '') return '确认密码不能为空';
  if (first.length < PASSWORD_MIN_LENGTH || second.length < PASSWORD_MIN_LENGTH) return '密码小最需要6位';
  if (first !== second) return '密码不一致，请重新输入';
  return null;
}

/**
 * "修改密码": the new password typed twice, sent for the signed-in user. The ids come from the
 * session only; the page never stores the password.
 */
export class ModifyPSWViewModel {
  readonly pswFocusNode = new FocusNode();
  readonly confirmPswFocusNode = new FocusNode();
  readonly pswController = new TextEditingController();
  readonly confirmPswController = new TextEditingController();
  private readonly sending = new OneAtATime();

  /** "确认修改": true when the password was changed (the page then closes). */
  async confirm(): Promise<boolean> {
    const problem = passwordProblem(this.pswController.text, this.confirmPswController.text);
    if (problem !== null) {
      MwToastUtils.show(problem);
      return false;
    }
    this.pswFocusNode.unfocus();
    this.confirmPswFocusNode.unfocus();
    return (
      (await this.sending.run(() => this.reqModifyPassword(this.confirmPswController.text.trim()))) ?? false
    );
  }

  async reqModifyPassword(password: string): Promise<boolean> {
    const session = UserProvider.getInstance();
    if (!session.isLogin) {
      MwToastUtils.show('用户信息为空，无法修改密码。');
      return false;
    }
    const user = session.userInfo;
    const resp = await settle(LoginService.getInstance().userChangePassword, {
      params: {
        password,
        sourceId: user?.sourceId ?? null,
        suid: user?.suid ?? null,
        userId: user?.userId ?? null,
        userName: user?.userName ?? null,
      },
    });
    if (!resp.success) return false;
    MwToastUtils.show('修改成功');
    return true;
  }

  dispose(): void {
    this.pswController.dispose();
    this.confirmPswController.dispose();
  }
}
