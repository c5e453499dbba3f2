import { keepFocus } from 'kelda';
import type { ReactNode } from 'react';
import { useNavigator } from 'ui_runtime';
import { MwIcon } from './mw_icon';
import styles from './page_app_bar.module.css';

export interface PageAppBarProps {
  title?: ReactNode;
  /** Components at the end of the bar. */
  actions?: ReactNode;
  /** Whether a back arrow shows while the page can be closed (default true). */
  automaticallyImplyLeading?: boolean;
  elevation?: number;
  background?: string;
  color?: string;
  /**
   * The bar's own height, for a page that does not sit in a page base (whose box of 50 the bar
   * fills otherwise): the toolkit's app bar of a plain page is 56 high.
   */
  toolbarHeight?: number;
  /** What the back arrow does, when it is not the back key's (the page's own back handling). */
  onBack?: (() => void) | null;
}

/** The height of the toolkit's app bar on a plain page. */
export const TOOLBAR_HEIGHT = 56;

/**
 * A white app bar: a back arrow while the page has one to go back to, the centred title and the
 * page's actions.
 */
export function PageAppBar({
  title,
  actions,
  automaticallyImplyLeading = true,
  elevation = 0,
  background,
  color,
  toolbarHeight,
  onBack,
}: PageAppBarProps) {
  const navigator = useNavigator();
  const showBack = automaticallyImplyLeading && navigator.canPop();
  return (
    <div
      className={styles.bar}
      data-elevated={elevation > 0}
      style={{ background, color, height: toolbarHeight }}
      data-testid="page-app-bar"
      data-app-bar=""
    >
      <div className={styles.leading}>
        {showBack ? (
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onMouseDown={keepFocus}
            onClick={() => (onBack ? onBack() : void navigator.handleBack())}
          >
            <MwIcon icon="chevronLeft" size={28} />
          </button>
        ) : null}
      </div>
      <div className={styles.title}>{title}</div>
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}
