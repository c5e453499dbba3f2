import { useEffect, useRef, useState } from 'react';
import { TextEditingController } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useNavigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { SizeField } from '@/common/widget/package_unit/package_unit_model';
import { PackageUnitForm } from '@/common/widget/package_unit/package_unit_form';
import { confirmLeave, pickUnit } from '@/common/widget/package_unit/package_unit_rows';
import { AddSpecViewModel } from './add_spec_view_model';
import { AddSpecTexts } from './texts';

export interface AddSpecViewProps {
  goodsItems: GoodsItems;
  /** By schedule: the unit is the line's own package, shown as text, with `spec` below it. */
  isScheduled: boolean;
  /** Passed by the openers; not used. */
  isSkusn: boolean;
  spec: string;
  /** The size rows show, are checked and saved; false makes the page a pure unit choice. */
  isShowSpec?: boolean;
  /** After a unit is picked, its pallet rules go onto the goods line. */
  isSpecification?: boolean;
  /** Start from the line's package, its sizes in the fields. */
  isStockIn?: boolean;
  /** The weight is required. */
  mustWeight?: boolean;
}

const FIELDS: readonly SizeField[] = ['length', 'width', 'height', 'weight'];

/**
 * "新增包装属性": the case unit of one goods line with its length, width, height and weight, saved
 * to the product master and handed back; without the size rows a pure unit choice.
 */
export function AddSpecView({
  goodsItems,
  isScheduled,
  spec,
  isShowSpec = true,
  isSpecification = false,
  isStockIn = false,
  mustWeight = false,
}: AddSpecViewProps) {
  const navigator = useNavigator();
  const [model] = useState(() => new AddSpecViewModel());
  const [controllers] = useState(
    () =>
      Object.fromEntries(FIELDS.map((field) => [field, new TextEditingController()])) as Record<
        SizeField,
        TextEditingController
      >,
  );
  // Texts the page puts into the fields itself are not typing.
  const settingFields = useRef(false);
  const setFields = (texts: Record<SizeField, string>) => {
    settingFields.current = true;
    for (const field of FIELDS) controllers[field].text = texts[field];
    settingFields.current = false;
  };
  useEffect(
    () => () => {
      model.dispose();
      for (const field of FIELDS) controllers[field].dispose();
    },
    [model, controllers],
  );

  const choose = (index: number) => {
    if (!model.chooseUnit(index, goodsItems, isSpecification)) return;
    setFields({ length: '', width: '', height: '', weight: '' });
  };
  const confirm = async () => {
    const unit = await model.confirm(goodsItems, { isShowSpec, mustWeight });
    if (unit !== null && !model.disposed) MwNavigatorUtil.goBackWithParams(navigator, unit);
  };

  return (
    <MwBasePage
      appBar={<PageAppBar title={AddSpecTexts.title} />}
      content={
        <PackageUnitForm
          model={model}
          code={goodsItems.sku}
          name={goodsItems.productName}
          fixed={isScheduled}
          onPick={() => pickUnit(navigator, model, choose)}
          onRefresh={() => void model.getProductUnitInfoBySkuSn(goodsItems, isScheduled)}
          spec={isScheduled ? spec : ''}
          showSizes={isShowSpec}
          needCKG
          needWeight={mustWeight}
          controllers={controllers}
          onSizeChanged={(field, text) => {
            if (!settingFields.current) model.setSize(field, text);
          }}
          onCancel={() => MwNavigatorUtil.goBack(navigator)}
          onConfirm={() => void confirm()}
        />
      }
      initData={() => setFields(model.initData(goodsItems, { isScheduled, isStockIn }))}
      goBack={() => confirmLeave(navigator, AddSpecTexts.leave)}
    />
  );
}
