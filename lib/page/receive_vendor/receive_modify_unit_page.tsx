import { useEffect, useState } from 'react';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useNavigator } from 'ui_runtime';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { PackageUnitForm } from '@/common/widget/package_unit/package_unit_form';
import { confirmLeave, pickUnit } from '@/common/widget/package_unit/package_unit_rows';
import { ReceiveModifyUnitModel, type PackageUnitArgs } from './view_model/receive_modify_unit_model';
import { PackageUnitPageTexts } from './texts';

export type ReceiveModifyUnitPageProps = PackageUnitArgs;

/** The page a package-unit model draws, with the family's title, back question and buttons. */
export function PackageUnitPage({
  model,
  spec,
  needCKG,
  needWeight,
  isSpecification,
}: {
  model: ReceiveModifyUnitModel;
  spec: string;
  needCKG: boolean;
  needWeight: boolean;
  isSpecification: boolean;
}) {
  const navigator = useNavigator();
  useEffect(() => () => model.dispose(), [model]);
  const goods = model.args.goodsItems;
  const confirm = async () => {
    const unit = await model.confirm();
    if (unit !== null && !model.disposed) MwNavigatorUtil.goBackWithParams(navigator, unit);
  };
  return (
    <MwBasePage
      appBar={<PageAppBar title={PackageUnitPageTexts.title} />}
      content={
        <PackageUnitForm
          model={model}
          code={goods.sku}
          name={goods.productName}
          fixed={model.isScheduled}
          onPick={() => pickUnit(navigator, model, (index) => model.chooseUnit(index))}
          onRefresh={() => void model._refreshStockSpec()}
          spec={model.isScheduled ? spec : ''}
          needCKG={needCKG}
          needWeight={needWeight}
          showPallet={isSpecification}
          onCancel={() => MwNavigatorUtil.goBack(navigator)}
          onConfirm={() => void confirm()}
        />
      }
      initData={() => model.initData()}
      goBack={() => confirmLeave(navigator, PackageUnitPageTexts.leave)}
    />
  );
}

/**
 * "选择包装属性": the package unit of one goods line, chosen among the SKU's units (fixed to the
 * line's package by schedule), with its missing sizes and weight completed and saved. Closes with
 * the unit, or with nothing when left.
 */
export function ReceiveModifyUnitPage({
  goodsItems,
  isScheduled,
  spec,
  needCKG = true,
  needWeight = true,
  isSpecification = false,
  isSkuSn = false,
}: ReceiveModifyUnitPageProps) {
  const [model] = useState(
    () =>
      new ReceiveModifyUnitModel({
        goodsItems,
        isScheduled,
        spec,
        needCKG,
        needWeight,
        isSpecification,
        isSkuSn,
      }),
  );
  return (
    <PackageUnitPage
      model={model}
      spec={spec}
      needCKG={needCKG}
      needWeight={needWeight}
      isSpecification={isSpecification}
    />
  );
}
