import { useState } from 'react';
import { KeldaDialogV2 } from 'kelda';
import { showDialog, type Navigator } from 'ui_runtime';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { askConfirm, showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { CounterRow } from '@/common/widget/counter_row';
import { ShowGoodsPage } from '@/page/goods';
import { GoodsOffShelfTexts as T } from './texts';
import styles from './off_shelf_dialogs.module.css';

/** Counters of the other mode's quantities go up to this. */
export const MAX_COUNT = 9999;

/** A dialog "提示" with one explanation and "确认", which only closes it. */
export function showHint(navigator: Navigator, text: string): Promise<unknown> {
  return showKeldaDialogV2(
    navigator,
    <KeldaDialogV2 title={T.hintTitle} content={text} showCancelBtn={false} confirmText={T.confirm} />,
  );
}

/** The goods dialog of a card's title: the product's picture, looked up by its SKU, and its title. */
export function showProductInfo(navigator: Navigator, title: string, sku: string): Promise<unknown> {
  const item = new GoodsItems({ productName: title, sku });
  return showDialog(() => <ShowGoodsPage item={item} hasInfo={false} isSkuSn={false} />, { navigator });
}

/** "确定删除吗？" before the other mode's row goes. */
export function confirmDelete(navigator: Navigator): Promise<boolean> {
  return askConfirm(navigator, { title: T.deleteQuestion, message: '', confirmText: T.yes });
}

/** A counter row of the quantity dialog: typed in place, its room and type size on the screen's scale. */
const countRow = () =>
  ({
    max: MAX_COUNT,
    typing: 'inPlace',
    className: styles.countRow,
    style: { padding: `${dp(10)}px ${dp(40)}px`, fontSize: setSp(30) },
  }) as const;

function QuantityDialog({
  cases,
  loose,
  withLoose,
  onConfirm,
}: {
  cases: number;
  loose: number;
  withLoose: boolean;
  onConfirm: (cases: number, loose: number) => void;
}) {
  // The counters edit working copies: only "确认" keeps them.
  const [pending, setPending] = useState({ cases, loose });
  return (
    <KeldaDialogV2
      title={T.modifyTitle}
      cancelText={T.cancel}
      confirmText={T.confirm}
      onConfirm={() => onConfirm(pending.cases, pending.loose)}
      customChild={
        <div>
          <CounterRow
            {...countRow()}
            label={T.cases}
            value={pending.cases}
            onChange={(next) => setPending((held) => ({ ...held, cases: next }))}
          />
          {withLoose ? (
            <CounterRow
              {...countRow()}
              label={T.loose}
              value={pending.loose}
              onChange={(next) => setPending((held) => ({ ...held, loose: next }))}
            />
          ) : null}
        </div>
      }
    />
  );
}

/** "修改下架数量" of the other mode's row: the loose units only for a case of more than one unit. */
export function showQuantityDialog(
  navigator: Navigator,
  itemUnitQuantity: number,
  cases: number,
  loose: number,
  onConfirm: (cases: number, loose: number) => void,
): Promise<unknown> {
  return showKeldaDialogV2(
    navigator,
    <QuantityDialog cases={cases} loose={loose} withLoose={itemUnitQuantity > 1} onConfirm={onConfirm} />,
  );
}
