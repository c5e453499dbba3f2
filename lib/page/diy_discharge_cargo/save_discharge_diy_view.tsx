/*
 * Lets the user check and adjust the goods of a started custom task, then save them. One
 * SaveDischargeDIYModel is shared by the frame, which runs the checks and the save, and by the
 * quantity control of each row; listening to it redraws the page when it notifies. The frame calls
 * back only when the save returned true, so a refused check or a failed save leaves the page open.
 */
import { useEffect, useState } from 'react';
import { MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { DischargeDIYMdfQtyPage } from './discharge_mdf_qty_page';
import { closeWithTrue, SaveRow, UnloadingSaveFrame } from './unloading_save_frame';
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
  // Built once, on the first render: later prop changes don't reach the model, which lives until
  // the cleanup below disposes it.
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
  // Runs on each render, before the rows and their quantity controls are built.
  model.markSingleUnitCases();

  // A line without package data reads "0散/件". The order in onSaved matters: this page is popped
  // first, so that true goes to the route beneath it and not to this page's own caller.
  return (
    <UnloadingSaveFrame
      navigator={navigator}
      model={model}
      lineCount={productList.length}
      onSaved={() => {
        MwNavigatorUtil.goBack(navigator);
        closeWithTrue(navigator);
      }}
      rows={productList.map((line, i) => (
        <SaveRow
          key={i}
          number={i + 1}
          name={line.productName ?? ''}
          caseText={`${line.warehousePackageQty ?? '0'}${line.skuSnPackage?.stockUnit || '散'}/${line.skuSnPackage?.warehouseUnitName || '件'}`}
          qty={<DischargeDIYMdfQtyPage gooditem={line} receivePage={model} />}
        />
      ))}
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
