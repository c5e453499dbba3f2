import {
  KeldaLoadAssetImage,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
  type FocusNode,
  type TextEditingController,
} from 'kelda';
import styles from './search_with_scan.module.css';

const LIMIT = [new LengthLimitingTextInputFormatter(30)];

/**
 * The search box of the move pages, at most 30 characters and not focused at first, with its delete
 * icon and, at its right end, the camera scan.
 */
export function SearchWithScan({
  hint,
  controller,
  focusNode,
  onSubmitted,
  onCleanText,
  onScan,
}: {
  hint: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** The search of the text; a promise of it holds a repeated Enter until it is answered. */
  onSubmitted: (text: string) => unknown;
  /** Called before the box empties itself. */
  onCleanText: () => void;
  onScan: () => void;
}) {
  return (
    <div className={styles.row}>
      <div className={styles.box}>
        <KeldaSearchBox
          hint={hint}
          controller={controller}
          focusNode={focusNode}
          autoFocus={false}
          height={44}
          inputFormatters={LIMIT}
          onSubmitted={onSubmitted}
          onCleanText={onCleanText}
        />
      </div>
      <button type="button" className={styles.scan} aria-label="扫一扫" onClick={onScan}>
        <KeldaLoadAssetImage image="assets/images/scan_black.png" width={24} height={24} />
      </button>
    </div>
  );
}
