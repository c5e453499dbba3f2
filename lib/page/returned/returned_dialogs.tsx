import { useState } from 'react';
import { KeldaCounter, KeldaDialogV2, KeldaEditMode } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { showDialog, type ModalRoute, type Navigator } from 'ui_runtime';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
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

function CountRow({
  label,
  initial,
  onChange,
}: {
  label: string;
  initial: number;
  onChange: (n: number) => void;
}) {
  return (
    <div className={styles.dialogRow} role="group" aria-label={label}>
      <span>{label}</span>
      <KeldaCounter
        initCount={initial}
        minCount={0}
        maxCount={MAX_COUNT}
        inputWidth={56}
        editMode={KeldaEditMode.editOutside}
        onCountChanged={onChange}
      />
    </div>
  );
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
  const [counts] = useState<Counts>(() => ({ packs: spec?.packCount ?? 0, loose: spec?.loseCount ?? 0 }));
  const loose = takesLoose(spec);
  return (
    <KeldaDialogV2
      title={loose ? T.packsTitle : T.countTitle}
      dismissAfterConfirm={false}
      customChild={
        <div className={styles.dialogBody}>
          <CountRow label={T.packsLabel} initial={counts.packs} onChange={(n) => (counts.packs = n)} />
          {loose ? (
            <CountRow label={T.looseLabel} initial={counts.loose} onChange={(n) => (counts.loose = n)} />
          ) : null}
        </div>
      }
      onConfirm={() => {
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
