import { useRef } from 'react';
import { MwToastUtils } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import styles from './developer_entry.module.css';

/** Taps that open the environment choice; the one before it says so. */
const ENV_TAPS = 10;

export interface EnvSwitchDetectorProps {
  /** Told the chosen environment index once it is stored. */
  onSwitchSuccess?: (index: number) => void;
}

/** Opens the environment choice; its dialogs' code loads when first asked for. */
async function envChoice(navigator: Navigator, onSwitchSuccess?: (index: number) => void): Promise<void> {
  const { showEnvDialog } = await import('./developer_dialogs');
  showEnvDialog(navigator, onSwitchSuccess);
}

/** The hidden environment switch of the login page: ten taps, then a password-guarded choice. */
export function EnvSwitchDetector({ onSwitchSuccess }: EnvSwitchDetectorProps) {
  const navigator = useNavigator();
  const count = useRef(0);
  const onTap = () => {
    count.current += 1;
    if (count.current === ENV_TAPS - 1) {
      MwToastUtils.show('再点击1次进入环境选择模式');
      return;
    }
    if (count.current === ENV_TAPS) {
      count.current = 0;
      void envChoice(navigator, onSwitchSuccess);
    }
  };
  return <div className={styles.envTarget} onClick={onTap} data-testid="env-switch-detector" />;
}
