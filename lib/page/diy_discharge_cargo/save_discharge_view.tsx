import { useEffect, useState } from 'react';
import { KeldaBottomBar } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { PageAppBar } from '@/common/widget/page_app_bar';
import {
  leaveUnloadingForm,
  passesFinishChecks,
  RequiredLabel,
  RowBadge,
  StepTitle,
  UnloadingFormFields,
  unloadingFormStyles as form,
  DischargeTexts,
} from '@/page/receive_vendor';
import { DischargeMdfQtyPage } from './discharge_mdf_qty_page';
import type { ProductItem } from './model/product_item';
import { DiyDischargeTexts } from './texts';
import { SaveDischargeModel } from './view_model/save_discharge_models';

export interface SaveDischargeViewProps {
  productList: ProductItem[];
  checkQtyCount: number;
  checkProductWholeCount: number;
  checkProductScatterCount: number;
  isDeliveryB2C: boolean;
}

/** "商品装卸": the unloading of the ticked stock-in lines, saved in one request. */
export function SaveDischargeView({
  productList,
  checkQtyCount,
  checkProductWholeCount,
  checkProductScatterCount,
  isDeliveryB2C,
}: SaveDischargeViewProps) {
  const navigator = useNavigator();
  const [model] = useState(
    () =>
      new SaveDischargeModel(
        productList,
        { checkQtyCount, checkProductWholeCount, checkProductScatterCount },
        isDeliveryB2C,
      ),
  );
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);

  const finish = async () => {
    if (model.busy) return;
    if (!(await passesFinishChecks(navigator, model))) return;
    if (await model.save()) MwNavigatorUtil.goBackWithParams(navigator, true);
  };

  const content = (
    <div className={form.content}>
      <div className={form.scroll}>
        <StepTitle />
        <div className={form.card}>
          <UnloadingFormFields model={model} navigator={navigator} />
          <RequiredLabel text={DischargeTexts.goodsLabel} />
          {model.rows.map((line, i) => (
            <div className={form.row} key={i} data-testid="unloading-goods">
              <RowBadge number={i + 1} />
              <div className={form.rowBody}>
                <div className={form.name}>{line.skuName}</div>
                <div>
                  整件规格：{line.warehousePackageQty}
                  {line.inventoryUnit || '散'}/{line.warehousePackageUnit || '件'}
                </div>
                <DischargeMdfQtyPage gooditem={line} receivePage={model} />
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

/** Opens the save page; true after a successful save, nothing when left. */
SaveDischargeView.show = (
  navigator: Navigator,
  productList: ProductItem[],
  checkQtyCount: number,
  checkProductWholeCount: number,
  checkProductScatterCount: number,
  isDeliveryB2C: boolean,
) =>
  MwNavigatorUtil.pushPageForResult<boolean>(
    navigator,
    <SaveDischargeView
      productList={productList}
      checkQtyCount={checkQtyCount}
      checkProductWholeCount={checkProductWholeCount}
      checkProductScatterCount={checkProductScatterCount}
      isDeliveryB2C={isDeliveryB2C}
    />,
    { name: 'SaveDischargeView' },
  );
