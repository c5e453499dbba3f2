import { KeldaDialog } from 'kelda';
import { showDialog, type Navigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { showRemarkDialog } from '@/common/widget/remark_dialog';
import { setWidth } from 'marlo_utils';
import { DispatchInTexts as T } from './texts';
import { receiptRemark, type ReceiptStep } from './view_model/receipt_flow';
import styles from './dispatch_order_page.module.css';

const lineName = (line: GoodsItems) => `${line.sku ?? ''}-${line.productName ?? ''}`;

function Body({ children }: { children: React.ReactNode }) {
  return (
    <div className={styles.dialogBody} style={{ maxHeight: setWidth(200) }}>
      {children}
    </div>
  );
}

/** "以下商品入库数量大于调出数量…": both buttons only close it. */
function showCheckDialog(navigator: Navigator, lines: readonly GoodsItems[]): Promise<unknown> {
  return showDialog(
    (route) => (
      <KeldaDialog
        onPressed={() => route.close()}
        child={
          <Body>
            <div>{T.overTitle}</div>
            <div className={styles.gap} />
            {lines.map((line, i) => (
              <div key={i}>{lineName(line)}</div>
            ))}
          </Body>
        }
      />
    ),
    { navigator },
  );
}

/** The lines without photos and the count of unticked lines; true when the user goes on. */
function showImgDialog(
  navigator: Navigator,
  noPhotos: readonly GoodsItems[],
  unticked: readonly GoodsItems[],
  onCancel: () => void,
): Promise<boolean> {
  return showDialog<boolean>(
    (route) => (
      <KeldaDialog
        onPressed={() => route.close(true)}
        onCancel={unticked.length > 0 ? onCancel : null}
        child={
          <Body>
            {noPhotos.length > 0 ? (
              <>
                {noPhotos.map((line, i) => (
                  <div key={i}>{lineName(line)}</div>
                ))}
                <div>{T.noPhotos}</div>
                <div className={styles.gap} />
              </>
            ) : null}
            {unticked.length > 0 ? <div>{T.unticked(unticked.length)}</div> : null}
            <div>{T.goOn}</div>
          </Body>
        }
      />
    ),
    { navigator },
  ).then((answer) => answer === true);
}

/**
 * The dialogs of a press on "提交": the over-quantity list stops it; the hint asks about lines
 * without photos and unticked lines ("取消" calls `onUntickedCancel` first); the remark ends it.
 * Answers the trimmed remark to send with, or null when nothing is to be sent.
 */
export async function runReceiptDialogs(
  navigator: Navigator,
  step: ReceiptStep,
  onUntickedCancel: () => void,
): Promise<string | null> {
  if (step.kind === 'over') {
    await showCheckDialog(navigator, step.lines);
    return null;
  }
  if (step.kind === 'hint') {
    const goOn = await showImgDialog(navigator, step.noPhotos, step.unticked, onUntickedCancel);
    if (!goOn) return null;
  }
  const typed = await showRemarkDialog(navigator, {
    look: 'kelda',
    title: `${T.remarkTitle1}\n${T.remarkTitle2}`,
    hint: T.remarkHint,
    height: setWidth(240),
    maxLines: 4,
    fieldClassName: styles.remark,
    keep: (text) => receiptRemark(text).refusal,
  });
  return typed === null ? null : receiptRemark(typed).remark;
}
