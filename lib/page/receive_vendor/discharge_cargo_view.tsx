/*
 * Shows the unloading step of a receipt in two forms: an editable one that ends a receiving, and a
 * read-only one for a stored receipt. Each view creates one model, listens to it for redraws and
 * disposes of it on unmount. In the editable view, finishing runs the checks and then either hands
 * the record to the caller or submits it, depending on whether an order was passed in. The
 * read-only view queries by receipt code and draws the card once a record has arrived. Both print
 * goods through GoodsRow.
 */
import { KeldaEmptyView } from 'kelda';
import { useEffect, useState, type ReactNode } from 'react';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { SaveReceivingEntityV2 } from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { ReceiptTransaction } from '@/common/net/document_transaction';
import { DebounceUtil } from '@/common/utils/debounce_util';
import type { LostAnswer } from '@/common/utils/lost_answer';
import { PageAppBar } from '@/common/widget/page_app_bar';
import {
  FormBox,
  leaveUnloadingForm,
  passesFinishChecks,
  RequiredLabel,
  UnloadingFormContent,
  UnloadingGoodsRow,
  unloadingFormStyles as styles,
} from './unloading_form/unloading_form';
import { DischargeTexts, unloaderLineOf } from './unloading_form/unloading_form_model';
import { DischargeCargoDetailModel, DischargeCargoModel } from './view_model/discharge_cargo_model';
import type { ReceiveOrderEntity } from '@/common/model/receive/receive_order_entity';

export interface DischargeCargoViewProps {
  productList: GoodsItems[];
  params: Record<string, unknown>;
  sumStr: string;
  /**
   * Decides how finishing ends: with an order the page returns the unloading record and submits
   * nothing; without one the page submits by itself and returns the saved entity.
   */
  order?: ReceiveOrderEntity | null;
  isScheduled?: boolean;
  isBooking?: boolean;
  /** The receipt's transaction id, when its save sends one. */
  transaction?: ReceiptTransaction | null;
  /** The receipt screen's save, told when this step's save got no answer (a save without an id). */
  lostSave?: LostAnswer | null;
}

/** One goods row: the product, its case text and the lines of text below it. */
function GoodsRow({ number, name, lines }: { number: number; name: string; lines: ReactNode[] }) {
  // The index is enough as a key here because the lines are plain text and hold no state.
  return (
    <UnloadingGoodsRow number={number} name={name}>
      {lines.map((line, i) => (
        <div key={i}>{line}</div>
      ))}
    </UnloadingGoodsRow>
  );
}

/** A ticked receipt line with the quantity to unload, worked out from its package. */
function receiptRow(line: GoodsItems, number: number): ReactNode {
  const spec = line.skuSnPackage;
  const stockUnit = spec?.stockUnit ?? '散';
  const caseUnit = spec?.warehouseUnitName ?? '件';
  // Loose quantity in stock units. With hasSKuSn set, curLooseQty counts sales units and is
  // multiplied by their size: 3 loose at 2 per unit give 6. Otherwise it is taken as it stands. A
  // line with hasSKuSn but no package gives 0.
  const loose = (line.curLooseQty ?? 0) * (line.hasSKuSn ? (spec?.salesUnitPackageQty ?? 0) : 1);
  // Whole cases are converted and the loose part added: 4 cases of 10 plus 6 loose give 46,
  // printed as 46 with 4 cases and 6 loose in brackets. Without a package the cases add 0 and only
  // the loose part remains.
  const total = loose + (line.curPackQty ?? 0) * (spec?.wholePackageQty ?? 0);
  return (
    <GoodsRow
      key={number}
      number={number}
      name={line.productName ?? ''}
      lines={[
        `整件规格：${spec?.wholePackageQty ?? '0'}${stockUnit}/${caseUnit}`,
        `卸车数量：${total}${stockUnit}（${line.curPackQty ?? 0}${caseUnit},${loose}${stockUnit}）`,
      ]}
    />
  );
}

/** "供应商直送-卸车维护": the unloading type, times and staff of a receipt. */
export function DischargeCargoView({
  productList,
  params,
  sumStr,
  order = null,
  isBooking = false,
  transaction = null,
  lostSave = null,
}: DischargeCargoViewProps) {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so the model and what was entered in it survive
  // redraws, but props that change later do not reach it.
  const [model] = useState(
    () => new DischargeCargoModel(productList, params, order, isBooking, undefined, transaction, lostSave),
  );
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);

  // Debounced because finishing may send a save, and quick repeated taps should not each start
  // one.
  const finish = DebounceUtil.debounce(() => {
    void (async () => {
      // Must come first: nothing is returned or submitted unless the checks pass.
      if (!(await passesFinishChecks(navigator, model))) return;
      if (order) {
        MwNavigatorUtil.goBackWithParams(navigator, model.record);
        return;
      }
      // When submit gives back nothing, the form stays open with its model intact, except in the
      // lost-answer case below.
      const saved = await model.submit();
      if (saved) MwNavigatorUtil.goBackWithParams<SaveReceivingEntityV2>(navigator, saved);
      // A save without an id whose answer was lost is looked up by the receipt screen before
      // anything is sent again: back to it.
      else if (lostSave?.pending) MwNavigatorUtil.goBack(navigator);
    })();
  });

  // The filter runs before the numbering, so ticked rows count up without gaps: with the first and
  // third of three lines ticked, they show as 1 and 2.
  const content = (
    <UnloadingFormContent
      model={model}
      navigator={navigator}
      rows={productList.filter((line) => line.isCheck === true).map((line, i) => receiptRow(line, i + 1))}
      totals={[`卸车商品:  ${productList.length}`, `卸车数量:  ${sumStr}`]}
      confirmText={DischargeTexts.finish}
      onConfirm={finish}
    />
  );

  // Leaving by the back action goes through leaveUnloadingForm, while finish pops the page
  // directly and so bypasses it.
  return (
    <MwBasePage
      appBar={<PageAppBar title={DischargeTexts.title} />}
      content={content}
      initData={() => model.initData()}
      goBack={() => leaveUnloadingForm(navigator)}
    />
  );
}

/** "卸车维护查看页面": the unloading record of a stored receipt. */
export function DischargeCargoDetailView({ stockInOrder }: { stockInOrder: string }) {
  const [model] = useState(() => new DischargeCargoDetailModel());
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  const order = model.order;
  // Null before the answer, after a failure and for an answer without a record alike. All three
  // draw the empty view, and model.status tells them apart.
  const record = order?.dischargeCargo ?? null;
  // Type 2 adds the times and staff between the type and the goods; for type 1 the goods follow
  // directly.
  const content = (
    <div className={styles.content}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          {record ? (
            <>
              <RequiredLabel text={DischargeTexts.typeLabel} />
              <FormBox
                text={record.dischargeCargoType === 1 ? DischargeTexts.byVendor : DischargeTexts.byWarehouse}
              />
              {record.dischargeCargoType === 2 ? (
                <>
                  <RequiredLabel text={DischargeTexts.timeLabel} />
                  <FormBox text={record.startDischargeTime} hint={DischargeTexts.noStartShown} />
                  <FormBox text={record.endDischargeTime} hint={DischargeTexts.noEndShown} />
                  <RequiredLabel text={DischargeTexts.staffLabel} />
                  <FormBox
                    text={unloaderLineOf((record.unloaderList ?? []).map((u) => u.unloaderName))}
                    hint={DischargeTexts.noStaffShown}
                  />
                </>
              ) : null}
              <RequiredLabel text={DischargeTexts.goodsLabel} />
              {(order?.item ?? []).map((line, i) => {
                // An empty unit string falls back as well as a missing one, so the text after a
                // quantity is never blank.
                const stockUnit = line.inventoryUnit || '散';
                const caseUnit = line.warehousePackageUnit || '件';
                // The quantities are printed as stored, with no conversion from the package:
                // stockInQty is the total, wholeCount the cases and scatterCount the loose part.
                return (
                  <GoodsRow
                    key={i}
                    number={i + 1}
                    name={line.productName ?? ''}
                    lines={[
                      `整件规格：${line.skuSnPackage?.wholePackageQty ?? '0'}${stockUnit}/${caseUnit}`,
                      `卸车数量：${line.stockInQty ?? 0}${stockUnit}（${line.wholeCount ?? 0}${caseUnit},${line.scatterCount ?? 0}${stockUnit}）`,
                      `备注：${line.summary ?? ''}`,
                    ]}
                  />
                );
              })}
            </>
          ) : (
            <KeldaEmptyView status={model.status} onTap={() => void model.reqDischargeInfo(stockInOrder)} />
          )}
        </div>
      </div>
    </div>
  );
  // Opening sends the same query as a tap on the empty view. No goBack handler is passed, as
  // nothing can be edited here and leaving loses no input.
  return (
    <MwBasePage
      appBar={<PageAppBar title={DischargeTexts.detailTitle} />}
      content={content}
      initData={() => void model.reqDischargeInfo(stockInOrder)}
    />
  );
}
