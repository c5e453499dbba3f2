/*
 * Shows the line choice as a bottom sheet with a checkbox list. Ticks are written to the pending
 * flag of the caller's own LineEntity objects, and the button commits them, so the result travels
 * through those shared objects and not through the returned promise.
 */
import { useState } from 'react';
import { KeldaButton, KeldaCheckboxList } from 'kelda';
import { TqLog } from 'tq_debug_package';
import { showBottomSheet, useModalRoute, type Navigator } from 'ui_runtime';
import { CheckBoxEntity } from '@/common/model/check_box_entity';
import type { LineEntity } from '../entity/line_entity';
import { commitLineChoice, startLineChoice } from '../view_model/line_selection';
import styles from './summary_sort.module.css';

interface LineSheetProps {
  lines: LineEntity[];
  confirmText: string;
  onConfirm: () => void;
}

function LineSheet({ lines, confirmText, onConfirm }: LineSheetProps) {
  const route = useModalRoute();
  // The checkbox rows are built once, on mount, from the pending flags. Later changes to `lines`
  // or its flags from outside do not reach them.
  const [entities] = useState(() =>
    lines.map((line) => new CheckBoxEntity(line.lineName ?? '', line, line.isChecked.isSelected === true)),
  );
  return (
    <div className={styles.sheet} data-testid="line-sheet">
      <div className={styles.sheetTitle}>请选择线路列表</div>
      <div className={styles.sheetBody}>
        <KeldaCheckboxList
          entities={entities}
          maxLines={2}
          onChanged={(line, checked) => {
            line.isChecked.isSelected = checked;
            TqLog.d(`线路 ${line.lineName ?? ''} 选择 ${String(checked)}`);
          }}
        />
      </div>
      <div className={styles.sheetButton}>
        <KeldaButton
          text={confirmText}
          height={44}
          bgColor={0xff4285f4}
          textColor={0xffffffff}
          onPressed={() => {
            // Committing comes first so that onConfirm already reads the new choice through
            // committedLines; the sheet closes last.
            commitLineChoice(lines);
            onConfirm();
            route.close();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The line sheet: it opens on the lines in force; taps change the pending choice only, and the
 * confirm button brings every pending choice into force. Closing it otherwise changes nothing.
 */
export function showLineSheet(navigator: Navigator, props: LineSheetProps): Promise<unknown> {
  // Has to run before the sheet mounts, because LineSheet copies isSelected only then. Resetting
  // later would leave old ticks on display.
  startLineChoice(props.lines);
  return showBottomSheet(() => <LineSheet {...props} />, { navigator, barrierDismissible: true });
}
