import { useEffect, useState, type ReactNode } from 'react';
import { keepFocus, KeldaTextFieldV2, TextEditingController, keldaHitAreaClass } from 'kelda';
import { MwIcon } from 'marlo_utils';
import { showBottomSheet, type Navigator } from 'ui_runtime';
import { acceptedRemark, REMARK_MAX } from '@/common/utils/remark';
import frame from './feature_page.module.css';
import styles from './remark_sheet.module.css';

export const RemarkTexts = {
  hint: '请输入备注…',
  done: '完成',
  close: '关闭',
} as const;

function RemarkSheet({
  title,
  text,
  extra,
  stopsAtLimit,
  onClose,
  onDone,
}: {
  title: string;
  text: string;
  extra?: ReactNode;
  stopsAtLimit: boolean;
  onClose: () => void;
  onDone: (text: string) => void;
}) {
  const [controller] = useState(() => new TextEditingController(text));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <div className={styles.header}>
        <span>{title}</span>
        <button
          type="button"
          className={frame.iconButton}
          aria-label={RemarkTexts.close}
          onMouseDown={keepFocus}
          onClick={onClose}
        >
          <MwIcon icon="clear" size={20} />
        </button>
      </div>
      {extra}
      <div className={styles.field}>
        <KeldaTextFieldV2
          hint={RemarkTexts.hint}
          controller={controller}
          maxLines={4}
          maxWords={REMARK_MAX}
          maxLengthEnforced={stopsAtLimit}
        />
      </div>
      <button
        type="button"
        className={`${styles.done} ${keldaHitAreaClass}`}
        onMouseDown={keepFocus}
        onClick={() => onDone(controller.text)}
      >
        {RemarkTexts.done}
      </button>
    </div>
  );
}

/** Lets a sheet's content rebuild itself (a field it shows changed outside it). */
function SheetHost({ render }: { render: (rebuild: () => void) => ReactNode }) {
  const [, setBuild] = useState(0);
  return <>{render(() => setBuild((n) => n + 1))}</>;
}

/**
 * The remark sheet of a line or an order (a tap beside it does not close it; it rises over the
 * keyboard), with the remark `text` so far: "完成" hands the trimmed remark to `done`, unless it is
 * longer than 50 characters ("内容超过50字"), and closes the sheet with true once `done` answers
 * true; the close icon keeps nothing and answers false. Typing stops at 50 characters unless
 * `stopsAtLimit` is false, when the field counts the excess. `extra` draws more rows above the
 * field, given the sheet's rebuild.
 */
export function showRemarkSheet(
  navigator: Navigator,
  {
    title,
    text,
    extra,
    stopsAtLimit = true,
    done,
  }: {
    title: string;
    text: string;
    extra?: (rebuild: () => void) => ReactNode;
    stopsAtLimit?: boolean;
    done: (text: string) => boolean | Promise<boolean>;
  },
): Promise<boolean> {
  return showBottomSheet<boolean>(
    (route) => (
      <SheetHost
        render={(rebuild) => (
          <RemarkSheet
            title={title}
            text={text}
            extra={extra?.(rebuild)}
            stopsAtLimit={stopsAtLimit}
            onClose={() => route.close(false)}
            onDone={(typed) => {
              const remark = acceptedRemark(typed);
              if (remark === null) return;
              void Promise.resolve(done(remark)).then((close) => {
                if (close) route.close(true);
              });
            }}
          />
        )}
      />
    ),
    { navigator, barrierDismissible: false },
  ).then((closed) => closed === true);
}
