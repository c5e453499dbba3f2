/*
 * Mounts the login page in a test navigator and drives it by its labels and buttons, so the page
 * and its view model are tested together. The page reads the account name and version strings from
 * one shared user session, which is why that session is emptied before each test. The last group
 * renders nothing: it calls the environment switch's handler directly and checks what follows the
 * new index.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { Config, KEY_VARDO_URL } from '@/common/config/config';
import { HttpManager } from '@/common/net/http_manager';
import { UserProvider } from '@/common/provider/user_provider';
import { AccountPlatform } from './account_platform';
import { LoginPage, onEnvSwitchSuccess } from './login_page';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ACCOUNT_MAX_LENGTH, LoginViewModel, PASSWORD_MAX_LENGTH } from './login_view_model';

function mount() {
  renderWithNavigator(<LoginPage />);
}

beforeAll(async () => {
  await MwSpUtil.getInstance();
});
beforeEach(() => {
  const session = UserProvider.getInstance();
  session.accountName = null;
  session.versionName = '';
  session.patchVersion = '';
});

describe('LoginPage', () => {
  it('prefills the last account and keeps both fields when the mode changes', async () => {
    const session = UserProvider.getInstance();
    session.accountName = 'zhangsan';
    session.versionName = '2.3.1';
    session.patchVersion = '7';
    mount();
    const account = screen.getByLabelText('请输入账户');
    expect(account).toHaveValue('zhangsan');
    expect(screen.getByRole('button', { name: '登录' })).toBeDisabled();
    await userEvent.type(screen.getByLabelText('请输入登录密码'), 'secret');
    expect(screen.getByRole('button', { name: '登录' })).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: '手机验证码登录' }));
    // Both modes edit the same two controllers, so only the hints change. The fields are looked up
    // anew because the hint is also the label they are found by.
    expect(screen.getByLabelText('请输入手机号')).toHaveValue('zhangsan');
    expect(screen.getByLabelText('请输入验证码')).toHaveValue('secret');
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '账号密码登录' }));
    expect(screen.getByLabelText('请输入账户')).toHaveValue('zhangsan');
    // Anchored at the end only, since the app title stands before "App". Version "2.3.1" and patch
    // "7" join as "2.3.1-7"; an empty patch would drop the hyphen too.
    expect(screen.getByText(/App 2\.3\.1-7$/)).toBeInTheDocument();
  });

  it('cuts pasted text at the field limits and keeps the button disabled for blanks', async () => {
    mount();
    const account = screen.getByLabelText('请输入账户');
    const password = screen.getByLabelText('请输入登录密码');
    await userEvent.click(account);
    await userEvent.paste('a'.repeat(5000));
    await userEvent.click(password);
    await userEvent.paste('p'.repeat(5000));
    expect([(account as HTMLInputElement).value.length, (password as HTMLInputElement).value.length]).toEqual(
      [ACCOUNT_MAX_LENGTH, PASSWORD_MAX_LENGTH],
    );
    await userEvent.clear(account);
    // The password still holds its pasted text, so the disabled button is due to the blank account
    // alone.
    await userEvent.type(account, '   ');
    expect(screen.getByRole('button', { name: '登录' })).toBeDisabled();
  });

  it('logs in on Enter in the password field, as "登录" does', async () => {
    // Spied on the prototype because the page creates its own model. The stub also keeps Enter
    // from reaching the agreement check or the network.
    const login = vi.spyOn(LoginViewModel.prototype, 'onTapLogin').mockResolvedValue();
    mount();
    await userEvent.type(screen.getByLabelText('请输入账户'), 'demo');
    await userEvent.type(screen.getByLabelText('请输入登录密码'), 'demo123{Enter}');
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('ticks the agreement by its text as well as by its box', async () => {
    mount();
    const box = screen.getByRole('checkbox');
    await userEvent.click(screen.getByText('我已阅读并同意'));
    // The tick is drawn from the model's `agreed`, so this passes only after the click has gone
    // through `setAgreed` and the page has redrawn.
    expect(box).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
  });
});

describe('the login page environment switch', () => {
  it('moves the monitor, the legacy client and the account platform to UAT', () => {
    const setConfig = vi.spyOn(TQMonitorPlugin.instance, 'setConfig');
    const setBaseUrl = vi.spyOn(HttpManager, 'setBaseUrl');
    onEnvSwitchSuccess(2);
    expect(setConfig).toHaveBeenCalledOnce();
    expect(setBaseUrl).toHaveBeenCalledWith(Config.getBaseUrl(2));
    // The test does not store the index itself, so this reads what the handler's calls wrote.
    expect(MwSpUtil.getInt(KEY_VARDO_URL)).toBe(2);
    expect(AccountPlatform.modifyPswVardoTag).toBe('qvrl-jpw-warehouse-app-uat');
    expect(AccountPlatform.accountSecurityUrl(true)).toBe(
      `${Config.getVardoUrl(2)}/AccountSecurity/Index?&changeType=1&clientId=qvrl-jpw-warehouse-app-uat&userId=&source=1`,
    );
    // Index 0 drops the "-uat" suffix again, and the static platform state does not stay on UAT
    // for later tests.
    onEnvSwitchSuccess(0);
    expect(AccountPlatform.modifyPswVardoTag).toBe('qvrl-jpw-warehouse-app');
  });
});
