import { useEffect, useState } from 'react';
import { KeldaDialog, KeldaTextField, TextEditingController } from 'kelda';
import { showDialog, type ModalRoute, type Navigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { MwToastUtils, setWidth } from 'marlo_utils';
import { DispatchInTexts as T } from './texts';
import { REMARK_MAX, remarkRefusal, type ReceiptStep } from './view_model/receipt_flow';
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

function RemarkDialog({ route }: { route: ModalRoute<string> }) {
  const [field] = useState(() => new TextEditingController());
  useEffect(() => () => field.dispose(), [field]);
  return (
    <KeldaDialog
      title={`${T.remarkTitle1}\n${T.remarkTitle2}`}
      onPressed={() => {
        const refusal = remarkRefusal(field.text);
        if (refusal !== null) {
          MwToastUtils.show(refusal);
          return;
        }
        route.close(field.text.trim());
      }}
      child={
        <div className={styles.remark}>
          <KeldaTextField
            controller={field}
            hintText={T.remarkHint}
            height={setWidth(240)}
            maxLength={REMARK_MAX}
            maxLines={4}
          />
        </div>
      }
    />
  );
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
  const remark = await showDialog<string>((route) => <RemarkDialog route={route} />, { navigator });
  return remark ?? null;
}
