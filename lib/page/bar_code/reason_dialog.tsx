import { useEffect, useState } from 'react';
import { KeldaDialogV2, KeldaRadioList, KeldaTextFieldV2, RadioEntity, TextEditingController } from 'kelda';
import { useModalRoute, type Navigator } from 'ui_runtime';
import { showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { ScanIconButton } from '@/common/widget/barcode_rows';
import styles from './reason_dialog.module.css';
import { BarCodeTexts } from './texts';
import { cameraScan } from '@/common/utils/timed_scan';
import { OneAtATime } from '@/common/utils/one_at_a_time';

/** What the dialog needs of its page's view model: the reasons, the chosen one and the save. */
export interface ReasonHolder {
  readonly reasonList: readonly string[];
  description: string;
}

interface ReasonDialogProps {
  holder: ReasonHolder;
  /** Saves the chosen reason with the barcode text (trimmed); true when it was saved. */
  onSave: (remarks: string) => Promise<boolean>;
  /** Runs after a save, before the dialog closes. */
  afterSave?: () => void;
}

function ReasonDialog({ holder, onSave, afterSave }: ReasonDialogProps) {
  const route = useModalRoute();
  const [controller] = useState(() => new TextEditingController());
  const [description, setDescription] = useState(holder.description);
  // A save in flight ignores another "确认".
  const [saving] = useState(() => new OneAtATime());
  useEffect(() => () => controller.dispose(), [controller]);
  const second = description === holder.reasonList[1];

  const scan = async () => {
    const result = await cameraScan();
    if (result) controller.text = result.trim();
  };
  const confirm = async () => {
    const saved = await saving.run(() => onSave(controller.text.trim()));
    if (!saved) return;
    afterSave?.();
    route.close();
  };

  return (
    <KeldaDialogV2
      title={BarCodeTexts.reasonTitle}
      content=""
      confirmText={BarCodeTexts.confirm}
      dismissAfterConfirm={false}
      onConfirm={() => void confirm()}
      customChild={
        <div className={styles.content}>
          <KeldaRadioList
            entities={holder.reasonList.map((reason, index) => new RadioEntity(reason, index))}
            groupValue={0}
            onChanged={(index) => {
              holder.description = holder.reasonList[index] ?? '';
              setDescription(holder.description);
            }}
          />
          <div className={styles.barcode} hidden={!second}>
            <span className={styles.star}>*</span>
            <span className={styles.label}>{BarCodeTexts.reasonBarcodeLabel}</span>
            <div className={styles.field}>
              <KeldaTextFieldV2 controller={controller} hint={BarCodeTexts.reasonBarcodeHint} height={44} />
            </div>
            <ScanIconButton onTap={() => void scan()} />
          </div>
        </div>
      }
    />
  );
}

/**
 * The no-barcode reason dialog: "实物无条码" or "与其他SKU条码重复" with the other SKU's barcode.
 * Every opening starts with the first reason and an empty field; "取消", a tap beside it and the
 * back key close it without a save; a failed save keeps it open.
 */
export function showReasonDialog(
  navigator: Navigator,
  holder: ReasonHolder,
  onSave: (remarks: string) => Promise<boolean>,
  afterSave?: () => void,
): Promise<unknown> {
  holder.description = holder.reasonList[0] ?? '';
  return showKeldaDialogV2(navigator, <ReasonDialog holder={holder} onSave={onSave} afterSave={afterSave} />);
}
