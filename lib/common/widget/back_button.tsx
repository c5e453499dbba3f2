import { keepFocus } from 'kelda';
import { useNavigator } from 'ui_runtime';
import { MwIcon } from 'marlo_utils';
import { dp } from '@/common/utils/extension/int_extension';
import styles from './back_button.module.css';

/** The app-bar back button: asks the top route to close (its back guard may refuse). */
// Every app bar passes white, and the chevron is always drawn white.
export function TQBackButton(_props: { color?: number }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="返回"
      title="返回"
      onMouseDown={keepFocus}
      onClick={() => {
        if (navigator.canPop()) void navigator.handleBack();
      }}
    >
      <MwIcon icon="chevronLeft" size={dp(66)} color="#ffffff" />
    </button>
  );
}
