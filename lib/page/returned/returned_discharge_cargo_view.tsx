import { KeldaEmptyView } from 'kelda';
import { useEffect, useState } from 'react';
import { MwNavigatorUtil, type JsonMap } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import { BasePage } from '@/common/base/base_widget';
import type { ReturnedSalesEntity, SkuEntity } from '@/common/model/returned_sales_entity';
import { askConfirm } from '@/common/utils/dialog_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import {
  FormBox,
  leaveUnloadingForm,
  passesFinishChecks,
  RequiredLabel,
  UnloadingFormContent,
  UnloadingGoodsRow,
  unloadingFormStyles as styles,
} from '@/page/receive_vendor';
import { lineTotal } from './model/returned_lines';
import { ReturnedTexts as T } from './texts';
import {
  loadingRowTexts,
  ReturnedDischargeCargoDetailModel,
  ReturnedDischargeCargoModel,
} from './view_model/returned_discharge_cargo_model';
import type { LostAnswer } from '@/common/utils/lost_answer';

export interface ReturnedDischargeCargoViewProps {
  /** The lines of the return; the ticked ones are loaded. */
  productList: SkuEntity[];
  /** The checked submission body; the loading keys are added to this very object. */
  params: JsonMap;
  /** The quantity text of the ticked lines. */
  sumStr: string;
  /** The return under modification, whose loading record fills the form; absent for a new return. */
  order?: ReturnedSalesEntity | null;
  /** The entry page's save, told when this step's save got no answer. */
  lostSave?: LostAnswer | null;
}

function LoadingRow({ number, name, texts }: { number: number; name: string; texts: [string, string] }) {
  return (
    <UnloadingGoodsRow number={number} name={name}>
      <div>{texts[0]}</div>
      <div>{texts[1]}</div>
    </UnloadingGoodsRow>
  );
}

/**
 * "商品退供-装车维护": how the return is loaded onto the vendor's vehicle (by the warehouse, with its
 * times and staff, or by the vendor), then the return is sent; the page closes with the reply.
 */
export function ReturnedDischargeCargoView({
  productList,
  params,
  sumStr,
  order = null,
  lostSave = null,
}: ReturnedDischargeCargoViewProps) {
  const navigator = useNavigator();
  const [model] = useState(
    () => new ReturnedDischargeCargoModel(productList, params, sumStr, order, undefined, lostSave),
  );
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  initScreenUtil();

  // One finish at a time: a tap while its questions or its request are open does nothing.
  const finish = () =>
    void model.finishing.run(async () => {
      if (!(await passesFinishChecks(navigator, model))) return;
      model.addLoadingKeys();
      if (!(await askConfirm(navigator, { title: T.submitQuestion, message: '' }))) return;
      const reply = await model.send();
      if (reply) MwNavigatorUtil.goBackWithParams(navigator, reply);
      // A save whose answer was lost is looked up by the entry page before anything is sent again.
      else if (model.saveLost) MwNavigatorUtil.goBack(navigator);
    });

  const loaded = model.loadedLines;
  return (
    <BasePage
      appBar={<PageAppBar title={T.loadingTitle} elevation={0} />}
      initData={() => model.initData()}
      goBack={() => leaveUnloadingForm(navigator)}
      content={
        <UnloadingFormContent
          model={model}
          navigator={navigator}
          rows={loaded.map((line, i) => {
            const spec = line.currentSkuSpec;
            return (
              <LoadingRow
                key={line.sku}
                number={i + 1}
                name={`${line.sku} - ${line.skuName}`}
                texts={loadingRowTexts(
                  spec?.warehouseUnitQuantity ?? null,
                  spec?.stockUnit ?? null,
                  spec?.warehouseUnitName ?? null,
                  {
                    total: lineTotal(line),
                    packs: spec?.packCount ?? 0,
                    loose: spec?.loseCount ?? 0,
                  },
                )}
              />
            );
          })}
          totals={[`${T.loadedGoods}${loaded.length}`, `${T.loadedQuantity}${sumStr}`]}
          confirmText={T.finish}
          onConfirm={finish}
        />
      }
    />
  );
}

/** "装车维护查看页面": the loading record of a saved return, read only. */
export function ReturnedDischargeCargoDetailView({ offerRefundId }: { offerRefundId: string }) {
  const [model] = useState(() => new ReturnedDischargeCargoDetailModel(offerRefundId));
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  const detail = model.detail;
  const content = (
    <div className={styles.content}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          {detail ? (
            <>
              <RequiredLabel text={T.loadingType} />
              <FormBox text={model.modeText} />
              {model.showsTimesAndStaff ? (
                <>
                  <RequiredLabel text={T.loadingTime} />
                  <FormBox text={detail.loadingStartTime} hint={T.noStartShown} />
                  <FormBox text={detail.loadingEndTime} hint={T.noEndShown} />
                  <RequiredLabel text={T.loadingStaff} />
                  <FormBox text={model.loaderNames} hint={T.noLoadersShown} />
                </>
              ) : null}
              <RequiredLabel text={T.loadingGoods} />
              {(detail.refundSkuList ?? []).map((line, i) => (
                <LoadingRow
                  key={i}
                  number={i + 1}
                  name={`${line.sku ?? ''} - ${line.skuName ?? ''}`}
                  texts={loadingRowTexts(line.warehouseUnitQuantity, line.stockUnit, line.warehouseUnitName, {
                    total: line.refundStockUnitCount ?? 0,
                    packs: line.refundUnitQuantity ?? 0,
                    loose: line.refundScattereQuantity ?? 0,
                  })}
                />
              ))}
            </>
          ) : (
            <KeldaEmptyView status={model.status} onTap={() => void model.reqGetOfferRefundGoodsInfo()} />
          )}
        </div>
      </div>
    </div>
  );
  return (
    <BasePage
      appBar={<PageAppBar title={T.loadingDetailTitle} elevation={0} />}
      initData={() => void model.reqGetOfferRefundGoodsInfo()}
      content={content}
    />
  );
}
