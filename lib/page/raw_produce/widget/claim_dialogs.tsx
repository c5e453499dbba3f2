import { KeldaDialogV2 } from 'kelda';
import { showDialog, useModalRoute, type Navigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { RawMaterialClaimTexts as T } from '../texts';
import type { StockAnswer } from '../view_model/claim_lines';

function WorkingDialog({
  title,
  content,
  act,
}: {
  title: string;
  content: string;
  act: () => Promise<boolean>;
}) {
  const route = useModalRoute<boolean>();
  return (
    <KeldaDialogV2
      title={title}
      content={content}
      dismissAfterConfirm={false}
      onConfirm={() =>
        void act().then((done) => {
          if (done) route.close(true);
        })
      }
    />
  );
}

/**
 * A question whose "确认" does the work and closes only once it is done (true); a failed run keeps
 * the dialog open for another try or "取消" (false, as the back key and a tap beside it).
 */
export function confirmThenWork(
  navigator: Navigator,
  options: { title: string; content: string; act: () => Promise<boolean> },
): Promise<boolean> {
  return showDialog<boolean>(() => <WorkingDialog {...options} />, {
    navigator,
    barrierDismissible: true,
  }).then((answer) => answer === true);
}

/**
 * A live stock query whose reply failed: "重试" asks again (and again on a new failure), "取消"
 * leaves the stock as it was. A query with nothing to ask asks nothing, and nothing is asked once
 * the page is gone (`alive` false: it closed, or the session ended under it). Answers whether the
 * stock was taken in the end.
 */
export async function stockWithRetry(
  navigator: Navigator,
  query: () => Promise<StockAnswer>,
  alive: () => boolean,
): Promise<boolean> {
  for (;;) {
    const answer = await query();
    if (answer !== 'failed') return answer === 'taken';
    if (!alive()) return false;
    const again = await askConfirm(navigator, {
      title: T.hint,
      message: T.stockFailed,
      confirmText: T.retry,
    });
    if (!again) return false;
  }
}
