import { MarloCubeGrid } from 'marlo_loading_utils';
import { usePopGuard } from 'ui_runtime';
import styles from './loading_dialog.module.css';

/** The blocking loading dialog: a white cube grid and "努力加载中···"; the back key cannot close it. */
export function MwLoadingDialog() {
  usePopGuard(() => false);
  return (
    <div className={styles.box} role="status">
      <MarloCubeGrid color="#ffffff" size={50} duration={1200} />
      <div style={{ height: 10 }} />
      <div className={styles.text}>努力加载中···</div>
    </div>
  );
}
