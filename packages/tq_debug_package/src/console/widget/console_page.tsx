import type { ReactNode } from 'react';
import { useNavigator } from 'ui_runtime';
import { ConsoleToastUtils } from '../console_host';
import styles from './console_page.module.css';

/** The title bar of a page the console opens above its sheet: a back arrow and the title. */
export function ConsolePageBar({ title, color }: { title: string; color: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.bar} style={{ background: color }} data-app-bar>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
        ‹
      </button>
      <span className={styles.title}>{title}</span>
    </div>
  );
}

/** A full page above the console sheet. */
export function ConsolePage({ children }: { children: ReactNode }) {
  return <div className={styles.page}>{children}</div>;
}

/** A page's short note at its bottom (a copy's confirmation). */
export function SnackBar({ note }: { note: string | null }) {
  if (!note) return null;
  return (
    <div className={styles.snackBar} role="status">
      {note}
    </div>
  );
}

/** The bar of equal cells at the bottom of the Log and Network tabs. */
export function ConsoleBottomBar({ children }: { children: ReactNode }) {
  return <div className={styles.bottomBar}>{children}</div>;
}

/** Whether a list follows new entries; each tab keeps one while the process lives. */
export interface AutoScroll {
  on: boolean;
}

/** A double tap on a tab: turns following the end over, says so and follows at once when on. */
export function flipAutoScroll(autoScroll: AutoScroll, scrollToEnd: () => void): void {
  autoScroll.on = !autoScroll.on;
  ConsoleToastUtils.showToast(`自动滚动到底部${autoScroll.on ? '打开' : '关闭'}`);
  scrollToEnd();
}

/** A page's text that scrolls and can be selected (a stack trace, a JSON text); a tap runs `onTap`. */
export function ScrollText({ text, color, onTap }: { text: string; color?: string; onTap: () => void }) {
  return (
    <div className={styles.scrollText} style={{ color }} onClick={onTap}>
      {text}
    </div>
  );
}
