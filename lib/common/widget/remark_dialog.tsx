import { useEffect, useState, type ReactNode } from 'react';
import { KeldaDialog, KeldaDialogV2, KeldaTextField, TextEditingController } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { showDialog, type Navigator } from 'ui_runtime';
import { REMARK_MAX } from '@/common/utils/remark';

/** A remark dialog as a screen draws it; the length is always the 50 characters of a remark. */
export interface RemarkDialogOptions {
  /** The kit dialog: `kelda` ("确定" and "取消") or `keldaV2` ("取消" and "确认"). */
  look: 'kelda' | 'keldaV2';
  title: string;
  hint: string;
  /** The remark so far ('' unless told). */
  text?: string;
  maxLines: number;
  /** The field's height, when the screen gives one. */
  height?: number;
  autoFocus?: boolean;
  /** The screen's frame around the field. */
  fieldClassName?: string;
  /** Whether a tap beside the dialog closes it (true unless told). */
  barrierDismissible?: boolean;
  /**
   * Takes the confirmed text as typed: null when it was kept (the dialog closes), or the refusal
   * the dialog toasts, staying open for another try.
   */
  keep: (text: string) => string | null;
}

function RemarkDialog({ options, close }: { options: RemarkDialogOptions; close: (text: string) => void }) {
  const [controller] = useState(() => new TextEditingController(options.text ?? ''));
  useEffect(() => () => controller.dispose(), [controller]);
  const confirm = () => {
    const refusal = options.keep(controller.text);
    if (refusal !== null) MwToastUtils.show(refusal);
    else close(controller.text);
  };
  const field: ReactNode = (
    <KeldaTextField
      controller={controller}
      hintText={options.hint}
      height={options.height}
      maxLines={options.maxLines}
      maxLength={REMARK_MAX}
      autoFocus={options.autoFocus}
    />
  );
  const body =
    options.fieldClassName === undefined ? field : <div className={options.fieldClassName}>{field}</div>;
  return options.look === 'kelda' ? (
    <KeldaDialog title={options.title} child={body} onPressed={confirm} />
  ) : (
    <KeldaDialogV2 title={options.title} dismissAfterConfirm={false} customChild={body} onConfirm={confirm} />
  );
}

/**
 * A screen's remark dialog: a field of at most 50 characters starting with the remark so far;
 * confirming hands the text to `keep`, which keeps it under the screen's rule (`checkRemark`) or
 * refuses it. Answers the text as confirmed, or null when the dialog was left.
 */
export function showRemarkDialog(navigator: Navigator, options: RemarkDialogOptions): Promise<string | null> {
  return showDialog<string>(
    (route) => <RemarkDialog options={options} close={(text) => route.close(text)} />,
    {
      navigator,
      barrierDismissible: options.barrierDismissible ?? true,
    },
  ).then((text) => text ?? null);
}
