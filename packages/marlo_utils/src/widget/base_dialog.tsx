import { keepFocus, useCountFieldFocus } from 'kelda';
import { useRef, type ReactNode } from 'react';
import { useNavigator, usePopGuard } from 'ui_runtime';
import { MwNavigatorUtil } from '../common/navigator_util';
import { MwGaps } from '../style/gaps';
import styles from './base_dialog.module.css';

/** The kind of an `MwBaseDialog`: one button, or two. */
export enum Type {
  alert = 'alert',
  confirm = 'confirm',
}

export interface MwBaseDialogProps {
  title: string;
  child: ReactNode;
  /** What the confirming button does; it does not close the dialog by itself. */
  onPressed: () => void;
  type: Type;
  /** Whether the back key (and a tap on the barrier) may close the dialog. */
  willPop: boolean;
}

/** A text message as the framework's dialogs show it: centred, with its padding. */
export function MwDialogMessage({ children }: { children: ReactNode }) {
  return <div className={styles.message}>{children}</div>;
}

/**
 * The framework's confirmation card: a title, the content, and "取消"/"确定" or "确定" alone. A
 * content holding a counter gives its count the focus, as the kit's dialogs do.
 */
export function MwBaseDialog({ title, child, onPressed, type, willPop }: MwBaseDialogProps) {
  const navigator = useNavigator();
  usePopGuard(() => willPop);
  const card = useRef<HTMLDivElement | null>(null);
  useCountFieldFocus(card);
  return (
    <div className={styles.page}>
      <div ref={card} className={styles.card} role="alertdialog" aria-label={title}>
        <div className={styles.title}>{title}</div>
        <div className={styles.content}>{child}</div>
        {MwGaps.vGap8}
        {MwGaps.line}
        <div className={styles.buttons}>
          {type === Type.confirm ? (
            <>
              <button
                type="button"
                className={styles.cancel}
                onMouseDown={keepFocus}
                onClick={() => MwNavigatorUtil.goBack(navigator)}
              >
                取消
              </button>
              <div className={styles.divider} />
            </>
          ) : null}
          <button
            type="button"
            className={styles.confirm}
            onMouseDown={keepFocus}
            onClick={() => onPressed()}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
