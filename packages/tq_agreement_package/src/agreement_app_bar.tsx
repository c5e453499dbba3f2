import { MwIcon } from 'marlo_utils';
import { useNavigator } from 'ui_runtime';
import styles from './agreement_app_bar.module.css';

/** A white title bar, with a back arrow while there is a page to go back to. */
export function AgreementAppBar({ title, background }: { title: string; background?: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.bar} style={{ background }}>
      {navigator.canPop() ? (
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => void navigator.handleBack()}
        >
          <MwIcon icon="chevronLeft" size={28} />
        </button>
      ) : null}
      <div className={styles.title}>{title}</div>
    </div>
  );
}
