import { KeldaGaps } from '../../../res/dimens';
import { KeldaText } from '../../base/kelda_text/kelda_text';
import { KeldaButton, KeldaButtonType } from '../../base/kelda_button/kelda_button';
import { KeldaImage } from '../../base/kelda_image/kelda_image';
import { LoadStatus } from './load_status';
import styles from './kelda_empty_view.module.css';

export interface KeldaEmptyViewProps {
  /** A `LoadStatus`; any other value shows nothing. */
  status: number;
  /**
   * The reload of what failed, run by "重试". Without one the error state draws no "重试" (and no
   * line asking for a tap): a button that does nothing is never offered.
   */
  onTap?: (() => void) | null;
  emptyText?: string | null;
  errorText?: string | null;
}

/** The small spinner shown while a list or page loads. */
export function ProgressView() {
  return (
    <div className={styles.spinnerBox} role="progressbar" aria-busy="true" aria-label="加载中">
      <div className={styles.spinner} />
    </div>
  );
}

/** Fills a list or page area while loading, when there is nothing to show, or after a failure. */
export function KeldaEmptyView({ status, onTap, emptyText, errorText }: KeldaEmptyViewProps) {
  if (status === LoadStatus.loading) {
    return (
      <div className={styles.loading} data-status="loading">
        <ProgressView />
      </div>
    );
  }
  if (status === LoadStatus.empty) {
    return (
      <div className={styles.panel} data-status="empty">
        <KeldaImage image="assets/images/empty_mask.png" package="kelda" width={160} fit="fitWidth" />
        {KeldaGaps.vGap10}
        <KeldaText value={emptyText ?? '空空如也～'} textAlign="center" />
      </div>
    );
  }
  if (status === LoadStatus.error) {
    return (
      <div className={styles.panel} data-status="error">
        <KeldaImage image="assets/images/error_mask.png" package="kelda" width={160} fit="fitWidth" />
        {KeldaGaps.vGap10}
        {errorText === null || errorText === undefined ? (
          <>
            <KeldaText value="信号丢失～ " />
            {onTap ? (
              <>
                {KeldaGaps.vGap5}
                <KeldaText value="点击按钮，重新加载" />
              </>
            ) : null}
          </>
        ) : (
          <KeldaText value={errorText} />
        )}
        {onTap ? (
          <>
            {KeldaGaps.vGap15}
            <KeldaButton
              onPressed={() => onTap()}
              type={KeldaButtonType.info}
              width={100}
              height={40}
              text="重试"
            />
          </>
        ) : null}
      </div>
    );
  }
  return null;
}
