import { useEffect, useState } from 'react';
import { KeldaBottomBar } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { PageAppBar } from '@/common/widget/page_app_bar';
import {
  DischargeTexts,
  leaveUnloadingForm,
  passesFinishChecks,
  RequiredLabel,
  RowBadge,
  StepTitle,
  UnloadingFormFields,
  unloadingFormStyles as form,
} from '@/page/receive_vendor';
import { DischargeDIYMdfQtyPage } from './discharge_mdf_qty_page';
import { DiyDischargeTexts } from './texts';
import { SaveDischargeDIYModel } from './view_model/save_discharge_models';

export interface SaveDischargeDIYViewProps {
  productList: GoodsItems[];
  checkQtyCount: number;
  checkProductWholeCount: number;
  checkProductScatterCount: number;
  dischargeWarehouseId: number;
  isBalance: boolean;
}

/**
 * "商品装卸" of a started custom task: its type, times, staff and quantities, saved in one request.
 * A successful save closes this page and then the task page's confirmation beneath it (with true).
 */
export function SaveDischargeDIYView({
  productList,
  checkQtyCount,
  checkProductWholeCount,
  checkProductScatterCount,
  dischargeWarehouseId,
  isBalance,
}: SaveDischargeDIYViewProps) {
  const navigator = useNavigator();
  const [model] = useState(
    () =>
      new SaveDischargeDIYModel(
        productList,
        { checkQtyCount, checkProductWholeCount, checkProductScatterCount },
        dischargeWarehouseId,
        isBalance,
      ),
  );
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  model.markSingleUnitCases();

  const finish = async () => {
    if (model.busy) return;
    if (!(await passesFinishChecks(navigator, model))) return;
    if (!(await model.save())) return;
    MwNavigatorUtil.goBack(navigator);
    MwNavigatorUtil.goBackWithParams(navigator, true);
  };

  const content = (
    <div className={form.content}>
      <div className={form.scroll}>
        <StepTitle />
        <div className={form.card}>
          <UnloadingFormFields model={model} navigator={navigator} />
          <RequiredLabel text={DischargeTexts.goodsLabel} />
          {productList.map((line, i) => (
            <div className={form.row} key={i} data-testid="unloading-goods">
              <RowBadge number={i + 1} />
              <div className={form.rowBody}>
                <div className={form.name}>{line.productName ?? ''}</div>
                <div>
                  整件规格：{line.warehousePackageQty ?? '0'}
                  {line.skuSnPackage?.stockUnit || '散'}/{line.skuSnPackage?.warehouseUnitName || '件'}
                </div>
                <DischargeDIYMdfQtyPage gooditem={line} receivePage={model} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <KeldaBottomBar
        textList={[`装卸商品: ${productList.length}`, model.qtyText()]}
        confirmText={DiyDischargeTexts.finish}
        onConfirm={() => void finish()}
      />
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={DiyDischargeTexts.saveTitle} />}
      content={content}
      goBack={() => leaveUnloadingForm(navigator)}
    />
  );
}

/** Opens the custom save page over the task page's confirmation. */
SaveDischargeDIYView.show = (
  navigator: Navigator,
  productList: GoodsItems[],
  checkQtyCount: number,
  checkProductWholeCount: number,
  checkProductScatterCount: number,
  dischargeWarehouseId: number,
  isBalance: boolean,
) =>
  MwNavigatorUtil.pushPageForResult(
    navigator,
    <SaveDischargeDIYView
      productList={productList}
      checkQtyCount={checkQtyCount}
      checkProductWholeCount={checkProductWholeCount}
      checkProductScatterCount={checkProductScatterCount}
      dischargeWarehouseId={dischargeWarehouseId}
      isBalance={isBalance}
    />,
    { name: 'SaveDischargeDIYView' },
  );
