import styles from './hotfix_upgrade_dialog.module.css';

/** The restart prompt after a patch was installed: the user can only leave the app. */
export function HotfixUpgradeDialog({ install, onExit }: { install: string; onExit: () => void }) {
  return (
    <div className={styles.dialog}>
      <p className={styles.title}>应用已更新</p>
      <div className={styles.content}>{install}</div>
      <p className={styles.hint}>请点击"退出"后再次启动APP以使用更新</p>
      <button type="button" className={styles.exit} onClick={onExit}>
        退出
      </button>
    </div>
  );
}
