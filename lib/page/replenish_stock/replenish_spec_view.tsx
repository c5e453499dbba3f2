import { useEffect, useState } from 'react';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useNavigator } from 'ui_runtime';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { PackageUnitForm } from '@/common/widget/package_unit/package_unit_form';
import { confirmLeave, pickUnit } from '@/common/widget/package_unit/package_unit_rows';
import type { ReplenishSignGood } from './model/replenish_sign_order_entity';
import { ModifySpecTexts, ReplenishModifySpecModel } from './view_model/replenish_modify_spec_model';

export interface ReplenishModifySpecViewProps {
  /** The sign line; its SKU and name are read. */
  goodsItems: ReplenishSignGood;
}

/**
 * "选择包装属性" from a sign line: the product's package units, the one chosen with every measure
 * editable, saved to the product master; closes with the saved unit.
 */
export function ReplenishModifySpecView({ goodsItems }: ReplenishModifySpecViewProps) {
  const navigator = useNavigator();
  const [model] = useState(() => new ReplenishModifySpecModel(goodsItems.sku));
  useEffect(() => () => model.dispose(), [model]);
  const confirm = async () => {
    const unit = await model.confirm();
    if (unit !== null && !model.disposed) MwNavigatorUtil.goBackWithParams(navigator, unit);
  };
  return (
    <MwBasePage
      appBar={<PageAppBar title={ModifySpecTexts.title} />}
      content={
        <PackageUnitForm
          model={model}
          code={goodsItems.sku}
          name={goodsItems.skuName}
          fixed={false}
          onPick={() => pickUnit(navigator, model.unitList, (index) => model.chooseUnit(index))}
          onRefresh={() => void model._refreshStockSpec()}
          needCKG
          needWeight
          onCancel={() => MwNavigatorUtil.goBack(navigator)}
          onConfirm={() => void confirm()}
        />
      }
      initData={() => model.initData()}
      goBack={() => confirmLeave(navigator, ModifySpecTexts.leave)}
    />
  );
}
