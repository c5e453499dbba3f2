/*
 * Shows a list of action texts in a sheet at the bottom of the screen and reports the index of the
 * tapped one. The opener needs just a navigator, so it can be called outside a component; the body
 * then closes itself through its own route.
 */
import { keepFocus, KeldaText, keldaColor, cssColor } from 'kelda';
import { showBottomSheet, useModalRoute, type Navigator } from 'ui_runtime';
import { dp } from '@/common/utils/extension/int_extension';
import styles from './my_bottom_sheet.module.css';

/** The height of the sheet for `count` entries plus the cancel row, at most eight rows. */
export function bottomSheetHeight(count: number): number {
  // Three entries give 4 × 140 = 560 design units. From seven entries on, the height stays at 1120
  // however many there are.
  return Math.min((count + 1) * dp(140), dp(1120));
}

function SheetBody({
  entries,
  onSelect,
}: {
  entries: string[];
  onSelect?: ((index: number) => void) | null;
}) {
  const route = useModalRoute();
  const text = keldaColor.text;
  return (
    <div
      className={styles.sheet}
      style={{ height: bottomSheetHeight(entries.length) }}
      role="dialog"
      aria-label="请选择"
    >
      <div className={styles.entries}>
        {entries.map((entry, index) => (
          <div
            key={`${entry}-${index}`}
            role="button"
            tabIndex={0}
            className={styles.entry}
            style={{
              height: dp(140),
              margin: `0 ${dp(20)}px`,
              borderBottom: `0.5px solid ${cssColor(keldaColor.border)}`,
            }}
            onMouseDown={keepFocus}
            onClick={() => {
              // Without a callback a tap does nothing and the sheet stays open; the cancel row
              // still closes it.
              if (!onSelect) return;
              // Runs before the sheet closes, so if the callback throws, the sheet stays open.
              onSelect(index);
              route.close();
            }}
          >
            <KeldaText value={entry} color={text} fontSize={dp(40)} fontWeight={500} />
          </div>
        ))}
      </div>
      <div
        role="button"
        tabIndex={0}
        className={styles.cancel}
        style={{ height: dp(140), background: cssColor(keldaColor.background) }}
        onMouseDown={keepFocus}
        onClick={() => route.close()}
      >
        <KeldaText value="取消" color={text} fontSize={dp(40)} fontWeight={500} />
      </div>
    </div>
  );
}

/** A sheet of action texts with "取消" below them. */
export const MyBottomSheet = {
  /** Opens the sheet; `onSelect` hears the index of the chosen entry, then the sheet closes. */
  show(navigator: Navigator, entries: string[], onSelect?: ((index: number) => void) | null): void {
    // The promise is not awaited: the caller continues at once and learns of a choice only through
    // the callback.
    void showBottomSheet(() => <SheetBody entries={entries} onSelect={onSelect} />, { navigator });
  },
};
