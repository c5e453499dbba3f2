/*
 * Shows a modal form for typing a count and hands the number back through a promise. Each edit
 * first passes the formatters, which may rewrite or refuse it; the confirm button and the field's
 * submit then both run `confirm`, which validates the text and either shows a message and stays
 * open or closes the route with the value. Controller, focus node and formatters are made once per
 * dialog, so the text and the memory of a refused entry survive a rerender.
 */
import { useState } from 'react';
import { showDialog, type ModalRoute, type Navigator } from 'ui_runtime';
import { ConfirmButtonPosition, KeldaDialog, KeldaDialogType } from '../../base/kelda_dialog/kelda_dialog';
import { FocusNode } from '../../base/kelda_editing/focus_node';
import { KeldaEditable } from '../../base/kelda_editing/kelda_editable';
import { TextEditingController } from '../../base/kelda_editing/text_editing_controller';
import { KeldaLoading } from '../../base/kelda_loading/kelda_loading';
import { notWholeNumberMessage, readCount, validateCount } from './kelda_count_rules';
import { TextNumberLimitFormatter } from './textNumberLimitFormatter';
import { WholeNumberInputFormatter } from './whole_number_input_formatter';
import styles from './kelda_counter.module.css';

interface EditCountDialogProps {
  route: ModalRoute<number>;
  text: string;
  maxCount: number;
  decimal: boolean;
}

function EditCountDialog({ route, text, maxCount, decimal }: EditCountDialogProps) {
  const [controller] = useState(() => new TextEditingController(text));
  const [focusNode] = useState(() => new FocusNode('修改数量'));
  // The whole-number formatter listens to `focusNode` to learn when a new entry starts, so it must
  // get the same node as the field below; with another one, a refusal would not be reset by the
  // field's focus.
  const [formatters] = useState(() =>
    decimal
      ? [new TextNumberLimitFormatter()]
      : [
          new WholeNumberInputFormatter(
            () => KeldaLoading.showToast(notWholeNumberMessage(maxCount)),
            focusNode,
          ),
        ],
  );
  const [message, setMessage] = useState<string | null>(null);

  const confirm = () => {
    const error = validateCount(controller.text, maxCount, decimal);
    // Set before the early return, so a null result also clears the message of an earlier failed
    // attempt.
    setMessage(error);
    if (error) return;
    const value = readCount(controller.text, decimal, false) as number;
    focusNode.unfocus();
    route.close(value);
  };

  return (
    <KeldaDialog
      title="修改数量"
      type={KeldaDialogType.confirm}
      positiveText="确定"
      negativeText="取消"
      confirmButtonPositionType={ConfirmButtonPosition.left}
      onPressed={confirm}
      child={
        <form
          className={styles.form}
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would load a new page.
            event.preventDefault();
          }}
        >
          <KeldaEditable
            controller={controller}
            focusNode={focusNode}
            inputFormatters={formatters}
            autoFocus
            selectOnFocus
            unfocusOnSubmit={false}
            onSubmitted={confirm}
            inputMode={decimal ? 'decimal' : 'numeric'}
            enterKeyHint="done"
            className={styles.dialogInput}
            aria-label="编辑数量"
          />
          {message ? (
            <div className={styles.error} role="alert">
              {message}
            </div>
          ) : null}
        </form>
      }
    />
  );
}

/**
 * Opens the "修改数量" dialog prefilled with `text`; resolves with the confirmed count, or
 * undefined when it was cancelled, closed by the back key or by a tap beside it.
 */
export function showEditCountDialog(
  navigator: Navigator,
  text: string,
  maxCount: number,
  decimal: boolean,
): Promise<number | undefined> {
  if (decimal) console.debug(text);
  // The number given to `route.close` is what this promise resolves with.
  return showDialog<number>(
    (route) => <EditCountDialog route={route} text={text} maxCount={maxCount} decimal={decimal} />,
    { navigator },
  );
}
