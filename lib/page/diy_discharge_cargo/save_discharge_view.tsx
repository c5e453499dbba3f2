/*
 * Shows the ticked stock-in lines with editable quantities and saves them through one
 * SaveDischargeModel. The frame and the row controls work on that same model, and the page redraws
 * when it notifies. Edits change the lines themselves, so the save has to come after them, which
 * the frame ensures by running its checks and then the save on confirm.
 */
import { useEffect, useState } from 'react';
import { MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { DischargeMdfQtyPage } from './discharge_mdf_qty_page';
import type { ProductItem } from './model/product_item';
import { closeWithTrue, SaveRow, UnloadingSaveFrame } from './unloading_save_frame';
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
  // The initializer runs on the first render only, so the model keeps the lines, counts and B2C
  // flag the page was opened with.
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

  // The rows come from the model, while the line count is that of the list passed in. An empty
  // unit text falls back too: a pack of 12 without units reads "12散/件". One pop is enough here, as
  // true goes straight to the caller of show.
  return (
    <UnloadingSaveFrame
      navigator={navigator}
      model={model}
      lineCount={productList.length}
      onSaved={() => closeWithTrue(navigator)}
      rows={model.rows.map((line, i) => (
        <SaveRow
          key={i}
          number={i + 1}
          name={line.skuName}
          caseText={`${line.warehousePackageQty}${line.inventoryUnit || '散'}/${line.warehousePackageUnit || '件'}`}
          qty={<DischargeMdfQtyPage gooditem={line} receivePage={model} />}
        />
      ))}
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
