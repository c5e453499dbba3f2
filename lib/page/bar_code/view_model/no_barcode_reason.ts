import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { AddSpecService } from '@/common/net/service/add_spec_service';
import { UserProvider } from '@/common/provider/user_provider';
import { BarcodeState } from '@/common/model/barcode/barcode_state';
import { BarCodeTexts, REASON_LIST } from '../texts';

export { REASON_LIST };

/** The source tag the barcode routes send. */
export const OPERATOR_SOURCE = 'R3_APP';

/** The state a SKU's unit takes once `reason` is saved. */
export function stateAfterReason(reason: string): BarcodeState {
  return reason === REASON_LIST[0] ? BarcodeState.NO_BARCODE : BarcodeState.REPEAT_BARCODE;
}

/**
 * Saves why the barcode of `sku` in `unit` cannot be entered; `remarks` (trimmed) is the barcode of
 * the other SKU, required for the second reason. True when it was saved.
 */
export async function saveNoBarcodeReason(
  sku: string,
  unit: SkuSpec,
  description: string,
  remarks: string,
): Promise<boolean> {
  const secondReason = description !== REASON_LIST[0];
  if (secondReason && remarks === '') {
    MwToastUtils.show(BarCodeTexts.reasonBarcodeRequired);
    return false;
  }
  const user = UserProvider.getInstance().userInfo;
  const resp = await settle(AddSpecService.getInstance().saveReason, {
    params: {
      sku,
      code: secondReason ? 1 : 0,
      areaId: user?.opAreaId ?? null,
      unitQty: unit.wholePackageQty,
      unitName: unit.warehouseUnitName,
      description,
      operatorWid: user?.sourceId ?? null,
      remarks,
      operatorUser: user?.realName ?? null,
      operatorSource: OPERATOR_SOURCE,
    },
  });
  if (!resp.success) return false;
  MwToastUtils.show(BarCodeTexts.reasonSaved);
  return true;
}
