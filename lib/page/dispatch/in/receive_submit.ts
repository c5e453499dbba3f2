import { MwToastUtils, type JsonMap } from 'marlo_utils';
import {
  OutWarehouse,
  SubmitReceivingEntityV2,
  type AllotOrder,
} from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { DISPATCH_IN_RECEIPT_TYPE } from '@/common/net/service/dispatch_in_service';
import { DispatchInTexts as T } from './texts';

const n = (value: number | null | undefined) => value ?? 0;

/** A line that takes part in the receipt: ticked, with a package spec. */
const takesPart = (line: GoodsItems) => line.isCheck === true && line.skuSnPackage !== null;

/** The received quantity of a line in stock units. */
export function receiveStockQty(line: GoodsItems, scheduled: number): number {
  const spec = line.skuSnPackage;
  const loose =
    scheduled === 1 && line.curUnit === spec?.salesUnit
      ? n(line.curLooseQty) * n(spec?.salesUnitPackageQty)
      : n(line.curLooseQty);
  return loose + n(line.curPackQty) * n(spec?.wholePackageQty);
}

/** Why a taking-part line cannot be received, or null. */
function lineRefusal(line: GoodsItems, scheduled: number): string | null {
  const spec = line.skuSnPackage;
  const name = line.productName ?? '';
  const copiesEqual = n(spec?.wholeUnitCopies) === n(spec?.salesUnitCopies);
  if (scheduled === 1 && copiesEqual) {
    if (n(line.curQty) === 0) return T.qtyAboveZero;
  } else if (scheduled === 2 || !copiesEqual) {
    if (n(line.curPackQty) === 0 && n(line.curLooseQty) === 0) return T.qtyAboveZero;
  }
  if (line.needCKG === true) {
    // A size the spec does not carry is as missing as a size of 0.
    if (n(spec?.warehouseLength) <= 0) return T.missingSize(name, '件长度');
    if (n(spec?.warehouseWidth) <= 0) return T.missingSize(name, '件宽度');
    if (n(spec?.warehouseHeight) <= 0) return T.missingSize(name, '件高度');
  }
  if (line.needProducedDate === true && (line.producedDate ?? '') === '') return T.producedRequired(name);
  if (line.needWarrantyDate === true && (line.warrantyDate ?? '') === '') return T.warrantyRequired(name);
  return null;
}

/** Checks the lines of a transfer receipt and builds its body (receipt type 22). */
export class ReceiveSubmit {
  /**
   * The receipt body, or an empty map when a check failed (its message has been shown): each
   * ticked line with a spec needs a quantity, the case sizes its product needs and its required
   * dates; at least one line must take part.
   */
  submitReceivingList(
    allotOrder: AllotOrder | null,
    scheduled: number,
    goodsList: readonly GoodsItems[],
  ): JsonMap {
    const lines = goodsList.filter(takesPart);
    for (const line of lines) {
      const refusal = lineRefusal(line, scheduled);
      if (refusal !== null) {
        MwToastUtils.show(refusal);
        return {};
      }
    }
    if (lines.length === 0) {
      MwToastUtils.show(T.chooseGoods);
      return {};
    }
    return this.packParams(goodsList, scheduled, allotOrder);
  }

  /** The body of the ticked lines with a spec, unchecked. */
  packParams(goodsList: readonly GoodsItems[], scheduled: number, allotOrder: AllotOrder | null): JsonMap {
    const body: JsonMap = {
      deliveryDate: '',
      receiptType: DISPATCH_IN_RECEIPT_TYPE,
      goodsList: goodsList.filter(takesPart).map((line) => submitLine(line, scheduled).toJson()),
      scheduled,
      summary: '',
    };
    if (allotOrder) {
      // An order without its shipping warehouse sends an empty one rather than no fields.
      const warehouse = allotOrder.outWarehouse ?? new OutWarehouse();
      body.allotOrder = {
        deliveryDate: allotOrder.deliveryDate,
        orderCode: allotOrder.orderCode,
        orderStatus: allotOrder.orderStatus,
        outCopies: allotOrder.outCopies,
        outGoodsSize: allotOrder.outGoodsSize,
        outOperationTime: allotOrder.outOperationTime,
        outOperatorId: allotOrder.outOperatorId,
        outOperatorName: allotOrder.outOperatorName,
        outWarehouse: {
          warehouseCategory: warehouse.warehouseCategory,
          warehouseId: warehouse.warehouseId,
          warehouseName: warehouse.warehouseName,
        },
        scheduled: allotOrder.scheduled,
      };
    }
    return body;
  }
}

function submitLine(line: GoodsItems, scheduled: number): SubmitReceivingEntityV2 {
  const entity = SubmitReceivingEntityV2.ofLine(line, receiveStockQty(line, scheduled));
  entity.freeze = line.freeze === true;
  return entity;
}
