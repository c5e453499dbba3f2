import { MwNavigatorUtil, type JsonMap } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import type { SkuBatchRecordList } from '@/common/model/return/returned_stock_in_entity';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { openCargoInventoryAdd } from '@/page/cargo_inventory';
import { showCountDialog, showLineRemarkDialog } from './returned_dialogs';
import {
  ReturnedDischargeCargoView,
  type ReturnedDischargeCargoViewProps,
} from './returned_discharge_cargo_view';
import { ReturnedStockInView } from './returned_stock_in_view';
import { RETURN_BUSINESS_CODE, RETURN_BUSINESS_TYPE, ReturnedTexts as T } from './texts';
import type { ReturnedLinesModel } from './view_model/returned_page_state';

/** The line's stock-in batches, proposed for its counts; what the view hands back is not used. */
export async function openBatches(navigator: Navigator, model: ReturnedLinesModel, line: SkuEntity) {
  await MwNavigatorUtil.pushPageForResult<SkuBatchRecordList[]>(
    navigator,
    <ReturnedStockInView
      vendorCode={model.vendorCode()}
      skuSpec={line.currentSkuSpec}
      sku={line.sku}
      stockOutCode={model.stockOutCode}
    />,
    { name: 'ReturnedStockInView' },
  );
}

/**
 * A line's counts: the dialog, then in a raw-material warehouse its batches, then in cargo-space
 * mode the cargo spaces it is taken from.
 */
export async function editCounts(navigator: Navigator, model: ReturnedLinesModel, line: SkuEntity) {
  const counts = await showCountDialog(navigator, model, line);
  if (!counts) return;
  model.takeCounts(line, counts.packs, counts.loose);
  if (model.showsBatchesAfterCount(line)) await openBatches(navigator, model, line);
  if (!(await model.needsCargoSpaces(line))) return;
  const chosen = await openCargoInventoryAdd(navigator, {
    title: T.title,
    skuEntity: line,
    version: model.documentVersion,
    businessType: RETURN_BUSINESS_TYPE,
    businessCode: RETURN_BUSINESS_CODE,
  });
  model.takeCargoSpaces(line, chosen);
}

/** A line's remark. */
export async function editRemark(navigator: Navigator, model: ReturnedLinesModel, line: SkuEntity) {
  const remark = await showLineRemarkDialog(navigator, model, line);
  if (remark !== null) model.takeRemark(line, remark);
}

/** The loading step of a checked return: its reply's data once the return was sent, else nothing. */
export function openLoadingStep(
  navigator: Navigator,
  props: ReturnedDischargeCargoViewProps,
): Promise<JsonMap | undefined> {
  return MwNavigatorUtil.pushPageForResult<JsonMap>(navigator, <ReturnedDischargeCargoView {...props} />, {
    name: 'ReturnedDischargeCargoView',
  });
}
