/*
 * Shows a form on which the clerk picks the package unit for one SKU, and goes back with the unit
 * the model confirms. The model is built once from `skuInfo`, filled by `initData` after the first
 * render and disposed on unmount; its notifications redraw the page. A pick runs through
 * `pickUnit` into `chooseUnit`, so the form reads the new unit from the model and the page keeps
 * no copy of it.
 */
import { useEffect, useState } from 'react';
import { MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, usePopGuard } from 'ui_runtime';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { PackageUnitForm } from '@/common/widget/package_unit/package_unit_form';
import { confirmLeave, pickUnit } from '@/common/widget/package_unit/package_unit_rows';
import type { SkuInfo } from '@/common/model/barcode/sku_info';
import { BarcodeModifyUnitModel } from './view_model/barcode_modify_unit_model';
import styles from './bar_code_pages.module.css';
import { BarCodeTexts } from './texts';

/**
 * "选择包装属性" for barcode entry: the package unit under which the barcodes of `skuInfo` are
 * entered, chosen among its storage units and shown read-only. "确认" hands back the unit shown.
 */
export function BarcodeModifyUnitPage({ skuInfo }: { skuInfo: SkuInfo }) {
  const navigator = useNavigator();
  const [model] = useState(() => new BarcodeModifyUnitModel(skuInfo));
  useListenable(model);
  useEffect(() => {
    model.initData();
    return () => model.dispose();
  }, [model]);
  usePopGuard(() => confirmLeave(navigator, BarCodeTexts.leaveUnit));
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <PageAppBar title={BarCodeTexts.unitTitle} />
      </div>
      <div className={styles.body}>
        <PackageUnitForm
          model={model}
          code={skuInfo.sku}
          name={skuInfo.shownName}
          fixed={false}
          onPick={() => pickUnit(navigator, model, (index) => model.chooseUnit(index))}
          needCKG={false}
          needWeight={false}
          onCancel={() => MwNavigatorUtil.goBack(navigator)}
          onConfirm={() => {
            // `confirm` may return nothing; the page then stays open, so the caller gets a result
            // only when there is a unit.
            const unit = model.confirm();
            if (unit) MwNavigatorUtil.goBackWithParams(navigator, unit);
          }}
        />
      </div>
    </div>
  );
}
