import { useRef } from 'react';
import { MwToastUtils } from 'marlo_utils';
import { TqConsole } from 'tq_debug_package';
import { useNavigator, type Navigator } from 'ui_runtime';
import styles from './developer_entry.module.css';

/** Taps that open the debug console; the one before it says so. */
const CONSOLE_TAPS = 5;

/** Whether this is a release build, where the console asks for the developer password first. */
export const consoleEntryLinks = {
  isRelease: (): boolean => import.meta.env.PROD,
};

const openConsole = () => TqConsole.getInstance().showConsole({ dismissIfExist: true });

/** Opens the console once the developer password is given; the dialog's code loads when first asked for. */
async function passwordFirst(navigator: Navigator): Promise<void> {
  const { askDeveloperPassword } = await import('./developer_dialogs');
  askDeveloperPassword(navigator, openConsole);
}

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
      if (consoleEntryLinks.isRelease()) void passwordFirst(navigator);
      else openConsole();
    }
  };
  return <div className={styles.consoleTarget} onClick={onTap} data-testid="debug-console-widget" />;
}
