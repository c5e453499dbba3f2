/*
 * Asks for a line's counts or its remark in a dialog and hands the answer back without writing it
 * to the line. The model supplies the refusals, and the caller stores an accepted answer through
 * the model afterwards. Leaving gives undefined for the counts but null for the remark, so callers
 * test them differently.
 */
import { useState } from 'react';
import { KeldaDialogV2 } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { showDialog, type ModalRoute, type Navigator } from 'ui_runtime';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { CounterRow } from '@/common/widget/counter_row';
import { showRemarkDialog } from '@/common/widget/remark_dialog';
import { MAX_COUNT, takesLoose } from './model/returned_lines';
import { ReturnedTexts as T } from './texts';
import type { ReturnedLinesModel } from './view_model/returned_page_state';
import styles from './returned_line_card.module.css';

/** The counts the dialog was confirmed with. */
export interface Counts {
  packs: number;
  loose: number;
}

function CountDialog({
  route,
  model,
  line,
}: {
  route: ModalRoute<Counts>;
  model: ReturnedLinesModel;
  line: SkuEntity;
}) {
  const spec = line.currentSkuSpec;
  // A working copy of the line's counts, 0 where the spec has none. The counters change this
  // object in place, which causes no redraw, and the confirm handler reads the same object.
  // Without a loose row, loose keeps its starting value.
  const [counts] = useState<Counts>(() => ({ packs: spec?.packCount ?? 0, loose: spec?.loseCount ?? 0 }));
  const loose = takesLoose(spec);
  const row = (label: string, count: keyof Counts) => (
    <CounterRow
      label={label}
      value={counts[count]}
      max={MAX_COUNT}
      inputWidth={56}
      onChange={(n) => (counts[count] = n)}
    />
  );
  return (
    <KeldaDialogV2
      title={loose ? T.packsTitle : T.countTitle}
      dismissAfterConfirm={false}
      customChild={
        <div className={styles.dialogBody}>
          {row(T.packsLabel, 'packs')}
          {loose ? row(T.looseLabel, 'loose') : null}
        </div>
      }
      onConfirm={() => {
        // Null means accepted. A refusal is shown as a toast and the dialog stays open, which
        // needs dismissAfterConfirm to be false.
        const refusal = model.countRefusal(line, counts.packs, counts.loose);
        if (refusal !== null) MwToastUtils.show(refusal);
        else route.close({ ...counts });
      }}
    />
  );
}

/** The count dialog of a line: the counts confirmed, or nothing when it was left. */
export function showCountDialog(
  navigator: Navigator,
  model: ReturnedLinesModel,
  line: SkuEntity,
): Promise<Counts | undefined> {
  return showDialog<Counts>((route) => <CountDialog route={route} model={model} line={line} />, {
    navigator,
    barrierDismissible: false,
  });
}

/** The remark dialog of a line: the remark confirmed, or null when it was left. */
export function showLineRemarkDialog(
  navigator: Navigator,
  model: ReturnedLinesModel,
  line: SkuEntity,
): Promise<string | null> {
  // An empty text would still count as an answer, because editRemark drops null alone.
  return showRemarkDialog(navigator, {
    look: 'keldaV2',
    title: T.remarkTitle,
    hint: T.remarkHint,
    text: line.remark ?? '',
    height: 90,
    maxLines: 5,
    autoFocus: true,
    barrierDismissible: false,
    keep: (text) => model.remarkRefusal(text),
  });
}
