/*
 * Lets the user pick one of a product's package units, edit its measures and save it. One model,
 * created from the SKU, holds the units and the chosen one, and the page redraws when it notifies.
 * The text fields have their own controllers, which the form shares and an effect refills whenever
 * the working unit changes. Confirming goes through the model, and the unit it returns becomes the
 * page's result.
 */
import { useEffect, useState } from 'react';
import { KeldaEmptyView, LoadStatus, TextEditingController } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { SizeField } from '@/common/widget/package_unit/package_unit_model';
import { sizeOf } from '@/common/widget/package_unit/package_unit_model';
import { sizeText } from '@/common/widget/package_unit/unit_texts';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { PackageUnitForm } from '@/common/widget/package_unit/package_unit_form';
import { confirmLeave, pickUnit } from '@/common/widget/package_unit/package_unit_rows';
import type { ReplenishSignGood } from '@/common/model/replenish/replenish_sign_order_entity';
import { ModifySpecTexts, ReplenishModifySpecModel } from './view_model/replenish_modify_spec_model';

/**
 * Both the creation of the controllers and their filling walk this list, so a measure missing here
 * would have neither a controller nor a starting value.
 */
const FIELDS: readonly SizeField[] = ['length', 'width', 'height', 'weight'];
type Fields = Record<SizeField, TextEditingController>;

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
  // Built once, so typed text survives redraws. The cast from an empty object holds only while
  // FIELDS names every SizeField.
  const [controllers] = useState(() =>
    FIELDS.reduce((all, field) => ({ ...all, [field]: new TextEditingController() }), {} as Fields),
  );
  useListenable(model);
  // Disposes of the model when the page goes; confirm relies on this through model.disposed.
  useEffect(() => () => model.dispose(), [model]);
  // Every measure takes input: each field starts with the value of the unit it edits.
  const working = model.workingUnit;
  // Runs when the working unit is another object, not at each redraw, so typing is not overwritten
  // while the same unit stays. Zero or less gives an empty field; a weight of 2.5 is written as
  // plain "2.5", and the other measures go through sizeText.
  useEffect(() => {
    for (const field of FIELDS) {
      const value = sizeOf(working, field);
      controllers[field].text = value <= 0 ? '' : field === 'weight' ? String(value) : sizeText(value);
    }
  }, [working, controllers]);
  const confirm = async () => {
    const unit = await model.confirm();
    // A null unit keeps the page open. The page may also have gone while the save was running, and
    // going back then would close whatever page is on top instead.
    if (unit !== null && !model.disposed) MwNavigatorUtil.goBackWithParams(navigator, unit);
  };
  return (
    <MwBasePage
      appBar={<PageAppBar title={ModifySpecTexts.title} />}
      content={
        model.unitsFailed ? (
          <KeldaEmptyView status={LoadStatus.error} onTap={() => void model._refreshStockSpec()} />
        ) : (
          <PackageUnitForm
            model={model}
            code={goodsItems.sku}
            name={goodsItems.skuName}
            fixed={false}
            onPick={() => pickUnit(navigator, model, (index) => model.chooseUnit(index))}
            onRefresh={() => void model._refreshStockSpec()}
            needCKG
            needWeight
            controllers={controllers}
            onCancel={() => MwNavigatorUtil.goBack(navigator)}
            onConfirm={() => void confirm()}
          />
        )
      }
      initData={() => model.initData()}
      goBack={() => confirmLeave(navigator, ModifySpecTexts.leave)}
    />
  );
}
