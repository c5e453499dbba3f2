import { useRef } from 'react';
import { KeldaDialogV2 } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { TqConsole } from 'tq_debug_package';
import { showDialog, useNavigator, type Navigator } from 'ui_runtime';
import { matchesDeveloperPassword } from '@/common/config/developer_password';
import { settings } from '@/common/config/settings';
import styles from './developer_entry.module.css';

/** Taps that open the debug console; the one before it says so. */
const CONSOLE_TAPS = 5;

/** Whether this is a release build, where the console asks for the developer password first. */
export const consoleEntryLinks = {
  isRelease: (): boolean => import.meta.env.PROD,
};

const openConsole = () => TqConsole.getInstance().showConsole({ dismissIfExist: true });

/** The hidden debug-console entry of the login page: five taps. */
export function DebugConsoleWidget() {
  const navigator = useNavigator();
  const count = useRef(0);
  const onTap = () => {
    count.current += 1;
    if (count.current === CONSOLE_TAPS - 1) {
      MwToastUtils.show('再点击1次进入调试模式');
      return;
    }
    if (count.current === CONSOLE_TAPS) {
      count.current = 0;
      if (consoleEntryLinks.isRelease()) _passwordConfirm(navigator, openConsole);
      else openConsole();
    }
  };
  return <div className={styles.consoleTarget} onClick={onTap} data-testid="debug-console-widget" />;
}

/** Asks for the developer password; `action` runs when it matches exactly. */
export function _passwordConfirm(navigator: Navigator, action: () => void): void {
  let entry = '';
  void showDialog(
    () => (
      <KeldaDialogV2
        title="开发人员权限确认"
        content=""
        cancelText="取消"
        confirmText="确认"
        customChild={
          <input
            className={styles.field}
            type="password"
            placeholder="请输入密码..."
            aria-label="请输入密码..."
            autoComplete="off"
            onChange={(event) => (entry = event.target.value)}
          />
        }
        onConfirm={() => {
          void matchesDeveloperPassword(entry, settings.developerPasswordHash).then((matches) => {
            if (matches) action();
            else MwToastUtils.show('密码错误');
          });
        }}
      />
    ),
    { navigator, barrierDismissible: false },
  );
}
