/*
 * Opens the pop-ups of a loss line and hands each result back as a promise. The count dialog works
 * on its own copies of the numbers and stores them through the model on confirm, while the remark
 * dialog just returns the text and leaves storing it to the caller.
 */
import { useState } from 'react';
import { KeldaDialogV2 } from 'kelda';
import { showDialog, type ModalRoute, type Navigator } from 'ui_runtime';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { CounterRow } from '@/common/widget/counter_row';
import { showRemarkDialog } from '@/common/widget/remark_dialog';
import { ShowGoodsPage } from '@/page/goods';
import { FromLossTexts as T } from './texts';
import { countsLoose, type CommodityLossModel } from './view_model/commodity_loss_model';
import styles from './from_loss.module.css';

/** The counters' upper bound. */
const MAX_COUNT = 999999;

/** The goods-image dialog of a loss line: the product's catalogue pictures by SKU, with its name. */
export function showLossGoods(
  navigator: Navigator,
  sku: string | null,
  skuName: string | null,
): Promise<unknown> {
  const item = new GoodsItems({ productName: skuName ?? '', sku: sku ?? '' });
  return showDialog(() => <ShowGoodsPage item={item} hasInfo={false} isSkuSn={false} />, { navigator });
}

function CountDialog({
  route,
  model,
  line,
}: {
  route: ModalRoute<boolean>;
  model: CommodityLossModel;
  line: SkuEntity;
}) {
  const spec = line.currentSkuSpec;
  // Both counters are edited in local state, so leaving the dialog without confirming keeps the
  // line's stored counts; a line without a package unit starts at 0.
  const [packs, setPacks] = useState(spec?.packCount ?? 0);
  const [loose, setLoose] = useState(spec?.loseCount ?? 0);
  const row = (label: string, count: number, set: (n: number) => void) => (
    <CounterRow label={label} value={count} max={MAX_COUNT} onChange={set} />
  );
  return (
    <KeldaDialogV2
      title={(spec?.warehouseUnitQuantity ?? 0) > 1 ? T.countTitle : T.quantityTitle}
      cancelText={T.cancel}
      confirmText={T.confirm}
      dismissAfterConfirm={false}
      onConfirm={() => {
        // A refusal by the model must leave the dialog open for a correction, which is why
        // dismissAfterConfirm is off and the route is closed by hand. With a unit of 12, for
        // example, 13 loose units are refused and 12 are stored.
        if (model.confirmCount(line, packs, loose)) route.close(true);
      }}
      customChild={
        <div className={styles.counters}>
          {row(T.packsLabel, packs, setPacks)}
          {countsLoose(spec) ? row(T.looseLabel, loose, setLoose) : null}
        </div>
      }
    />
  );
}

/** The count dialog of a line; true once its counts were stored. */
export async function showCountDialog(
  navigator: Navigator,
  model: CommodityLossModel,
  line: SkuEntity,
): Promise<boolean> {
  const stored = await showDialog<boolean>(
    (route) => <CountDialog route={route} model={model} line={line} />,
    { navigator },
  );
  // Leaving by any way other than a stored confirm gives no true, so callers can treat false as
  // "nothing changed, stop here".
  return stored === true;
}

/** The remark dialog, starting from the line's remark; the text confirmed, or null when it was left. */
export function showLineRemarkDialog(navigator: Navigator, remark: string | null): Promise<string | null> {
  return showRemarkDialog(navigator, {
    look: 'keldaV2',
    title: T.remarkTitle,
    hint: T.remarkHint,
    text: remark ?? '',
    height: 90,
    maxLines: 5,
    fieldClassName: styles.remarkField,
    keep: () => null,
  });
}
