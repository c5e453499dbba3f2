import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { KeldaCheckBox, keldaHitAreaClass } from 'kelda';
import { loadingBoxCode } from 'marlo_loading_utils';
import { afterNextPaint, MwIcon, MwLoginEditItem, MwRoundButton, printDebugLine } from 'marlo_utils';
import { logFiles } from 'tq_debug_package';
import { TqHotfixPlugin } from 'tq_hotfix_plugin';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { showBottomSheet, useListenable, useNavigator, type ModalRoute, type Navigator } from 'ui_runtime';
import loginLogo from '../../../assets/images/login_logo.png';
import { AppTheme } from '@/common/config/app_theme';
import { Config } from '@/common/config/config';
import { loginSwitchMonitorConfig } from '@/common/config/monitor_config';
import { settings } from '@/common/config/settings';
import { HttpManager } from '@/common/net/http_manager';
import { UserProvider } from '@/common/provider/user_provider';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { DebugConsoleWidget } from '@/common/widget/debug_console_widget';
import { EnvSwitchDetector } from '@/common/widget/env_switch_detector';
import { loadH5Address } from '../h5_address_loader';
import { AccountPlatform, openAccountSecurity } from './account_platform';
import {
  ACCOUNT_MAX_LENGTH,
  failureNote,
  LoginMode,
  LoginViewModel,
  PASSWORD_MAX_LENGTH,
  PERMISSIONS_FAILED,
  type LoginHost,
} from './login_view_model';
import styles from './login_page.module.css';
import { blurOnPointerDown } from '@/common/utils/lazy_keyboard';

/** The theme's primary colour and its light variant (the disabled login button). */
const PRIMARY = AppTheme.primary;
const PRIMARY_LIGHT = 0xffbbdefb;

/** What the login page asks of the platform; tests put others in place. */
export const loginPageLinks = {
  platform: (): string => Capacitor.getPlatform(),
};

/**
 * The login page's environment switch, after the new index was stored: the monitor, the legacy
 * client and the account platform follow it.
 */
export function onEnvSwitchSuccess(index: number): void {
  TQMonitorPlugin.instance.setConfig(loginSwitchMonitorConfig(index));
  HttpManager.setBaseUrl(Config.getBaseUrl(index));
  AccountPlatform.switchTo(index);
}

/** The screen of a device without a session: account or SMS login, then the warehouse choice. */
export function LoginPage() {
  initScreenUtil();
  return (
    <div className={styles.page} data-testid="login-page">
      <EnvSwitchDetector onSwitchSuccess={onEnvSwitchSuccess} />
      <DebugConsoleWidget />
      <LoginBody />
    </div>
  );
}

function useLoginHost(navigator: Navigator): LoginHost {
  const sheet = useRef<ModalRoute | null>(null);
  const navigatorRef = useRef(navigator);
  navigatorRef.current = navigator;
  const [host] = useState<LoginHost>(() => ({
    navigator: () => navigatorRef.current,
    // The sheet's code is loaded as it first opens: nothing of it is needed before a login.
    openWarehouseSheet: async (model) => {
      const { WarehouseSheet } = await import('./warehouse_sheet');
      return showBottomSheet(
        (route) => {
          sheet.current = route;
          return <WarehouseSheet model={model} />;
        },
        { navigator: navigatorRef.current, barrierDismissible: false },
      ).finally(() => {
        sheet.current = null;
      });
    },
    closeWarehouseSheet: () => {
      const route = sheet.current;
      if (route?.isActive) route.close();
    },
  }));
  return host;
}

export function LoginBody() {
  const navigator = useNavigator();
  const host = useLoginHost(navigator);
  const [model] = useState(() => new LoginViewModel(host));
  useListenable(model);
  const [, setPatch] = useState('');

  useEffect(() => () => model.dispose(), [model]);
  useEffect(() => {
    model.prefillAccount();
    // Once the page is drawn, the toast's drawing loads, so that a tap whose code cannot be loaded
    // (the network gone) can still tell it, and the log's lines go to the day's file from then on
    // (its code loads with the first line); the rest waits for the worker (`prepareTaps`).
    afterNextPaint(() => {
      loadingBoxCode.preload();
      logFiles.release();
    });
    if (loginPageLinks.platform() !== 'android') return;
    let live = true;
    TqHotfixPlugin.getPatchVersion()
      .then((patch) => {
        UserProvider.getInstance().patchVersion = patch ?? '';
        if (live) setPatch(patch ?? '');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [model]);

  const sms = model.loginMode === LoginMode.sms;
  const note = failureNote.loaded;
  return (
    <div
      className={styles.body}
      onPointerDownCapture={(event) => {
        model.prepareTaps();
        blurOnPointerDown(event);
      }}
      onKeyDownCapture={() => model.prepareTaps()}
      onFocusCapture={() => model.prepareTaps()}
    >
      <div className={styles.form}>
        <img className={styles.logo} src={loginLogo} alt="" draggable={false} />
        <MwLoginEditItem
          controller={model.accountController}
          prefixIcon={<MwIcon icon="person" size={24} />}
          hintText={sms ? '请输入手机号' : '请输入账户'}
          maxLength={ACCOUNT_MAX_LENGTH}
        />
        <MwLoginEditItem
          controller={model.passwordController}
          prefixIcon={<MwIcon icon="lock" size={24} />}
          hintText={sms ? '请输入验证码' : '请输入登录密码'}
          hasSuffixIcon
          maxLength={PASSWORD_MAX_LENGTH}
          onSubmitted={() => void model.onTapLogin()}
        />
        <div className={styles.codeRow}>
          {sms ? (
            <button
              type="button"
              className={`${styles.codeButton} ${keldaHitAreaClass}`}
              disabled={model.smsCounting}
              onClick={() => void model.onTapSmsCode()}
            >
              {model.smsButtonText}
            </button>
          ) : (
            <button
              type="button"
              className={`${styles.link} ${keldaHitAreaClass}`}
              onClick={() => model.setLoginMode(LoginMode.sms)}
            >
              手机验证码登录
            </button>
          )}
        </div>
        <MwRoundButton
          text="登录"
          bgColor={PRIMARY}
          disabledColor={PRIMARY_LIGHT}
          minWidth={Infinity}
          height={44}
          margin={{ left: 0, right: 0, top: 20, bottom: 0 }}
          onPressed={model.loginEnabled ? () => void model.onTapLogin() : null}
        />
        {model.permissionsFailed && note ? (
          <div className={styles.notLoaded}>
            <note.NotLoaded text={PERMISSIONS_FAILED} onRetry={() => void model.retryPermissions()} />
          </div>
        ) : null}
        <div className={styles.links}>
          {sms ? (
            <>
              {/* The bar after it goes back to the password login too: one control, drawn as two. */}
              <button
                type="button"
                className={`${styles.link} ${keldaHitAreaClass}`}
                onClick={() => model.setLoginMode(LoginMode.password)}
              >
                账号密码登录
                <span className={styles.separator} aria-hidden>
                  |
                </span>
              </button>
            </>
          ) : null}
          <button
            type="button"
            className={`${styles.link} ${keldaHitAreaClass}`}
            onClick={() => openAccountSecurity(true)}
          >
            忘记密码
          </button>
        </div>
        {buildCheckWidget(model)}
      </div>
      <div className={styles.version}>{versionLine()}</div>
    </div>
  );
}

function buildCheckWidget(model: LoginViewModel): ReactNode {
  return (
    <div className={styles.agreement}>
      {/* The box and its text are one tick: a tap on either, or around them, ticks it. */}
      <KeldaCheckBox
        value={model.agreed}
        size={16}
        borderWidth={1.5}
        updateValue={false}
        text="我已阅读并同意"
        textColor={0xff999cac}
        fontSize={12}
        fontWeight={400}
        onChange={(value) => model.setAgreed(value)}
      />
      <span
        className={`${styles.agreementLink} ${keldaHitAreaClass}`}
        onClick={() => {
          printDebugLine('点击了“平台服务协议”');
          void loadH5Address().then((h5) => h5.jumpToAgreementPage());
        }}
      >
        “平台服务协议”
      </span>
      <span>和</span>
      <span
        className={`${styles.agreementLink} ${keldaHitAreaClass}`}
        onClick={() => {
          printDebugLine('点击了“隐私政策”');
          void loadH5Address().then((h5) => h5.jumpToPrivacyPage());
        }}
      >
        “隐私政策”
      </span>
    </div>
  );
}

function versionLine(): string {
  const { versionName, patchVersion } = UserProvider.getInstance();
  const patch = patchVersion ? `-${patchVersion}` : '';
  return `${settings.appTitle}App ${versionName}${patch}`;
}
